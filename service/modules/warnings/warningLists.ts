// The warning lists of one enterprise, for whoever may see its alarms: its devices that went offline, the
// alarms of its door magnets with each device's state (the alarm ids the device details and the reminders
// name), the warnings of its disinfection cabinets' smart sockets (kept among the alarms, so the shared
// alarm page opens them) and its morning checks that found something abnormal. Pages newest first. The
// seed gives the demo kitchen the camera faults, offline warnings and socket warnings of these lists.
import type { Db } from '../../db'
import type { Body, ServiceModule } from '../../types'
import type { UserRow } from '../../auth'
import { listPage, type Condition } from '../../recordQueries'
import { insertRecord, toStored, type StoredRecord } from '../../records'
import { EVENT_KIND, DEMO_CAMERAS, maySeeAlarm, presentAlarm, storeScreenshot } from '../../alarms'
import { DEMO_GATES } from '../../devices'
import { getSchool } from '../../schools'
import { daysAgo, now } from '../../dates'
import { fail, forbidden, ok } from '../../reply'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import {
  DEVICE_OFFLINE_KIND, HEALTH_RESULTS, IOT_ALARM_KIND, IOT_DEVICE_KIND, SCHOOL_FUNC, SOCKET_WARNING_CODE, SOCKET_WARNING_NAME, THERMOMETRY_KIND,
  type ApiReply, type IotWarningRow, type OfflineDevice, type StaffHealthAlarm,
} from '../../../src/api/contract'

const given = (v: unknown) => v !== undefined && v !== null && !(typeof v === 'string' && !v.trim())

/** the enterprise a list asks about under its key, when the caller may see its alarms; the refusal otherwise */
function enterpriseOf(db: Db, user: UserRow, id: unknown): number | ApiReply {
  if (!given(id) || typeof id === 'object') return fail('缺少企业', 400)
  const enterpriseId = Number(id)
  return Number.isSafeInteger(enterpriseId) && maySeeAlarm(db, user, enterpriseId) ? enterpriseId : forbidden()
}

function paging(body: Body) {
  const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize)) || 10), 100000)
  const pageNo = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
  return { pageSize, offset: Math.min((pageNo - 1) * pageSize, Number.MAX_SAFE_INTEGER) }
}

