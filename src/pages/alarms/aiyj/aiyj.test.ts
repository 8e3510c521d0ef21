/*
 * Checks that the AI dashboard loads its totals and its menu grid independently, and that a failed
 * reload never wipes what is already on screen. Each test opens the page with canned replies and
 * reads the table cells, the grid and the options handed to a fake chart library. Leaving the page
 * and coming back triggers the next round of requests, so a list of replies stands for successive
 * shows. The fake's chart list is shared by the tests and has to be emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openPage, ok, refused, HANG, NETWORK_FAILURE, enterpriseUser, type PageApp, type Replies } from '../../../../tests/harness'
import { fakeCharts } from '@/patterns/chartWidget/fakeLibrary'

const PAGE = 'pages/aiyj/aiyj'
const STATS = '/ravelund/event/appDataStatistics'
const MENU = '/ravelund/event/selEnterpriseGetMenuInfo'

const stats = { equipmentSum: 5, warningSum: 120, yesterdayWarningSum: 9, label: ['鼠患识别', '明火离岗'], value: [3, 6] }
/**
 * The id is the title's length, so three of the four menu entries share id 4; the tests tell
 * entries apart by title.
 */
const entry = (title: string, roter: string, isShow: unknown = true) =>
  ({ id: title.length, title, url: `/static/ICON/ai-Menu/${roter}.png`, isShow, roter, pid: 300, type: '1' })
const menu = [
  entry('明火离岗', 'mhlg'), entry('抽烟识别', 'Smokingrecognition', false), entry('陌生人闯入', 'Intrudeinto'), entry('行为分析', 'xwfx'),
]

/**
 * Replies passed in come last in the spread and so replace the default ones for the same path.
 */
const open = (replies: Replies = {}) =>
  openPage(PAGE, { login: enterpriseUser, storage: { schoolId: 7 }, replies: { [STATS]: ok(stats), [MENU]: ok(menu), ...replies } })

const cells = (app: PageApp) => app.findAll('.ai-totals td').map((td) => td.textContent!.trim())
const grid = (app: PageApp) => app.findAll('.menu-cell').map((c) => c.textContent!.trim())
const asked = (app: PageApp) => app.paths().filter((p) => p === STATS || p === MENU)
/** the chart's categories, each time it was drawn */
const drawnLabels = () => fakeCharts[0].options.map((o) => (o.xAxis as { data: string[] }).data)

// Emptied in place, because an imported binding cannot be reassigned and the fake must go on
// filling the same array.
beforeEach(() => { fakeCharts.length = 0 })

describe('the AI dashboard', () => {
  it('asks for the numbers and then the grid on every show, without waiting, for the stored enterprise', async () => {
    // The numbers never arrive here, so a grid request that waited for them would never be sent.
    const app = await open({ [STATS]: HANG })
    expect(app.title()).toBe('AI预警')
    expect(asked(app)).toEqual([STATS, MENU])
    expect(app.bodies(STATS)).toEqual([{ enterpriseId: 7 }])
    expect(app.bodies(MENU)).toEqual([{ enterpriseId: 7 }])
    // before the numbers come, only the units; the grid has come meanwhile
    expect(cells(app)).toEqual(['台', '次', '次'])
    expect(grid(app)).toEqual(['明火离岗', '陌生人闯入', '行为分析'])
    expect(app.has('设备总数') && app.has('昨日告警次数') && app.has('蒹葭苍苍，白露为霜。所谓伊人，在水一方')).toBe(true)

    await app.click('明火离岗')
    expect(app.stack().at(-1)).toBe('pages/mhlg/mhlg')
    expect(app.queryOfTop()).toEqual({ title: '明火离岗' })
    await app.back()
    expect(asked(app)).toEqual([STATS, MENU, STATS, MENU])
  })

  it('shows the numbers with their units, the kinds in the chart, and opens nothing for an entry without a page', async () => {
    const app = await open()
    await app.advance(10)
    expect(cells(app)).toEqual(['5台', '120次', '9次'])
    // Both series carry the same values.
    expect(fakeCharts[0].options.at(-1)).toMatchObject({ xAxis: { data: stats.label }, series: [{ data: [3, 6] }, { data: [3, 6] }] })
    expect(app.findAll('.menu-icon').map((img) => img.getAttribute('src'))).toEqual(
      ['/static/ICON/ai-Menu/mhlg.png', '/static/ICON/ai-Menu/Intrudeinto.png', '/static/ICON/ai-Menu/xwfx.png'])

    // "行为分析" is shown in the grid, yet a click on it must leave the stack unchanged.
    await app.click('行为分析')
    expect(app.stack()).toEqual([PAGE])
  })

  it('redraws the chart at every reply, even with the same kinds, and keeps numbers, chart and grid through refusals', async () => {
    const other = { equipmentSum: 6, warningSum: 1, yesterdayWarningSum: 0, label: ['鼠患识别', '明火离岗'], value: [0, 0] }
    // The four replies for the numbers serve the opening and three returns in turn. The second
    // equals the first and still adds one drawing; the third is a refusal and adds none.
    const app = await open({ [STATS]: [ok(stats), ok(stats), refused(), ok(other)], [MENU]: [ok(menu), refused()] })
    await app.advance(10)
    const drawn = drawnLabels().length
    await app.push('../mhlg/mhlg'); await app.back()
    expect(drawnLabels()).toHaveLength(drawn + 1)

    await app.push('../mhlg/mhlg'); await app.back()
    expect(cells(app)).toEqual(['5台', '120次', '9次'])
    expect(drawnLabels()).toHaveLength(drawn + 1)
    expect(grid(app)).toEqual(['明火离岗', '陌生人闯入', '行为分析'])
    // Refusals pass without a toast on this page, unlike the network failures in the next test.
    expect(app.toasts()).toEqual([])

    await app.push('../mhlg/mhlg'); await app.back()
    expect(cells(app)).toEqual(['6台', '1次', '0次'])
    expect(fakeCharts[0].options.at(-1)).toMatchObject({ series: [{ data: [0, 0] }, { data: [0, 0] }] })
  })

  it('toasts "失败" for each request that fails and stays as it was', async () => {
    const app = await open({ [STATS]: NETWORK_FAILURE, [MENU]: NETWORK_FAILURE })
    expect(app.toasts().filter((t) => t === '失败')).toHaveLength(2)
    expect(cells(app)).toEqual(['台', '次', '次'])
    expect(grid(app)).toEqual([])
  })
})
