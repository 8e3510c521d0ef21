/*
 * Opens the recipe list with scripted list replies and checks the card texts, the request body and
 * the buttons offered to each kind of login. The enterprise comes with the login for an enterprise
 * user and is put in storage for a supervisor.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, pageOf, enterpriseUser, supervisorUser } from '../../../../tests/harness'

const PAGE = 'pages/cpxx/cpxx'
const LIST = '/ravelund/school/menuInformationList'
/**
 * Weekday and description are filled in on purpose: the exact text comparison below fails if a
 * card shows either.
 */
const dish = (id: number, timeNode: unknown) => ({
  id, name: `菜${id}`, cook: '张师傅', ingredients: '五花肉', timeNode, week: 3, description: '不显示', foodImg: `http://service.test/files/${id}.png`,
})

describe('recipe list', () => {
  // The text '3' gives the same label as a number would, while the unknown code 4 and null leave
  // the label without a value.
  it.each([
    [1, '上午'], [2, '中午'], ['3', '下午'], [4, ''], [null, ''],
  ])('shows a dish of time node %j with "%s", without weekday or description', async (timeNode, shown) => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf([dish(1, timeNode)]) } })
    expect(app.find('.ledger-card-title')!.textContent).toBe('菜1')
    expect(app.find('.ledger-card-text')!.textContent).toBe(`菜1厨师：张师傅成分：五花肉供应时间：${shown}`)
  })

  it('asks for the enterprise in view, keeps the reply\'s order, and does nothing on a pull-down', async () => {
    // Id 9 stands before id 2, so sorting by id would be noticed.
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf([dish(9, 3), dish(2, 1)]) } })
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 10, schoolId: 2 }])
    await app.pullDown()
    expect(app.sent(LIST)).toHaveLength(1)
    expect(app.findAll('.ledger-card-title').map((el) => el.textContent)).toEqual(['菜9', '菜2'])
    expect(app.findAll('.ledger-list-buttons button').map((b) => b.textContent)).toEqual(['新增'])
  })

  it('gives a supervisor "编辑" and "删除" without "新增", and opens the record on a card tap', async () => {
    const app = await openPage(PAGE, { login: supervisorUser, storage: { schoolId: 2 }, replies: { [LIST]: pageOf([dish(5, 1)]) } })
    expect(app.has('新增')).toBe(false)
    expect(app.findAll('.ledger-row-button').map((b) => b.textContent)).toEqual(['编辑', '删除'])
    // This spy still calls the real `push`; it records the relative address on the way.
    const push = vi.spyOn(app.router, 'push')
    await app.click(app.find('.ledger-card')!)
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./cpxxDetail/cpxxDetail?id=5'])
    push.mockRestore()
  })
})
