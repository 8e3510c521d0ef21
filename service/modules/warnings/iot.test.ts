/*
 * Runs the IoT endpoints against one seeded test service and checks their replies and the device
 * rows they leave behind. Three accounts are used: an enterprise that owns the demo kitchen,
 * another enterprise, and a supervisor. The service and its database are shared by the whole run,
 * so the expected counts rest on the seed data and on the writing test putting its socket back.
 * The summaries come first, then the lamp switch, then the device lists and the disinfection runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { recordsOf } from '../../records'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { IOT_DEVICE_KIND, type DisinfectionRun, type IotDeviceRow, type IotSummary, type PageReply } from '../../../src/api/contract'

let svc: TestService
let qiye: string, canting: string, jianguan: string
beforeAll(async () => {
  svc = await testService()
  ;[qiye, canting, jianguan] = ['qiye', 'canting', 'jianguan'].map((a) => svc.tokenOf(a))
})
afterAll(async () => { await svc.dispose() })

const summary = (path: string, query: string, token = qiye) => svc.call<IotSummary>(`/ravelund/${path}?${query}`, {}, token)
/**
 * Reads the database again on each call, so it shows the state after the latest request. Looking
 * across both schools works because the seeded names differ between them; an unknown name gives
 * undefined and fails at its first use.
 */
const deviceNamed = (name: string) => recordsOf(svc.db, IOT_DEVICE_KIND, [DEMO_SCHOOL_ID, SECOND_SCHOOL_ID]).find((r) => r.body.deviceName === name)!
/**
 * Drops the list so that the numbers can be compared as a whole; the list's length is checked
 * separately.
 */
const counts = ({ online, offline, count, normal, abnormal, untreated }: IotSummary) => ({ online, offline, count, normal, abnormal, untreated })

describe('the IoT summaries', () => {
  // The last number follows from the seeded alarms. The door magnets have one open and one
  // reminded alarm on the first board and one open on the second, which makes 3; a reminder alone
  // does not close an alarm. The fridges reach 3 because the second one carries an extra open
  // alarm.
  it.each([
    ['door magnets', 'iotview/doorbysid', '', { online: 4, offline: 1, count: 5, normal: 1, abnormal: 4, untreated: 3 }],
    ['fridges', 'iotview/tempbysid', '&type=1', { online: 2, offline: 0, count: 2, normal: 1, abnormal: 1, untreated: 3 }],
    ['special rooms', 'iotview/tempbysid', '&type=2', { online: 2, offline: 0, count: 2, normal: 0, abnormal: 2, untreated: 3 }],
    ['cabinets', 'iotview/tempbysid', '&type=4', { online: 2, offline: 0, count: 2, normal: 1, abnormal: 1, untreated: 2 }],
    ['lamp sockets', 'internetOfThingsQuery/elecListById', '', { online: 3, offline: 1, count: 4, normal: 3, abnormal: 1, untreated: 0 }],
  ])('count the demo kitchen\'s %s: abnormal when a card value is red, unhandled as its open alarms', async (_, path, more, expected) => {
    const reply = await summary(path, `id=${DEMO_SCHOOL_ID}${more}`)
    expect(reply.code).toBe(200)
    expect(counts(reply.data!)).toEqual(expected)
    expect(reply.data!.list).toHaveLength(expected.count)
  })

  it('lists the devices in the order installed, with their ids and card fields only', async () => {
    const { data } = await summary('iotview/tempbysid', `id=${DEMO_SCHOOL_ID}&type=1`)
    // An exact match, so a stored sensor or type leaking into the reply would fail here, as would
    // a relayState on something that is no socket.
    expect(data!.list).toEqual([
      { deviceId: deviceNamed('冷藏冰箱一号').id, deviceName: '冷藏冰箱一号', isOnline: 1, batteryState: 0, temperature: 8, humidity: 55, humidityState: 0 },
      { deviceId: deviceNamed('冷藏冰箱二号').id, deviceName: '冷藏冰箱二号', isOnline: 1, batteryState: 0, temperature: 9, humidity: 60, humidityState: 0 },
    ])
  })

  // The tokens are wrapped in functions because this table is built before beforeAll has run; a
  // bare variable would still be undefined here. The last row becomes NaN when converted, which is
  // answered as forbidden rather than as a missing id.
  it.each([
    ['a supervisor of the bureau', `id=${DEMO_SCHOOL_ID}`, () => jianguan, 200],
    ['another enterprise', `id=${DEMO_SCHOOL_ID}`, () => canting, 403],
    ['no enterprise', 'id=', () => qiye, 400],
    ['an id that is no number', 'id=2%20OR%201', () => qiye, 403],
  ])('answers %s with %s', async (_, query, token, code) => {
    expect((await summary('iotview/doorbysid', query, token())).code).toBe(code)
  })

  it('refuses a temperature type that is no sensor kind', async () => {
    expect((await summary('iotview/tempbysid', `id=${DEMO_SCHOOL_ID}&type=3`)).code).toBe(400)
    // Without a type the lookup key is NaN, which finds no sensor kind, so the answer is the same
    // as for type 3.
    expect((await summary('iotview/tempbysid', `id=${DEMO_SCHOOL_ID}`)).code).toBe(400)
  })
})

