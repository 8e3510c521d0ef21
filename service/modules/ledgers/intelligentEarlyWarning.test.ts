/*
 * Calls the day-by-day ledger endpoint on a test service and checks its flags, paging, date
 * handling and access. `beforeAll` starts the service and inserts four records at fixed times; the
 * cases only read them, so they can run in any order. `query` sends each request as the bureau
 * account for the demo enterprise unless a case overrides the body or the token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { insertRecord } from '../../records'
import { BUREAU_ID, DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { demoEnterprises, SECOND_BUREAU_ID } from '../../demoEnterprises'
import type { InfoNotEnteredRow, PageReply } from '../../../src/api/contract'

const PATH = '/ravelund/intelligentEarlyWarning/infoNotEntered'
/**
 * An enterprise overseen by the second bureau, used for the 403 case. The lookup runs at load, so
 * demo data without such an enterprise would stop the whole file.
 */
const othersEnterprise = demoEnterprises(BUREAU_ID).find((e) => e.supervisor === SECOND_BUREAU_ID)!.id

let svc: TestService
let jianguan: string
beforeAll(async () => {
  svc = await testService()
  jianguan = svc.tokenOf('jianguan')
  insertRecord(svc.db, 'foodTraceability', DEMO_SCHOOL_ID, {}, '2024-02-29 08:10:00')
  // The last second of the day must still count for 2024-03-01.
  insertRecord(svc.db, 'disinfectionRecord', DEMO_SCHOOL_ID, {}, '2024-03-01 23:59:59')
  // The two times differ so that the case shows which one counts: the body's `createTime` puts the
  // sample on 2024-03-01, although the record itself is dated 2024-03-05.
  insertRecord(svc.db, 'sampleOfDishes', DEMO_SCHOOL_ID, { createTime: '2024-03-01 12:00:00' }, '2024-03-05 09:00:00')
  // Belongs to the other enterprise, so `gg` must stay 2 in the demo enterprise's rows and be 1 in
  // the second one's.
  insertRecord(svc.db, 'safetyHealth', SECOND_SCHOOL_ID, {}, '2024-03-01 09:00:00')
})
afterAll(async () => { await svc.dispose() })

const query = (body: Record<string, unknown>, token = jianguan) =>
  svc.call<PageReply<InfoNotEnteredRow>>(PATH, { enterpriseId: DEMO_SCHOOL_ID, pageNo: 1, pageSize: 1000, ...body }, token)

describe('ledger status by day', () => {
  it('gives one row per day of the range, each ledger 1 when a record of it was made that day, else 2', async () => {
    const reply = await query({ startTime: '2024-02-28', endTime: '2024-03-01' })
    expect(reply.code).toBe(200)
    // The range runs over a leap day, so three rows come back, and a day without records still
    // gets its row with every flag at 2.
    expect(reply.data!.records).toEqual([
      { createTime: '2024-02-28', aa: 2, bb: 2, cc: 2, dd: 2, ee: 2, ff: 2, gg: 2, hh: 2 },
      { createTime: '2024-02-29', aa: 1, bb: 2, cc: 2, dd: 2, ee: 2, ff: 2, gg: 2, hh: 2 },
      { createTime: '2024-03-01', aa: 2, bb: 2, cc: 2, dd: 1, ee: 2, ff: 2, gg: 2, hh: 1 },
    ])
    expect(reply.data!.total).toBe(3)
  })

  it.each([
    ['a start after the end', { startTime: '2024-03-02', endTime: '2024-03-01' }, 0],
    ['one day', { startTime: '2024-03-01', endTime: '2024-03-01' }, 1],
    ['a year end, with one-digit parts', { startTime: '2023-12-31', endTime: '2024-1-1' }, 2],
    ['a range longer than a page', { startTime: '2020-01-01', endTime: '2024-12-31', pageSize: 10 }, 10],
  ])('answers %s with its rows', async (_, body, rows) => {
    const reply = await query(body)
    expect(reply.code).toBe(200)
    expect(reply.data!.records).toHaveLength(rows)
  })

  // Missing dates are refused because this endpoint is registered with `defaultRange: false`.
  it.each([
    ['a date that does not exist', { startTime: '2024-02-30', endTime: '2024-03-01' }, 400],
    ['no dates', {}, 400],
    ['another bureau\'s enterprise', { enterpriseId: othersEnterprise, startTime: '2024-03-01', endTime: '2024-03-01' }, 403],
  ])('refuses %s', async (_, body, code) => {
    expect((await query(body)).code).toBe(code)
  })

  it('shows an enterprise only its own ledgers', async () => {
    const canting = svc.tokenOf('canting')
    expect((await query({ startTime: '2024-03-01', endTime: '2024-03-01' }, canting)).code).toBe(403)
    const own = await query({ enterpriseId: SECOND_SCHOOL_ID, startTime: '2024-03-01', endTime: '2024-03-01' }, canting)
    expect(own.data!.records[0]).toMatchObject({ gg: 1, aa: 2 })
  })
})
