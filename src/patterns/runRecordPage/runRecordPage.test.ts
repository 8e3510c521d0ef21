import { beforeEach, describe, expect, it } from 'vitest'
import { fakeCharts, openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, type PageApp, type Reply } from '../../../tests/harness'
import type { DisinfectionRun } from '@/api/iot'

const SOCKETS = '/ravelund/internetOfThingsQuery/smartSocketList'
const SENSORS = '/ravelund/internetOfThingsQuery/temperatureSensorList'
const RUNS = '/ravelund/internetOfThingsQuery/martSocketChart/chart'

const devices = pageOf([{ deviceId: 11, deviceName: '紫外线灯一号' }, { deviceId: 12, deviceName: '紫外线灯二号' }])
const run = (deviceName: string, startTime: unknown, endTime: unknown, deleteFlag = 1) =>
  ({ deviceName, updateTime: typeof endTime === 'string' ? endTime : '2026-12-30 08:00:00', startTime, endTime, deleteFlag }) as DisinfectionRun
const day = (time: string) => `2026-12-30 ${time}`

const open = (route: string, replies: Record<string, Reply | Reply[]>, login = enterpriseUser) =>
  openPage(`pages/${route}?title=x`, { login, replies })
const bar = (app: PageApp) => app.find('.run-bar')!.textContent!.trim()
const rows = (app: PageApp) => app.findAll('.run-row').map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent))
/** the categories last drawn into the run chart */
const chartTimes = () => (fakeCharts.find((c) => c.element.id === '56565')!.options.at(-1)!.xAxis as { data: string[] }).data

beforeEach(() => { fakeCharts.length = 0 })

describe('the disinfection run records', () => {
  it.each([
    ['lampPage/lampPage', SOCKETS, 2],
    ['disinfectorPage/disinfectorPage', SENSORS, 4],
  ])('%s lists its devices once, chooses the first and shows its runs in the chart and the table', async (route, list, type) => {
    const app = await open(route, { [list]: devices, [RUNS]: pageOf([run('紫外线灯一号', day('08:00:00'), day('08:30:00'))]) }, supervisorUser)
    expect(app.bodies(list)).toEqual([{ pageNo: 1, pageSize: 99999999, type, enterpriseId: 1 }])
    expect(app.bodies(RUNS)).toEqual([{ pageNo: 1, pageSize: 10, deviceId: 11 }])
    expect(bar(app)).toBe('紫外线灯一号')
    expect(app.findAll('.run-table th').map((th) => th.textContent)).toEqual(['消毒设备', '消毒时间', '消毒时长'])
    expect(rows(app)).toEqual([['紫外线灯一号', day('08:30:00'), '30min']])
    await app.advance(1000)
    expect(chartTimes()).toEqual([' 08:30'])

    // reach-bottom grows the page; a return and a pull-down ask for nothing
    await app.reachBottom()
    await app.reachBottom()
    await app.push('/pages/indexsatz/indexsatz')
    await app.back()
    await app.pullDown()
    expect(app.bodies(RUNS).map((b) => b.pageSize)).toEqual([10, 16, 22])
    expect(app.sent(list)).toHaveLength(1)
  })

  it('writes each run\'s length in minutes rounded up, and leaves it empty where the times do not tell it', async () => {
    const runs = [
      ['08:00:00', '08:30:00', '30min'],
      ['08:00:00', '08:30:01', '31min'],
      ['08:00:00', '08:01:00', '1min'],
      ['08:00:00', '08:01:01', '2min'],
      ['08:00:00', '08:00:00', '0min'],
      ['08:00:00', undefined, ''],
      ['08:00:00', 'soon', ''],
      ['08:00:00', '08:99:00', ''],
      ['09:00:00', '08:30:00', ''],
    ] as const
    const app = await open('lampPage/lampPage', {
      [SOCKETS]: devices, [RUNS]: pageOf(runs.map(([start, end]) => run('紫外线灯一号', day(start), end === undefined || end === 'soon' ? end : day(end)))),
    })
    expect(rows(app).map((r) => r[2])).toEqual(runs.map((r) => r[2]))
    expect(app.toasts()).toEqual([])
  })

  it('shows another device\'s runs when it is chosen, and never the late reply for the device chosen before', async () => {
    let releaseFirst = () => {}
    const firstReply = new Promise<void>((resolve) => { releaseFirst = resolve })
    const app = await open('lampPage/lampPage', {
      [SOCKETS]: devices,
      [RUNS]: (body) => body.deviceId === 11
        ? firstReply.then(() => pageOf([run('紫外线灯一号', day('08:00:00'), day('08:30:00'))]))
        : pageOf([run('紫外线灯二号', day('09:00:00'), day('09:45:00'))]),
    })
    expect(rows(app)).toEqual([])
    await app.click(app.find('.run-bar')!)
    expect(app.pickerOptions()).toEqual([['紫外线灯一号', '紫外线灯二号']])
    await app.pick('紫外线灯二号')
    expect(bar(app)).toBe('紫外线灯二号')
    expect(rows(app)).toEqual([['紫外线灯二号', day('09:45:00'), '45min']])
    releaseFirst()
    await app.settle()
    expect(rows(app)).toEqual([['紫外线灯二号', day('09:45:00'), '45min']])
    await app.advance(1000)
    expect(chartTimes()).toEqual([' 09:45'])
    expect(app.bodies(RUNS).map((b) => b.deviceId)).toEqual([11, 12])
  })

  it('shows "设备选择", an empty picker and no rows for an enterprise without devices, and grows nothing it could ask', async () => {
    const app = await open('disinfectorPage/disinfectorPage', { [SENSORS]: pageOf([]) })
    expect(bar(app)).toBe('设备选择')
    await app.advance(1000)
    expect(chartTimes()).toEqual([])
    await app.click(app.find('.run-bar')!)
    expect(app.pickerOptions()).toEqual([[]])
    await app.reachBottom()
    expect(app.sent(RUNS)).toHaveLength(0)
    expect(rows(app)).toEqual([])
  })

  it.each([
    ['a refused device list', { [SOCKETS]: refused('系统繁忙') }, ['失败']],
    ['a device list without records', { [SOCKETS]: ok({}) }, ['失败']],
    ['no network for the devices', { [SOCKETS]: NETWORK_FAILURE }, ['请检查网络连接', '失败']],
  ])('says "失败" for %s and asks for no runs', async (_, replies, toasts) => {
    const app = await open('lampPage/lampPage', replies as Record<string, Reply>)
    expect(app.toasts()).toEqual(toasts)
    expect(bar(app)).toBe('设备选择')
    expect(app.sent(RUNS)).toHaveLength(0)
  })

  it.each([
    ['a refusal that carries records', { ...refused('系统繁忙'), data: { records: [run('紫外线灯一号', day('10:00:00'), day('10:05:00'))] } }, ['失败']],
    ['a reply without records', ok({}), ['失败']],
    ['no network', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the runs shown on %s', async (_, reply, toasts) => {
    const app = await open('lampPage/lampPage', { [SOCKETS]: devices, [RUNS]: [pageOf([run('紫外线灯一号', day('08:00:00'), day('08:30:00'))]), reply as Reply] })
    await app.reachBottom()
    expect(app.toasts()).toEqual(toasts)
    expect(rows(app)).toEqual([['紫外线灯一号', day('08:30:00'), '30min']])
  })
})
