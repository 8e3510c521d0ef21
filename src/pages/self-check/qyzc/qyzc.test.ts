/*
 * Drives the self-inspection list page in the test harness and checks what its three tabs request,
 * show and open. Each tab has its own list address, and the harness answers by address: a single
 * reply serves every request, while an array is used up one reply per request. That makes the
 * order of taps in a case part of its setup. The cases cover the cards and their colours, the
 * pages behind each tab, who may add a record, replies that arrive late, and reloads on return
 * that fail.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, pageOf, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, installerUser, type PageApp, type Reply } from '../../../../tests/harness'
import type { LoginUser } from '@/api/types'

const PAGE = 'pages/qyzc/qyzc'
const DAILY = '/ravelund/school/selfAssessmentList'
const WEEKLY = '/ravelund/school/selfAssessmentWeekList'
const MONTHLY = '/ravelund/school/selfAssessmentMonthList'

/**
 * The id also serves as the day in `updateTime`, so it has to stay a single digit: row(4) is dated
 * 2027-01-04.
 */
const row = (id: number, inspectConclusion?: string) => ({
  id, autograph: `http://service.test/files/sig-${id}.png`, enterpriseName: '晨光小学食堂', inspectConclusion, updateTime: `2027-01-0${id} 16:30:00`,
})

const cards = (app: PageApp) => app.findAll('.ledger-card')
/**
 * Strips the base class and leaves the modifier, for example 'conclusion-passed'.
 */
const conclusionOf = (card: HTMLElement) => card.querySelector('.self-check-conclusion')!.className.replace('self-check-conclusion', '').trim()

/** a reply the test lets through when it likes */
function held() {
  // The Promise constructor runs its callback at once, so `release` already holds the real
  // resolver when the object below is returned.
  let release: (r: Reply) => void = () => {}
  const reply = new Promise<Reply>((resolve) => { release = resolve })
  return { reply: () => reply as never, release }
}

describe('self-inspection list', () => {
  it('loads the daily tab for the stored enterprise and shows its cards in reply order, green only for "合格"', async () => {
    const app = await openPage(PAGE, {
      login: enterpriseUser,
      replies: { [DAILY]: pageOf([row(4, '合格'), row(3, '不合格'), row(2, '基本合格'), row(1, '')]) },
    })
    expect(app.title()).toBe('企业自查')
    // One request asks for up to 1000 records, which is why reaching the bottom further down must
    // not send a second.
    expect(app.bodies(DAILY)).toEqual([{ enterpriseId: 2, pageNo: 1, pageSize: 1000 }])
    expect(app.findAll('.van-tab').map((t) => t.textContent)).toEqual(['日查', '周查', '月查'])
    expect(cards(app)[0].textContent).toBe('日查已上传晨光小学食堂合格更新时间：2027-01-04 16:30:00')
    expect(cards(app)[0].querySelector('img')?.getAttribute('src')).toBe('http://service.test/files/sig-4.png')
    // 基本合格 contains 合格 and still counts as failed, so the conclusion must match as a whole; an
    // empty one fails too.
    expect(cards(app).map(conclusionOf)).toEqual(['conclusion-passed', 'conclusion-failed', 'conclusion-failed', 'conclusion-failed'])
    // a reach-bottom loads nothing more
    await app.reachBottom()
    expect(app.sent(DAILY)).toHaveLength(1)
  })

  it('opens the selected tab\'s pages: a card its detail with the id, "添加" its add page', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [DAILY]: pageOf([row(4, '合格')]), [WEEKLY]: pageOf([row(2, '合格')]) } })
    // The spy still calls the real push, so the pages do open and each `back` has something to
    // return from.
    const push = vi.spyOn(app.router, 'push')
    await app.click(cards(app)[0])
    await app.back()
    await app.click('添加')
    await app.back()
    await app.click('周查')
    await app.click(cards(app)[0])
    await app.back()
    await app.click('添加')
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./qyzcrc/qyzcrc?id=4', './qyzcrctj/qyzcrctj', './zcxq/zcxq?id=2', './zctj/zctj'])
    push.mockRestore()
  })

  it.each<[string, LoginUser, boolean]>([
    ['a supervisor', supervisorUser, false],
    ['an enterprise account', enterpriseUser, true],
    ['an installer', installerUser, true],
  ])('offers "添加" to %s: %s', async (_, login, shown) => {
    const app = await openPage(PAGE, { login, storage: { schoolId: 2 }, replies: { [DAILY]: pageOf([row(4, '合格')]) } })
    expect(app.has('添加')).toBe(shown)
    expect(cards(app)).toHaveLength(1)
  })

  it('empties the cards at once on a tab change, and shows only the newest tab\'s reply', async () => {
    const late = held()
    // The replies follow the taps: the first daily load, a weekly one that never answers, a daily
    // one held back, then the weekly one with row 2.
    const app = await openPage(PAGE, {
      login: enterpriseUser,
      replies: { [DAILY]: [pageOf([row(4, '合格')]), late.reply], [WEEKLY]: [held().reply, pageOf([row(2, '不合格')])], [MONTHLY]: pageOf([]) },
    })
    await app.click('周查')
    expect(cards(app)).toHaveLength(0)
    await app.click('日查')
    await app.click('周查')
    // Row 9 belongs to the daily tab, which is no longer selected when its reply lands, so it must
    // not replace row 2.
    late.release(pageOf([row(9, '合格')]))
    await app.settle()
    expect(cards(app).map((c) => c.dataset.id)).toEqual(['2'])
    expect(app.bodies(WEEKLY).map((b) => b.enterpriseId)).toEqual([2, 2])
  })

  it('keeps its tab through a trip to another page and reloads that tab on return', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [DAILY]: pageOf([]), [MONTHLY]: pageOf([row(3, '合格')]) } })
    await app.click('月查')
    await app.push('./qyzcrctj/qyzcrctj')
    await app.back()
    // One request came from the tap on the tab and one from the return to the page; the daily list
    // keeps its single request from the opening.
    expect(app.sent(MONTHLY)).toHaveLength(2)
    expect(app.sent(DAILY)).toHaveLength(1)
    expect(app.find('.van-tab--active')?.textContent).toBe('月查')
    expect(cards(app)[0].textContent).toContain('月查已上传')
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('系统繁忙'), []],
    ['lost on the way', NETWORK_FAILURE, ['请检查网络连接']],
  ])('changes nothing and adds no message when a reload is %s', async (_, reply, toasts) => {
    // The first reply fills the list and the second answers the reload on return, so the card that
    // remains comes from the first load.
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [DAILY]: [pageOf([row(4, '合格')]), reply] } })
    await app.push('./qyzcrctj/qyzcrctj')
    await app.back()
    expect(cards(app)).toHaveLength(1)
    expect(app.toasts()).toEqual(toasts)
  })
})
