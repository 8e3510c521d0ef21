/*
 * Covers the news list page: the request it makes as it grows, what a row shows, where a tap leads
 * and which rows are highlighted. `news` builds the records that the list endpoint returns, with
 * `extra` adding or replacing fields by index, and `rows` reads the cards drawn from them. Router
 * spies are undone after each test.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { openPage, pageOf, enterpriseUser, supervisorUser, type PageApp } from '../../../../tests/harness'

const LIST = '/ravelund/informationManagementApp/messageList'
const PAGE = 'pages/messageList/messageList'

/**
 * Ids start at 30, so 资讯2 has id 31, the one expected in the detail address. The `% 9` keeps the
 * day at one digit: the ninth record gets 09 and the tenth starts again at 01.
 */
const news = (n: number, extra: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ id: 30 + i, name: `资讯${i + 1}`, createTime: `2027-03-0${(i % 9) + 1} 10:00:00`, ...extra(i) }))

const rows = (app: PageApp) => app.findAll('.ledger-card')

afterEach(() => { vi.restoreAllMocks() })

describe('news list', () => {
  it('asks the news, nobody\'s, and grows by 6 at each reach-bottom', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf(news(12)) } })
    await app.reachBottom()
    // Growing asks for page 1 again with a larger size, 10 and then 16, not for page 2. An
    // enterprise id in the body would fail this comparison.
    expect(app.bodies(LIST)).toEqual([10, 16].map((pageSize) => ({ pageNo: 1, pageSize, informationType: 1 })))
  })

  it('shows each news with its time and an arrow, without swipe or add buttons, and opens its detail', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf(news(2)) } })
    expect(app.title()).toBe('食安资讯')
    // The arrow has no text, so `||` falls back to its class name and each row still yields three
    // values.
    expect(rows(app).map((r) => [...r.querySelectorAll('.news-name, .news-time, .news-arrow')].map((e) => e.textContent || e.className)))
      .toEqual([['资讯1', '2027-03-01 10:00:00', expect.stringContaining('news-arrow')], ['资讯2', '2027-03-02 10:00:00', expect.stringContaining('news-arrow')]])
    expect(app.findAll('.ledger-row-button, .ledger-list-header')).toEqual([])
    expect(app.wrapper.findAllComponents({ name: 'van-swipe-cell' }).map((c) => c.props('disabled'))).toEqual([true, true])
    // The mocked push records the address without leaving the list.
    const push = vi.spyOn(app.router, 'push').mockResolvedValue(true)
    await app.click('资讯2')
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./Purchaseinfo/Purchaseinfo?id=31'])
  })

  it('highlights only a news whose deleteFlag is true', async () => {
    // The text 'true' and the number 1 are truthy, so a loose check would highlight them as well.
    const flags = [true, false, undefined, 'true', 1]
    const app = await openPage(PAGE, { login: supervisorUser, replies: { [LIST]: pageOf(news(5, (i) => ({ deleteFlag: flags[i] }))) } })
    expect(rows(app).map((r) => r.classList.contains('ledger-card-flagged'))).toEqual([true, false, false, false, false])
  })
})