/** one page of the enterprise's records of the kind that meet the conditions, as the list presents them */
function pageOf<T>(db: Db, kind: string, enterpriseId: number, conditions: Condition[], body: Body, present: (r: StoredRecord) => T) {
  const { pageSize, offset } = paging(body)
  const page = listPage(db, kind, [enterpriseId], conditions, offset, pageSize)
  return ok({ records: page.rows.map((row) => present(toStored(row))), total: page.total, pages: Math.ceil(page.total / pageSize) })
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** the alarms of the enterprise's door magnets, and the socket warnings, as conditions on their bodies */
const ofDevices = (ids: number[]): Condition => ({ sql: "CAST(json_extract(body, '$.deviceId') AS INTEGER) IN (SELECT value FROM json_each(?))", params: [JSON.stringify(ids)] })
const socketWarnings: Condition = { sql: "CAST(json_extract(body, '$.eventCode') AS TEXT) = ?", params: [String(SOCKET_WARNING_CODE)] }
// a result that is missing counts as abnormal, as the list shows it
const abnormalCheck: Condition = {
  sql: `NOT (${HEALTH_RESULTS.map((f) => `COALESCE(CAST(json_extract(body, '$.${f}') AS TEXT), '') = '0'`).join(' AND ')})`,
  params: [],
}

/** the enterprise's door magnets: their ids, and each one's current state */
function doorsOf(db: Db, enterpriseId: number): Map<number, Body> {
  const rows = db.prepare(`SELECT id, body FROM records WHERE kind = ? AND owner_id = ? AND json_extract(body, '$.sensor') = 'door'`).all(IOT_DEVICE_KIND, enterpriseId) as { id: number; body: string }[]
  return new Map(rows.map((r) => [r.id, JSON.parse(r.body) as Body]))
}

export default {
  register(service) {
    const { db } = service

    service.endpoint('/ravelund/intelligentEarlyWarning/deviceOfflineDevice', (body, { caller }) => {
      const enterpriseId = enterpriseOf(db, caller.user, body.schoolId)
      if (typeof enterpriseId !== 'number') return enterpriseId
      const schoolName = getSchool(db, enterpriseId)?.schoolName ?? ''
      return pageOf(db, DEVICE_OFFLINE_KIND, enterpriseId, [], body, (r): OfflineDevice => ({
        id: r.id, deviceName: text(r.body.deviceName), serial: text(r.body.serial), isOnlineName: text(r.body.isOnlineName),
        newBeattime: text(r.body.newBeattime), schoolName,
      }))
    })

    service.endpoint('/ravelund/intelligentEarlyWarning/doorMagnetismPage', (body, { caller }) => {
      const enterpriseId = enterpriseOf(db, caller.user, body.enterpriseId)
      if (typeof enterpriseId !== 'number') return enterpriseId
      const enterpriseName = getSchool(db, enterpriseId)?.schoolName ?? ''
      const doors = doorsOf(db, enterpriseId)
      return pageOf(db, IOT_ALARM_KIND, enterpriseId, [ofDevices([...doors.keys()])], body, (r): IotWarningRow => {
        const device = doors.get(Number(r.body.deviceId)) ?? {}
        return {
          id: r.id, enterpriseName, deviceId: Number(r.body.deviceId), deviceName: text(device.deviceName ?? r.body.deviceName),
          createTime: text(r.body.createTime ?? r.createTime), msgTypeInfo: text(r.body.msgTypeInfo), isOnline: device.isOnline as number, doorState: device.doorState as number,
        }
      })
    })

    service.endpoint('/ravelund/intelligentEarlyWarning/smartSocket', (body, { caller, baseUrl }) => {
      const enterpriseId = enterpriseOf(db, caller.user, body.enterpriseId)
      if (typeof enterpriseId !== 'number') return enterpriseId
      const enterpriseName = getSchool(db, enterpriseId)?.schoolName ?? ''
      return pageOf(db, EVENT_KIND, enterpriseId, [socketWarnings], body, (r) => ({ ...presentAlarm(r, baseUrl), enterpriseName }) as IotWarningRow)
    })

    service.endpoint('/ravelund/intelligentEarlyWarning/temperatureAbnormal', (body, { caller }) => {
      const enterpriseId = enterpriseOf(db, caller.user, body.schoolId)
      if (typeof enterpriseId !== 'number') return enterpriseId
      const schoolName = getSchool(db, enterpriseId)?.schoolName ?? ''
      return pageOf(db, THERMOMETRY_KIND, enterpriseId, [abnormalCheck], body, (r): StaffHealthAlarm => {
        const { name, temperature, isAbnormal, fiveDiseases, skinOfHand, oralCavity } = r.body as Record<string, never>
        return { id: r.id, schoolName, name: text(name), temperature, isAbnormal, fiveDiseases, skinOfHand, oralCavity, createTime: r.createTime }
      })
    })
  },

  seed(db, env) {
    seedCameraFaults(db, env.uploadsDir)
    seedOffline(db)
    seedSockets(db)
  },
} satisfies ServiceModule

// ---- demo data, every entry before today ----

const CAMERA_FAULT_CODES = [10, 11, 12] as const

function seedCameraFaults(db: Db, uploadsDir: string) {
  const shots = new Map<number, string>()
  const shot = (code: number) => shots.get(code) ?? shots.set(code, storeScreenshot(db, uploadsDir, code)).get(code)!
  const add = (ownerId: number, eventCode: number, n: number, status: number, at: Date) => insertRecord(db, EVENT_KIND, ownerId, {
    eventCode, eventName: SCHOOL_FUNC[eventCode as keyof typeof SCHOOL_FUNC], status, deleteFlag: 0, occurrenceArea: DEMO_CAMERAS[n % DEMO_CAMERAS.length],
    picName: shot(eventCode), videoName: null, expiredHealthCertificateId: '',
  }, now(at))
  // thirteen of each fault, in every status, a day apart, late in the day (the newest alarms of the all-kinds
  // list are one of each fault)
  for (const [k, code] of CAMERA_FAULT_CODES.entries()) {
    for (let i = 0; i < 13; i++) add(DEMO_SCHOOL_ID, code, i + k, (i + k) % 3, daysAgo(1 + i, 18 + k, (i * 11) % 60))
  }
  // a status no table names, and a fault of the camera kind the faults' titles leave unnamed
  add(DEMO_SCHOOL_ID, 12, 2, 3, daysAgo(15, 9, 40))
  add(DEMO_SCHOOL_ID, 3, 3, 0, daysAgo(16, 10, 10))
  add(SECOND_SCHOOL_ID, 12, 0, 0, daysAgo(2, 8, 0))
}

/** the demo kitchen's devices that went offline: cameras, gates and sensors, one back online since */
const OFFLINE: readonly { deviceName: string; serial: string; isOnlineName: string }[] = [
  ...DEMO_CAMERAS.map((deviceName, i) => ({ deviceName, serial: `DS-2CD${3100 + i}`, isOnlineName: i === 1 ? '在线' : '离线' })),
  ...DEMO_GATES.map((g) => ({ deviceName: g.name, serial: g.deviceId, isOnlineName: '离线' })),
  { deviceName: '仓库挡鼠板', serial: 'DM-20260003', isOnlineName: '离线' },
  { deviceName: '紫外线消毒灯三号', serial: 'ZS-20260003', isOnlineName: '离线' },
  { deviceName: '冷藏冰箱二号', serial: 'TH-20260002', isOnlineName: '离线' },
  { deviceName: '消毒柜二号', serial: 'TH-20260011', isOnlineName: '离线' },
  { deviceName: '凉菜专间', serial: 'TH-20260021', isOnlineName: '离线' },
  { deviceName: '后门挡鼠板', serial: 'DM-20260005', isOnlineName: '离线' },
]

function seedOffline(db: Db) {
  OFFLINE.forEach((d, i) => {
    const at = daysAgo(1 + i, 3 + (i % 5), (i * 7) % 60)
    insertRecord(db, DEVICE_OFFLINE_KIND, DEMO_SCHOOL_ID, { ...d, newBeattime: now(new Date(at.getTime() - 10 * 60_000)) }, now(at))
  })
  const at = daysAgo(1, 5, 0)
  insertRecord(db, DEVICE_OFFLINE_KIND, SECOND_SCHOOL_ID, { deviceName: '冷柜', serial: 'TH-20270001', isOnlineName: '离线', newBeattime: now(new Date(at.getTime() - 5 * 60_000)) }, now(at))
}

function seedSockets(db: Db) {
  const sockets = ['消毒柜一号插座', '消毒柜二号插座']
  for (let i = 0; i < 13; i++) {
    const deviceName = sockets[i % 2]
    insertRecord(db, EVENT_KIND, DEMO_SCHOOL_ID, {
      eventCode: SOCKET_WARNING_CODE, eventName: SOCKET_WARNING_NAME, status: i % 3, deleteFlag: 0, deviceName, isOnline: i % 4 === 3 ? 0 : 1,
      occurrenceArea: deviceName, picName: '', videoName: null,
    }, now(daysAgo(1 + i, 12, (i * 9) % 60)))
  }
  insertRecord(db, EVENT_KIND, SECOND_SCHOOL_ID, {
    eventCode: SOCKET_WARNING_CODE, eventName: SOCKET_WARNING_NAME, status: 0, deleteFlag: 0, deviceName: '消毒柜插座', isOnline: 1, occurrenceArea: '消毒柜插座', picName: '', videoName: null,
  }, now(daysAgo(2, 12, 0)))
}
