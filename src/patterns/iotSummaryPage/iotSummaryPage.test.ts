/*
 * Opens the five summary pages in the test harness with canned counts and device rows, and checks
 * their requests, their three donuts, their cards and, on the lamp page, the power switch. The
 * first group runs one scenario over the pages and then looks at empty donuts, refused reloads and
 * the limits at which a value turns red. The second holds back the switch's reply, so that the
 * state while waiting can be told from the final one. Recorded charts are shared between tests and
 * are emptied before each.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeCharts, openPage, ok, refused, HANG, NETWORK_FAILURE, enterpriseUser, installerUser, supervisorUser, type PageApp, type Reply } from '../../../tests/harness'
import type { IotDeviceRow, IotSummary } from '@/api/iot'
import type { ApiReply } from '@/api/types'

type Answer = ApiReply | typeof NETWORK_FAILURE

const DOOR = '/ravelund/iotview/doorbysid'
const TEMP = '/ravelund/iotview/tempbysid'
const LAMPS = '/ravelund/internetOfThingsQuery/elecListById'
const SWITCH = '/ravelund/internetOfThingsQuery/electSwitch'

/**
 * `count` follows the length of the list unless the case overrides it, as the counts are spread
 * last. A test can therefore give totals that do not match its rows.
 */
const summaryOf = (list: Partial<IotDeviceRow>[], counts: Partial<IotSummary> = {}) =>
  ok({ online: 1, offline: 0, count: list.length, normal: 1, abnormal: 0, untreated: 0, list, ...counts })

/**
 * The path to answer is chosen from the route: the lamp list, the door summary, or the temperature
 * summary for the other three. The page's query ends in a bare `type` without a value, so the type
 * a request carries, such as 1 for the fridges, cannot come from there.
 */
const open = (route: string, reply: Reply | Reply[], login = enterpriseUser, path = route.includes('kqxdd') ? LAMPS : route.includes('dsbgj') ? DOOR : TEMP) =>
  openPage(`pages/${route}?id=2&&type`, { login, replies: { [path]: reply } })

const cards = (app: PageApp) => app.findAll('.iot-card')
const cardText = (app: PageApp, n = 0) => cards(app)[n].textContent!.replace(/\s+/g, '')
const redTexts = (app: PageApp, n = 0) => [...cards(app)[n].querySelectorAll('.iot-red')].map((e) => e.textContent)
/** the option last drawn into the donut with this id */
const donut = (id: string) => fakeCharts.find((c) => c.element.id === id)!.options.at(-1) as { legend: { data: string[] }; title: { text: string }; series: { data: { value?: number; name: string }[] }[] }

// `donut` takes the first chart with an id, so a chart of an earlier page would otherwise hide the
// current one.
beforeEach(() => { fakeCharts.length = 0 })

