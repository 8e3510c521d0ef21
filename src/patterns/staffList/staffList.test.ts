// The person lists, through their two members: the staff register and the roster.
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, type PageApp, type Reply } from '../../../tests/harness'

const LIST = '/ravelund/expiredHealthCertificate/list'
const DELETE = '/ravelund/expiredHealthCertificate/delete'
const STAFF = 'pages/expiredHealthCertificate/expiredHealthCertificate'
const ROSTER = 'pages/rygl/rygl'
const file = (name: string) => `http://service.test/files/${name}.png`

const person = (id: number, more: Record<string, unknown> = {}) => ({
  id, name: `员工${id}`, certificateIdNumber: `33010819900101${String(id).padStart(4, '0')}`, phone: `1390000${String(id).padStart(4, '0')}`,
  gender: '1', isBeOverdue: 1, employeePhotos: file(`face${id}`), certificatePhoto: file(`cert${id}`), ...more,
})
const persons = (n: number) => Array.from({ length: n }, (_, i) => person(i + 1))

const cards = (app: PageApp) => app.findAll('.ledger-card')
const names = (app: PageApp) => cards(app).map((c) => c.querySelector('.ledger-card-line')!.textContent)
const swipeButton = (app: PageApp, row: number, kind: 'primary' | 'danger') => app.findAll('.ledger-row-cell')[row].querySelector(`.ledger-row-button.van-button--${kind}`)!

describe('staff register', () => {
  it('asks for one page of 100 of the enterprise in view and shows each person\'s face, identity and certificate state', async () => {
    const app = await openPage(STAFF, { login: supervisorUser, storage: { schoolId: 2 }, replies: { [LIST]: pageOf([person(7, { employeePhotos: `${file('a')},${file('b')}` })]) } })
    expect(app.title()).toBe('人员管理')
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 100, name: '', enterpriseId: 2 }])
    expect(cards(app)[0].textContent).toBe('姓名:员工7身份证号码:330108199001010007手机号码:13900000007健康证状态：未过期历史晨检记录')
    // of two face photos, the first
    expect(cards(app)[0].querySelector('img')!.getAttribute('src')).toBe(file('a'))
    // the header is there for every login type
    expect(app.has('添加人员')).toBe(true)
  })

  it.each<[unknown, string, string]>([
    [1, '未过期', 'staff-valid'],
    ['1', '未过期', 'staff-valid'],
    [0, '过期', 'staff-expired'],
    [2, '过期', 'staff-expired'],
    [undefined, '过期', 'staff-expired'],
  ])('shows isBeOverdue %j as "%s"', async (isBeOverdue, text, look) => {
    const app = await openPage(STAFF, { login: enterpriseUser, replies: { [LIST]: pageOf([person(1, { isBeOverdue })]) } })
    const state = app.find('.staff-card-state span')!
    expect([state.textContent, state.className]).toEqual([text, look])
  })

  it('reloads at every change of the search, and shows only the newest search\'s rows', async () => {
    let answerFirst: (r: Reply) => void = () => {}
    const slow = new Promise<Reply>((resolve) => { answerFirst = resolve })
    const app = await openPage(STAFF, {
      login: enterpriseUser,
      replies: { [LIST]: [pageOf(persons(3)), async () => (await slow) as never, pageOf([person(12)])] },
    })
    await app.type('请输入关键字', '员')
    await app.type('请输入关键字', '员工12')
    answerFirst(pageOf(persons(5)))
    await app.settle()
    expect(app.bodies(LIST).map((b) => b.name)).toEqual(['', '员', '员工12'])
    expect(names(app)).toEqual(['姓名:员工12'])
  })

  it('loads the same page again on a reach-bottom, a pull-down and a return', async () => {
    const app = await openPage(STAFF, { login: enterpriseUser, replies: { [LIST]: pageOf(persons(2)) } })
    await app.reachBottom()
    await app.pullDown()
    expect(app.top().state.refreshing).toBe(false)
    await app.push('/pages/spaq/spaq')
    await app.back()
    expect(app.bodies(LIST).map((b) => b.pageSize)).toEqual([100, 100, 100, 100])
  })

  it.each<[string, Reply, string[], number]>([
    ['accepted', ok(null, '删除成功'), ['点击了删除', '删除成功'], 2],
    ['refused', refused('该人员有未处理的告警'), ['点击了删除', '该人员有未处理的告警'], 1],
    ['lost on the way', NETWORK_FAILURE, ['点击了删除', '请检查网络连接', '失败'], 1],
  ])('deletes at once with the reply\'s message, reloading only when it was taken; %s', async (_, reply, toasts, loads) => {
    const app = await openPage(STAFF, { login: enterpriseUser, replies: { [LIST]: pageOf(persons(3)), [DELETE]: reply } })
    await app.click(swipeButton(app, 1, 'danger'))
    expect(app.bodies(DELETE)).toEqual([{ id: 2 }])
    expect(app.toasts()).toEqual(toasts)
    expect(app.sent(LIST)).toHaveLength(loads)
    expect(names(app)).toHaveLength(3)
  })

  it('opens the edit form with "点击了编辑", the history from its button without the detail, and the detail from the card', async () => {
    const app = await openPage(STAFF, { login: enterpriseUser, replies: { [LIST]: pageOf([person(41), person(42)]) } })
    const push = vi.spyOn(app.router, 'push').mockResolvedValue(true)
    await app.click(swipeButton(app, 1, 'primary'))
    await app.click(app.findAll('.staff-card-history')[0])
    await app.click(cards(app)[1])
    await app.click('添加人员')
    expect(app.toasts()).toEqual(['点击了编辑'])
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./edit/edit?id=42', './lscjjl/lscjjl?id=41', './detail/detail?id=42', './add/add'])
    push.mockRestore()
  })

  it('shows "失败" on a failed load and keeps the cards on a refused one', async () => {
    const app = await openPage(STAFF, { login: enterpriseUser, replies: { [LIST]: [pageOf(persons(2)), refused(), NETWORK_FAILURE] } })
    await app.reachBottom()
    await app.reachBottom()
    expect(names(app)).toHaveLength(2)
    expect(app.toasts()).toEqual(['请检查网络连接', '失败'])
  })
})

