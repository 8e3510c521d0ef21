// The kitchen's IoT devices: door magnets on the rat boards, temperature sensors (type 1 fridge, 2 special
// room, 4 disinfection cabinet) and the smart sockets of the ultraviolet lamps, each owned by an enterprise,
// with its status history, its alarms and the runs of the disinfection devices. The summaries are computed:
// a device counts as abnormal exactly when its card shows a value in red, and the unhandled count is the
// open alarms of the enterprise's devices of the kind. Only the enterprise's own accounts switch a socket.
import type { Db } from '../../db'
import type { Body, ServiceModule } from '../../types'
import type { UserRow } from '../../auth'
import { canAccessSchool } from '../../access'
import { compileFilters, countRecords, listPage } from '../../recordQueries'
import { findRecord, insertRecord, recordsOf, toStored, type StoredRecord } from '../../records'
import { dateIn, now } from '../../dates'
import { fail, forbidden, ok } from '../../reply'
import { BUREAU_ID, DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { CAP } from '../../rules'
import { getSchool } from '../../schools'
import { latestReminder, REMINDER_KIND } from '../ledgers/reminderEntry'
import {
  DETAIL_POINTS, DISINFECTION_RUN_KIND, HANDLING_TYPES, IOT_ALARM_KIND, IOT_DEVICE_KIND, IOT_POINT_KIND, LAMP_SOCKET_TYPE, SWITCH_BUTTONS, TEMPERATURE_TYPES,
  isAbnormalDevice, isOnlineDevice, reminderTypeOf, type ApiReply, type IotAlarm, type IotDeviceRow, type IotSensor, type IotSummary,
} from '../../../src/api/contract'

/** a device as stored: its kind, the `type` its list is asked by, its name and its current state */
interface StoredDevice extends Omit<IotDeviceRow, 'deviceId'> {
  sensor: IotSensor
  /**
   * Door magnets are stored without it. A list asked with a type compares strictly, so a device
   * lacking the field does not match.
   */
  type?: number
}

/**
 * The filters are compiled once when the module loads. Each also carries index statements, which
 * register has to execute.
 */
const alarmFilters = compileFilters(IOT_ALARM_KIND, { deviceId: 'equals', processing: 'equals' })
const pointFilters = compileFilters(IOT_POINT_KIND, { deviceId: 'equals' })
const runFilters = compileFilters(DISINFECTION_RUN_KIND, { deviceId: 'equals' })

const isTemperature = (sensor: IotSensor) => sensor === 'fridge' || sensor === 'room' || sensor === 'cabinet'

/**
 * Zero and false count as given; undefined, null and a string of blanks do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && !(typeof v === 'string' && !v.trim())

/** the enterprise the caller asks about, when it may see it; the refusal otherwise */
function enterpriseOf(db: Db, user: UserRow, id: unknown): number | ApiReply {
  // A missing id is a bad request, while an id that is no safe integer or lies outside the
  // caller's reach is forbidden. Callers tell the two results apart with typeof: a number is the
  // enterprise, anything else is a reply to return at once.
  if (!given(id)) return fail('缺少企业', 400)
  const enterpriseId = Number(id)
  return Number.isSafeInteger(enterpriseId) && canAccessSchool(db, user, enterpriseId) ? enterpriseId : forbidden()
}

/** the enterprise's devices, in the order they were installed */
function devicesOf(db: Db, enterpriseId: number, keep: (d: StoredDevice) => boolean): StoredRecord[] {
  // recordsOf yields the newest record first, hence the reversal. The seeded devices of an
  // enterprise share one installation time, so their order here rests on the order of insertion.
  return recordsOf(db, IOT_DEVICE_KIND, [enterpriseId]).reverse().filter((r) => keep(r.body as unknown as StoredDevice))
}

/** a device as the app reads it: its id and its card's fields; a socket's one relay state also reads as
 *  `relayState` 1 (on) or 0 (off) */
function presentDevice(r: StoredRecord): IotDeviceRow {
  // Takes sensor and type out and passes every other stored field on, so a field added to the
  // stored body reaches the app unless it is removed here too.
  const { sensor, type: _type, ...fields } = r.body as unknown as StoredDevice
  // A lamp in any state other than on or off, such as the seeded "fault", reads as null. Other
  // devices get no relayState at all.
  const relay = sensor !== 'lamp' ? {} : { relayState: fields.switchState === 'on' ? 1 : fields.switchState === 'off' ? 0 : null }
  return { deviceId: r.id, ...fields, ...relay }
}

/**
 * The numbers and the cards come from the same list, so online plus offline and normal plus
 * abnormal both equal count. Abnormality is judged on the presented device, not on the stored one,
 * and the alarms play no part in it.
 */
function summaryOf(db: Db, enterpriseId: number, sensor: IotSensor): IotSummary {
  const devices = devicesOf(db, enterpriseId, (d) => d.sensor === sensor)
  const list = devices.map(presentDevice)
  const online = list.filter(isOnlineDevice).length
  const abnormal = list.filter((d) => isAbnormalDevice(sensor, d)).length
  let untreated = 0
  for (const d of devices) {
    // One count per device, over alarms whose stored processing is 0. Handling an alarm writes 1,
    // which takes it out of this sum without any stored counter to keep in step.
    const conditions = alarmFilters.conditionsOf({ deviceId: d.id, processing: 0 })
    if (!('refusal' in conditions)) untreated += countRecords(db, IOT_ALARM_KIND, [enterpriseId], { conditions })
  }
  return { online, offline: list.length - online, count: list.length, normal: list.length - abnormal, abnormal, untreated, list }
}

/** an alarm as the app reads it, with the latest reminder about it */
function presentAlarm(db: Db, r: StoredRecord, sensor: IotSensor): IotAlarm {
  const { deviceId, deviceName, createTime, msgType, msgTypeInfo, processing, opinion } = r.body
  // A sensor without a reminder type gets a null reminder, and no lookup is made.
  const reminderType = reminderTypeOf(sensor)
  // A door alarm carries its text and other alarms a numeric msgType, never both. Anything stored
  // in processing other than the number 1 reads as open.
  return {
    id: r.id, enterpriseId: r.ownerId, deviceId: Number(deviceId), deviceName: String(deviceName ?? ''), createTime: String(createTime ?? r.createTime),
    ...(sensor === 'door' ? { msgTypeInfo: String(msgTypeInfo ?? '') } : { msgType: Number(msgType) }),
    processing: processing === 1 ? 1 : 0,
    opinion: typeof opinion === 'string' ? opinion : null,
    reminderEntry: reminderType ? latestReminder(db, r.ownerId, reminderType, r.id) : null,
  }
}

/** one device's card, its alarms newest first and its last status points, oldest first */
function detailsOf(db: Db, device: StoredRecord, sensor: IotSensor) {
  // Turns a device id into query conditions; the owner is passed separately to listPage, which
  // keeps the rows within the device's own enterprise.
  const byDevice = (filters: typeof alarmFilters) => {
    const conditions = filters.conditionsOf({ deviceId: device.id })
    return 'refusal' in conditions ? [] : conditions
  }
  // A function rather than a value, so that a lamp, whose details have no alarms, does not pay for
  // the query and the reminder lookup per alarm. At most the 1000 newest alarms are shown.
  const alarms = () => listPage(db, IOT_ALARM_KIND, [device.ownerId], byDevice(alarmFilters), 0, 1000).rows.map((row) => presentAlarm(db, toStored(row), sensor))
  // The page must be taken newest first to get the last points, and is reversed afterwards for a
  // chart that runs forward in time. Asking for the oldest first would cut off the recent end
  // instead.
  const points = listPage(db, IOT_POINT_KIND, [device.ownerId], byDevice(pointFilters), 0, DETAIL_POINTS).rows.reverse()
    .map((row) => { const { label, value } = toStored(row).body; return { label: String(label ?? ''), value: Number(value) } })
  const card = presentDevice(device)
  // The names of the keys differ by sensor, so a reader has to pick the fields that belong to the
  // endpoint it asked.
  if (sensor === 'door') return { doorMagnetism: card, doorMagnetismHistory: alarms(), doorStatus: points }
  if (sensor === 'lamp') return { electricityMeter: card, elecStatus: points }
  return { temperatureSensor: card, temperatureSensorHistory: alarms(), tempStatus: points }
}

/** a whole page size from a body, within bounds */
function paging(body: Body) {
  // Zero, a missing value and text that is no number fall back to 10, while negative sizes rise to
  // 1 and fractions are cut. A size of 99999999 becomes 100000.
  const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize) || 10)), 100000)
  const pageNo = Math.max(1, Math.floor(Number(body.pageNo) || 1))
  // Page 3 of 10 starts at offset 20. The cap keeps a huge page number from producing an offset
  // beyond the exact integers; such a page is simply empty.
  return { pageSize, offset: Math.min((pageNo - 1) * pageSize, Number.MAX_SAFE_INTEGER) }
}

