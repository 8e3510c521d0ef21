/*
 * Asks for the badges over the service's own route and checks the counts, their keys and who may
 * have them. One service with its seeded database serves all the cases, so what a case writes
 * stays for the next. The first case therefore clears only the second school's records, and the
 * demo school's seeded rows are left for the second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from './testing'
import { insertRecord } from './records'
import { now } from './dates'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from './seed'
import { LEDGER_BADGE_KEYS } from '../src/api/contract'

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

/**
 * The enterprise goes in the query and the body stays an empty object. The result is the parsed
 * reply, so the codes checked below are those in its body, not the HTTP status.
 */
const remind = (id: unknown, account = 'qiye') =>
  svc.app.inject({ method: 'POST', url: `/ravelund/informationEntry/appRemind?id=${id}`, headers: { 'content-type': 'application/json', token: svc.tokenOf(account) }, payload: '{}' }).then((r) => r.json())

/**
 * Five past midnight shows that calendar days count, not spans of 24 hours: an entry four days ago
 * gives 4 at whatever hour the test runs.
 */
const daysAgo = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  d.setHours(0, 5, 0, 0)
  return now(d)
}

describe('missing-entry badges', () => {
  it('count the whole days since the enterprise\'s last record of each ledger, keyed by the ledger\'s folder', async () => {
    svc.db.prepare('DELETE FROM records WHERE owner_id = ?').run(SECOND_SCHOOL_ID)
    // Of 9 and 4 days the latest entry decides, so 4 is due. The demo school's entry of today must
    // not turn that into 0.
    insertRecord(svc.db, 'sampleOfDishes', SECOND_SCHOOL_ID, {}, daysAgo(9))
    insertRecord(svc.db, 'sampleOfDishes', SECOND_SCHOOL_ID, {}, daysAgo(4))
    insertRecord(svc.db, 'safetyGarbage', SECOND_SCHOOL_ID, {}, now())
    insertRecord(svc.db, 'sampleOfDishes', DEMO_SCHOOL_ID, {}, now())
    const reply = await remind(SECOND_SCHOOL_ID, 'canting')
    expect(Object.keys(reply.data)).toEqual([...LEDGER_BADGE_KEYS])
    expect(reply.data).toMatchObject({ Sampleofdishes: 4, ljcl: 0, Foodtraceability: null, hjws: null })
  })

  it('give the demo enterprise\'s seeded traceability rows a count', async () => {
    expect((await remind(DEMO_SCHOOL_ID)).data.Foodtraceability).toBe(2)
  })

  it.each([
    ['another enterprise', SECOND_SCHOOL_ID, 'qiye', 403],
    ['no id', '', 'qiye', 403],
    ['an enterprise the bureau oversees', DEMO_SCHOOL_ID, 'jianguan', 200],
  ])('answer a caller asking for %s with code %s', async (_, id, account, code) => {
    expect((await remind(id, account)).code).toBe(code)
  })
})