describe('the sensor summaries', () => {
  it.each([
    ['dsbgj/dsbgj', `${DOOR}?id=2`, 'Enterprise', ['设备正常', '设备异常', '设备状态'], true, [], 'jgqdsbDetails'],
    ['bxsdgj/bxsdgj', `${TEMP}?id=2&type=1`, 'Enterprise', ['温湿度正常', '温湿度异常', '温湿度'], true, [], 'bxsdgjDetails'],
    ['xdgjgj/xdgjgj', `${TEMP}?id=2&type=4`, 'Equipment Statistics', ['温度正常', '温度异常', '设备温度'], false, ['失败'], 'xdgjgjDetails'],
    ['zggt/zggt', `${TEMP}?id=2&type=2`, 'Equipment Statistics', ['温湿度正常', '温湿度异常', '温湿度'], false, ['失败'], 'zggtDetails'],
    ['kqxdd/kqxdd', `${LAMPS}?id=2`, 'Equipment Statistics', ['设备正常', '设备异常', '正常异常'], false, ['失败'], 'kqxddDetails'],
  ])('%s asks %s with an empty body, fills its donuts, and loads again as its member says', async (route, url, subtitle, labels, everyShow, failureToasts, details) => {
    const path = url.split('?')[0]
    // The counts are chosen to tell the donuts apart: 3 online and 1 offline, 2 normal and 2
    // abnormal, both out of 4, and 5 untreated.
    const reply = summaryOf([{ deviceId: 7, deviceName: '一号', isOnline: 1, batteryState: 0 }], { online: 3, offline: 1, count: 4, normal: 2, abnormal: 2, untreated: 5 })
    const app = await open(route, reply)
    expect(app.sent(path).map((r) => [r.url.replace(/^.*?\/ravelund/, '/ravelund'), r.body])).toEqual([[url, {}]])
    expect(app.find('.iot-heading')!.textContent!.replace(/\s+/g, '')).toBe(`设备统计${subtitle.replace(/\s/g, '')}`)
    await app.advance(1000)
    expect(donut('shareDataset')).toMatchObject({ legend: { data: ['在线设备', '离线设备'] }, title: { text: '总设备\n4' }, series: [{ data: [{ value: 3 }, { value: 1 }] }] })
    expect(donut('shareDataset1')).toMatchObject({ legend: { data: labels.slice(0, 2) }, title: { text: `${labels[2]}\n4` }, series: [{ data: [{ value: 2 }, { value: 2 }] }] })
    // The third donut pairs the untreated count with an unnamed slice without a value, and its
    // title shows 5, not the device total of 4.
    expect(donut('shareDataset2')).toMatchObject({ legend: { data: ['未处理'] }, title: { text: '未处理\n5' }, series: [{ data: [{ value: undefined, name: '' }, { value: 5 }] }] })

    await app.click(cards(app)[0])
    expect(app.stack()).toEqual([`pages/${route}`, `pages/${route.split('/')[0]}/${details}`])
    // The card's numeric `deviceId` 7 reaches the details page as the string "7" in its query.
    expect(app.queryOfTop()).toMatchObject({ id: '7' })
    await app.back()
    await app.push('/pages/indexsatz/indexsatz')
    await app.back()
    await app.pullDown()
    // Pages that load on every show ask four times: on opening, on the two returns and on the
    // pull-down. The others ask only on opening and on the pull-down.
    expect(app.sent(path)).toHaveLength(everyShow ? 4 : 2)

    app.service.reply({ [path]: NETWORK_FAILURE })
    app.ui.toasts.length = 0
    await app.pullDown()
    // The connection message comes on every page; "失败" follows it only on the three that do not
    // load on every show. The card from the last good reply stays.
    expect(app.toasts()).toEqual(['请检查网络连接', ...failureToasts])
    expect(cards(app)).toHaveLength(1)
  })

  it('starts its donuts empty, refills one when only the online count changes, and keeps everything on a refusal', async () => {
    // Between the two replies the online count goes from 1 to 2 while the other counts stay, even
    // the total. A refill that watched only the total would miss it.
    const first = summaryOf([{ deviceId: 1, deviceName: '冰箱' }], { online: 1, offline: 1, count: 2 })
    const second = summaryOf([], { online: 2, offline: 1, count: 2 })
    // The first request never gets an answer, which keeps the page in its state before any counts;
    // each pull-down then takes the next reply.
    const app = await open('bxsdgj/bxsdgj', [HANG, first, second, refused('系统繁忙')])
    await app.advance(1000)
    for (const id of ['shareDataset', 'shareDataset1', 'shareDataset2']) {
      // no counts before the reply: slices without values, no total
      expect(donut(id).series[0].data.map((s) => s.value)).toEqual([undefined, undefined])
      expect(donut(id).title.text).toMatch(/\n$/)
    }
    // The first option drawn into each chart has no slices at all; the two slices without values
    // come with a later one.
    expect(fakeCharts.every((c) => (c.options[0].series as { data: unknown[] }[])[0].data.length === 0)).toBe(true)
    await app.pullDown()
    expect(donut('shareDataset').series[0].data.map((s) => s.value)).toEqual([1, 1])
    await app.pullDown()
    expect(donut('shareDataset').series[0].data.map((s) => s.value)).toEqual([2, 1])
    // The second reply has an empty list, so the cards go while the heading stays.
    expect(cards(app)).toHaveLength(0)
    expect(app.find('.iot-heading')).not.toBeNull()
    await app.pullDown()
    expect(donut('shareDataset').series[0].data.map((s) => s.value)).toEqual([2, 1])
    expect(app.toasts()).toEqual([])
  })

  const online = { isOnline: 1, batteryState: 0 }
  it.each([
    ['bxsdgj/bxsdgj', 'a fridge at 8', { ...online, temperature: 8, humidity: 40, humidityState: 0 }, '温度：8°湿度：40%', []],
    ['bxsdgj/bxsdgj', 'a fridge at 8.1', { ...online, temperature: 8.1, humidity: 40, humidityState: 0 }, '温度：8.1°', ['8.1°']],
    ['zggt/zggt', 'a special room at 25', { ...online, temperature: 25, humidity: 40, humidityState: 0 }, '温度：25°', []],
    ['zggt/zggt', 'a special room at 26', { ...online, temperature: 26, humidity: 40, humidityState: 0 }, '温度：26°', ['26°']],
    ['xdgjgj/xdgjgj', 'a cabinet at 800', { ...online, temperature: 800, humidity: 10, humidityState: 0 }, '温度：800°', []],
    ['xdgjgj/xdgjgj', 'a cabinet at 801', { ...online, temperature: 801, humidity: 10, humidityState: 0 }, '温度：801°', ['801°']],
    ['bxsdgj/bxsdgj', 'humidityState 1', { ...online, temperature: 4, humidity: 90, humidityState: 1 }, '湿度：90%', ['90%']],
    ['bxsdgj/bxsdgj', 'a sensor with no fields', {}, '是否在线：离线电池状态：欠压温度：°湿度：%', ['离线', '欠压', '°', '%']],
    ['dsbgj/dsbgj', 'an open, removed door magnet', { ...online, demolitionState: 1, doorState: 1 }, '是否在线：在线电池状态：正常拆卸状态：已拆卸开门状态：开门', ['已拆卸', '开门']],
    ['dsbgj/dsbgj', 'an offline, undervoltage magnet', { isOnline: 0, batteryState: 2, demolitionState: 0, doorState: 0 }, '是否在线：离线电池状态：欠压拆卸状态：未拆卸开门状态：关门', ['离线', '欠压']],
    ['dsbgj/dsbgj', 'a magnet with no fields', {}, '开门状态：关门', ['离线', '欠压', '已拆卸']],
    ['kqxdd/kqxdd', 'an offline socket', { isOnline: 0, switchState: 'on' }, '是否在线：离线通电状态：通电', ['离线']],
  ])('%s: %s shows its values, the abnormal ones in red', async (route, _, row, text, red) => {
    const app = await open(route, summaryOf([{ deviceId: 1, deviceName: '设备一', ...row }]), supervisorUser)
    expect(cardText(app)).toContain(`设备名称：设备一`)
    expect(cardText(app)).toContain(text)
    // The whole list is compared, so a normal value shown in red fails too. The limits themselves
    // are still normal: 8 for a fridge is plain and 8.1 is red, likewise 25 and 26 in a special
    // room, 800 and 801 in a cabinet. A missing temperature or humidity leaves its bare unit in
    // red.
    expect(redTexts(app)).toEqual(red)
  })
})