/**
 * Loads all devices of the enterprise that fit, and pages them in memory. This suits the number of
 * devices in a kitchen; the runs, which keep growing, are paged by the database instead.
 */
function deviceList(db: Db, user: UserRow, body: Body, keep: (d: StoredDevice) => boolean): ApiReply {
  const enterpriseId = enterpriseOf(db, user, body.enterpriseId)
  if (typeof enterpriseId !== 'number') return enterpriseId
  // No type means no narrowing. A type that is no number becomes NaN, which equals nothing, so the
  // list comes back empty rather than refused.
  const wanted = given(body.type) ? Number(body.type) : null
  const all = devicesOf(db, enterpriseId, (d) => keep(d) && (wanted === null || d.type === wanted)).map(presentDevice)
  const { pageSize, offset } = paging(body)
  // The total is taken before the slice. A page past the end has no records but still reports the
  // right total, and an empty list has 0 pages.
  return ok({ records: all.slice(offset, offset + pageSize), total: all.length, pages: Math.ceil(all.length / pageSize) })
}

/** the devices that record disinfection runs */
const runsDevice = (d: StoredDevice) => d.sensor === 'lamp' || d.sensor === 'cabinet'

export default {
  register(service) {
    const { db } = service
    // A filter set added to this module has to be listed here as well, or its indexes are not
    // created.
    for (const statement of [...alarmFilters.indexes, ...pointFilters.indexes, ...runFilters.indexes]) db.exec(statement)

    // Builds a handler from a function that picks the sensor kind out of the query. The enterprise
    // is checked before the kind, so a caller without access gets 403 even when its type is
    // invalid too.
    const summary = (sensor: (query: Record<string, string>) => IotSensor | null) =>
      (_body: Body, { caller, query }: { caller: { user: UserRow }; query: Record<string, string> }) => {
        const enterpriseId = enterpriseOf(db, caller.user, query.id)
        if (typeof enterpriseId !== 'number') return enterpriseId
        const kind = sensor(query)
        return kind ? ok(summaryOf(db, enterpriseId, kind)) : fail('传感器类型无效', 400)
      }

    service.endpoint('/ravelund/iotview/doorbysid', summary(() => 'door'))
    // Types 1, 2 and 4 lead to a kind. A missing type turns into NaN and type 3 has no entry, so
    // both end as null and are answered with 400.
    service.endpoint('/ravelund/iotview/tempbysid', summary((q) => TEMPERATURE_TYPES[Number(q.type) as keyof typeof TEMPERATURE_TYPES] ?? null))
    service.endpoint('/ravelund/internetOfThingsQuery/elecListById', summary(() => 'lamp'))

    // Builds a handler for the sensors that fit the endpoint. The access check uses the owner
    // stored with the device, so the request needs no enterprise id.
    const details = (fits: (sensor: IotSensor) => boolean) =>
      (_body: Body, { caller, query }: { caller: { user: UserRow }; query: Record<string, string> }) => {
        const device = findRecord(db, IOT_DEVICE_KIND, query.id)
        const sensor = (device?.body as unknown as StoredDevice | undefined)?.sensor
        // An unknown device, one of another sensor kind and one the caller may not see get the
        // same 404, so the reply does not tell which it was.
        if (!device || !sensor || !fits(sensor) || !canAccessSchool(db, caller.user, device.ownerId)) return fail('设备不存在', 404)
        return ok(detailsOf(db, device, sensor))
      }
    service.endpoint('/ravelund/iotview/doorhisbydid', details((s) => s === 'door'))
    service.endpoint('/ravelund/iotview/temphisbydid', details(isTemperature))
    service.endpoint('/ravelund/iotview/elecbydid', details((s) => s === 'lamp'))

    // an enterprise handles its own open alarm, unless a supervisor has reminded it: then it replies
    service.endpoint('/ravelund/iotview/handle', (body, { caller }) => {
      // The alarm does not store its sensor kind; it has to be looked up through its device, and
      // an alarm whose device is gone cannot be handled.
      const alarm = findRecord(db, IOT_ALARM_KIND, body.id)
      const device = alarm && findRecord(db, IOT_DEVICE_KIND, alarm.body.deviceId)
      const sensor = (device?.body as unknown as StoredDevice | undefined)?.sensor
      if (!alarm || !device || !sensor || !canAccessSchool(db, caller.user, alarm.ownerId)) return fail('告警不存在', 404)
      // Supervisors pass the access check above but are stopped here: the caller must be an
      // enterprise account and belong to the very enterprise that owns the alarm.
      if (caller.user.type !== 2 || caller.user.school_id !== alarm.ownerId) return fail('只有企业可以处理告警', 403)
      const kind = HANDLING_TYPES[Number(body.type) as keyof typeof HANDLING_TYPES]
      // The type must agree with the sensor: 1 goes with a door magnet and 2 with a temperature
      // sensor. For a lamp the expected value is null, which no type gives, since an unknown type
      // yields undefined and the comparison is strict; a lamp alarm is therefore always refused.
      if (kind !== (sensor === 'door' ? 'door' : isTemperature(sensor) ? 'temperature' : null)) return fail('告警类型错误', 400)
      // Refusals that depend on the alarm's state pass no code and come out as 500, unlike the 400
      // for bad input. They stand before the opinion check, so a closed alarm is reported as such
      // even when the opinion is empty.
      if (alarm.body.processing === 1) return fail('该告警已处理')
      const reminderType = reminderTypeOf(sensor)
      if (reminderType && latestReminder(db, alarm.ownerId, reminderType, alarm.id)) return fail('该告警已被提醒，请回复提醒')
      if (typeof body.opinion !== 'string' || !body.opinion.trim()) return fail('处理意见不能为空', 400)
      // The length is measured after trimming, so surrounding blanks neither count against the
      // limit nor get stored.
      const opinion = body.opinion.trim()
      if (opinion.length > CAP.remark) return fail(`处理意见不能超过${CAP.remark}个字`, 400)
      // The body is one JSON column, so the whole of it is written back; without the spread the
      // device id, text and creation time would be lost. Setting processing to 1 is what lowers
      // the summary's unhandled count.
      db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?').run(JSON.stringify({ ...alarm.body, processing: 1, opinion }), now(), alarm.id)
      return ok(null)
    })

    service.endpoint('/ravelund/internetOfThingsQuery/electSwitch', (body, { caller }) => {
      // Checked before the device is looked up, so a state like "fault", which a socket can have,
      // cannot be set from a request.
      if (!(SWITCH_BUTTONS as readonly unknown[]).includes(body.button)) return fail('开关指令无效', 400)
      const device = findRecord(db, IOT_DEVICE_KIND, body.deviceId)
      const stored = device?.body as unknown as StoredDevice | undefined
      if (!device || stored?.sensor !== 'lamp' || !canAccessSchool(db, caller.user, device.ownerId)) return fail('设备不存在', 404)
      // A supervisor can see the socket and so gets 403 here, whereas another enterprise has
      // already been answered with 404.
      if (caller.user.type !== 2 || caller.user.school_id !== device.ownerId) return forbidden()
      // An offline socket keeps its last state. This check comes last, so a caller without the
      // right to switch is not told that the device is offline.
      if (!isOnlineDevice(stored)) return fail('设备离线，无法操作')
      // Only the stored state changes, and presentDevice derives relayState from it at the next
      // read, so the two cannot disagree.
      db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?').run(JSON.stringify({ ...device.body, switchState: body.button }), now(), device.id)
      return ok(null)
    })

    service.endpoint('/ravelund/internetOfThingsQuery/smartSocketList', (body, { caller }) => deviceList(db, caller.user, body, (d) => d.sensor === 'lamp'))
    service.endpoint('/ravelund/internetOfThingsQuery/temperatureSensorList', (body, { caller }) =>
      deviceList(db, caller.user, body, (d) => d.sensor === 'fridge' || d.sensor === 'room' || d.sensor === 'cabinet'))

    service.endpoint('/ravelund/internetOfThingsQuery/martSocketChart/chart', (body, { caller }) => {
      const device = findRecord(db, IOT_DEVICE_KIND, body.deviceId)
      // A fridge, a room sensor or a door magnet is answered like an unknown device, not with an
      // empty list of runs.
      if (!device || !runsDevice(device.body as unknown as StoredDevice) || !canAccessSchool(db, caller.user, device.ownerId)) return fail('设备不存在', 404)
      const conditions = runFilters.conditionsOf({ deviceId: device.id })
      if ('refusal' in conditions) return fail(conditions.refusal, 400)
      const { pageSize, offset } = paging(body)
      const page = listPage(db, DISINFECTION_RUN_KIND, [device.ownerId], conditions, offset, pageSize)
      // The device's id and current name are laid over each run. Runs are stored without the name,
      // so renaming a device also changes how its old runs read.
      const records = page.rows.map(toStored).map((r) => ({ ...r.body, id: r.id, deviceId: device.id, deviceName: device.body.deviceName }))
      return ok({ records, total: page.total, pages: Math.ceil(page.total / pageSize) })
    })
  },

  seed(db) {
    // pluck returns the bare id instead of a row, and undefined when the bureau has no supervisor;
    // the reminders are then seeded with a null sender.
    const supervisor = db.prepare('SELECT id FROM users WHERE type = 1 AND school_id = ? ORDER BY id LIMIT 1').pluck().get(BUREAU_ID) as number | undefined
    // The devices are inserted in array order, which is the order the lists later show.
    // Rearranging the arrays changes the replies the tests expect.
    for (const [ownerId, devices] of [[DEMO_SCHOOL_ID, DEMO_DEVICES], [SECOND_SCHOOL_ID, SECOND_DEVICES]] as const) {
      for (const d of devices) seedDevice(db, ownerId, d, supervisor ?? null)
    }
  },
} satisfies ServiceModule

