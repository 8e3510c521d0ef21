// The enterprise register: its list, its add form and its edit form.
import { describe, expect, it, vi } from 'vitest'
import { HANG, installerUser, NETWORK_FAILURE, ok, openPage, pageOf, refused, type PageApp, type Reply } from '../../../../tests/harness'
import { choose, submit } from '../../../../tests/harness/formSteps'

const LIST = '/ravelund/school/list'
const DELETE = '/ravelund/school/delete'
const DETAIL = '/ravelund/school/schoolDetail'
const GEO = '/ravelund/school/getLatitudeAndLongitude'
const DICT = '/ravelund/systemDict/getDeviceTypeSelect'
const UPLOAD = '/ravelund/oss/receivePic'
/**
 * `more` is spread last, so a caller can add fields or override the defaults.
 */
const enterprise = (id: number, schoolName: string, more: Record<string, unknown> = {}) => ({
  id, schoolName, schoolPhoto: '', personInCharge: '王芳', personInChargePhone: '13800000002', schoolAddress: '长河路 88 号', ...more,
})
/**
 * A promise that the test settles by hand, used to hold a reply back while later steps run. The
 * executor runs synchronously, so `resolve` is already assigned when the pair is returned; the `!`
 * tells the type checker so.
 */
const later = <T>() => { let resolve!: (v: T) => void; const promise = new Promise<T>((r) => { resolve = r }); return { promise, resolve } }

describe('enterprise list', () => {
  // The two default cards differ in deleteFlag, boolean true against number 1, which the highlight
  // check needs. Replies passed in are spread last and replace the default list.
  const open = (replies: Record<string, Reply | Reply[]> = {}) =>
    openPage('pages/SchoolList/SchoolList', { login: installerUser, replies: { [LIST]: pageOf([enterprise(2, '晨光小学食堂', { deleteFlag: true }), enterprise(3, '味香园餐厅', { deleteFlag: 1 })]), ...replies } })

  it('loads once per show with the company as owner, grows by 6 at the bottom and highlights only a true deleteFlag', async () => {
    const app = await open()
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 10, installCompanyId: 4, type: 2, schoolName: '' }])
    await app.reachBottom()
    await app.reachBottom()
    // Reaching the bottom asks for a longer page: 10, then 10 + 6 = 16, then 16 + 6 = 22.
    expect(app.bodies(LIST).map((b) => b.pageSize)).toEqual([10, 16, 22])
    // The second card carries deleteFlag 1, which is truthy but must stay plain, so a loose
    // truthiness test in the page would fail here.
    expect(app.findAll('.ledger-card').map((c) => c.classList.contains('ledger-card-flagged'))).toEqual([true, false])
    // The mocked push records the target without leaving the list, so all three taps can be made
    // on the same mounted page. The card tap must give id 3 and the row button id 2, which also
    // shows that the button does not open the card's own target.
    const push = vi.spyOn(app.router, 'push').mockResolvedValue(true)
    await app.click('添加')
    await app.click(app.findAll('.ledger-card')[1])
    await app.click(app.findAll('.ledger-row-buttons')[0].querySelector('.van-button')!)
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./addschool/addschool', './schoolinfo/schoolinfo?id=3', './editschool/editschool?id=2'])
    expect(app.toasts()).toEqual(['点击了编辑'])
  })

  it('searches at every change of the text and shows only the newest reply', async () => {
    const slow = later<unknown>()
    // The replies are used in order: the opening load, the search for '晨' that stays pending, and
    // the search for '星河' that answers at once.
    const app = await open({ [LIST]: [pageOf([enterprise(2, '晨光小学食堂')]), () => slow.promise as never, pageOf([enterprise(9, '星河大酒店')])] })
    await app.type('请输入关键词', '晨')
    await app.type('请输入关键词', '星河')
    expect(app.bodies(LIST).map((b) => b.schoolName)).toEqual(['', '晨', '星河'])
    // The older search answers after the newer one is on screen. Without a check for the newest
    // request, its card for id 2 would replace the one for id 9.
    slow.resolve(pageOf([enterprise(2, '晨光小学食堂')]))
    await app.settle()
    expect(app.findAll('.ledger-card')).toHaveLength(1)
    expect(app.find('.ledger-card')!.textContent).toContain('星河大酒店')
  })

  // The last column counts list requests, the opening one included. An answered delete reloads the
  // list whether it was accepted or refused, giving 2; a lost one does not, giving 1. The
  // refusal's own message is not what the toast shows.
  it.each<[string, Reply, string, number]>([
    ['taken', ok(null), '删除成功', 2],
    ['refused', refused('该单位仍有关联数据，不能删除', 400), '删除失败', 2],
    ['lost', NETWORK_FAILURE, '失败', 1],
  ])('deletes at once without asking: a delete %s', async (_, reply, toast, loads) => {
    const app = await open({ [DELETE]: reply })
    // The second button of the first row is the delete button. The request is expected straight
    // after this one tap, with no dialog answered in between.
    await app.click(app.findAll('.ledger-row-buttons')[0].querySelectorAll('.van-button')[1] as HTMLElement)
    expect(app.bodies(DELETE)).toEqual([{ id: 2 }])
    expect(app.lastToast()).toBe(toast)
    expect(app.sent(LIST)).toHaveLength(loads)
  })
})