describe('the lamp switch', () => {
  const lamp = (switchState: unknown) => summaryOf([{ deviceId: 5, deviceName: '紫外线灯', isOnline: 1, switchState }])
  // Gives the power state and the button's label, which names the action and so is the opposite: a
  // socket that is on reads "通电" with "关". Two characters are taken because the card's text has
  // lost its whitespace.
  const power = (app: PageApp) => [cardText(app).match(/通电状态：(\S{2})/)![1], app.find('.iot-switch')!.textContent!.trim()]

  /** a switch reply that waits until the test lets it go */
  function held(answer: () => ApiReply | typeof NETWORK_FAILURE) {
    // The promise runs its callback at once, so `release` already holds the resolver when the
    // function returns. The answer is made only after the release.
    let release = () => {}
    const gate = new Promise<void>((resolve) => { release = resolve })
    return { reply: (() => gate.then(answer)) as Reply, release: () => release() }
  }

  it.each([
    ['on', (): Answer => ok(null), ['断电', '开'], 'off', ['断电', '开'], ['设备已断电']],
    ['off', (): Answer => ok(null), ['通电', '关'], 'on', ['通电', '关'], ['设备已通电']],
    ['fault', (): Answer => ok(null), ['通电', '关'], 'on', ['通电', '关'], ['设备已通电']],
    ['on', (): Answer => refused('设备离线，无法操作'), ['断电', '开'], 'off', ['通电', '关'], ['设备离线，无法操作']],
    ['on', (): Answer => NETWORK_FAILURE, ['断电', '开'], 'off', ['通电', '关'], ['请检查网络连接', '失败']],
  ] as const)('a socket in %j flips at once, sends the new state and ends as the reply says', async (state, answer, flipped, button, after, toasts) => {
    const app = await open('kqxdd/kqxdd', lamp(state))
    // Any state but "on" counts as off: "fault" shows "断电" and its press asks for "on".
    expect(power(app)).toEqual(state === 'on' ? ['通电', '关'] : ['断电', '开'])
    const gate = held(answer)
    app.service.reply({ [SWITCH]: gate.reply })
    await app.click(app.find('.iot-switch')!)
    // The card changes before the reply is there, and nothing is toasted yet.
    expect(power(app)).toEqual(flipped)
    expect(app.toasts()).toEqual([])
    // a press while the request is on its way is ignored
    await app.click(app.find('.iot-switch')!)
    // One request despite two presses, carrying the state wanted, not the current one.
    expect(app.bodies(SWITCH)).toEqual([{ deviceId: 5, button }])
    gate.release()
    await app.settle()
    // An accepted reply keeps the flipped state; a refusal or a failure puts the former one back,
    // so "on" ends as "通电" again.
    expect(power(app)).toEqual(after)
    expect(app.toasts()).toEqual(toasts)
    // the press opens nothing, and the summary is not asked again
    expect(app.stack()).toEqual(['pages/kqxdd/kqxdd'])
    expect(app.sent(LAMPS)).toHaveLength(1)

    app.service.reply({ [SWITCH]: ok(null) })
    await app.click(app.find('.iot-switch')!)
    // A further press is sent once the reply is in, so the block on presses must end after a
    // refusal or a failure as well as after success.
    expect(app.bodies(SWITCH)).toHaveLength(2)
  })

  it.each([
    ['a supervisor', supervisorUser],
    ['an installer', installerUser],
  ])('is not offered to %s', async (_, login) => {
    const app = await open('kqxdd/kqxdd', lamp('on'), login)
    expect(cardText(app)).toContain('通电状态：通电')
    // The power state stays readable for these roles; only the button is missing.
    expect(app.find('.iot-switch')).toBeNull()
  })
})
