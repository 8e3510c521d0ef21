/*
 * Drives the supervisor's ledger status page under a fixed clock: the range it opens with, the
 * queries that date picks and the button send, the table drawn for each day, and the reminder.
 * `open` supplies the chosen enterprise through storage and two days of rows unless a test scripts
 * other replies. Status replies given as an array are used one per query, which lets a test make a
 * later query fail or an earlier one arrive late.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, supervisorUser, type PageApp, type Reply } from '../../../../tests/harness'
import type { InfoNotEnteredRow } from '@/api/types'

const STATUS = '/ravelund/intelligentEarlyWarning/infoNotEntered'
const REMIND = '/ravelund/reminderEntry/remind'
const picked = { schoolId: 2, schoolName: '晨光小学食堂' }

/**
 * A row with a mix of flags: 1 reads as 已上传 and 2 as 未上传. The spread comes last, so a test can
 * also set a flag to null or undefined.
 */
const day = (createTime: string, flags: Partial<InfoNotEnteredRow> = {}): InfoNotEnteredRow =>
  ({ createTime, aa: 1, bb: 2, cc: 2, dd: 1, ee: 2, ff: 2, gg: 2, hh: 2, ...flags })

/**
 * The default clock is the morning after a leap day, so the opening range is 2024-02-29 to
 * 2024-03-01, matching the two default rows.
 */
const open = (replies: Record<string, Reply | Reply[]> = {}, now = '2024-03-01T09:30:00+08:00') =>
  openPage('pages/spaqxq/spaqxq', { login: supervisorUser, storage: picked, now, replies: { [STATUS]: pageOf([day('2024-02-29'), day('2024-03-01')]), ...replies } })

