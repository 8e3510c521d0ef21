/*
 * Opens the dashboard with one canned reply per endpoint and checks the text, styles and chart
 * data that come out of them. `open` lays a test's own replies over the defaults, and `later`
 * delays a reply on the test clock that `app.advance` moves. Charts are not rendered: `chart` and
 * `drawn` look them up by element id in the shared `fakeCharts` array, which has to be emptied
 * between pages. The staff figures are requested after the risk counts have arrived, so tests that
 * hold back or fail `P.information` also affect the staff card.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openPage, ok, refused, HANG, NETWORK_FAILURE, supervisorUser, type PageApp, type Replies, type Reply } from '../../../../tests/harness'
import { fakeCharts } from '@/patterns/chartWidget/fakeLibrary'

const PAGE = 'pages/indexdata/indexdata'
const P = {
  information: '/ravelund/superviseIndex/information',
  statistics: '/ravelund/superviseIndex/statistics',
  enterpriseCategory: '/ravelund/superviseIndex/enterpriseCategory',
  indexRanking: '/ravelund/superviseIndex/indexRanking',
  warningStatistics: '/ravelund/superviseIndex/warningStatistics',
  alarmEventCategory: '/ravelund/superviseIndex/alarmEventCategory',
  appSchoolStatistics: '/ravelund/superviseIndex/appSchoolStatistics',
  appStatistics: '/ravelund/informationEntry/appStatistics',
}

/**
 * The counts give percentages that can be checked by hand: 12 of 14 is 85.71, 8 of 10 is 80.00, 2
 * of 3 is 66.67. `passRate` arrives ready made and is shown as sent.
 */
const staff = {
  employeesCount: 14, morningCheckToday: 12, passRate: 91.67,
  healthCertificateCount: 10, healthCertificateNormal: 8, healthCertificateBeOverdue: 1,
  foodSafetyCount: 3, foodSafetyNormal: 2, foodSafetyBeOverdue: 1,
}
const categories = [{ label: '特大型餐饮', value: 2 }, { label: '学校含幼托食堂', value: 6 }, { label: '集体配餐', value: 1 }]
/**
 * The two halves feed different parts of the card: `rankings` the rows and bars, `statistics` the
 * pie `shareDataset4`.
 */
const ranking = {
  rankings: [{ enterpriseName: '滨江区第一幼儿园食堂', score: 80 }, { enterpriseName: '晨光小学食堂', score: 40 }, { enterpriseName: '长河小吃店', score: 0 }],
  statistics: [{ name: '90分以上', count: 1 }, { name: '80-89分', count: 2 }],
}
const warnings = [{ label: '12/01', value: 3 }, { label: '12/02', value: 0 }]
const alarmKinds = { labels: ['老鼠识别', '烟火识别'], values: [4, 1] }
const ledgers = [{ name: '食材溯源', save: 2, unSave: 20 }, { name: '菜品留样', save: 0, unSave: 22 }]

const replies: Replies = {
  [P.information]: ok({ riskACount: 9, riskBCount: 8, riskCCount: 5 }),
  [P.statistics]: ok(staff),
  [P.enterpriseCategory]: ok(categories),
  [P.indexRanking]: ok(ranking),
  [P.warningStatistics]: ok(warnings),
  [P.alarmEventCategory]: ok(alarmKinds),
  [P.appSchoolStatistics]: ok({ enterpriseCount: 22, basicCount: 15, iotCount: 3, aiCount: 6 }),
  [P.appStatistics]: ok(ledgers),
}

/**
 * `more` is spread last, so a test's reply replaces the default for the same path.
 */
const open = (more: Replies = {}) => openPage(PAGE, { login: supervisorUser, replies: { ...replies, ...more } })
/** a reply that comes after `ms` on the test's clock */
const later = (ms: number, answer: unknown): Reply => () => new Promise((resolve) => setTimeout(() => resolve(answer as never), ms))

/**
 * Drops all whitespace, inside the text too, so the expected strings do not depend on how the
 * markup is laid out.
 */
