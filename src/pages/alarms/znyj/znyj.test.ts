/*
 * Exercises the warning hub: its three requests at opening, the donut fed by the ring reply, the
 * counts beside the rows, and the addresses the rows open. Time matters for the donut, which is
 * filled again one second after it is created, so those tests advance the clock before they read
 * it. The tabs and the folding groups work on data the page already holds, and the tests count
 * requests to prove that nothing is asked again. Fake charts gather in one shared list, emptied
 * before each test, and are addressed by their order of creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, ok, pageOf, NETWORK_FAILURE, enterpriseUser, type PageApp, type Replies } from '../../../../tests/harness'
import { router } from '@/platform/router'
import { fakeCharts } from '@/patterns/chartWidget/fakeLibrary'


const HUB = 'pages/znyj/znyj'
const RING = '/ravelund/warningApp/circularStatistics'
const DAYS = '/ravelund/warningApp/infoNotEntered'
const COUNTS = '/ravelund/event/aiWarningStatistics'

const ring = [{ name: '老鼠识别', value: 3 }, { name: '烟火识别', value: 2 }]
const counts = { mouseCount: 3, mouseNoDeal: 2, fumeCount: 2, fumeNoDeal: 0, checkCount: 12, checkNoDeal: 1 }
const replies: Replies = { [RING]: ok(ring), [DAYS]: pageOf([]), [COUNTS]: ok(counts) }

/**
 * With nothing in storage the requests are expected to carry enterprise 2; a test about another
 * enterprise passes its own `storage`.
 */
const open = (more: Replies = {}, storage: Record<string, unknown> = {}) =>
  openPage(HUB, { login: enterpriseUser, storage, replies: { ...replies, ...more } })

const tapGroup = (app: PageApp, title: string) => app.click(title)
/**
 * Gives undefined when the row is not on the page, so it also serves to show that a group is
 * closed.
 */
const rowText = (app: PageApp, label: string) => app.findAll('.hub-row').find((r) => r.querySelector('.hub-label')?.textContent === label)?.textContent
/**
 * One combined selector returns heads and rows in page order, so the expected lists check nesting
 * as well as presence.
 */
const labels = (app: PageApp) => app.findAll('.hub-group-head, .hub-single, .hub-row .hub-label').map((e) => e.textContent!.trim())
/** the series data of the last option drawn into the chart */
const drawn = (n = 0) => (fakeCharts[n].options.at(-1)!.series as { data: unknown }[])[0].data

beforeEach(() => { fakeCharts.length = 0 })
// The spies sit on the shared `router`; left in place, they would keep later tests from
// navigating.
afterEach(() => { vi.restoreAllMocks() })