/** taps "取消" in the date picker that is open */
async function cancelPicker(app: PageApp) {
  // Popups that are closed can remain in the document with `display: none`, so hidden ones are
  // filtered out and the last visible picker is used.
  const open = app.findAll('.van-popup').filter((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
  await app.click(open.at(-1)!.querySelector('.van-picker__cancel')!)
}

const range = (app: PageApp) => [app.find('[data-date="start"]')!.textContent, app.find('[data-date="end"]')!.textContent]
/**
 * Taking the last two cells of a row leaves out the date cell, so rows with and without one
 * compare alike as event type and upload state.
 */
const flags = (app: PageApp, block = 0) =>
  [...app.findAll('.status-day')[block].querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].slice(-2).map((td) => td.textContent!.trim()))

describe('ledger status view', () => {
  // Each case crosses a month or year boundary or sits close to midnight. 00:05 on 1 January at
  // +08:00 is still 16:05 on 31 December in UTC, so a range built from UTC dates would be a day
  // early.
  it.each([
    ['1 March of a leap year', '2024-03-01T09:30:00+08:00', ['2024-02-29', '2024-03-01']],
    ['1 March of another year', '2023-03-01T00:10:00+08:00', ['2023-02-28', '2023-03-01']],
    ['New Year\'s Day, just after midnight', '2024-01-01T00:05:00+08:00', ['2023-12-31', '2024-01-01']],
    ['the last evening of a month', '2024-04-30T23:50:00+08:00', ['2024-04-29', '2024-04-30']],
  ])('opened on %s queries yesterday to today once', async (_, now, dates) => {
    const app = await open({}, now)
    expect(app.title()).toBe('食品安账详情')
    expect(range(app)).toEqual(dates)
    // Comparing the JSON text fixes the order of the keys too, which `toEqual` on objects would
    // ignore.
    expect(app.bodies(STATUS).map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({ enterpriseId: 2, pageNo: 1, pageSize: 1000, startTime: dates[0], endTime: dates[1] }),
    ])
  })

  it('shows a block per day with the eight ledgers and their flags, and "提醒" above the first only', async () => {
    // The second day covers flags without a meaning: null, undefined and 0 should leave the upload
    // state empty.
    const app = await open({ [STATUS]: pageOf([day('2024-02-29', { hh: 2, gg: 1 }), day('2024-03-01', { aa: null, bb: undefined, cc: 0 })]) })
    expect(app.findAll('.status-day')).toHaveLength(2)
    expect(app.findAll('.status-remind')).toHaveLength(1)
    const first = app.findAll('.status-day')[0]
    expect([...first.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['日期', '事件类型', '上传情况'])
    expect(first.querySelector('.status-day-date')!.textContent).toBe('2024-02-29')
    expect(flags(app, 0)).toEqual([
      ['食材追溯', '已上传'], ['添加剂检测', '未上传'], ['农残检测', '未上传'], ['菜品留样', '已上传'],
      ['后厨清洗', '未上传'], ['垃圾处理', '未上传'], ['环境卫生', '已上传'], ['后厨消毒', '未上传'],
    ])
    expect(flags(app, 1).slice(0, 3)).toEqual([['食材追溯', ''], ['添加剂检测', ''], ['农残检测', '']])
    const cell = (block: number, flag: string) => app.findAll('.status-day')[block].querySelector(`[data-flag="${flag}"]`)!.className
    // The colour has two states while the text has three: whatever is not uploaded is red,
    // including flags whose text is empty.
    expect([cell(0, 'aa'), cell(0, 'hh'), cell(1, 'aa'), cell(1, 'cc')].map((c) => c.includes('is-uploaded') ? 'green' : 'red'))
      .toEqual(['green', 'red', 'red', 'red'])
  })

  it('shows only the range for a range without rows: no table, no "提醒"', async () => {
    const app = await open({ [STATUS]: pageOf([]) })
    expect(app.findAll('.status-day')).toHaveLength(0)
    expect(app.has('提醒')).toBe(false)
    expect(app.has('查询')).toBe(true)
  })

  it('queries at once when a date is picked, sends a start after the end unchanged, and again on "查询"', async () => {
    const app = await open()
    await app.click(app.find('[data-date="start"]')!)
    await app.pick('2024', '03', '05')
    expect(range(app)).toEqual(['2024-03-05', '2024-03-01'])
    await app.click(app.find('[data-date="end"]')!)
    await app.pick('2024', '04', '02')
    await app.click('查询')
    // Four queries are expected: on opening, after each of the two picks, and on the button. The
    // second runs from 5 March back to 1 March and is sent as it stands; the last repeats the
    // third.
    expect(app.bodies(STATUS).map((b) => [b.startTime, b.endTime])).toEqual([
      ['2024-02-29', '2024-03-01'], ['2024-03-05', '2024-03-01'], ['2024-03-05', '2024-04-02'], ['2024-03-05', '2024-04-02'],
    ])
  })

  it('leaves the dates as they were when a pick is cancelled', async () => {
    const app = await open()
    await app.click(app.find('[data-date="end"]')!)
    // Turning the year first gives the cancel a real change to throw away.
    await app.click('2023')
    await cancelPicker(app)
    expect(range(app)).toEqual(['2024-02-29', '2024-03-01'])
    expect(app.bodies(STATUS)).toHaveLength(1)
  })

  it('fills the table from the newest query when an earlier reply comes late', async () => {
    // `release` hands control of the second reply to the test, so it can be resolved after the
    // third one.
    let release!: () => void
    const late = new Promise<ReturnType<typeof pageOf>>((resolve) => { release = () => resolve(pageOf([day('2024-02-29')])) })
    // Opening takes the empty page, the date pick takes the held reply, and the button takes the
    // two March days. Releasing the held reply afterwards would put 29 February in the table if
    // the page accepted whichever answer came last.
    const app = await open({ [STATUS]: [pageOf([]), () => late, pageOf([day('2024-03-05'), day('2024-03-06')])] })
    await app.click(app.find('[data-date="start"]')!)
    await app.pick('2024', '02', '28')
    await app.click('查询')
    release()
    await app.settle()
    expect(app.findAll('.status-day-date').map((el) => el.textContent)).toEqual(['2024-03-05', '2024-03-06'])
  })

  // A refused query passes silently, and a lost one shows just the network message. The reminder
  // below behaves differently: it toasts a refusal and adds 失败 to the network message.
  it.each<[string, Reply, string[]]>([
    ['a refusal', refused('系统繁忙'), []],
    ['a failed request', NETWORK_FAILURE, ['请检查网络连接']],
  ])('keeps the rows on %s and adds no message', async (_, reply, toasts) => {
    const app = await open({ [STATUS]: [pageOf([day('2024-03-01')]), reply] })
    await app.click('查询')
    expect(app.findAll('.status-day')).toHaveLength(1)
    expect(app.toasts()).toEqual(toasts)
  })

  it('asks before it reminds, and sends nothing when the question is cancelled', async () => {
    const app = await open()
    await app.click('提醒')
    expect(app.modal()).toMatchObject({ content: '是否需要提醒企业录入信息?', showCancel: true })
    await app.answerModal(false)
    // Nothing may go out before the question is confirmed, since the reminder is sent to the
    // enterprise.
    expect(app.sent(REMIND)).toHaveLength(0)
  })

  it.each<[string, Reply, { text: string; icon: string }[]]>([
    ['an accepted reminder in the success style', ok(null, '提醒成功'), [{ text: '提醒成功', icon: 'success' }]],
    ['a refused reminder as a refusal', refused('今日已提醒'), [{ text: '今日已提醒', icon: 'none' }]],
    ['a failed request as "失败"', NETWORK_FAILURE, [{ text: '请检查网络连接', icon: 'none' }, { text: '失败', icon: 'none' }]],
  ])('reminds the enterprise in view and shows %s', async (_, reply, toasts) => {
    const app = await open({ [REMIND]: reply })
    await app.click('提醒')
    await app.answerModal(true)
    expect(app.bodies(REMIND).map((b) => JSON.stringify(b))).toEqual(['{"enterpriseId":2,"type":1}'])
    // The icon is compared as well as the text, because the text alone would not tell the success
    // style from the plain one.
    expect(app.ui.toasts.map(({ text, icon }) => ({ text, icon }))).toEqual(toasts)
  })
})
