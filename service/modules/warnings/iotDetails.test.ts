/*
 * Checks the details of single devices and the life of an alarm: the enterprise handles it, or a
 * supervisor reminds and the enterprise replies. Requests go through the service, and the stored
 * records are then read directly to confirm what was written or left alone. One seeded database
 * serves all tests in order, so changes stay: alarms closed early remain closed, and the describes
 * mostly work on different devices for that reason. Expected states and positions come from the
 * seed, whose alarms are listed newest first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { findRecord, insertRecord, recordsOf } from '../../records'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { IOT_ALARM_KIND, IOT_DEVICE_KIND, REMINDER_KIND, type IotAlarm, type IotDetails, type IotSummary } from '../../../src/api/contract'

let svc: TestService
let qiye: string, canting: string, jianguan: string
beforeAll(async () => {
  svc = await testService()
  ;[qiye, canting, jianguan] = ['qiye', 'canting', 'jianguan'].map((a) => svc.tokenOf(a))
})
afterAll(async () => { await svc.dispose() })

const HANDLE = '/ravelund/iotview/handle'
const REPLY = '/ravelund/reminderEntry/replyRemind'
const REMIND = '/ravelund/reminderEntry/remind'

const deviceNamed = (name: string) => recordsOf(svc.db, IOT_DEVICE_KIND, [DEMO_SCHOOL_ID, SECOND_SCHOOL_ID]).find((r) => r.body.deviceName === name)!
/**
 * The default token is read at the time of the call, after beforeAll has filled it in.
 */
const details = (path: string, name: string, token = qiye) => svc.call<IotDetails>(`/ravelund/iotview/${path}?id=${deviceNamed(name).id}`, {}, token)
/** the device's alarms as its details show them, newest first */
const alarmsOf = async (path: string, name: string) => {
  const { data } = await details(path, name)
  // A door magnet and a temperature sensor name their history differently, and a reply has just
  // one of the two. A lamp has neither, so this helper does not suit it.
  return (data!.doorMagnetismHistory ?? data!.temperatureSensorHistory)!
}
/**
 * Sums an alarm up as closed or not, with an opinion or not, and the reply state of its latest
 * reminder: 1 awaiting, 2 replied, null for none.
 */
const stateOf = (a: IotAlarm) => [a.processing, a.opinion !== null, a.reminderEntry?.isReply ?? null]
const untreated = async () => (await svc.call<IotSummary>(`/ravelund/iotview/tempbysid?id=${DEMO_SCHOOL_ID}&type=1`, {}, qiye)).data!.untreated
/**
 * Goes to the record itself, past the shaping the endpoint does, so that a test sees what was
 * really saved.
 */
const stored = (id: number) => findRecord(svc.db, IOT_ALARM_KIND, id)!.body

