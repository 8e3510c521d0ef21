/*
 * Posts "合理缺项" statements to their endpoints and checks what is stored, what is refused and how a
 * statement changes the reminder badge. All cases share one service and its database, so
 * statements stay in place for later cases. The storing cases and the badge case use different
 * enterprises, which keeps the one from affecting the other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { lackKindOf } from '../../ledgerBadges'
import { recordsOf } from '../../records'
import { LACK_REASON_MAX, LACK_REASONS } from '../../../src/api/contract'

let svc: TestService
let qiye: string
beforeAll(async () => {
  svc = await testService()
  qiye = svc.tokenOf('qiye')
})
afterAll(async () => { await svc.dispose() })

/**
 * Sends the enterprise id in the address with an empty JSON body, so it goes through `inject` and
 * returns just the reply's `data`.
 */
const remind = async (id: number, token: string) =>
  (await svc.app.inject({ method: 'POST', url: `/ravelund/informationEntry/appRemind?id=${id}`, headers: { 'content-type': 'application/json', token }, payload: '{}' })).json().data

describe('"合理缺项" statements', () => {
  it.each(LACK_REASONS.map((r) => [r.endpoint, r.ledger] as const))('%s keeps the statement as one of the %s ledger', async (endpoint, ledger) => {
    const reply = await svc.call(endpoint, { schoolId: DEMO_SCHOOL_ID, normalReason: ' 今日停业 ' }, qiye)
    expect(reply.code).toBe(200)
    // The blanks around the reason are kept: the handler trims only to test for emptiness.
    // Comparing the full list also shows that one call stores exactly one statement of that
    // ledger's kind.
    expect(recordsOf(svc.db, lackKindOf(ledger), [DEMO_SCHOOL_ID]).map((r) => r.body)).toEqual([{ schoolId: DEMO_SCHOOL_ID, normalReason: ' 今日停业 ' }])
  })

  // The handler checks in order: enterprise present, caller is its own account, reason not blank,
  // reason within the limit. The bureau gets 403 because its account is not of the enterprise
  // type, whatever it oversees. The last row is one character over `LACK_REASON_MAX`.
  it.each([
    ['another enterprise', 'qiye', { schoolId: SECOND_SCHOOL_ID, normalReason: '停业' }, 403],
    ['a bureau, for an enterprise it oversees', 'jianguan', { schoolId: DEMO_SCHOOL_ID, normalReason: '停业' }, 403],
    ['no enterprise', 'qiye', { normalReason: '停业' }, 400],
    ['no reason', 'qiye', { schoolId: DEMO_SCHOOL_ID, normalReason: '' }, 400],
    ['a reason of blanks', 'qiye', { schoolId: DEMO_SCHOOL_ID, normalReason: '  \n' }, 400],
    ['a reason that is no text', 'qiye', { schoolId: DEMO_SCHOOL_ID, normalReason: 5 }, 400],
    ['a reason over the limit', 'qiye', { schoolId: DEMO_SCHOOL_ID, normalReason: '停'.repeat(LACK_REASON_MAX + 1) }, 400],
  ])('refuses a statement for %s', async (_, account, body, code) => {
    // Counts the records of every kind, so a refused statement saved under another kind would show
    // too.
    const before = svc.db.prepare('SELECT COUNT(*) AS n FROM records').get()
    expect((await svc.call('/ravelund/sampleOfDishes/splyadd', body, svc.tokenOf(account))).code).toBe(code)
    expect(svc.db.prepare('SELECT COUNT(*) AS n FROM records').get()).toEqual(before)
  })

  it('answers for the day it is made in the ledger\'s missing-entry badge', async () => {
    const canting = svc.tokenOf('canting')
    const before = await remind(SECOND_SCHOOL_ID, canting)
    // The badge has to start above 0, or the 0 expected later would prove nothing.
    expect(before.Foodtraceability).toBeGreaterThan(0)
    expect((await svc.call('/ravelund/foodTraceability/addLack', { schoolId: SECOND_SCHOOL_ID, normalReason: '今日无进货' }, canting)).code).toBe(200)
    const after = await remind(SECOND_SCHOOL_ID, canting)
    // Spreading `before` requires the other badges to keep their values: the statement answers for
    // its own ledger alone.
    expect(after).toEqual({ ...before, Foodtraceability: 0 })
  })
})