describe('roster', () => {
  it('reads 1000 once when opened, not again on a return or a reach-bottom, and again at each search', async () => {
    const app = await openPage(ROSTER, { login: enterpriseUser, replies: { [LIST]: pageOf(persons(2)) } })
    await app.reachBottom()
    await app.push('/pages/spaq/spaq')
    await app.back()
    await app.type('请输入关键字', '员工2')
    expect(app.bodies(LIST)).toEqual([
      { pageNo: 1, pageSize: 1000, name: '', enterpriseId: 2 },
      { pageNo: 1, pageSize: 1000, name: '员工2', enterpriseId: 2 },
    ])
  })

  it.each<[unknown, string]>([[1, '男'], ['2', '女'], [3, ''], [undefined, '']])('shows gender %j as "%s" with the certificate picture, no swipe, history or highlight', async (gender, text) => {
    const app = await openPage(ROSTER, { login: enterpriseUser, replies: { [LIST]: pageOf([person(5, { gender, deleteFlag: true })]) } })
    expect(cards(app)[0].textContent).toBe(`姓名:员工5性别:${text}身份证号码:330108199001010005手机号码:13900000005健康证状态：未过期`)
    expect(cards(app)[0].querySelector('img')!.getAttribute('src')).toBe(file('cert5'))
    expect(cards(app)[0].classList.contains('ledger-card-flagged')).toBe(false)
    expect(app.has('编辑') || app.has('删除')).toBe(false)
  })

  it('opens a person\'s checks from the card and the staff register from "账号管理"; a failed load shows nothing of its own', async () => {
    const app = await openPage(ROSTER, { login: enterpriseUser, replies: { [LIST]: [pageOf([person(9)]), NETWORK_FAILURE] } })
    await app.type('请输入关键字', 'x')
    expect(app.toasts()).toEqual(['请检查网络连接'])
    const push = vi.spyOn(app.router, 'push').mockResolvedValue(true)
    await app.click(cards(app)[0])
    await app.click('账号管理')
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./ryxq/ryxq?id=9', '/pages/expiredHealthCertificate/expiredHealthCertificate'])
    push.mockRestore()
  })
})