describe('a device\'s details', () => {
  it('give a door magnet\'s card, its alarms newest first with the latest reminder of each, and its points oldest first', async () => {
    const reply = await details('doorhisbydid', '加工区挡鼠板一号', jianguan)
    expect(reply.code).toBe(200)
    const { doorMagnetism, doorMagnetismHistory: alarms, doorStatus } = reply.data!
    expect(doorMagnetism).toMatchObject({ deviceId: deviceNamed('加工区挡鼠板一号').id, deviceName: '加工区挡鼠板一号', doorState: 1 })
    // open; reminded, awaiting; replied; handled with an opinion; handled, then replied
    expect(alarms!.map(stateOf)).toEqual([[0, false, null], [0, false, 1], [1, false, 2], [1, true, null], [1, true, 2]])
    expect(alarms![0]).toMatchObject({ enterpriseId: DEMO_SCHOOL_ID, msgTypeInfo: '挡鼠板未关闭', opinion: null })
    expect(alarms![2].reminderEntry).toMatchObject({ type: 5, relationId: alarms![2].id, enterpriseReply: expect.stringMatching(/\S/) })
    // The timestamps sort correctly as strings, and the sort works on a copy, so the received
    // order stays intact for the comparison.
    expect(alarms!.map((a) => a.createTime)).toEqual([...alarms!.map((a) => a.createTime)].sort().reverse())
    // All 24 hourly points have to fit within DETAIL_POINTS, and their order proves that the
    // newest-first page was turned round.
    expect(doorStatus!.map((p) => p.label)).toEqual(Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`))

    // a newer reminder of the same kind replaces the older; one of another kind about the same id does not count
    const reminded = alarms![1]
    expect((await svc.call(REMIND, { enterpriseId: DEMO_SCHOOL_ID, type: 5, relationId: reminded.id }, jianguan)).code).toBe(200)
    // Inserted directly because the endpoint refuses a reminder whose type does not fit the alarm.
    // It is the newest one and marked as replied, so if the lookup ignored the type, the isReply
    // of 1 expected below would turn into 2.
    insertRecord(svc.db, REMINDER_KIND, DEMO_SCHOOL_ID, { type: 6, relationId: reminded.id, isReply: 2, enterpriseReply: 'x' })
    const again = (await alarmsOf('doorhisbydid', '加工区挡鼠板一号'))[1].reminderEntry!
    expect(again.id).not.toBe(reminded.reminderEntry!.id)
    expect(again).toMatchObject({ type: 5, isReply: 1 })
    // The sender is stored with a reminder but must not reach the app.
    expect(again).not.toHaveProperty('senderId')
  })

  it('give a temperature sensor\'s alarms with msgType, and a lamp socket\'s card and points without alarms', async () => {
    const { data } = await details('temphisbydid', '凉菜专间')
    expect(data!.temperatureSensor).toMatchObject({ deviceName: '凉菜专间', temperature: 25 })
    // This room has a single seeded alarm, about humidity, which is msgType 2.
    expect(data!.temperatureSensorHistory!.map((a) => a.msgType)).toEqual([2])
    const lamp = await details('elecbydid', '紫外线消毒灯一号')
    // The exact set of keys shows that a lamp's history is absent, not merely empty.
    expect(Object.keys(lamp.data!).sort()).toEqual(['elecStatus', 'electricityMeter'])
    expect(lamp.data!.elecStatus).toHaveLength(24)
  })

  // Being unable to see a device and asking for it through the wrong endpoint lead to the same
  // 404, although the last three rows use the owner's own token.
  it.each([
    ['another enterprise\'s device', 'doorhisbydid', '加工区挡鼠板一号', () => canting],
    ['a fridge asked as a door magnet', 'doorhisbydid', '冷藏冰箱一号', () => qiye],
    ['a door magnet asked as a temperature sensor', 'temphisbydid', '加工区挡鼠板一号', () => qiye],
    ['a socket asked as a temperature sensor', 'temphisbydid', '紫外线消毒灯一号', () => qiye],
  ])('refuse %s', async (_, path, name, token) => {
    expect((await details(path, name, token())).code).toBe(404)
  })
})

describe('handling an alarm', () => {
  it('closes the enterprise\'s open alarm with the opinion, so the summary counts one fewer', async () => {
    // The newest alarm of this fridge is open and has no reminder, which handling requires.
    const [open] = await alarmsOf('temphisbydid', '冷藏冰箱二号')
    const before = await untreated()
    // The blanks around the opinion are there to be trimmed; the stored text below has lost them.
    expect(await svc.call(HANDLE, { id: open.id, type: 2, opinion: ' 已调低温度 ' }, qiye)).toMatchObject({ code: 200 })
    expect(stored(open.id)).toMatchObject({ processing: 1, opinion: '已调低温度' })
    // The fridge starts with two open alarms and a reminded one, so the count goes from 3 to 2.
    expect(await untreated()).toBe(before - 1)
  })

  // Each row builds its request from the alarms read when the test runs, since ids are not known
  // while the table is being made. The holes in the patterns pick by position: the first alarm is
  // open, the second reminded, the fourth handled. Apart from the one thing a row is about, its
  // request is valid, so the code can only come from that check.
  it.each<[string, () => string, (alarms: IotAlarm[]) => Record<string, unknown>, number]>([
    ['by a supervisor', () => jianguan, ([a]) => ({ id: a.id, type: 1, opinion: '好' }), 403],
    ['by another enterprise', () => canting, ([a]) => ({ id: a.id, type: 1, opinion: '好' }), 404],
    ['with the temperature type on a door magnet', () => qiye, ([a]) => ({ id: a.id, type: 2, opinion: '好' }), 400],
    ['with an empty opinion', () => qiye, ([a]) => ({ id: a.id, type: 1, opinion: '  ' }), 400],
    ['without an opinion (the untouched modal)', () => qiye, ([a]) => ({ id: a.id, type: 1, opinion: null }), 400],
    ['of an alarm a supervisor reminded of', () => qiye, ([, a]) => ({ id: a.id, type: 1, opinion: '好' }), 500],
    ['of a handled alarm', () => qiye, ([, , , a]) => ({ id: a.id, type: 1, opinion: '好' }), 500],
  ])('is refused %s, and nothing changes', async (_, token, body, code) => {
    const alarms = await alarmsOf('doorhisbydid', '加工区挡鼠板一号')
    const asked = body(alarms)
    const before = stored(Number(asked.id))
    expect((await svc.call(HANDLE, asked, token())).code).toBe(code)
    // Because nothing was written, the next row finds the same alarms in the same places.
    expect(stored(Number(asked.id))).toEqual(before)
  })
})

describe('replying to a reminder', () => {
  // Finds an alarm that is still open and whose latest reminder has no reply. After a successful
  // reply no longer matches, so a device with one such alarm can serve a single success.
  const awaiting = async (path: string, name: string) => (await alarmsOf(path, name)).find((a) => a.processing === 0 && a.reminderEntry?.isReply === 1)!

  it('stores the enterprise\'s reply, closes the alarm, and takes no second reply', async () => {
    const alarm = await awaiting('temphisbydid', '消毒柜二号')
    // The cabinets start with one open and one reminded alarm; the reply takes the count from 2 to
    // 1, just as handling would.
    const before = (await svc.call<IotSummary>(`/ravelund/iotview/tempbysid?id=${DEMO_SCHOOL_ID}&type=4`, {}, qiye)).data!.untreated
    expect((await svc.call(REPLY, { id: alarm.reminderEntry!.id, enterpriseReply: '已更换密封条' }, qiye)).code).toBe(200)
    const reminder = findRecord(svc.db, REMINDER_KIND, alarm.reminderEntry!.id)!.body
    expect(reminder).toMatchObject({ isReply: 2, enterpriseReply: '已更换密封条', updateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect(stored(alarm.id).processing).toBe(1)
    expect((await svc.call<IotSummary>(`/ravelund/iotview/tempbysid?id=${DEMO_SCHOOL_ID}&type=4`, {}, qiye)).data!.untreated).toBe(before - 1)
    // A second reply fails on the state of the reminder, hence 500, and the first text has to
    // survive it.
    expect((await svc.call(REPLY, { id: alarm.reminderEntry!.id, enterpriseReply: '再答' }, qiye)).code).toBe(500)
    expect(findRecord(svc.db, REMINDER_KIND, alarm.reminderEntry!.id)!.body.enterpriseReply).toBe('已更换密封条')
  })

  it('answers a reminder about the ledgers without touching any alarm', async () => {
    await svc.call(REMIND, { enterpriseId: DEMO_SCHOOL_ID, type: 1 }, jianguan)
    // Takes the first match, which is the reminder just sent because recordsOf puts the newest
    // first. It names no alarm, so a reply to it must work without one.
    const [ledgers] = recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID]).filter((r) => r.body.type === 1)
    expect((await svc.call(REPLY, { id: ledgers.id, enterpriseReply: '已补录' }, qiye)).code).toBe(200)
    expect(findRecord(svc.db, REMINDER_KIND, ledgers.id)!.body).toMatchObject({ isReply: 2, enterpriseReply: '已补录' })
  })

  it.each([
    ['by a supervisor', () => jianguan, '好', 403],
    ['by another enterprise', () => canting, '好', 404],
    ['with an empty reply', () => qiye, ' ', 400],
    ['without a reply (the untouched modal)', () => qiye, null, 400],
  ])('is refused %s, and nothing changes', async (_, token, enterpriseReply, code) => {
    // All four rows use the same alarm, which works because a refused reply leaves it awaiting.
    const alarm = await awaiting('temphisbydid', '裱花专间')
    expect((await svc.call(REPLY, { id: alarm.reminderEntry!.id, enterpriseReply, type: 9, relationId: alarm.id }, token())).code).toBe(code)
    expect(findRecord(svc.db, REMINDER_KIND, alarm.reminderEntry!.id)!.body).toMatchObject({ isReply: 1, enterpriseReply: '' })
    // Both records are checked, since an accepted reply would change the reminder and its alarm
    // together.
    expect(stored(alarm.id).processing).toBe(0)
  })
})

describe('reminding of an alarm', () => {
  // The third row names an alarm that exists and has the right kind but belongs to the second
  // school, while the request speaks of the demo school. The last row sends null as the alarm.
  it.each([
    ['a fridge alarm as a fridge reminder', 6, '冷藏冰箱二号', DEMO_SCHOOL_ID, 200],
    ['a fridge alarm as a door reminder', 5, '冷藏冰箱二号', DEMO_SCHOOL_ID, 404],
    ['a door alarm of another enterprise', 5, '后厨挡鼠板', DEMO_SCHOOL_ID, 404],
    ['no alarm at all', 9, null, DEMO_SCHOOL_ID, 404],
  ])('takes %s only when it names an alarm of the enterprise and of its kind', async (_, type, device, enterpriseId, code) => {
    const alarm = device ? recordsOf(svc.db, IOT_ALARM_KIND, [DEMO_SCHOOL_ID, SECOND_SCHOOL_ID]).find((a) => a.body.deviceName === device) : undefined
    // Comparing the number of reminders before and after shows that a refusal stored nothing,
    // which the code alone would not prove.
    const before = recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID]).length
    const reply = await svc.call(REMIND, { enterpriseId, type, relationId: alarm?.id ?? null }, jianguan)
    expect(reply.code).toBe(code)
    expect(recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID])).toHaveLength(before + (code === 200 ? 1 : 0))
    // The newest reminder comes first, so index 0 is the one just made; it starts out awaiting a
    // reply.
    if (code === 200) expect(recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID])[0].body).toMatchObject({ type, relationId: alarm!.id, isReply: 1 })
  })
})