describe('the lamp switch', () => {
  const SWITCH = '/ravelund/internetOfThingsQuery/electSwitch'
  const stateOf = (name: string) => deviceNamed(name).body.switchState

  it('switches an online socket of the caller\'s own enterprise, and the next summary shows it', async () => {
    // This socket is seeded online and off. It is switched on and then off again, so the tests
    // after it still find the seeded state.
    const lamp = deviceNamed('紫外线消毒灯二号')
    expect((await svc.call(SWITCH, { deviceId: lamp.id, button: 'on' }, qiye)).code).toBe(200)
    expect(stateOf('紫外线消毒灯二号')).toBe('on')
    const { data } = await summary('internetOfThingsQuery/elecListById', `id=${DEMO_SCHOOL_ID}`)
    expect(data!.list.find((d: IotDeviceRow) => d.deviceId === lamp.id)).toMatchObject({ switchState: 'on', relayState: 1 })
    expect((await svc.call(SWITCH, { deviceId: lamp.id, button: 'off' }, qiye)).code).toBe(200)
    expect(stateOf('紫外线消毒灯二号')).toBe('off')
  })

  // The codes follow the order of the endpoint's checks: the button first, then whether the caller
  // can see such a socket (404), then whether it owns it (403), then whether the device is online.
  // A supervisor passes the second check and fails the third.
  it.each([
    ['an offline socket', '紫外线消毒灯三号', 'off', () => qiye, 500, '设备离线，无法操作'],
    ['a button other than on or off', '紫外线消毒灯一号', 'fault', () => qiye, 400, undefined],
    ['a supervisor', '紫外线消毒灯一号', 'off', () => jianguan, 403, undefined],
    ['another enterprise\'s account', '紫外线消毒灯一号', 'off', () => canting, 404, undefined],
    ['a device that is no socket', '冷藏冰箱一号', 'off', () => qiye, 404, undefined],
  ])('refuses %s and changes nothing', async (_, name, button, token, code, message) => {
    const before = deviceNamed(name).body
    const reply = await svc.call(SWITCH, { deviceId: deviceNamed(name).id, button }, token())
    expect(reply.code).toBe(code)
    // Only the offline row fixes the wording; the others are told apart by their code.
    if (message) expect(reply.message).toBe(message)
    expect(deviceNamed(name).body).toEqual(before)
  })
})

describe('the disinfection devices and their runs', () => {
  const RUNS = '/ravelund/internetOfThingsQuery/martSocketChart/chart'
  const names = (reply: { data?: PageReply<IotDeviceRow> }) => reply.data!.records.map((r) => r.deviceName)

  it('lists the lamp sockets and the cabinets of an enterprise the caller may see', async () => {
    // The oversized page size is cut to 100000 by the service, which still holds the whole list on
    // one page.
    const query = { pageNo: 1, pageSize: 99999999, enterpriseId: DEMO_SCHOOL_ID }
    const lamps = await svc.call<PageReply<IotDeviceRow>>('/ravelund/internetOfThingsQuery/smartSocketList', { ...query, type: 2 }, jianguan)
    expect(names(lamps)).toEqual(['紫外线消毒灯一号', '紫外线消毒灯二号', '紫外线消毒灯三号', '紫外线消毒灯四号'])
    const cabinets = await svc.call<PageReply<IotDeviceRow>>('/ravelund/internetOfThingsQuery/temperatureSensorList', { ...query, type: 4 }, qiye)
    expect(names(cabinets)).toEqual(['消毒柜一号', '消毒柜二号'])
    expect(cabinets.data!.records[0].deviceId).toBe(deviceNamed('消毒柜一号').id)
    // The list is asked by enterprise, so a foreign caller gets 403; the runs below are asked by
    // device and answer 404 instead.
    expect((await svc.call('/ravelund/internetOfThingsQuery/smartSocketList', { ...query, type: 2 }, canting)).code).toBe(403)
  })

  it('gives a device\'s runs newest first, a page at a time', async () => {
    const lamp = deviceNamed('紫外线消毒灯一号')
    const reply = await svc.call<PageReply<DisinfectionRun>>(RUNS, { pageNo: 1, pageSize: 10, deviceId: lamp.id }, jianguan)
    expect(reply.code).toBe(200)
    // Two given runs, one without an end and 23 generated ones make 26. The total counts them all,
    // while the page holds 10.
    expect(reply.data!.total).toBe(26)
    const [first, second, third] = reply.data!.records
    expect(reply.data!.records).toHaveLength(10)
    expect(first).toMatchObject({ deviceId: lamp.id, deviceName: '紫外线消毒灯一号', deleteFlag: expect.any(Number) })
    // Cutting the first 11 characters removes the date and its space. The two runs start at the
    // same time on different days and last 30 minutes and 30 minutes 1 second.
    expect([first, second].map((r) => [r.startTime!.slice(11), r.endTime!.slice(11)])).toEqual([['08:00:00', '08:30:00'], ['08:00:00', '08:30:01']])
    // The third seeded run has no end, and the field is left out of the record instead of being
    // sent as null.
    expect(third.endTime).toBeUndefined()
    // The timestamps are zero-padded from year to second, so comparing them as strings compares
    // them in time.
    expect(first.startTime! > second.startTime!).toBe(true)
    expect((await svc.call<PageReply<DisinfectionRun>>(RUNS, { pageNo: 1, pageSize: 22, deviceId: lamp.id }, qiye)).data!.records).toHaveLength(22)
  })

  it.each([
    ['another enterprise\'s device', '紫外线消毒灯一号', () => canting],
    ['a device without runs of its kind', '冷藏冰箱一号', () => qiye],
  ])('refuses the runs of %s', async (_, name, token) => {
    expect((await svc.call(RUNS, { pageNo: 1, pageSize: 10, deviceId: deviceNamed(name).id }, token())).code).toBe(404)
  })
})
