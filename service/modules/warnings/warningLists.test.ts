/*
 * Checks the warning lists and the batch status change over one seeded service, called as an
 * enterprise, as another enterprise and as the supervising bureau. List rows come through the
 * endpoints and are compared with the stored records, which the tests read directly from the
 * database. The batch tests take one row from each of five lists, change them in a single call and
 * read the statuses back from storage. Status changes persist from test to test, so the refusal
 * cases compare with a snapshot taken just before the call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { findRecord, recordsOf } from '../../records'
import { dateOf } from '../../dates'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import {
  DEVICE_OFFLINE_KIND, IOT_ALARM_KIND, IOT_DEVICE_KIND, SOCKET_WARNING_CODE, THERMOMETRY_KIND,
  type EventRecord, type IotWarningRow, type OfflineDevice, type PageReply, type StaffHealthAlarm,
} from '../../../src/api/contract'

const W = '/ravelund/intelligentEarlyWarning/'
const BATCH = '/ravelund/event/batchUpdate'
const REMIND = '/ravelund/reminderEntry/remind'

let svc: TestService
let qiye: string, canting: string, jianguan: string
beforeAll(async () => {
  // The statement after this one begins with a bracket and so carries a leading semicolon; without
  // it the array would be parsed as an index on the result of `testService()`.
  svc = await testService()
  ;[qiye, canting, jianguan] = ['qiye', 'canting', 'jianguan'].map((a) => svc.tokenOf(a))
})
afterAll(async () => { await svc.dispose() })

/**
 * `body` is spread last, so a test can replace the page defaults, as the paging check does with a
 * `pageSize` of 10.
 */
const list = <T>(path: string, body: Record<string, unknown>, token = qiye) => svc.call<PageReply<T>>(W + path, { pageNo: 1, pageSize: 100, ...body }, token)
/**
 * The lists disagree on the name of the enterprise parameter (`schoolId` or `enterpriseId`), hence
 * `key`. It reads one page of 100, so comparisons with the complete stored set hold only while the
 * seed stays within that number.
 */
const rowsOf = async <T>(path: string, key: string, id = DEMO_SCHOOL_ID, token = qiye) => (await list<T>(path, { [key]: id }, token)).data!.records
const today = () => dateOf(new Date())