describe('the warning hub', () => {
  it('asks for the ring, the ledger days and the counts once when opened, and nothing on tabs or on return', async () => {
    const app = await open()
    expect(app.title()).toBe('智能预警')
    expect(app.paths()).toEqual([RING, DAYS, COUNTS])
    expect(app.bodies(RING)).toEqual([{ enterpriseId: 2 }])
    expect(app.bodies(DAYS)).toEqual([{ pageNo: 1, pageSize: 10, enterpriseId: 2 }])
    // The enterprise travels in the address here and the body is empty, unlike the other two
    // requests.
    expect(app.sent(COUNTS)[0]).toMatchObject({ url: expect.stringMatching(/\/ravelund\/event\/aiWarningStatistics\?id=2$/), body: {} })

    await tapGroup(app, 'AI智能告警')
    await app.click('老鼠识别')
    expect(app.stack().at(-1)).toBe('pages/Ratidentification/Ratidentification')
    await app.back()
    await app.click('已处理')
    await app.click('未处理')
    // Filtered to the hub's own three paths, since the page opened in between may send requests of
    // its own.
    expect(app.paths().filter((p) => [RING, DAYS, COUNTS].includes(p))).toHaveLength(3)
    expect(rowText(app, '老鼠识别')).toBe('老鼠识别(告警3条,未处理2条)')
  })

  // The three lists are the donut's data at 999, 1000 and 1500 ms. A ring that comes at once is
  // drawn before the timer and again by it. One that comes after 1500 ms leaves the timer to draw
  // an empty donut, and the late reply must then fill it.
  it.each([
    ['before', 0, [ring, ring, ring]],
    ['after', 1500, [[], [], ring]],
  ])('fills the donut when the ring comes %s its first-fill timer', async (_, delay, [at999, at1000, at1500]) => {
    const answer = () => new Promise((resolve) => setTimeout(() => resolve(ok(ring)), delay))
    const app = await open({ [RING]: answer as never })
    expect(fakeCharts[0].element.id).toBe('shareDataset4')
    await app.advance(999)
    expect(drawn()).toEqual(at999)
    const before = fakeCharts[0].options.length
    await app.advance(1)
    expect(drawn()).toEqual(at1000)
    // The timer draws exactly once, even when the data has not changed since the last drawing.
    expect(fakeCharts[0].options.length).toBe(before + 1)
    await app.advance(500)
    expect(drawn()).toEqual(at1500)
    expect(fakeCharts).toHaveLength(1)
  })

  // Only a list is accepted as the ring. A single object with the right fields still counts as no
  // data, and the rest of the hub must render regardless.
  it.each([
    ['a list', ok(ring), ring],
    ['an object', ok({ name: '老鼠识别', value: 3 }), []],
    ['no data', { code: 200, message: '' }, []],
  ])('draws the ring from %s as given, and as an empty ring otherwise', async (_, reply, sectors) => {
    const app = await open({ [RING]: reply })
    await app.advance(1000)
    expect(drawn()).toEqual(sectors)
    expect(app.findAll('.hub-single')).toHaveLength(3)
  })

  // A reply of the wrong shape leaves the gaps between the words blank; it must show neither a 0
  // nor a stray value.
  it.each([
    ['a list', ok([1, 2])],
    ['a text', ok('3')],
    ['no data', { code: 200, message: '' }],
  ])('keeps the counts empty when the statistics come as %s', async (_, reply) => {
    const app = await open({ [COUNTS]: reply })
    await tapGroup(app, 'AI智能告警')
    expect(rowText(app, '老鼠识别')).toBe('老鼠识别(告警条,未处理条)')
  })

  it('shows 0 as a digit and a missing count as nothing, the open count in red, the checks under 物联感知预警', async () => {
    const app = await open({ [COUNTS]: ok({ mouseCount: 0, mouseNoDeal: 0, hatCount: 5, checkCount: 12, checkNoDeal: 1 }) })
    await tapGroup(app, 'AI智能告警')
    expect(rowText(app, '老鼠识别')).toBe('老鼠识别(告警0条,未处理0条)')
    expect(rowText(app, '厨师帽识别')).toBe('厨师帽识别(告警5条,未处理条)')
    expect(rowText(app, '口罩识别')).toBe('口罩识别(告警条,未处理条)')
    // Undefined because "物联感知预警" is still closed; the same row is found once that group has been
    // tapped.
    expect(rowText(app, '晨检记录')).toBeUndefined()
    await tapGroup(app, '物联感知预警')
    expect(rowText(app, '晨检记录')).toBe('晨检记录(告警12条,未处理1条)')
    expect(rowText(app, '冰箱预警信息')).toBe('冰箱预警信息')
    expect(app.findAll('.hub-row').find((r) => r.textContent?.startsWith('晨检记录'))!.querySelector('.hub-open')!.textContent).toBe('1')
  })

  it('toasts "失败" for each request that fails and keeps what the others filled', async () => {
    const app = await open({ [RING]: NETWORK_FAILURE, [COUNTS]: NETWORK_FAILURE })
    expect(app.ui.toasts.filter((t) => t.text === '失败')).toEqual([{ text: '失败', icon: 'none', duration: 1500 }, { text: '失败', icon: 'none', duration: 1500 }])
    await app.advance(1000)
    expect(drawn()).toEqual([])
    const partly = await open({ [COUNTS]: NETWORK_FAILURE })
    await partly.advance(1000)
    // Index 1, because the chart of the first page opened in this test is still in the list.
    expect(drawn(1)).toEqual(ring)
  })

  it('opens and closes its groups, keeps them through tab changes, and shows only 已处理\'s AI group under that tab', async () => {
    const app = await open()
    const AI = ['老鼠识别', '厨师帽识别', '口罩识别', '烟火识别', '明火离岗识别', '抽烟识别', '非法闯入识别', '夜间人员闯入识别', '积水识别', '玩手机识别', '垃圾桶未盖告警']
    const closed = ['证件异常警告', '设备状态告警', '信息录入告警', 'AI智能告警', '物联感知预警', '人员异常告警']
    expect(labels(app)).toEqual(closed)
    await tapGroup(app, 'AI智能告警')
    await tapGroup(app, '物联感知预警')
    expect(labels(app)).toEqual([
      '证件异常警告', '设备状态告警', '信息录入告警', 'AI智能告警', ...AI,
      '物联感知预警', '挡鼠板预警信息', '冰箱预警信息', '消毒柜预警信息', '紫外线灯预警信息', '专间预警信息', '晨检记录', '人员异常告警',
    ])
    await tapGroup(app, '物联感知预警')
    // Closed and opened again, the group ends up open, which is what the return to "未处理" checks
    // further down.
    await tapGroup(app, '物联感知预警')

    await app.click('已处理')
    expect(labels(app)).toEqual(['AI智能告警', ...AI])
    expect(app.find('#shareDataset4')).toBeNull()
    // Leaving the tab takes the donut's element away, and its chart must be disposed along with
    // it.
    expect(fakeCharts[0].disposed).toBe(true)
    // Both tabs share this group's flag: closed here, it is still closed back on "未处理".
    await tapGroup(app, 'AI智能告警')
    expect(labels(app)).toEqual(['AI智能告警'])

    // back on 未处理: the flags as left, and a new donut filled from the ring the page holds
    await app.click('未处理')
    expect(labels(app)).toContain('挡鼠板预警信息')
    expect(labels(app)).not.toContain('老鼠识别')
    expect(fakeCharts).toHaveLength(2)
    // The new donut waits for a first-fill timer of its own, but needs no new request.
    await app.advance(1000)
    expect(drawn(1)).toEqual(ring)
    expect(app.paths()).toHaveLength(3)
  })

  // A null group marks a row that stands on the page without a group to open first.
  it.each([
    ['证件异常警告', '营业执照过期告警', 'yyzzgq'], ['证件异常警告', '食品安全许可证过期告警', 'xkzgq'], ['证件异常警告', '健康证过期告警', 'jkzgq'],
    [null, '设备状态告警', 'sbztbj'], [null, '信息录入告警', 'xxlrgj'],
    ['AI智能告警', '老鼠识别', 'Ratidentification'], ['AI智能告警', '厨师帽识别', 'Hat'], ['AI智能告警', '口罩识别', 'Maskrecognition'],
    ['AI智能告警', '烟火识别', 'FireDistinguish'], ['AI智能告警', '明火离岗识别', 'FireBeDemobilized'], ['AI智能告警', '抽烟识别', 'Smokingrecognition'],
    ['AI智能告警', '非法闯入识别', 'Trespass'], ['AI智能告警', '夜间人员闯入识别', 'yjry'], ['AI智能告警', '积水识别', 'dmjs'],
    ['AI智能告警', '玩手机识别', 'playPhone'], ['AI智能告警', '垃圾桶未盖告警', 'cuttingBoard'],
    ['物联感知预警', '挡鼠板预警信息', 'dsbgj'], ['物联感知预警', '冰箱预警信息', 'bxsdgj'], ['物联感知预警', '消毒柜预警信息', 'xdgjgj'],
    ['物联感知预警', '紫外线灯预警信息', 'kqxdd'], ['物联感知预警', '专间预警信息', 'zggt'], ['物联感知预警', '晨检记录', 'Thermometry'],
    [null, '人员异常告警', 'ryycgj'],
  ])('in %s, the row %s opens %s for the stored enterprise', async (group, label, folder) => {
    const app = await open()
    // The push is stubbed, so no target page loads and only the address is compared, down to its
    // bare `&&type` ending.
    const push = vi.spyOn(router, 'push').mockResolvedValue(true)
    if (group) await tapGroup(app, group)
    await app.click(label)
    expect(push.mock.calls.map((c) => c[0])).toEqual([`../${folder}/${folder}?id=2&&type`])
  })

  it('encodes the stored enterprise in the addresses it asks and opens', async () => {
    // Unencoded, the `&` would end the id at 7 and turn `x=1` into a parameter of its own; `%26`
    // and `%3D` keep it one value.
    const app = await open({}, { schoolId: '7&x=1' })
    expect(app.sent(COUNTS)[0].url).toMatch(/\?id=7%26x%3D1$/)
    const push = vi.spyOn(router, 'push').mockResolvedValue(true)
    await app.click('人员异常告警')
    expect(push).toHaveBeenCalledWith('../ryycgj/ryycgj?id=7%26x%3D1&&type')
  })
})