// ---- demo data ----

/** an alarm's way so far: open; reminded by the supervisor and awaiting the reply; replied (which closed
 *  it); handled by the enterprise with an opinion; handled, then reminded and replied all the same */
type AlarmState = 'open' | 'reminded' | 'replied' | 'handled' | 'handledReplied'

/**
 * One seeded alarm, given by the state it has reached; seedDevice turns that state into
 * processing, an opinion and possibly a reminder.
 */
interface DemoAlarm {
  state: AlarmState
  /** a door magnet's text; a temperature alarm's is "温度" (msgType 1) or "湿度" (msgType 2) */
  about: string
}

interface DemoDevice {
  device: StoredDevice
  /** newest first, a day apart */
  alarms?: DemoAlarm[]
  /** the runs' minutes and seconds, newest first; null: a run without its end */
  runs?: (readonly [minutes: number, seconds: number] | null)[]
}

const alarm = (state: AlarmState, about: string): DemoAlarm => ({ state, about })
/** an alarm in each state a row can show */
const everyState = (about: string, more: DemoAlarm[] = []): DemoAlarm[] =>
  [alarm('open', about), ...more, alarm('reminded', about), alarm('replied', about), alarm('handled', about), alarm('handledReplied', about)]

/**
 * The sensor kind is derived from the type, so the two agree unless the extra fields replace one
 * of them. Those fields are spread last and win over the defaults.
 */
