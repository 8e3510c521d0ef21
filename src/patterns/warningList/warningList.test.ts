// The camera, device and staff warning lists, through their member pages.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, supervisorUser, type PageApp, type Reply } from '../../../tests/harness'
import { longPress, tap } from '../../../tests/harness/presses'

const W = '/ravelund/intelligentEarlyWarning/'
const AI = `${W}aiWarning`
const OFFLINE = `${W}deviceOfflineDevice`
const DOORS = `${W}doorMagnetismPage`
const SOCKETS = `${W}smartSocket`
const STAFF = `${W}temperatureAbnormal`
const BATCH = '/ravelund/event/batchUpdate'
const REMIND = '/ravelund/reminderEntry/remind'
const ALARM_PAGE = 'pages/Intrudeintomore/Intrudeintomore'

const camera = (id: number, extra: Record<string, unknown> = {}) => ({
  id, eventCode: 12, eventName: '相机离线', status: 0, deleteFlag: 0, createTime: '2027-01-02 10:00:00',
  occurrenceArea: '后厨一号摄像头', picName: 'http://service.test/files/shot.png', videoName: null, ...extra,
})
const device = (id: number, extra: Record<string, unknown> = {}) => ({
  id, deviceName: '后厨一号摄像头', serial: 'SN-0001', isOnlineName: '离线', newBeattime: '2027-01-02 08:00:00', schoolName: '晨光小学食堂', ...extra,
})
const door = (id: number, extra: Record<string, unknown> = {}) => ({
  id, enterpriseName: '晨光小学食堂', deviceName: '加工区挡鼠板', createTime: '2027-01-02 09:00:00', isOnline: 1, doorState: 1, ...extra,
})
const socket = (id: number, extra: Record<string, unknown> = {}) => ({ id, enterpriseName: '晨光小学食堂', deviceName: '消毒柜插座', isOnline: 1, ...extra })
const person = (id: number, extra: Record<string, unknown> = {}) => ({
  id, schoolName: '晨光小学食堂', name: '李强', isAbnormal: 1, fiveDiseases: 0, skinOfHand: '0', oralCavity: 0, ...extra,
})

/** as many rows as asked for, out of 30 */
const upTo30 = (row: (id: number) => object): Reply => (body) => pageOf(Array.from({ length: Math.min(30, Number(body.pageSize)) }, (_, i) => row(i + 1)))

const MEMBERS = {
  'pages/xjyc/xjyc': { title: '相机异常', path: AI, key: 'schoolId', extra: [], row: camera, opens: true, pullDown: false },
  'pages/xjlx/xjlx': { title: '相机离线', path: AI, key: 'schoolId', extra: [['eventCode', 12]], row: camera, opens: true, pullDown: false },
  'pages/xjzd/xjzd': { title: '相机遮挡', path: AI, key: 'schoolId', extra: [['eventCode', 11]], row: camera, opens: true, pullDown: false },
  'pages/xjmh/xjmh': { title: '相机模糊', path: AI, key: 'schoolId', extra: [['eventCode', 10]], row: camera, opens: true, pullDown: false },
  'pages/sbztbj/sbztbj': { title: '设备状态报警', path: OFFLINE, key: 'schoolId', extra: [], row: device, opens: false, pullDown: false },
  'pages/dsbgj/jgqdsb': { title: '挡鼠板预警信息', path: DOORS, key: 'enterpriseId', extra: [], row: door, opens: false, pullDown: true },
  'pages/xdggj/xdggj': { title: '消毒柜预警信息', path: SOCKETS, key: 'enterpriseId', extra: [], row: socket, opens: true, pullDown: true },
  'pages/ryycgj/ryycgj': { title: '人员异常告警', path: STAFF, key: 'schoolId', extra: [], row: person, opens: false, pullDown: false },
} as const
type Route = keyof typeof MEMBERS

/** opened by an account with the demo kitchen in view (a supervisor has picked it) */
function open(route: Route, replies: Record<string, Reply | Reply[]> = {}, login = enterpriseUser) {
  const { path, row } = MEMBERS[route]
  return openPage(route, { login, storage: { schoolId: 2 }, replies: { [path]: pageOf([1, 2, 3].map((id) => row(id))), [BATCH]: ok(null, '修改成功'), [REMIND]: ok(null, '提醒成功'), ...replies } })
}

