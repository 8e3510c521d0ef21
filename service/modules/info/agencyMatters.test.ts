/*
 * Checks the to-do list and its read marks through one running service, with a single direct call
 * of mattersOf. The service and its database are shared, so marks set by one test stay for the
 * next. The order therefore matters: the list checks need the enterprise account's demo to-dos
 * unmarked, and the clear-all comes last because it leaves that account with none.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { dateIn } from '../../dates'
import { insertRecord } from '../../records'
import { STAFF_STORE } from '../../../src/api/contract'
import { AGENCY_PATHS, mattersOf, type ComputedMatter as AgencyMatter } from './agencyMatters'

let svc: TestService
beforeAll(async () => {
  svc = await testService()
})
afterAll(() => svc.dispose())

/**
 * The endpoint does not read the type sent here: rows of all four kinds come back. The page size
 * of 1000 is there to get the whole list at once.
 */
const list = async (token: string, schoolId: unknown = DEMO_SCHOOL_ID, pageSize = 1000) =>
  svc.call<{ records: AgencyMatter[]; total: number }>(AGENCY_PATHS.list, { pageNo: 1, pageSize, schoolId, type: 2 }, token)

describe('the to-do list', () => {
  it('gives at least two of each kind for the demo enterprise, newest first, and pages', async () => {
    const reply = await list(svc.tokenOf('qiye'))
    expect(reply.code).toBe(200)
    const rows = reply.data!.records
    for (const type of [1, 2, 3, 4]) expect(rows.filter((r) => r.type === type).length).toBeGreaterThanOrEqual(2)
    const times = rows.map((r) => r.createTime)
    expect([...times].sort().reverse()).toEqual(times)
    const page = await list(svc.tokenOf('qiye'), DEMO_SCHOOL_ID, 15)
    expect(page.data!.records).toEqual(rows.slice(0, 15))
    expect(page.data!.total).toBe(rows.length)
  })

  it('lists a certificate expired or expiring within 30 days, and none further off', async () => {
    // Inserts into the second school, which leaves the demo school's list alone. The limit is
    // inclusive: with today as day 0, a certificate ending on day 30 is listed and one ending on
    // day 31 is not.
    const at = (days: number, name: string) => insertRecord(svc.db, STAFF_STORE.kind, SECOND_SCHOOL_ID, { name, expirationDate: `${dateIn(days)} 23:59:59` })
    const soon = at(30, '到期')
    const late = at(31, '未到期')
    const past = at(-1, '过期')
    const staff = mattersOf(svc.db, SECOND_SCHOOL_ID).filter((m) => m.type === 2).map((m) => m.id)
    expect(staff).toEqual(expect.arrayContaining([soon, past]))
    expect(staff).not.toContain(late)
  })

  it('refuses an enterprise the caller may not see', async () => {
    expect((await list(svc.tokenOf('qiye'), SECOND_SCHOOL_ID)).code).toBe(403)
  })
})

describe('read marks', () => {
  it('hides what one account marked read from it alone; extra fields are ignored', async () => {
    const qiye = svc.tokenOf('qiye')
    const before = (await list(qiye)).data!.records
    const [a, b] = before
    // The second mark sends its id and type as text, which must name the same to-do as the numbers
    // do.
    const reply = await svc.call(AGENCY_PATHS.update, [{ ...a, deleteFlag: true }, { id: String(b.id), type: String(b.type) }], qiye)
    expect(reply.code).toBe(200)
    const after = (await list(qiye)).data!.records
    // a and b are the very objects held in before, so comparing by identity takes out just those
    // two.
    expect(after).toEqual(before.filter((r) => r !== a && r !== b))
    const other = (await list(svc.tokenOf('jianguan'))).data!.records
    expect(other).toEqual(expect.arrayContaining([a, b]))
  })

  it.each([
    ['an object', { id: 1, type: 1 }],
    ['an item without a type', [{ id: 1 }]],
    ['an item that is no object', [1]],
  ])('refuses %s as a mark', async (_, body) => {
    expect((await svc.call(AGENCY_PATHS.update, body, svc.tokenOf('qiye'))).code).toBe(400)
  })

  it('takes an empty list', async () => {
    expect((await svc.call(AGENCY_PATHS.update, [], svc.tokenOf('qiye'))).code).toBe(200)
  })

  it('clears every current to-do of an enterprise for the caller', async () => {
    const token = svc.tokenOf('qiye')
    expect((await svc.call(AGENCY_PATHS.read, { enterpriseId: SECOND_SCHOOL_ID }, token)).code).toBe(403)
    // a and b were marked by an earlier test; the insert ignores marks that exist already, so the
    // clear still succeeds.
    expect((await svc.call(AGENCY_PATHS.read, { enterpriseId: DEMO_SCHOOL_ID }, token)).code).toBe(200)
    expect((await list(token)).data!.records).toEqual([])
  })
})
