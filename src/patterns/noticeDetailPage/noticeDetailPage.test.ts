// One notice through its members: the read-only details (with the content as safe rich text) and the
// announcement's page with its edit and delete.
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, NETWORK_FAILURE, type PageApp, type Reply } from '../../../tests/harness'

const DETAIL = '/ravelund/notice/detail'
const UPDATE = '/ravelund/notice/update'
const DELETE = '/ravelund/notice/delete'
const LIST = '/ravelund/notice/list'
const ITEM = 'pages/Announcement/Announcementitem/Announcementitem'

/**
 * The content mixes what must go with what must stay. The script, the image's onerror and the
 * javascript: link would each set window.__ran to their own number if they ran, while the https
 * link has to survive.
 */
const record = {
  id: 9, noticeName: '晨检提醒', mechanismName: '晨光小学食堂', createTime: '2027-01-01 09:15:00', schoolId: 2, type: 1, noticeType: 1,
  noticeContent: '<p>核对晨检</p><script>window.__ran = 1</script><img src=x onerror="window.__ran = 2"><a href="javascript:window.__ran=3">记录</a>'
    + '<a href="https://www.example.com/guide">指引</a>',
}

/**
 * The extra replies are spread after the detail's, so a test adds its update, delete or list reply
 * without repeating the record.
 */
const open = (page: string, detail: Reply = ok(record), more: Record<string, Reply | Reply[]> = {}) =>
  openPage(`${page}?id=9`, { login: enterpriseUser, replies: { [DETAIL]: detail, ...more } })

const rows = (app: PageApp) => app.findAll('.detail-row').map((r) => r.querySelector('.detail-label')?.textContent)
/**
 * Input 0 is the subject and input 1 the agency. The cast hides a missing input, so a read-only
 * page would fail here on undefined.
 */
const input = (app: PageApp, n: number) => app.findAll('.notice-input input')[n] as HTMLInputElement

describe('notice details', () => {
  it.each([
    ['pages/Notice/Noticedetails/Noticedetails', '公告详情'],
    ['pages/Foodknowledge/Noticedetails/Noticedetails', '食品安全知识'],
  ])('%s shows the notice, its content without anything that runs or loads', async (page, title) => {
    const app = await open(page)
    expect(app.title()).toBe(title)
    // The query's id goes out as the text '9'; the delete further down sends the record's own
    // number 9 instead.
    expect(app.bodies(DETAIL)).toEqual([{ id: '9' }])
    expect(rows(app)).toEqual(['公告主题：', '发布时间：', '发布机构：', '发布内容：'])
    expect(app.text()).toBe(`${title}公告主题：晨检提醒发布时间：2027-01-01 09:15:00发布机构：晨光小学食堂发布内容：核对晨检记录指引`)
    const content = app.find('.rich-text')!
    // The script and the image vanish whole, the javascript: link loses its href but keeps its
    // text, and the https link stays as written.
    expect(content.innerHTML).toBe('<p>核对晨检</p><a>记录</a><a href="https://www.example.com/guide">指引</a>')
    expect(app.findAll('script, img, [onerror]')).toHaveLength(0)
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    expect(app.findAll('.notice-input, .notice-buttons')).toHaveLength(0)
  })

  it('opens an https link in the system browser and a stripped one nowhere, the page staying put', async () => {
    const app = await open('pages/Notice/Noticedetails/Noticedetails')
    // The spy is set after the page has opened, so only navigation caused by the two taps would
    // count.
    const push = vi.spyOn(app.router, 'push')
    await app.click('指引')
    await app.click('记录')
    expect(app.device.opened).toEqual(['https://www.example.com/guide'])
    expect(push).not.toHaveBeenCalled()
    expect(app.stack()).toEqual(['pages/Notice/Noticedetails/Noticedetails'])
  })

  it('keeps the line breaks of plain-text content', async () => {
    const app = await open('pages/Notice/Noticedetails/Noticedetails', ok({ ...record, noticeContent: '第一行\n第二行' }))
    expect(app.find('.rich-text')!.textContent).toBe('第一行\n第二行')
  })

  // A refused detail stays silent, hence no toast at all, while a failed request leaves "失败".
  // Neither renders rows, because the page is blank until a notice arrives.
  it.each<[string, Reply, string | undefined]>([
    ['a refusal', refused('公告不存在', 404), undefined],
    ['a failed request', NETWORK_FAILURE, '失败'],
  ])('after %s shows nothing', async (_, reply, toast) => {
    const app = await open('pages/Notice/Noticedetails/Noticedetails', reply)
    expect(app.findAll('.detail-row')).toHaveLength(0)
    expect(app.lastToast()).toBe(toast)
  })
})