const temperature = (type: 1 | 2 | 4, deviceName: string, degrees: number, more: Partial<StoredDevice> = {}): StoredDevice => ({
  sensor: TEMPERATURE_TYPES[type], type, deviceName, isOnline: 1, batteryState: 0, temperature: degrees, humidity: 55, humidityState: 0, ...more,
})
const door = (deviceName: string, more: Partial<StoredDevice> = {}): StoredDevice => ({
  sensor: 'door', deviceName, isOnline: 1, batteryState: 0, demolitionState: 0, doorState: 0, ...more,
})
const socket = (deviceName: string, switchState: string, isOnline = 1): StoredDevice => ({
  sensor: 'lamp', type: LAMP_SOCKET_TYPE, deviceName, isOnline, switchState,
})

/** runs a day apart, 26 at least: the given ones first, then a run still without its end, then half-hour runs */
const runsOf = (first: readonly (readonly [number, number])[]) => [...first.slice(0, 2), null, ...first.slice(2), ...Array.from({ length: 23 }, (_, i) => [30 + (i % 4) * 5, 0] as const)]

/**
 * Covers each count the summaries report: offline, opened, dismantled and low-battery boards,
 * neighbouring readings such as 8 and 9 or 800 and 801, and sockets that are on, off, offline and
 * in fault. The tests hold the resulting numbers, so a change here has to be carried over to them.
 */
