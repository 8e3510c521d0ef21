// The plain list through one of its members, the inspection plans.
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, installerUser, supervisorUser, NETWORK_FAILURE, type PageApp, type Reply } from '../../../tests/harness'

const PAGE = 'pages/Inspectionplan/Inspectionplan'
const LIST = '/ravelund/inspectionPlan/list'
/**
 * The ids are not in ascending order, so a sorted list would fail the check of reply order. The
 * second plan has an empty time, for the label without text.
 */
const plans = [
  { id: 7, name: '春季开学检查', createTime: '2027-03-01 09:00:00' },
  { id: 3, name: '食材仓库专项', createTime: '' },
]
/**
 * A row without a label element reads as '', the same as one with an empty label.
 */
const cells = (app: PageApp) => app.findAll('.cell-list-row').map((c) => [c.querySelector('.van-cell__title > span')?.textContent, c.querySelector('.van-cell__label')?.textContent ?? ''])

describe('plain list', () => {
  it('asks once per show for 100 rows of the stored enterprise, shows them in reply order with an arrow, and never pages', async () => {
    const app = await openPage(PAGE, { login: supervisorUser, storage: { schoolId: 3 }, replies: { [LIST]: pageOf(plans) } })
    expect(app.title()).toBe('检查计划')
    expect(cells(app)).toEqual([['春季开学检查', '2027-03-01 09:00:00'], ['食材仓库专项', '']])
    expect(app.findAll('.cell-list-row .van-cell__right-icon')).toHaveLength(2)
    // Reaching the bottom must add no request. The two bodies compared at the end belong to the
    // first show and to the return from the add page.
    await app.reachBottom()
    await app.push('./AddPlan/AddPlan')
    await app.back()
    expect(app.bodies(LIST)).toEqual([1, 2].map(() => ({ pageNo: 1, pageSize: 100, schoolId: 3 })))
  })

  // The refusal is silent: `undefined` means that no toast appeared at all, not even the service's
  // "忙".
  it.each<[string, Reply, string | undefined]>([
    ['a refusal keeps the rows', refused('忙'), undefined],
    ['a failed request keeps them and shows "失败"', NETWORK_FAILURE, '失败'],
  ])('on return, %s', async (_, second, toast) => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: [pageOf(plans), second] } })
    await app.push('./AddPlan/AddPlan')
    await app.back()
    expect(app.sent(LIST)).toHaveLength(2)
    expect(cells(app).map(([title]) => title)).toEqual(['春季开学检查', '食材仓库专项'])
    expect(app.lastToast()).toBe(toast)
  })

  it.each([
    ['an enterprise account', enterpriseUser],
    ['a supervisor', supervisorUser],
    ['an installer', installerUser],
  ])('gives %s "新增" below the rows, and a tap on a row opens its page with its id', async (_, login) => {
    const app = await openPage(PAGE, { login, replies: { [LIST]: pageOf(plans) } })
    // The push is replaced by a stub, so the tap on the row does not leave the list and "新增" can
    // still be clicked on the same page.
    const push = vi.spyOn(app.router, 'push').mockResolvedValue(true)
    await app.click(app.findAll('.cell-list-row')[1])
    await app.click('新增')
    // The second row carries id 3, so the query shows that the tapped record's id is used and not
    // its position.
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./Plandetails/Plandetails?id=3', './AddPlan/AddPlan'])
    push.mockRestore()
  })
})

describe('plain list without owner, with more fields and the swipe "删除"', () => {
  const NOTICES = '/ravelund/notice/list'
  const DELETE = '/ravelund/notice/delete'
  const notices = [
    { id: 5, noticeName: '专项检查通知', createTime: '2027-01-01 09:15:00' },
    { id: 4, noticeName: '留样规范', createTime: '2026-12-20 09:15:00' },
  ]

  // `adds` stands for both the "新增" button and the swipe "删除": the notice list has the two, the
  // knowledge list neither. No body holds a `schoolId`, although the login is an enterprise
  // account.
  it.each([
    ['the notice list', 'pages/Notice/Notice', '公文公告', { pageNo: 1, pageSize: 100 }, true],
    ['the knowledge list', 'pages/Foodknowledge/Foodknowledge', '食品安全知识', { type: 2, pageNo: 1, pageSize: 100 }, false],
  ])('%s sends no enterprise, its own fields, and offers "新增" only with an add page', async (_, page, title, body, adds) => {
    const app = await openPage(page, { login: enterpriseUser, replies: { [NOTICES]: pageOf(notices) } })
    expect(app.title()).toBe(title)
    expect(app.bodies(NOTICES)).toEqual([body])
    expect(cells(app)).toEqual([['专项检查通知', '2027-01-01 09:15:00'], ['留样规范', '2026-12-20 09:15:00']])
    expect(app.findAll('.cell-list-row .van-cell__right-icon')).toHaveLength(2)
    expect(app.has('新增')).toBe(adds)
    expect(app.findAll('.cell-list-delete')).toHaveLength(adds ? 2 : 0)
  })

  // The last column counts the list requests, the first load included. A refused delete is
  // answered and so loads again, giving 2, while a lost one stays at 1. "点击了删除" comes first in all
  // three cases, before the outcome is known.
  it.each<[string, Reply, string[], number]>([
    ['code 200', ok(null, '删除成功'), ['点击了删除', '删除成功'], 2],
    ['a refusal', refused('只能删除本单位发布的公告', 403), ['点击了删除', '删除失败'], 2],
    ['a failed request', NETWORK_FAILURE, ['点击了删除', '请检查网络连接', '失败'], 1],
  ])('deletes at once on "删除": after %s it says so and loads the list again', async (_, reply, toasts, loads) => {
    const app = await openPage('pages/Notice/Notice', { login: enterpriseUser, replies: { [NOTICES]: pageOf(notices), [DELETE]: reply } })
    await app.click(app.findAll('.cell-list-delete')[1])
    expect(app.bodies(DELETE)).toEqual([{ id: 4 }])
    // The refusal shows the fixed text "删除失败", and the reason sent by the service is not shown.
    expect(app.toasts()).toEqual(toasts)
    // No confirmation stands between the tap and the request.
    expect(app.modal()).toBeNull()
    expect(app.sent(NOTICES)).toHaveLength(loads)
  })
})