describe('the warning lists', () => {
  it.each([
    ['deviceOfflineDevice', 'schoolId'],
    ['doorMagnetismPage', 'enterpriseId'],
    ['smartSocket', 'enterpriseId'],
    ['temperatureAbnormal', 'schoolId'],
  ])('%s gives the demo kitchen a dozen rows at least, all before today, page by page, for its bureau too; no other enterprise', async (path, key) => {
    const all = await rowsOf<{ id: number; createTime?: string; newBeattime?: string }>(path, key)
    expect(all.length).toBeGreaterThanOrEqual(12)
    // Door, socket and staff rows are dated by `createTime`, offline devices by their last
    // heartbeat. Day texts in year-month-day order compare correctly as strings, and comparing the
    // filtered rows with an empty list prints the offending ones on failure.
    expect(all.filter((r) => (r.createTime ?? r.newBeattime)!.slice(0, 10) >= today())).toEqual([])
    const page = (await list<{ id: number }>(path, { [key]: DEMO_SCHOOL_ID, pageSize: 10 })).data!
    // `total` has to be the size of the whole list, not of the page returned.
    expect([page.records.length, page.total]).toEqual([10, all.length])
    expect((await rowsOf(path, key, DEMO_SCHOOL_ID, jianguan)).length).toBe(all.length)
    // An existing enterprise that is not the caller's own is refused with 403, while an empty id
    // is a bad request with 400.
    expect((await list(path, { [key]: DEMO_SCHOOL_ID }, canting)).code).toBe(403)
    expect((await list(path, { [key]: '' })).code).toBe(400)
  })

  it('lists offline devices with serial, state text, heartbeat and the enterprise', async () => {
    const rows = await rowsOf<OfflineDevice>('deviceOfflineDevice', 'schoolId')
    // Compares the complete set of keys, so an added field fails here as well as a missing one.
    expect(Object.keys(rows[0]).sort()).toEqual(['deviceName', 'id', 'isOnlineName', 'newBeattime', 'schoolName', 'serial'])
    // The list also holds devices that read as online, so a row's presence does not mean the
    // device is offline.
    expect(new Set(rows.map((r) => r.isOnlineName))).toEqual(new Set(['离线', '在线']))
    expect(new Set(rows.map((r) => r.schoolName)).size).toBe(1)
  })

  it('lists the door magnets\' alarms with their device\'s current state, and none of another sensor', async () => {
    const rows = await rowsOf<IotWarningRow>('doorMagnetismPage', 'enterpriseId')
    const doors = recordsOf(svc.db, IOT_DEVICE_KIND, [DEMO_SCHOOL_ID]).filter((d) => d.body.sensor === 'door')
    // An alarm doesn't carry the sensor type in this comparison; it is found through `deviceId`,
    // which leaves out alarms of the other sensors.
    const doorAlarms = recordsOf(svc.db, IOT_ALARM_KIND, [DEMO_SCHOOL_ID]).filter((a) => doors.some((d) => d.id === a.body.deviceId))
    // The ids are not sorted, so the list must also keep the order in which `recordsOf` returns
    // the alarms.
    expect(rows.map((r) => r.id)).toEqual(doorAlarms.map((a) => a.id))
    const first = rows.find((r) => r.deviceName === '加工区挡鼠板一号')!
    expect(first).toMatchObject({ isOnline: 1, doorState: 1, enterpriseName: expect.stringMatching(/\S/) })
    expect(rows.find((r) => r.deviceName === '仓库挡鼠板')).toMatchObject({ isOnline: 0, doorState: 0 })
  })

  it('lists the sockets\' warnings as alarms the alarm page opens, and leaves them out of the cameras\' list', async () => {
    const rows = await rowsOf<IotWarningRow & EventRecord>('smartSocket', 'enterpriseId')
    expect(rows.every((r) => r.eventCode === SOCKET_WARNING_CODE && typeof r.deviceName === 'string')).toBe(true)
    expect(new Set(rows.map((r) => r.isOnline))).toEqual(new Set([0, 1]))
    // Socket warnings have to open through the general event detail endpoint with the same id and
    // status, although the cameras' list omits them.
    expect((await svc.call<EventRecord>('/ravelund/event/detail', { id: rows[0].id }, qiye)).data).toMatchObject({ id: rows[0].id, status: rows[0].status })
    const cameras = await rowsOf<EventRecord>('aiWarning', 'schoolId')
    expect(cameras.some((r) => r.eventCode === SOCKET_WARNING_CODE)).toBe(false)
  })

  it('lists the morning checks with any result not 0, a missing one too, with the enterprise', async () => {
    const rows = await rowsOf<StaffHealthAlarm>('temperatureAbnormal', 'schoolId')
    const checks = recordsOf(svc.db, THERMOMETRY_KIND, [DEMO_SCHOOL_ID])
    // `String` treats 0 and '0' alike and turns a missing field into 'undefined', so a check
    // lacking one of the four results is not normal and belongs in the list.
    const normal = checks.filter((c) => ['isAbnormal', 'fiveDiseases', 'skinOfHand', 'oralCavity'].every((f) => String(c.body[f]) === '0'))
    // Sorting without a comparator orders the ids as text; that is enough here because both sides
    // are sorted the same way.
    expect(rows.map((r) => r.id).sort()).toEqual(checks.filter((c) => !normal.includes(c)).map((c) => c.id).sort())
    // Without at least one normal check the comparison above could not show that such checks are
    // left out.
    expect(normal.length).toBeGreaterThan(0)
    expect(rows.some((r) => r.oralCavity === undefined)).toBe(true)
    expect(rows[0]).toMatchObject({ schoolName: expect.stringMatching(/\S/), name: expect.stringMatching(/\S/) })
  })

  it('seeds the camera faults of every code in every status, one status unnamed, with screenshots', async () => {
    for (const code of [10, 11, 12]) {
      const rows = (await list<EventRecord>('aiWarning', { schoolId: DEMO_SCHOOL_ID, eventCode: code })).data!.records
      expect(rows.length, `code ${code}`).toBeGreaterThanOrEqual(12)
      // Code 12 is seeded with the additional status 3; the other two codes stop at 2.
      expect(new Set(rows.map((r) => r.status))).toEqual(new Set(code === 12 ? [0, 1, 2, 3] : [0, 1, 2]))
      expect(rows.every((r) => /^http:\/\/.+\/files\/\w+\.png$/.test(r.picName) && r.createTime.slice(0, 10) < today())).toBe(true)
    }
  })
})

