/*
 * Starts one test service and calls its alarm list endpoint over the seeded alarms, plus one alarm
 * added for an enterprise of another bureau. What the endpoint returns is compared with rows read
 * straight from the record store, so content, order and totals are checked against what is stored.
 * Filters are checked against the endpoint's own unfiltered list, and access by calling it from
 * several kinds of account. The tests only read, so they can run in any order once the setup is
 * done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { insertRecord, recordsOf } from '../../records'
import { fileUrl } from '../../files'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { demoEnterprises, SECOND_BUREAU_ID } from '../../demoEnterprises'
import { SOCKET_WARNING_CODE, type EventRecord, type PageReply } from '../../../src/api/contract'

const LIST = '/ravelund/intelligentEarlyWarning/aiWarning'
const BASE = 'http://localhost:80/'

let svc: TestService
/**
 * Known only once the setup has run, so the access table below writes 'other' and the test body
 * swaps in this id.
 */
let othersEnterprise: number
beforeAll(async () => {
  svc = await testService()
  othersEnterprise = demoEnterprises(1).find((e) => e.supervisor === SECOND_BUREAU_ID)!.id
  // With an alarm stored here, the other bureau's supervisor is refused an enterprise that does
  // have something to show.
  insertRecord(svc.db, 'event', othersEnterprise, { eventCode: 0, eventName: '鼠患识别', status: 0, deleteFlag: 0, picName: '', videoName: null })
})
afterAll(async () => { await svc.dispose() })

const list = (body: Record<string, unknown>, account = 'qiye') => svc.call<PageReply<EventRecord>>(LIST, body, svc.tokenOf(account))
// the cameras' alarms: the smart sockets' warnings kept beside them are no camera's
const seeded = (ownerId = DEMO_SCHOOL_ID) => recordsOf(svc.db, 'event', [ownerId]).filter((r) => r.body.eventCode !== SOCKET_WARNING_CODE)

describe('alarm list', () => {
  it('gives the enterprise its alarms of a kind, newest first, page by page, the deleted ones too', async () => {
    // Rows are compared by position further down, so this relies on recordsOf giving the newest
    // first, as the endpoint does.
    const rats = seeded().filter((r) => r.body.eventCode === 0)
    // The seed adds 27 rat alarms to the three each kind gets, so at least 30: a full page of 16
    // and part of a second.
    expect(rats.length).toBeGreaterThanOrEqual(28)
    // These four stay in the expected rows, so a list that dropped them would fail on its total.
    expect(rats.filter((r) => r.body.deleteFlag === 1)).toHaveLength(4)
    expect(seeded().filter((r) => r.body.eventCode === 1).length).toBeGreaterThanOrEqual(12)
    expect(seeded().filter((r) => r.body.eventCode === 8).length).toBeGreaterThanOrEqual(12)

    const reply = await list({ schoolId: DEMO_SCHOOL_ID, pageNo: 1, pageSize: 16, eventCode: 0 })
    expect(reply.code).toBe(200)
    expect(reply.data!.records.map((r) => r.id)).toEqual(rats.slice(0, 16).map((r) => r.id))
    expect([reply.data!.total, reply.data!.pages]).toEqual([rats.length, Math.ceil(rats.length / 16)])
    // The newest rat alarm is yesterday's at 15:00, seeded without a clip, hence the null video.
    // The store holds a bare file name for the picture, the reply its display address.
    expect(reply.data!.records[0]).toMatchObject({
      eventCode: 0, eventName: '鼠患识别', createTime: rats[0].createTime, schoolId: DEMO_SCHOOL_ID,
      picName: fileUrl(BASE, rats[0].body.picName as string), videoName: null,
    })
    const second = await list({ schoolId: DEMO_SCHOOL_ID, pageNo: 2, pageSize: 16, eventCode: 0 })
    expect(second.data!.records.map((r) => r.id)).toEqual(rats.slice(16, 32).map((r) => r.id))
  })

  // Each predicate says in plain code what its filter should keep.
  it.each<[string, Record<string, unknown>, (r: EventRecord) => boolean]>([
    ['a kind as text', { eventCode: '8' }, (r) => r.eventCode === 8],
    ['a status as text', { eventCode: 0, status: '1' }, (r) => r.eventCode === 0 && r.status === 1],
    ['a status as a number', { eventCode: 0, status: 0 }, (r) => r.eventCode === 0 && r.status === 0],
    ['a status no alarm has', { status: '9' }, () => false],
    ['no kind and an empty status: all', { status: '' }, () => true],
  ])('filters by %s', async (_, filters, keep) => {
    // A page of 1000 holds every seeded alarm, so total must equal the number of records returned.
    const reply = await list({ schoolId: DEMO_SCHOOL_ID, pageNo: 1, pageSize: 1000, ...filters })
    const all = (await list({ schoolId: DEMO_SCHOOL_ID, pageNo: 1, pageSize: 1000 })).data!.records
    expect(all).toHaveLength(seeded().length)
    expect(reply.data!.records.map((r) => r.id)).toEqual(all.filter(keep).map((r) => r.id))
    expect(reply.data!.total).toBe(reply.data!.records.length)
  })

  it('refuses a filter that is no plain value', async () => {
    expect((await list({ schoolId: DEMO_SCHOOL_ID, status: [0, 1] })).code).toBe(400)
  })

  // A null owner marks a refusal, which must carry no data. The text '2 OR 1=1' becomes NaN as a
  // number, an enterprise the account may not see, so the answer is 403 and not 400.
  it.each<[string, string, unknown, number, number | null]>([
    ['an enterprise, its own', 'qiye', DEMO_SCHOOL_ID, 200, DEMO_SCHOOL_ID],
    ['an enterprise, without naming one: its own', 'canting', undefined, 200, SECOND_SCHOOL_ID],
    ['an enterprise, another one', 'qiye', SECOND_SCHOOL_ID, 403, null],
    ['a supervisor, an overseen one', 'jianguan', SECOND_SCHOOL_ID, 200, SECOND_SCHOOL_ID],
    ['a supervisor, another bureau\'s', 'jianguan', 'other', 403, null],
    ['a supervisor, without naming one', 'jianguan', '', 400, null],
    ['a parent, the child\'s enterprise', 'jiazhang', DEMO_SCHOOL_ID, 403, null],
    ['an installer, an enterprise it fitted', 'anzhuang', DEMO_SCHOOL_ID, 403, null],
    ['an installer, without naming one', 'anzhuang', undefined, 400, null],
    ['an enterprise, an id that is no number', 'qiye', '2 OR 1=1', 403, null],
  ])('answers %s with %i', async (_, account, schoolId, code, owner) => {
    const reply = await list({ schoolId: schoolId === 'other' ? othersEnterprise : schoolId, pageNo: 1, pageSize: 100 }, account)
    expect(reply.code).toBe(code)
    if (owner === null) return expect(reply.data).toBeUndefined()
    expect(reply.data!.records.length).toBeGreaterThan(0)
    expect(new Set(reply.data!.records.map((r) => r.schoolId))).toEqual(new Set([owner]))
  })
})