const DEMO_DEVICES: DemoDevice[] = [
  { device: door('加工区挡鼠板一号', { doorState: 1 }), alarms: everyState('挡鼠板未关闭') },
  { device: door('加工区挡鼠板二号', { demolitionState: 1 }), alarms: [alarm('open', '挡鼠板被拆卸'), alarm('handled', '挡鼠板被拆卸')] },
  { device: door('仓库挡鼠板', { isOnline: 0 }), alarms: [alarm('handled', '设备离线'), alarm('handled', '设备离线')] },
  { device: door('备餐间挡鼠板', { batteryState: 1 }), alarms: [alarm('handled', '电池欠压')] },
  { device: door('后门挡鼠板'), alarms: [alarm('handled', '挡鼠板未关闭'), alarm('handled', '挡鼠板未关闭')] },
  { device: temperature(1, '冷藏冰箱一号', 8) },
  { device: temperature(1, '冷藏冰箱二号', 9, { humidity: 60 }), alarms: everyState('温度', [alarm('open', '温度')]) },
  { device: temperature(2, '凉菜专间', 25, { humidity: 82, humidityState: 1 }), alarms: [alarm('open', '湿度')] },
  { device: temperature(2, '裱花专间', 26, { humidity: 50 }), alarms: everyState('温度') },
  { device: temperature(4, '消毒柜一号', 800, { humidity: 10 }), runs: runsOf([[30, 0], [30, 1]]) },
  { device: temperature(4, '消毒柜二号', 801, { humidity: 12 }), alarms: everyState('温度') },
  { device: socket('紫外线消毒灯一号', 'on'), runs: runsOf([[30, 0], [30, 1]]) },
  { device: socket('紫外线消毒灯二号', 'off'), runs: runsOf([[45, 0], [20, 30], [30, 0], [30, 1]]) },
  { device: socket('紫外线消毒灯三号', 'on', 0) },
  { device: socket('紫外线消毒灯四号', 'fault') },
]

