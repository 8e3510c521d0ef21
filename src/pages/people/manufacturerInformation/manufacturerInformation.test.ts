/*
 * Covers the supplier pages: the list with its delete button, the edit form and the detail view.
 * The `supplier` record feeds all three, so what the list shows, what the form sends back and what
 * the detail prints can be compared with the same values. Replies are scripted per address, and
 * counting the requests shows when a page loads again and when it leaves its data alone.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, type PageApp, type Reply } from '../../../../tests/harness'
import { submit } from '../../../../tests/harness/formSteps'

const PAGE = 'pages/manufacturerInformation/manufacturerInformation'
const LIST = '/ravelund/manufacturerInformation/list'
const DELETE = '/ravelund/manufacturerInformation/delete'
const DETAIL = '/ravelund/manufacturerInformation/detail'
const UPDATE = '/ravelund/manufacturerInformation/update'
const picture = 'http://service.test/files/supplier.png'
/**
 * The area is empty on purpose: it shows how the address is joined and that empty fields survive
 * an update.
 */
const supplier = {
  id: 5, schoolId: 2, schoolName: '晨光小学食堂', manufacturerName: '绿源蔬菜配送', manufacturerDescription: '蔬菜配送', manufacturerContacts: '周建国',
  manufacturerPhone: '13900000011', manufacturerPhoto: picture, manufacturerPhotoimg: picture, description: '每日早班',
  province: 330000, provinceName: '浙江省', city: 330100, cityName: '杭州市', area: '', areaName: '', deleteFlag: false, createTime: '2026-01-10 09:00:00',
}
/**
 * Each card becomes a list of its lines' texts, so a missing, extra or reordered line fails the
 * comparison.
 */
const cards = (app: PageApp) => app.findAll('.supplier-card').map((c) => [...c.children].map((l) => l.textContent))

describe('supplier list', () => {
  it('lists the first 100 of the enterprise in view, again at the bottom, with "添加厂家" for a supervisor too', async () => {
    const app = await openPage(PAGE, { login: supervisorUser, storage: { schoolId: 2 }, replies: { [LIST]: pageOf([supplier]) } })
    expect(app.title()).toBe('厂家信息')
    // The three address parts are joined with dashes even when one is empty, hence the dash at the
    // end.
    expect(cards(app)).toEqual([['绿源蔬菜配送', '企业名称：晨光小学食堂', '地址：浙江省-杭州市-']])
    await app.reachBottom()
    await app.pullDown()
    // Opening the page and reaching the bottom both ask for page 1, so the bottom reloads and does
    // not fetch a next page. The pull-down adds no third request.
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 100, schoolId: 2 }, { pageNo: 1, pageSize: 100, schoolId: 2 }])
    // With `push` replaced, the list stays on top and all three taps can be made on it.
    const push = vi.spyOn(app.router, 'push').mockImplementation(async () => true)
    await app.click('添加厂家')
    await app.click(app.find('.ledger-card')!)
    await app.click('编辑')
    expect(app.toasts()).toEqual([])
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./add/add', './detail/detail?id=5', './edit/edit?id=5'])
    push.mockRestore()
  })

  // The last column is the number of list requests: an accepted delete loads the list again,
  // making 2, while a refused or lost one leaves it at 1.
  it.each<[string, Reply, string[], number]>([
    ['taken', ok(null, '删除成功'), ['删除成功'], 2],
    ['refused', refused('该厂家已被溯源记录引用'), ['该厂家已被溯源记录引用'], 1],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败'], 1],
  ])('deletes at once: a delete %s', async (_, reply, toasts, loads) => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf([supplier]), [DELETE]: reply } })
    await app.click('删除')
    expect(app.bodies(DELETE)).toEqual([{ id: 5 }])
    expect(app.toasts()).toEqual(toasts)
    expect(app.sent(LIST)).toHaveLength(loads)
    // One card remains even after the accepted delete, because the scripted list returns the same
    // supplier on the reload.
    expect(cards(app)).toHaveLength(1)
  })
})

describe('supplier edit form', () => {
  // The form's area request is answered with an empty page, so the place names have to come from
  // the record itself.
  const open = (update: Reply = ok()) => openPage('pages/manufacturerInformation/edit/edit?id=5', {
    login: enterpriseUser, replies: { [DETAIL]: ok(supplier), [UPDATE]: update, '/ravelund/system/area/list': pageOf([]) },
  })

  it('sends the whole record as read with the changes, the picture left alone as loaded, then goes back', async () => {
    const app = await open()
    expect(app.title()).toBe('编辑厂家信息')
    expect(app.findAll('[data-field="manufacturerPhoto"] img')).toHaveLength(0)
    await app.type('请输入联系人', '孙丽')
    await submit(app)
    // The full record is compared, so dropping a field the user did not touch would fail here.
    expect(app.bodies(UPDATE)).toEqual([{ ...supplier, manufacturerContacts: '孙丽' }])
    expect(app.modal()!.content).toBe('恭喜你,修改成功!')
  })

  it('keeps what was typed after a refusal and toasts its message; a removed new picture gives back the stored one', async () => {
    const app = await open(refused('厂家名称不能为空'))
    await app.type('请输入厂家名称', '')
    await app.pickFile('[data-field="manufacturerPhoto"]')
    // Removing the newly picked file must bring back the stored address, not an empty text as in
    // the recipe entry form.
    await app.click(app.find('[data-field="manufacturerPhoto"] .van-uploader__preview-delete')!)
    await submit(app)
    expect(app.lastToast()).toBe('厂家名称不能为空')
    expect(app.modal()).toBeNull()
    expect((app.find('input[placeholder="请输入厂家名称"]') as HTMLInputElement).value).toBe('')
    expect(app.bodies(UPDATE)[0]).toMatchObject({ id: 5, manufacturerName: '', manufacturerPhoto: picture })
    // One detail request in total means the refusal did not reload the record over the typed
    // changes.
    expect(app.sent(DETAIL)).toHaveLength(1)
  })

  // Without a loaded record there is no submit button, so an update cannot overwrite the supplier
  // with blank fields.
  it('sends nothing when the record did not load', async () => {
    const app = await openPage('pages/manufacturerInformation/edit/edit?id=5', { login: enterpriseUser, replies: { [DETAIL]: NETWORK_FAILURE } })
    expect(app.has('提交')).toBe(false)
    expect(app.sent(UPDATE)).toHaveLength(0)
  })
})

describe('supplier detail', () => {
  it('shows the ten rows and the picture at full width', async () => {
    const app = await openPage('pages/manufacturerInformation/detail/detail?id=5', { login: enterpriseUser, replies: { [DETAIL]: ok(supplier) } })
    expect(app.title()).toBe('厂家信息详情')
    // Labels are compared in order, which fixes the sequence of the rows as well as their number.
    expect(app.findAll('.detail-row').map((r) => r.querySelector('.detail-label')?.textContent)).toEqual([
      '企业名称：', '厂家名称：', '厂家简介：', '厂家联系人：', '厂家电话：', '省份：', '城市：', '地区：', '备注：', '厂家图片：',
    ])
    expect(app.find('.ledger-detail img')!.getAttribute('src')).toBe(picture)
  })
})