describe('enterprise add form', () => {
  const PROVINCES = pageOf([{ id: 330000, name: '浙江省' }])
  // The dictionary fails by default, so a test that doesn't care about types runs on the built-in
  // ones. Uploads answer with 'new.png', which lets a body show whether a picked picture was kept.
  const open = (replies: Record<string, Reply | Reply[]> = {}) => openPage('pages/SchoolList/addschool/addschool', {
    login: installerUser,
    replies: { '/ravelund/system/area/list': PROVINCES, [DICT]: NETWORK_FAILURE, [UPLOAD]: ok({ fileName: 'new.png', downloadUrl: 'http://service.test/files/new.png' }), ...replies },
  })
  // Finds the function by contained text, and the `!` makes a mistyped title fail at the click.
  const tick = async (app: PageApp, title: string) => app.click(app.findAll('.ai-item').find((i) => i.textContent!.includes(title))!)

  it('refuses without a function; with 口罩识别 alone it sends every field, unpicked levels and empty rows as ""', async () => {
    const app = await open({ '/ravelund/school/add': ok({ id: 9 }) })
    // Nothing is ticked yet, so the form must stop before sending; the zero count below proves
    // that the toast is not just shown beside a request.
    await submit(app)
    expect(app.lastToast()).toBe('至少选择一项功能')
    expect(app.sent('/ravelund/school/add')).toHaveLength(0)
    await choose(app, '部署类型', 'AI-BOX')
    expect(app.text()).toContain('AI-BOX')
    await tick(app, '口罩识别')
    await submit(app)
    const body = app.bodies('/ravelund/school/add')[0]
    // The count guards the complete set of keys, since toMatchObject below would accept a body
    // with extra fields.
    expect(Object.keys(body)).toHaveLength(23)
    expect(body).toMatchObject({ province: '', city: '', area: '', schoolName: '', functionSelectionType: '4', deploymentType: '2', schoolPhoto: '' })
    expect(app.modal()!.content).toBe('恭喜你,添加成功!')
  })

  it('sends the ticked functions in table order and the removed picture\'s earlier value', async () => {
    const app = await open({ '/ravelund/school/add': refused('请选择省份、城市和地区', 400) })
    // Ticked in the reverse of the table order: 帽子识别 is 9 and 非法闯入 is 7, yet the body must read
    // '7,9'. Joining the codes in tap order would give '9,7'.
    await tick(app, '帽子识别')
    await tick(app, '非法闯入')
    await app.pickFile('[data-field="businessLicense"]')
    // Removing the fresh upload must return the field to what it held before the pick, so
    // 'new.png' may not appear in the body.
    await app.click(app.find('[data-field="businessLicense"] .van-uploader__preview-delete')!)
    await submit(app)
    expect(app.bodies('/ravelund/school/add')[0]).toMatchObject({ functionSelectionType: '7,9', businessLicense: '' })
    expect(app.lastToast()).toBe('请选择省份、城市和地区')
  })

  it.each<[string, Reply, string[]]>([
    ['a dictionary that cannot be reached: the nine built-in types', NETWORK_FAILURE, ['不限', '特大型餐饮', '大中型餐饮', '小微型餐饮', '学校含幼托食堂', '企事业单位食堂', '养老机构食堂', '集体配餐', '食品销售经营']],
    ['a code-200 dictionary', ok([{ dictKey: 5, dictName: '学校食堂' }]), ['学校食堂']],
    ['a refused dictionary: as they were', refused('x'), ['不限', '特大型餐饮', '大中型餐饮', '小微型餐饮', '学校含幼托食堂', '企事业单位食堂', '养老机构食堂', '集体配餐', '食品销售经营']],
  ])('type options with %s, asked again at every tap', async (_, reply, options) => {
    // The first reply serves the form's opening and always fails, so the built-in types are in
    // place; the second serves the tap and is the case under test. That is why two requests with
    // dictType 9 are expected, and why a refusal leaves the nine types standing.
    const app = await open({ [DICT]: [NETWORK_FAILURE, reply] })
    // The deployment row's label also contains '类型：', so it has to be excluded to reach the right
    // picker.
    await app.click(app.findAll('.select-row').find((r) => r.textContent!.includes('类型：') && !r.textContent!.includes('部署'))!.querySelector('.van-field')!)
    expect(app.pickerOptions()[0]).toEqual(options)
    expect(app.bodies(DICT)).toEqual([{ dictType: 9 }, { dictType: 9 }])
  })

  // Types an address and leaves the field. The input event has to come before blur, because it is
  // what hands the new text to the form; a lookup started on blur would otherwise use the old
  // address.
  const leave = async (app: PageApp, address: string) => {
    const el = app.find('[data-field="schoolAddress"] textarea') as HTMLTextAreaElement
    el.value = address
    el.dispatchEvent(new Event('input'))
    el.dispatchEvent(new Event('blur'))
    await app.settle()
  }
  // Returns longitude first and latitude second, the reverse of the order in the geocoder's reply,
  // so 30.2097 is expected in second place.
  const position = (app: PageApp) => ['longitude', 'latitude'].map((f) => (app.find(`[data-field="${f}"] input`) as HTMLInputElement).value)
  const PLACE = ok({ result: { location: { lat: 30.2097, lng: 120.2165 } } })

  // Each case starts from a position set by a first successful lookup, and the last column counts
  // both lookups. A blank address sends nothing, so its total stays 1. A code 200 without a place
  // wipes the old position, whereas a refusal or a lost request leaves 120.2165 and 30.2097 in the
  // inputs.
  it.each<[string, Reply, string, string[], number]>([
    ['a blank address clears without a request', PLACE, '', ['', ''], 1],
    ['a place sets both', PLACE, '江南大道 588 号', ['120.2165', '30.2097'], 2],
    ['a code 200 without a result clears', ok({}), '火星', ['', ''], 2],
    ['a refusal keeps them', refused('x'), '火星', ['120.2165', '30.2097'], 2],
    ['a failure keeps them', NETWORK_FAILURE, '火星', ['120.2165', '30.2097'], 2],
  ])('geocoding: %s', async (_, second, address, shown, requests) => {
    const app = await open({ [GEO]: [PLACE, second] })
    await leave(app, '江南大道 588 号')
    await leave(app, address)
    expect(position(app)).toEqual(shown)
    expect(app.sent(GEO)).toHaveLength(requests)
  })

  it('geocoding: a late reply to an older lookup, or one overtaken by a blank, is dropped', async () => {
    const slow = later<unknown>()
    const app = await open({ [GEO]: [() => slow.promise as never, ok({})] })
    await leave(app, '江南大道 588 号')
    // The blank sends no request, so there is no newer reply to compare with. Clearing the address
    // must itself make the pending lookup stale, or the late place would fill in a position for an
    // address that is gone.
    await leave(app, '')
    slow.resolve(PLACE)
    await app.settle()
    expect(position(app)).toEqual(['', ''])
  })
})

