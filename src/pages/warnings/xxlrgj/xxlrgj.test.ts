/*
 * Opens the missing-entry warning page for a picked enterprise and checks the requests it sends,
 * the day blocks it draws and the reminder it can send. `open` fixes the clock, because the
 * default range is worked out from today, and stores the picked enterprise whose id goes into the
 * requests. `range`, `dates` and `flags` read the page back as plain values. The later tests
 * change the range, delay or fail replies, and check that the days on screen change only when a
 * current reply brings records.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, supervisorUser, type PageApp, type Reply } from '../../../../tests/harness'
import type { InfoNotEnteredRow } from '@/api/types'

const DAYS = '/ravelund/warningApp/infoNotEntered'
const REMIND = '/ravelund/reminderEntry/remind'
/**
 * `schoolId` from storage is what the requests carry as `enterpriseId`.
 */
const picked = { schoolId: 2, schoolName: '晨光小学食堂' }

/**
 * A flag of 1 means uploaded and 2 not uploaded, so by default `aa` and `dd` are the uploaded
 * ones. `flags` is spread last and overrides them.
 */
const day = (createTime: string, flags: Partial<InfoNotEnteredRow> = {}): InfoNotEnteredRow =>
  ({ schoolName: '晨光小学食堂', createTime, aa: 1, bb: 2, cc: 2, dd: 1, ee: 2, ff: 2, gg: 2, hh: 2, ...flags })

/**
 * The default day is 1 March of a leap year, so yesterday has to come out as 29 February.
 */
const open = (replies: Record<string, Reply | Reply[]> = {}, now = '2024-03-01T09:30:00+08:00') =>
  openPage('pages/xxlrgj/xxlrgj', { login: supervisorUser, storage: picked, now, replies: { [DAYS]: pageOf([day('2024-02-29'), day('2024-03-01')]), ...replies } })

const range = (app: PageApp) => [app.find('[data-date="start"]')!.textContent, app.find('[data-date="end"]')!.textContent]
const dates = (app: PageApp) => app.findAll('.status-day-date').map((el) => el.textContent)
/** per ledger of a day: its label, its text and its colour */
const flags = (app: PageApp, block = 0) =>
  [...app.findAll('.status-day')[block].querySelectorAll('tbody tr')].map((tr) => {
    // Counting from the end gives the label and the flag even if a row has further cells in front,
    // such as those for enterprise and date.
    const [label, flag] = [...tr.querySelectorAll('td')].slice(-2)
    return [label.textContent, flag.textContent!.trim(), flag.classList.contains('is-uploaded') ? 'green' : 'red']
  })

