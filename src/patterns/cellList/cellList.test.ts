// The plain list through one of its members, the inspection plans.
import { describe, it, expect, vi } from 'vitest'
import { openPage, pageOf, refused, enterpriseUser, installerUser, supervisorUser, NETWORK_FAILURE, type PageApp, type Reply } from '../../../tests/harness'

const PAGE = 'pages/Inspectionplan/Inspectionplan'
const LIST = '/ravelund/inspectionPlan/list'
const plans = [
  { id: 7, name: '春季开学检查', createTime: '2027-03-01 09:00:00' },
  { id: 3, name: '食材仓库专项', createTime: '' },
]
const cells = (app: PageApp) => app.findAll('.cell-list-row').map((c) => [c.querySelector('.van-cell__title > span')?.textContent, c.querySelector('.van-cell__label')?.textContent ?? ''])

describe('plain list', () => {
  it('asks once per show for 100 rows of the stored enterprise, shows them in reply order with an arrow, and never pages', async () => {
    const app = await openPage(PAGE, { login: supervisorUser, storage: { schoolId: 3 }, replies: { [LIST]: pageOf(plans) } })
    expect(app.title()).toBe('检查计划')
    expect(cells(app)).toEqual([['春季开学检查', '2027-03-01 09:00:00'], ['食材仓库专项', '']])
    expect(app.findAll('.cell-list-row .van-cell__right-icon')).toHaveLength(2)
    await app.reachBottom()
    await app.push('./AddPlan/AddPlan')
    await app.back()
    expect(app.bodies(LIST)).toEqual([1, 2].map(() => ({ pageNo: 1, pageSize: 100, schoolId: 3 })))
  })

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
    const push = vi.spyOn(app.router, 'push').mockResolvedValue(true)
    await app.click(app.findAll('.cell-list-row')[1])
    await app.click('新增')
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./Plandetails/Plandetails?id=3', './AddPlan/AddPlan'])
    push.mockRestore()
  })
})