describe('enterprise edit form', () => {
  // The stored record mixes strings and numbers and holds fields the update leaves out, so the
  // comparison below catches both a changed type and a field that slipped through.
  const record = {
    id: 7, type: 2, installCompanyId: 4, schoolName: '星河大酒店', schoolAddress: '江南大道 588 号', longitude: '', latitude: 30.2, personInCharge: '周', personInChargePhone: '1',
    functionSelectionType: '7,9', schoolType: '2', area: '330108', city: '330100', province: '330000', deploymentType: '2', canteenCount: '1', diningStaffCount: '80',
    schoolNumber: '100', spaqName: '孙', phone: '2', trainingCertificate: 't.png', licenseKey: 'L1', schoolDescription: '', foodSafetyScore: 2, businessLicense: 'b.png',
    foodSafetyLicense: 'f.png', schoolPhoto: 'http://service.test/files/p.png', businessLicenseimg: 'http://service.test/files/b.png', deviceCount: 1,
  }
  const open = (update: Reply = ok(null, '修改成功')) => openPage('pages/SchoolList/editschool/editschool?id=7', {
    login: installerUser, replies: { [DETAIL]: ok(record), '/ravelund/school/update': update, [UPLOAD]: ok({ fileName: 'new.png', downloadUrl: 'http://service.test/files/new.png' }) },
  })

  it('sends its 24 fields with the edits, a removed new picture back as stored, and toasts "成功" at each press', async () => {
    const app = await open()
    // The longitude input shows '0', but the update below must still carry the longitude as
    // stored. What is displayed may not be written back unless it was edited.
    expect(position(app)).toEqual(['0', '30.2'])
    const input = app.find('[data-field="schoolNumber"] input') as HTMLInputElement
    input.value = '120'
    input.dispatchEvent(new Event('input'))
    await app.settle()
    // 帽子识别 is ticked in the stored '7,9', so this tap unticks it and leaves '7'.
    await app.click(app.findAll('.ai-item').find((i) => i.textContent!.includes('帽子识别'))!)
    await app.pickFile('[data-field="businessLicense"]')
    // The two uploads end differently: the removed one must send the stored 'b.png' again, while
    // the one kept below sends 'new.png'.
    await app.click(app.find('[data-field="businessLicense"] .van-uploader__preview-delete')!)
    await app.pickFile('[data-field="foodSafetyLicense"]')
    await app.click('修改')
    await app.click('修改')
    const bodies = app.bodies('/ravelund/school/update')
    expect(bodies).toHaveLength(2)
    // Five of the record's 29 fields are taken out, which leaves the 24 the update sends. Stating
    // the body as the rest of the record means a field added to the record has to be placed on one
    // side or the other.
    const { type: _t, installCompanyId: _i, schoolPhoto: _p, businessLicenseimg: _b, deviceCount: _d, ...sent } = record
    expect(bodies[0]).toEqual({ ...sent, schoolNumber: '120', functionSelectionType: '7', foodSafetyLicense: 'new.png' })
    expect(Object.keys(bodies[0])).toHaveLength(24)
    expect(app.toasts()).toEqual(['成功', '成功'])
  })

  it('ignores "修改" while its update is on its way', async () => {
    // The first update never answers, so the second press falls while it is pending. Were it let
    // through, it would take the refusal and the count would be 2. The cast is needed because
    // `open` is typed for a single reply.
    const app = await open([HANG as never, refused('企业名称不能为空', 400)] as never)
    await app.click('修改')
    await app.click('修改')
    expect(app.sent('/ravelund/school/update')).toHaveLength(1)
  })

  // Declared after the tests that call it, which works because their callbacks run once the whole
  // describe body has been executed.
  const position = (app: PageApp) => ['longitude', 'latitude'].map((f) => (app.find(`[data-field="${f}"] input`) as HTMLInputElement).value)
})