describe('the batch change of warning rows', () => {
  // One row of each list, the first one. The ids can be mixed in one call because these records
  // share a single table and are looked up there by id alone.
  const idsOf = async () => ({
    alarm: (await rowsOf<EventRecord>('aiWarning', 'schoolId'))[0].id as number,
    offline: (await rowsOf<OfflineDevice>('deviceOfflineDevice', 'schoolId'))[0].id as number,
    door: (await rowsOf<IotWarningRow>('doorMagnetismPage', 'enterpriseId'))[0].id as number,
    socket: (await rowsOf<IotWarningRow>('smartSocket', 'enterpriseId'))[0].id as number,
    staff: (await rowsOf<StaffHealthAlarm>('temperatureAbnormal', 'schoolId'))[0].id as number,
  })
  // Reads the stored body, not a list's reply. Some kinds keep the state in `status`, others, such
  // as the door alarm, in `warningStatus`; `??` falls back only when `status` is null or missing,
  // so a status of 0 is returned as it is.
  const statusOf = (id: number) => {
    const row = svc.db.prepare('SELECT body FROM records WHERE id = ?').pluck().get(id) as string
    const body = JSON.parse(row) as Record<string, unknown>
    return body.status ?? body.warningStatus
  }

  it('changes alarms and every list\'s rows at once, for the enterprise and its bureau, keeping each row\'s own fields', async () => {
    const ids = await idsOf()
    // Taken before the first change, to show later that nothing but the status of this row was
    // touched.
    const door = findRecord(svc.db, IOT_ALARM_KIND, ids.door)!.body
    expect(await svc.call(BATCH, { status: 2, ids: Object.values(ids) }, qiye)).toMatchObject({ code: 200 })
    expect(Object.values(ids).map(statusOf)).toEqual([2, 2, 2, 2, 2])
    // Status and ids are sent as texts this time. The next check expects the number 0, so the text
    // must be converted before it is stored.
    expect(await svc.call(BATCH, { status: '0', ids: Object.values(ids).map(String) }, jianguan)).toMatchObject({ code: 200 })
    expect(Object.values(ids).map(statusOf)).toEqual([0, 0, 0, 0, 0])
    // the door alarm's handling and reminders are its own
    expect(findRecord(svc.db, IOT_ALARM_KIND, ids.door)!.body).toEqual({ ...door, warningStatus: 0 })
    // After two batch changes the door alarm must still accept a reminder from the bureau.
    expect((await svc.call(REMIND, { enterpriseId: DEMO_SCHOOL_ID, type: 5, relationId: ids.door }, jianguan)).code).toBe(200)
    // An empty selection is a successful call that changes nothing, not a bad request.
    expect(await svc.call(BATCH, { status: 1, ids: [] }, qiye)).toMatchObject({ code: 200 })
  })

  // The ids are given as functions because this table is built while tests are collected, before
  // `beforeAll` has created the service. A record outside the warning lists gives 404, as does an
  // unknown id; a list row of another enterprise gives 403.
  it.each<[string, (db: TestService['db'], ids: Record<string, number>) => unknown, number]>([
    ['a normal morning check', (db) => recordsOf(db, THERMOMETRY_KIND, [DEMO_SCHOOL_ID]).find((c) => c.body.name === '王芳' && String(c.body.fiveDiseases) === '0' && c.body.isAbnormal === 0)!.id, 404],
    ['a temperature sensor\'s alarm', (db) => recordsOf(db, IOT_ALARM_KIND, [DEMO_SCHOOL_ID]).find((a) => a.body.msgType !== undefined)!.id, 404],
    ['a door magnet itself', (db) => recordsOf(db, IOT_DEVICE_KIND, [DEMO_SCHOOL_ID])[0].id, 404],
    ['a record of no warning list', (db) => db.prepare('SELECT id FROM records WHERE kind = ? LIMIT 1').pluck().get('reminderEntry'), 404],
    ['another enterprise\'s offline device', (db) => recordsOf(db, DEVICE_OFFLINE_KIND, [SECOND_SCHOOL_ID])[0].id, 403],
    ['an id no record has', () => 99999999, 404],
  ])('refuses the whole change when one id is %s', async (_, other, code) => {
    const ids = await idsOf()
    // If a row already had status 1, an unwanted write of 1 would go unnoticed, so the check
    // relies on these rows holding another status beforehand.
    const before = Object.values(ids).map(statusOf)
    // The refused id comes last, after five valid ones. Writing row by row while checking would
    // already have changed those five, so the comparison below shows that the change is all or
    // nothing.
    const reply = await svc.call(BATCH, { status: 1, ids: [...Object.values(ids), other(svc.db, ids)] }, qiye)
    expect(reply.code).toBe(code)
    expect(Object.values(ids).map(statusOf)).toEqual(before)
  })
})