describe('missing-entry warning list', () => {
  // Five past midnight at +08:00 is still 16:05 on 31 December in UTC, so dates taken in UTC would
  // give 30 and 31 December.
  it.each([
    ['1 March', '2024-03-01T09:30:00+08:00', ['2024-02-29', '2024-03-01']],
    ['1 January, just after midnight', '2024-01-01T00:05:00+08:00', ['2023-12-31', '2024-01-01']],
  ])('opened on %s asks yesterday to today, 10 rows, fields in order', async (_, now, range2) => {
    const app = await open({}, now)
    expect(app.title()).toBe('信息录入告警')
    expect(range(app)).toEqual(range2)
    // Compared as JSON text because `toEqual` ignores the order of keys, and the order is part of
    // what is checked here.
    expect(app.bodies(DAYS).map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({ pageNo: 1, pageSize: 10, enterpriseId: 2, startTime: range2[0], endTime: range2[1] }),
    ])
  })

  it('shows each day with its enterprise, the eight ledgers read apart, and "提醒" above the first day only', async () => {
    // Destructuring removes the `gg` key altogether, which together with `aa: 0` and `bb: null`
    // covers the three ways a flag can be empty.
    const { gg: _, ...withoutGg } = day('2024-03-01', { hh: 1, aa: 0, bb: null })
    const app = await open({ [DAYS]: pageOf([day('2024-02-29', { gg: 1, hh: 2 }), withoutGg as InfoNotEnteredRow]) })
    expect(app.findAll('.status-remind')).toHaveLength(1)
    expect(app.findAll('.status-day')).toHaveLength(2)
    const first = app.findAll('.status-day')[0]
    expect([...first.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['企业名称', '日期', '事件类型', '上传情况'])
    expect(first.querySelector('.status-day-enterprise')!.textContent).toBe('晨光小学食堂')
    expect(flags(app, 0)).toEqual([
      ['食材追溯', '已上传', 'green'], ['添加剂检测', '未上传', 'red'], ['农残检测', '未上传', 'red'], ['菜品留样', '已上传', 'green'],
      ['后厨清洗', '未上传', 'red'], ['垃圾处理', '未上传', 'red'], ['环境卫生', '已上传', 'green'], ['后厨消毒', '未上传', 'red'],
    ])
    // a flag of 0, null or none at all reads "未上传" too; "后厨消毒" goes by `hh` alone
    expect(flags(app, 1).filter(([label]) => ['食材追溯', '添加剂检测', '环境卫生', '后厨消毒'].includes(label!))).toEqual([
      ['食材追溯', '未上传', 'red'], ['添加剂检测', '未上传', 'red'], ['环境卫生', '未上传', 'red'], ['后厨消毒', '已上传', 'green'],
    ])
  })

  it('shows only the range bar when there are no days', async () => {
    const app = await open({ [DAYS]: pageOf([]) })
    expect(app.findAll('.status-day')).toHaveLength(0)
    expect(app.has('提醒')).toBe(false)
    expect(app.has('企业名称')).toBe(false)
    expect(app.has('查询')).toBe(true)
  })

  it('loads at a confirmed date, sends an end before the start as it stands, at "查询", at the bottom and on every show', async () => {
    const app = await open()
    await app.click(app.find('[data-date="end"]')!)
    await app.pick('2024', '02', '20')
    await app.click('查询')
    await app.reachBottom()
    await app.push('pages/spaqxq/spaqxq')
    await app.back()
    // Five loads in order: opening, the confirmed date, "查询", the bottom and the return. Reaching
    // the bottom raises the page size from 10 to 16, and the return keeps it. The end 2024-02-20
    // lies before the start and is sent without swapping.
    expect(app.bodies(DAYS).map((b) => [b.pageSize, b.startTime, b.endTime])).toEqual([
      [10, '2024-02-29', '2024-03-01'], [10, '2024-02-29', '2024-02-20'], [10, '2024-02-29', '2024-02-20'],
      [16, '2024-02-29', '2024-02-20'], [16, '2024-02-29', '2024-02-20'],
    ])
  })

  it('shows the days of the newest range when an earlier reply comes late', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is set before it is used; calling it answers the
    // first request by hand.
    const late = new Promise<ReturnType<typeof pageOf>>((resolve) => { release = () => resolve(pageOf([day('2024-02-29')])) })
    // Replies in an array are used one per request: the opening load gets the pending one, the
    // changed range the ready one.
    const app = await open({ [DAYS]: [() => late, pageOf([day('2024-02-20'), day('2024-02-21')])] })
    await app.click(app.find('[data-date="start"]')!)
    await app.pick('2024', '02', '20')
    // The first request is answered after the second has been shown. Its 2024-02-29 must not
    // replace the newer days.
    release()
    await app.settle()
    expect(dates(app)).toEqual(['2024-02-20', '2024-02-21'])
  })

  it.each<[string, Reply, string[]]>([
    ['a refusal without data', refused('系统繁忙'), []],
    ['an accepted reply without records', ok({}), []],
    ['an accepted reply with no data', ok(null), []],
    ['a failed request', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the days on %s', async (_, reply, toasts) => {
    // The second load brings no list of records, which differs from an empty list: an empty list
    // clears the page, a missing one leaves the days as they are.
    const app = await open({ [DAYS]: [pageOf([day('2024-03-01')]), reply] })
    await app.click('查询')
    expect(dates(app)).toEqual(['2024-03-01'])
    expect(app.toasts()).toEqual(toasts)
  })

  it.each<[string, Reply, { text: string; icon: string }[]]>([
    ['the service\'s message in the success style', ok(null, '提醒成功'), [{ text: '提醒成功', icon: 'success' }]],
    ['a refusal as a refusal', refused('只有监管人员可以提醒企业', 403), [{ text: '只有监管人员可以提醒企业', icon: 'none' }]],
    ['a failed request as "失败"', NETWORK_FAILURE, [{ text: '请检查网络连接', icon: 'none' }, { text: '失败', icon: 'none' }]],
  ])('reminds the enterprise in view after the question and shows %s, the days untouched', async (_, reply, toasts) => {
    const app = await open({ [REMIND]: reply })
    await app.click('提醒')
    expect(app.modal()).toMatchObject({ content: '是否需要提醒企业录入信息?', showCancel: true })
    await app.answerModal(true)
    // The id is the stored `schoolId` 2, and the text comparison fixes the order of the keys as
    // well.
    expect(app.bodies(REMIND).map((b) => JSON.stringify(b))).toEqual(['{"enterpriseId":2,"type":1}'])
    expect(app.ui.toasts.map(({ text, icon }) => ({ text, icon }))).toEqual(toasts)
    // Still the one request from opening: a reminder does not reload the days.
    expect(app.bodies(DAYS)).toHaveLength(1)
  })
})