const texts = (app: PageApp, selector: string) => app.findAll(selector).map((e) => e.textContent!.replace(/\s+/g, ''))
const staffLines = (app: PageApp) => texts(app, '.staff-row')
/**
 * Gives undefined when no chart was made on that element. `drawn` would throw in that case, so a
 * chart's absence is tested with `chart`.
 */
const chart = (id: string) => fakeCharts.find((c) => c.element.id === id)
/** the first series' data of the last option drawn into the chart */
const drawn = (id: string) => (chart(id)!.options.at(-1)!.series as { data: unknown }[])[0].data

// Setting the length empties the imported array in place; the chart fake and this file keep
// sharing the same one.
beforeEach(() => { fakeCharts.length = 0 })

describe('the statistics dashboard', () => {
  it('posts {} for every card once, the staff figures after the risk counts, and shows each reply in its card', async () => {
    const app = await open()
    expect(app.title()).toBe('大数据分析')
    // `P.statistics` comes last although it stands second in `P`, because its request waits for
    // the reply to `P.information`.
    expect(app.paths()).toEqual([P.information, P.enterpriseCategory, P.indexRanking, P.warningStatistics, P.alarmEventCategory, P.appSchoolStatistics, P.appStatistics, P.statistics])
    expect(app.sent().every((r) => JSON.stringify(r.body) === '{}')).toBe(true)

    expect(texts(app, '.dash-title')).toEqual(['企业统计', '风险等级统计', '企业分类', '企业人员统计', '食安指数排名', '食安台账', '智能告警', '智能分类'])
    // The set folds the repeated subtitles into one value, so this checks that they are all the
    // same, not how many there are.
    expect(new Set(texts(app, '.dash-subtitle'))).toEqual(new Set(['Enterprise']))
    expect(texts(app, '.count-cell')).toEqual(['22家企业总数', '15家基础总数', '3家物联企业', '6家AI智能企业'])
    expect(texts(app, '.risk-line')).toEqual(['A级别9家', 'B级别8家', 'C级别5家'])
    expect(app.findAll('.risk-item img').map((img) => img.getAttribute('src'))).toEqual([1, 2, 3].map((n) => `/static/ICON/foodSafetyScoreimg/${n}.png`))
    expect(app.findAll('.risk-line').map((e) => e.style.color)).toEqual(['#70e620', '#fc0', '#e82223'])
    expect(staffLines(app)).toEqual([
      '从业人员14人今日晨检(12人,85.71%)合格率91.67%',
      '健康证10人正常(8,80.00%)已过期(1人,10.00%)',
      '食安培训证书3人正常(2人,66.67%)已过期(1人,33.33%)',
    ])
    expect(texts(app, '.ranking-row')).toEqual(['滨江区第一幼儿园食堂80', '晨光小学食堂40', '长河小吃店0'])
    expect(texts(app, '.ledger-cell')).toEqual(['食材溯源已录入2家未录入20家', '菜品留样已录入0家未录入22家'])
    expect(app.toasts()).toEqual([])

    // The charts get their data from a 1000 ms timer, so the clock has to move before their
    // options can be read.
    await app.advance(1000)
    expect(drawn('shareDataset3')).toEqual(categories.map((c) => ({ name: c.label, value: c.value })))
    expect(drawn('shareDataset4')).toEqual([{ name: '90分以上', value: 1 }, { name: '80-89分', value: 2 }])
    expect(chart('shareDataset4')!.options.at(-1)!.series).toMatchObject([{ roseType: 'radius', label: { formatter: '{c}家' } }])
    expect(drawn('lingChats1')).toEqual([3, 0])
    expect(drawn('lingChats2')).toEqual([4, 1])

    await app.click('15家')
    expect(app.stack().at(-1)).toBe('pages/qygl/qygl')
    await app.back()
    // The card's title leads to the same page as a count. The exact stack below also shows that
    // the first visit was popped.
    await app.click('企业统计')
    expect(app.stack()).toEqual([PAGE, 'pages/qygl/qygl'])
    await app.back()
    // the picker asks for its own lists; the dashboard asks nothing again
    expect(app.paths().filter((p) => Object.values(P).includes(p))).toHaveLength(8)
  })

  // Columns are the number checked, the number of staff and the expected text. The pair 0 of 0 has
  // to give 0.00 rather than NaN.
  it.each([
    [12, 14, '85.71'], [1, 2, '50.00'], [2, 3, '66.67'], [0, 0, '0.00'],
  ])('gives %i of %i staff checked %s per cent', async (checked, all, percent) => {
    // With a certificate count of 0 and one overdue, the share would be 1 / 0. The second line
    // expects 0.00% there, not Infinity.
    const app = await open({ [P.statistics]: ok({ ...staff, morningCheckToday: checked, employeesCount: all, healthCertificateCount: 0, healthCertificateNormal: 0 }) })
    expect(staffLines(app)[0]).toBe(`从业人员${all}人今日晨检(${checked}人,${percent}%)合格率91.67%`)
    expect(staffLines(app)[1]).toBe('健康证0人正常(0,0.00%)已过期(1人,0.00%)')
  })

  it('before any reply shows "家" alone, the grades without counts, the percentages 0, no ranking and no pies', async () => {
    // No endpoint answers, so the page stays in its starting state; the staff figures are not even
    // requested, as the risk counts never come.
    const hang: Replies = Object.fromEntries(Object.values(P).map((p) => [p, HANG as Reply]))
    const app = await open(hang)
    expect(texts(app, '.count-value')).toEqual(['家', '家', '家', '家'])
    expect(texts(app, '.risk-line')).toEqual(['A级别家', 'B级别家', 'C级别家'])
    // The starting percentages read "0%", while computed ones have two decimals, as in "0.00%".
    // That difference tells an unloaded card from one loaded with zeros.
    expect(staffLines(app)).toEqual(['从业人员人今日晨检(人,0%)合格率%', '健康证人正常(,0%)已过期(人,0%)', '食安培训证书人正常(人,0%)已过期(人,0%)'])
    expect(app.has('暂无排名')).toBe(true)
    await app.advance(1000)
    // the bars start and stay empty: no sample days or kinds
    expect(fakeCharts.map((c) => c.element.id)).toEqual(['lingChats1', 'lingChats2'])
    expect(drawn('lingChats1')).toEqual([])
    expect(drawn('lingChats2')).toEqual([])
  })

  // Widths are relative to the highest score, not to 100: with 80 on top, 40 gives 40 / 80 = 50%.
  // A top score of 0 gives 0% instead of a division by zero. Negative scores stop at 0%, and the
  // text "60" counts as a number, so 30 becomes 50%.
  it.each([
    ['80, 40 and 0', [80, 40, 0], ['100%', '50%', '0%']],
    ['all 0', [0, 0], ['0%', '0%']],
    ['-5, "60" and 30', [-5, '60', 30], ['0%', '100%', '50%']],
  ])('draws the ranking bars of scores %s', async (_, scores, widths) => {
    const rankings = scores.map((score, i) => ({ enterpriseName: `企业${i}`, score }))
    const app = await open({ [P.indexRanking]: ok({ rankings, statistics: [] }) })
    expect(app.findAll('.ranking-bar').map((b) => b.style.width)).toEqual(widths)
  })

  it('places the four counts by position: a null second count leaves its own cell empty', async () => {
    // If nulls were filtered out, the 3 would slide into the second cell under the wrong label.
    const app = await open({ [P.appSchoolStatistics]: ok({ enterpriseCount: 22, basicCount: null, iotCount: 3, aiCount: 6 }) })
    expect(texts(app, '.count-cell')).toEqual(['22家企业总数', '家基础总数', '3家物联企业', '6家AI智能企业'])
  })

  it.each([
    ['before', 100, 300],
    ['after', 300, 100],
  ])('shows the same staff card when the staff figures come %s the enterprise counts', async (_, staffAfter, countsAfter) => {
    // The staff request starts at 50 ms, when the risk counts arrive, so its reply lands at 150 or
    // 350 ms against 300 or 100 ms for the enterprise counts. The keys a to d show that the counts
    // are taken by their order in the reply and not by name.
    const app = await open({
      [P.information]: later(50, ok({ riskACount: 1, riskBCount: 2, riskCCount: 3 })),
      [P.statistics]: later(staffAfter, ok(staff)),
      [P.appSchoolStatistics]: later(countsAfter, ok({ a: 1, b: 2, c: 3, d: 4 })),
    })
    expect(app.paths()).not.toContain(P.statistics)
    await app.advance(50)
    expect(app.paths().at(-1)).toBe(P.statistics)
    // Brings the clock to 450 ms, past the latest reply at 350 ms.
    await app.advance(400)
    expect(staffLines(app)[0]).toBe('从业人员14人今日晨检(12人,85.71%)合格率91.67%')
    expect(texts(app, '.count-value')).toEqual(['1家', '2家', '3家', '4家'])
  })

  it.each([
    ['refused', refused('无权限', 403) as Reply, []],
    ['failed', NETWORK_FAILURE as Reply, ['请检查网络连接']],
  ])('asks no staff figures when the risk counts are %s, and says nothing of its own', async (_, reply, toasts) => {
    const app = await open({ [P.information]: reply })
    expect(app.paths()).not.toContain(P.statistics)
    expect(texts(app, '.risk-line')).toEqual(['A级别家', 'B级别家', 'C级别家'])
    expect(staffLines(app)[0]).toBe('从业人员人今日晨检(人,0%)合格率%')
    expect(app.toasts()).toEqual(toasts)
    // The enterprise counts have their own request and still load when the risk counts fail.
    expect(texts(app, '.count-value')).toEqual(['22家', '15家', '3家', '6家'])
  })

  // Columns are the reply's data, the expected number of rows and whether the pie appears; null
  // data stands for a refusal.
  it.each([
    ['without rankings', { statistics: ranking.statistics }, 0, false],
    ['without statistics', { rankings: ranking.rankings }, 3, false],
    ['refused', null, 0, false],
  ])('builds the ranking %s as far as it goes; the categories show either way', async (_, data, rows, pie) => {
    const app = await open({ [P.indexRanking]: data ? ok(data) : refused() })
    expect(app.findAll('.ranking-row')).toHaveLength(rows)
    expect(app.has('暂无排名')).toBe(rows === 0)
    await app.advance(1000)
    // The pie depends on `statistics` and not on the rows: the second case has three rows and
    // still no pie.
    expect(Boolean(chart('shareDataset4'))).toBe(pie)
    expect(drawn('shareDataset3')).toHaveLength(3)
  })

  it('shows the category rose only after its reply, filling 1000 ms after it appears, and never for a refusal', async () => {
    // Both replies arrive at 1500 ms, after the first 1000 ms chart timer, which shows how each
    // chart deals with a late reply.
    const app = await open({ [P.enterpriseCategory]: later(1500, ok(categories)), [P.warningStatistics]: later(1500, ok(warnings)) })
    await app.advance(1000)
    expect(chart('shareDataset3')).toBeUndefined()
    // the warning bars filled empty on their timer and fill again when their reply comes
    expect(drawn('lingChats1')).toEqual([])
    // Clock at 1500 ms. The bars already exist and take the data at once, while the rose has just
    // been created and starts empty.
    await app.advance(500)
    expect(drawn('lingChats1')).toEqual([3, 0])
    expect(drawn('shareDataset3')).toEqual([])
    // The rose's own 1000 ms run from its creation, so it is still empty at 2499 ms and filled at
    // 2500 ms.
    await app.advance(999)
    expect(drawn('shareDataset3')).toEqual([])
    await app.advance(1)
    expect(drawn('shareDataset3')).toHaveLength(3)

    // A second page opens within the same test. Without emptying the array, `chart` would find the
    // first page's rose and the check for its absence would fail.
    fakeCharts.length = 0
    const refusedApp = await open({ [P.enterpriseCategory]: refused() })
    await refusedApp.advance(1000)
    expect(chart('shareDataset3')).toBeUndefined()
    // The ranking pie is there, so the refusal affected the category card alone and the timers did
    // run.
    expect(chart('shareDataset4')).toBeDefined()
  })
})