describe('the announcement page', () => {
  // Edit mode has to come first, since the inputs are disabled in view mode. The input event is
  // what carries a value into the form: setting value alone changes the element but not the state
  // that "完成" sends.
  const edit = async (app: PageApp) => {
    await app.click('编辑')
    for (const [n, value] of [[0, '新主题'], [1, '新机构']] as const) {
      input(app, n).value = value
      input(app, n).dispatchEvent(new Event('input', { bubbles: true }))
    }
    await app.settle()
    await app.click('完成')
  }

  it('opens in view mode, and "完成" sends the whole record with the edited subject and agency', async () => {
    const app = await open(ITEM, ok(record), { [UPDATE]: ok(null, '已修改') })
    expect(app.title()).toBe('Velmora')
    expect([input(app, 0).value, input(app, 1).value, input(app, 0).disabled, input(app, 1).disabled]).toEqual(['晨检提醒', '晨光小学食堂', true, true])
    expect(app.has('完成')).toBe(false)
    await edit(app)
    // The update starts from the record as loaded, so id, schoolId, type and the content go back
    // untouched and only the two edited names differ.
    expect(app.bodies(UPDATE)).toEqual([{ ...record, noticeName: '新主题', mechanismName: '新机构' }])
    // The success text is fixed: the reply's own message, '已修改', is not shown.
    expect(app.lastToast()).toBe('修改成功')
    expect([app.has('编辑'), input(app, 0).disabled, input(app, 0).value]).toEqual([true, true, '新主题'])
  })

  it.each<[string, Reply, string]>([
    ['a refusal shows its message', refused('只能修改本单位发布的公告', 403), '只能修改本单位发布的公告'],
    ['a failed request shows "失败"', NETWORK_FAILURE, '失败'],
  ])('%s and stays in edit mode with the edits', async (_, reply, toast) => {
    const app = await open(ITEM, ok(record), { [UPDATE]: reply })
    await edit(app)
    expect(app.lastToast()).toBe(toast)
    // A refusal or failure returns before editing is switched off, so the user can press "完成"
    // again without retyping.
    expect([app.has('完成'), input(app, 0).disabled, input(app, 0).value, input(app, 1).value]).toEqual([true, false, '新主题', '新机构'])
  })

  it('deletes at once; "删除成功!" goes back to the list, which asks again', async () => {
    // The list is placed below the item so that going back has a page to land on. Its two replies
    // answer the first opening and the return: one row, then none.
    const app = await openPage(ITEM + '?id=9', {
      login: enterpriseUser, below: ['pages/Announcement/Announcement'],
      replies: { [DETAIL]: ok(record), [DELETE]: ok(null, '删除成功'), [LIST]: [pageOf([record]), pageOf([])] },
    })
    await app.click('删除')
    expect(app.bodies(DELETE)).toEqual([{ id: 9 }])
    // The delete has already been sent and accepted when this modal appears. It only reports, so
    // it has no cancel button, and its confirm triggers the way back.
    expect(app.modal()).toMatchObject({ content: '删除成功!', showCancel: false })
    await app.answerModal(true)
    expect(app.stack()).toEqual(['pages/Announcement/Announcement'])
    expect(app.sent(LIST)).toHaveLength(2)
    expect(app.findAll('.announcement-row')).toHaveLength(0)
  })

  it.each<[string, Reply, string]>([
    ['a refused delete shows its message', refused('只能删除本单位发布的公告', 403), '只能删除本单位发布的公告'],
    ['a failed delete shows "失败"', NETWORK_FAILURE, '失败'],
  ])('%s and stays', async (_, reply, toast) => {
    const app = await open(ITEM, ok(record), { [DELETE]: reply })
    await app.click('删除')
    // A null modal shows that the success message was not reached, and the unchanged stack that
    // nothing navigated.
    expect([app.lastToast(), app.modal(), app.stack()]).toEqual([toast, null, [ITEM]])
  })
})