const SECOND_DEVICES: DemoDevice[] = [
  { device: door('后厨挡鼠板'), alarms: [alarm('open', '挡鼠板未关闭')] },
  { device: temperature(1, '冷柜', 6) },
  { device: socket('紫外线消毒灯', 'off'), runs: runsOf([[40, 0]]) },
]

const two = (n: number) => String(n).padStart(2, '0')

const OPINIONS = ['已清理挡板周边并重新关闭', '已检查设备，温度恢复正常']
const REPLIES = ['已安排专人处理，情况已恢复', '已整改并复查']

/**
 * Inserts the device first, because its alarms, points and runs refer to the id this returns; a
 * reminder in turn needs the id of its alarm.
 */
function seedDevice(db: Db, ownerId: number, { device, alarms = [], runs = [] }: DemoDevice, supervisor: number | null) {
  const installed = `${dateIn(-40)} 10:00:00`
  const deviceId = insertRecord(db, IOT_DEVICE_KIND, ownerId, device as unknown as Body, installed)
  const enterpriseName = getSchool(db, ownerId)?.schoolName ?? ''
  const reminderType = reminderTypeOf(device.sensor)
  // every alarm before today
  alarms.forEach(({ state, about }, i) => {
    // The first alarm falls on yesterday at 14:10, the second a day earlier at 14:11, and so on.
    // Later entries are inserted later but are older, so a newest-first list has to go by
    // createTime and not by insertion.
    const day = dateIn(-1 - i)
    const what = device.sensor === 'door' ? { msgTypeInfo: about } : { msgType: about === '温度' ? 1 : 2 }
    // The two flags overlap in handledReplied, which gets both an opinion and an answered
    // reminder. A merely replied alarm is closed too, but its opinion stays null.
    const handled = state === 'handled' || state === 'handledReplied'
    const replied = state === 'replied' || state === 'handledReplied'
    const alarmId = insertRecord(db, IOT_ALARM_KIND, ownerId, {
      deviceId, deviceName: device.deviceName, ...what, processing: state === 'open' || state === 'reminded' ? 0 : 1,
      opinion: handled ? OPINIONS[device.sensor === 'door' ? 0 : 1] : null, createTime: `${day} 14:${two(10 + i)}:00`,
    })
    // Leaves only this alarm's turn, not the loop: an alarm that was never reminded needs no
    // reminder record.
    if (state === 'open' || state === 'handled' || !reminderType) return
    insertRecord(db, REMINDER_KIND, ownerId, {
      enterpriseName, type: reminderType, relationId: alarmId, senderId: supervisor, createTime: `${day} 16:00:00`,
      ...(replied ? { isReply: 2, enterpriseReply: REPLIES[i % 2], updateTime: `${day} 17:30:00` } : { isReply: 1, enterpriseReply: '' }),
    })
  })
  // the status history of the last day, hour by hour, oldest first
  for (let h = 0; h < 24; h++) {
    // A switch-like device is 1 during the hour from 08:00 and 0 otherwise. A temperature swings
    // around the device's reading: with 8 degrees the hours give 7, 8, 9, 7 and so on.
    const value = device.sensor === 'door' || device.sensor === 'lamp' ? (h >= 8 && h < 9 ? 1 : 0) : Number(device.temperature) + ((h % 3) - 1)
    insertRecord(db, IOT_POINT_KIND, ownerId, { deviceId, label: `${two(h)}:00`, value, createTime: `${dateIn(-1)} ${two(h)}:00:00` })
  }
  // The array from runsOf has null in third place at the latest, and the generated runs after the
  // given ones last 30, 35, 40 and 45 minutes in turn. Two given runs make 26 in all, four make
  // 28.
  runs.forEach((run, i) => {
    const day = dateIn(-1 - i)
    const startTime = `${day} 08:00:00`
    // Minutes of an hour or more carry into the hour: 30 minutes 1 second ends at 08:30:01, and 75
    // minutes would end at 09:15. A null run has no end, and its endTime is then left out below.
    const endTime = run ? `${day} ${two(8 + Math.floor(run[0] / 60))}:${two(run[0] % 60)}:${two(run[1])}` : undefined
    insertRecord(db, DISINFECTION_RUN_KIND, ownerId, {
      deviceId, startTime, ...(endTime ? { endTime } : {}), updateTime: endTime ?? startTime, deleteFlag: i % 3 === 2 ? 0 : 1, createTime: startTime,
    })
  })
}