const cards = (app: PageApp) => app.findAll('.warning-card')
const selected = (app: PageApp) => cards(app).map((c) => c.dataset.selected === 'true')
const bar = (app: PageApp) => app.find('.selection-bar')
const allTicked = (app: PageApp) => app.find('.selection-bar-all')!.getAttribute('aria-checked') === 'true'
const selectMode = (app: PageApp) => longPress(app, cards(app)[0])
const chooseAndConfirm = async (app: PageApp, radio?: string) => {
  await app.click('批量修改')
  if (radio) await app.click(radio, '.status-modal')
  await app.click('确定', '.status-modal')
}
const squashed = (el: Element) => el.textContent!.replace(/\s+/g, '')

describe('the members', () => {
  it.each(Object.keys(MEMBERS) as Route[])('%s asks its endpoint for the stored enterprise, grows, and answers its taps', async (route) => {
    const { title, path, key, extra, row, opens, pullDown } = MEMBERS[route]
    const app = await open(route, { [path]: upTo30(row) })
    expect(app.title()).toBe(title)
    expect(Object.entries(app.bodies(path)[0])).toEqual([[key, 2], ['pageNo', 1], ['pageSize', 10], ...extra])
    await app.reachBottom()
    await app.pullDown()
    expect(app.top().state.refreshing).toBe(false)
    expect(app.bodies(path).map((b) => b.pageSize)).toEqual(pullDown ? [10, 16, 16] : [10, 16])
    expect(cards(app)).toHaveLength(16)

    await tap(app, cards(app)[1])
    expect(app.stack()).toEqual(opens ? [route, ALARM_PAGE] : [route])
    if (opens) {
      expect(app.queryOfTop()).toEqual({ id: '2' })
      await app.back()
    }
    // every show loads, and in select mode a tap toggles the row on every member
    expect(app.sent(path)).toHaveLength((pullDown ? 3 : 2) + (opens ? 1 : 0))
    await selectMode(app)
    await tap(app, cards(app)[1])
    expect(selected(app).slice(0, 3)).toEqual([false, true, false])
    expect(app.stack()).toEqual([route])
  })

  it.each<[Route, object, string, [string, string | undefined][]]>([
    ['pages/xjyc/xjyc', { eventCode: 10, status: 0 }, '相机模糊告警区域：后厨一号摄像头告警时间：2027-01-0210:00:00未处理', [['相机模糊', 'red'], ['未处理', 'red']]],
    ['pages/xjyc/xjyc', { eventCode: 11, status: 1 }, '相机遮挡告警区域：后厨一号摄像头告警时间：2027-01-0210:00:00已处理', [['相机遮挡', 'red'], ['已处理', 'green']]],
    ['pages/xjyc/xjyc', { eventCode: '12', status: 2 }, '相机离线告警区域：后厨一号摄像头告警时间：2027-01-0210:00:00无需处理', [['相机离线', 'red'], ['无需处理', 'green']]],
    ['pages/xjyc/xjyc', { eventCode: 7, status: 3 }, '告警区域：后厨一号摄像头告警时间：2027-01-0210:00:00', [['', 'red']]],
    ['pages/xjlx/xjlx', { status: 3 }, '相机离线告警区域：后厨一号摄像头告警时间：2027-01-0210:00:00事件状态：', [['相机离线', undefined]]],
    ['pages/xjmh/xjmh', { eventCode: 10, status: 0 }, '相机模糊告警区域：后厨一号摄像头告警时间：2027-01-0210:00:00事件状态：未处理', [['相机模糊', undefined], ['未处理', 'red']]],
    ['pages/sbztbj/sbztbj', {}, '设备名称：后厨一号摄像头序列号：SN-0001是否在线：离线最后一次心跳时间：2027-01-0208:00:00企业名称：晨光小学食堂', [['离线', 'red']]],
    ['pages/sbztbj/sbztbj', { isOnlineName: '在线' }, '设备名称：后厨一号摄像头序列号：SN-0001是否在线：在线最后一次心跳时间：2027-01-0208:00:00企业名称：晨光小学食堂', [['在线', 'green']]],
    ['pages/sbztbj/sbztbj', { isOnlineName: '离线 ' }, '设备名称：后厨一号摄像头序列号：SN-0001是否在线：离线最后一次心跳时间：2027-01-0208:00:00企业名称：晨光小学食堂', [['离线 ', 'green']]],
    ['pages/dsbgj/jgqdsb', {}, '企业名称：晨光小学食堂设备名称：加工区挡鼠板时间：2027-01-0209:00:00状态：在线开关门状态：已开门提醒', [['在线', 'green'], ['已开门', 'red']]],
    ['pages/dsbgj/jgqdsb', { isOnline: undefined, doorState: undefined }, '企业名称：晨光小学食堂设备名称：加工区挡鼠板时间：2027-01-0209:00:00状态：离线开关门状态：已关门提醒', [['离线', 'red'], ['已关门', 'green']]],
    ['pages/dsbgj/jgqdsb', { isOnline: 0, doorState: 2 }, '企业名称：晨光小学食堂设备名称：加工区挡鼠板时间：2027-01-0209:00:00状态：离线开关门状态：已关门提醒', [['离线', 'red'], ['已关门', 'green']]],
    ['pages/xdggj/xdggj', {}, '企业名称：晨光小学食堂设备名称：消毒柜插座状态：在线', [['在线', 'green']]],
    ['pages/xdggj/xdggj', { isOnline: 2 }, '企业名称：晨光小学食堂设备名称：消毒柜插座状态：离线', [['离线', 'red']]],
    ['pages/ryycgj/ryycgj', { oralCavity: undefined }, '企业名称：晨光小学食堂人员名称：李强体温：异常五病：正常手皮肤：正常口腔：异常', [['异常', 'red'], ['正常', 'green'], ['正常', 'green'], ['异常', 'red']]],
  ])('%s draws %j as its card, in its colours', async (route, extra, text, colours) => {
    const { path, row } = MEMBERS[route]
    const app = await open(route, { [path]: pageOf([{ ...row(1), ...extra }]) })
    const [card] = cards(app)
    expect(squashed(card)).toBe(text)
    const coloured = [...card.querySelectorAll<HTMLElement>('.warning-card-title, .warning-value[data-colour]')].map((el) => {
      const colour = ['red', 'green'].find((c) => el.classList.contains(`warning-${c}`))
      return [el.textContent, colour]
    })
    expect(coloured).toEqual(colours)
  })

  it('shows a camera\'s screenshot only from a web address, and the device lists no picture box', async () => {
    const app = await open('pages/xjyc/xjyc', { [AI]: pageOf([camera(1), camera(2, { picName: 'javascript:alert(1)' })]) })
    expect(cards(app).map((c) => c.querySelector('.warning-card-picture img')?.getAttribute('src') ?? null)).toEqual(['http://service.test/files/shot.png', null])
    const devices = await open('pages/sbztbj/sbztbj')
    expect(devices.find('.warning-card-picture')).toBeNull()
  })

  it.each<[Route, Reply, string[]]>([
    ['pages/dsbgj/jgqdsb', { code: 200, message: '' } as Reply, []],
    ['pages/xdggj/xdggj', ok(null), []],
    ['pages/sbztbj/sbztbj', { code: 200, message: '' } as Reply, ['失败']],
    ['pages/ryycgj/ryycgj', refused('系统繁忙'), []],
    ['pages/xjyc/xjyc', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('%s keeps its rows after a reply of %j, saying %j', async (route, reply, toasts) => {
    const { path, row } = MEMBERS[route]
    const app = await open(route, { [path]: [pageOf([row(1), row(2)]), reply] })
    await app.reachBottom()
    expect(cards(app)).toHaveLength(2)
    expect(app.toasts()).toEqual(toasts)
  })
})

describe('select mode and the batch change', () => {
  it('ticks "全选" exactly when every row is selected; "全选" selects and clears all; a reload clears the selection and keeps select mode', async () => {
    const app = await open('pages/dsbgj/jgqdsb')
    await selectMode(app)
    const ticks: boolean[] = []
    for (const n of [0, 1, 2, 1]) {
      await tap(app, cards(app)[n])
      ticks.push(allTicked(app))
    }
    expect(ticks).toEqual([false, false, true, false])
    await app.click(app.find('.selection-bar-all')!)
    expect(selected(app)).toEqual([true, true, true])
    await app.pullDown()
    expect(bar(app)).not.toBeNull()
    expect(selected(app)).toEqual([false, false, false])
    expect(allTicked(app)).toBe(false)
    await app.click(app.find('.selection-bar-all')!)
    await app.click(app.find('.selection-bar-all')!)
    expect(selected(app)).toEqual([false, false, false])
  })

  it('sends the chosen status for the selected rows in list order, reloads, and keeps the radio for the next change', async () => {
    const after = pageOf([camera(1, { status: 0 }), camera(2), camera(3, { status: 0 })])
    const app = await open('pages/xjlx/xjlx', { [AI]: [pageOf([camera(1, { status: 1 }), camera(2, { status: 1 }), camera(3, { status: 1 })]), after] })
    await selectMode(app)
    await tap(app, cards(app)[2])
    await tap(app, cards(app)[0])
    await chooseAndConfirm(app, '未处理')
    expect(Object.entries(app.bodies(BATCH)[0])).toEqual([['status', 0], ['ids', [1, 3]]])
    expect(app.lastToast()).toBe('修改成功')
    expect(bar(app)).toBeNull()
    expect(app.sent(AI)).toHaveLength(2)
    expect(cards(app).map((c) => c.querySelector('.warning-value[data-colour]')!.textContent)).toEqual(['未处理', '未处理', '未处理'])
    await selectMode(app)
    expect(allTicked(app)).toBe(false)
    await app.click('批量修改')
    expect(app.find('.status-modal .van-radio[aria-checked="true"]')!.textContent!.trim()).toBe('未处理')
  })

  it('sends an empty selection as [] and still says "修改成功", leaves select mode and reloads', async () => {
    const app = await open('pages/ryycgj/ryycgj', {}, supervisorUser)
    await selectMode(app)
    await chooseAndConfirm(app)
    expect(app.bodies(BATCH)).toEqual([{ status: 1, ids: [] }])
    expect(app.lastToast()).toBe('修改成功')
    expect(bar(app)).toBeNull()
    expect(app.sent(STAFF)).toHaveLength(2)
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('告警不存在', 404), ['失败']],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps select mode, the selection and the tick when the change is %s', async (_, reply, toasts) => {
    const app = await open('pages/sbztbj/sbztbj', { [BATCH]: reply })
    await selectMode(app)
    await app.click(app.find('.selection-bar-all')!)
    await chooseAndConfirm(app, '无需处理')
    expect(app.bodies(BATCH)).toEqual([{ status: 2, ids: [1, 2, 3] }])
    expect(app.toasts()).toEqual(toasts)
    expect(bar(app)).not.toBeNull()
    expect(selected(app)).toEqual([true, true, true])
    expect(allTicked(app)).toBe(true)
    expect(app.sent(OFFLINE)).toHaveLength(1)
  })
})

describe('the door-magnet reminder', () => {
  it('asks, sends the enterprise in view, type 5 and the row\'s id, says "提醒成功" and reloads; the press is no row tap', async () => {
    const app = await open('pages/dsbgj/jgqdsb', {}, supervisorUser)
    await selectMode(app)
    await tap(app, cards(app)[0])
    const button = cards(app)[1].querySelector('.remind-button')!
    await longPress(app, button)
    expect(app.modal()).toMatchObject({ content: '是否需要提醒企业?', showCancel: true })
    expect(app.modal()!.title).toBeUndefined()
    await app.answerModal(true)
    expect(app.sent(REMIND).map((r) => Object.entries(r.body))).toEqual([[['enterpriseId', 2], ['type', 5], ['relationId', 2]]])
    expect(app.ui.toasts.at(-1)).toMatchObject({ text: '提醒成功', icon: 'success' })
    expect(app.sent(DOORS)).toHaveLength(2)
    // the reload cleared the selection and left select mode on
    expect(selected(app)).toEqual([false, false, false])
    expect(bar(app)).not.toBeNull()
  })

  it.each<[string, boolean, Reply, number, string[]]>([
    ['a cancel', false, ok(), 0, []],
    ['a refusal', true, refused('只有监管人员可以提醒企业', 403), 1, ['只有监管人员可以提醒企业']],
    ['a lost reminder', true, NETWORK_FAILURE, 1, ['请检查网络连接', '失败']],
  ])('after %s the list stays as it was', async (_, confirm, reply, sent, toasts) => {
    const app = await open('pages/dsbgj/jgqdsb', { [REMIND]: reply })
    await app.click(cards(app)[0].querySelector('.remind-button')!)
    await app.answerModal(confirm)
    expect(app.sent(REMIND)).toHaveLength(sent)
    expect(app.toasts()).toEqual(toasts)
    expect(app.sent(DOORS)).toHaveLength(1)
  })
})
