/*
 * Checks the expiry warnings against the seeded data of one running service: first the naming of a
 * date's state by itself, then the licence and certificate lists with their access rules, and last
 * the reminder that names a person from the staff register. Expected dates are counted from today
 * with `dateIn`, as the seed counts the restaurant's, so the results do not age. The reminder
 * tests write to the shared database, so they compare with what is already stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { insertRecord, recordsOf } from '../../records'
import { dateIn } from '../../dates'
import { BUREAU_ID, DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { demoEnterprises, SECOND_BUREAU_ID } from '../../demoEnterprises'
import { REMINDER_KIND } from '../ledgers/reminderEntry'
import { expiryStateOf } from './expiryWarnings'
import { STAFF_STORE, type HealthCertificateExpiry, type InfoNotEnteredRow, type LicenceExpiry, type PageReply } from '../../../src/api/contract'

const EW = '/ravelund/intelligentEarlyWarning'
/**
 * Listed among this bureau's demo enterprises but supervised by the second bureau, which is what
 * the 403 case below needs.
 */
const othersEnterprise = demoEnterprises(BUREAU_ID).find((e) => e.supervisor === SECOND_BUREAU_ID)!.id

let svc: TestService
let jianguan: string
beforeAll(async () => {
  svc = await testService()
  jianguan = svc.tokenOf('jianguan')
})
afterAll(async () => { await svc.dispose() })

/**
 * `name` is both the licence and the last part of the path. The default token is read at each
 * call, after beforeAll has set it.
 */
const licence = (name: string, enterpriseId: unknown, token = jianguan) =>
  svc.call<LicenceExpiry[]>(`${EW}/${name}`, { pageNo: 1, pageSize: 10, enterpriseId }, token)
/**
 * `body` is spread last, so it replaces the defaults. An explicit `enterpriseId: undefined` also
 * replaces the canteen's id, which the "no enterprise" case relies on.
 */
const certificates = (body: Record<string, unknown>, token = jianguan) =>
  svc.call<PageReply<HealthCertificateExpiry>>(`${EW}/healthCertificate`, { pageNo: 1, pageSize: 10, enterpriseId: DEMO_SCHOOL_ID, ...body }, token)

describe('expiry warnings', () => {
  // Whole days are compared: a date of today stays valid whatever its time, and yesterday's is
  // expired. Text that cannot be read as a date counts as undated, not as expired.
  it.each([
    ['a date ahead', dateIn(3), '未过期'],
    ['today, with a time', `${dateIn(0)} 23:59:59`, '未过期'],
    ['yesterday', dateIn(-1), '已过期'],
    ['no date', '', '未处理'],
    ['null', null, '未处理'],
    ['a text that is no date', '长期', '未处理'],
  ])('names %s %s', (_, date, state) => {
    expect(expiryStateOf(date)).toBe(state)
  })

  it('gives the seeded licences: the canteen\'s both valid, the restaurant\'s business licence undated and its food-safety licence expired', async () => {
    const own = await licence('businessLicense', DEMO_SCHOOL_ID)
    expect(own).toMatchObject({ code: 200, data: [{ enterpriseName: '晨光小学食堂', time: dateIn(20), isOverdue: '未过期' }] })
    expect(own.data![0].picName).toMatch(/^http:\/\/[^/]+\/files\/[0-9a-f]{32}\.png$/)
    // The picture's address must lead to a file that is really served. Just the path is passed on,
    // because inject hands the request to the app without going through the network.
    expect((await svc.app.inject({ method: 'GET', url: new URL(own.data![0].picName).pathname })).statusCode).toBe(200)
    expect((await licence('foodSafetyLicense', DEMO_SCHOOL_ID)).data).toMatchObject([{ time: dateIn(9), isOverdue: '未过期' }])
    const canting = svc.tokenOf('canting')
    // The seed stores an empty text as this date; the reply turns it into null, and the state
    // follows from that.
    expect((await licence('businessLicense', SECOND_SCHOOL_ID, canting)).data).toMatchObject([{ enterpriseName: '味香园餐厅', time: null, isOverdue: '未处理' }])
    expect((await licence('foodSafetyLicense', SECOND_SCHOOL_ID, canting)).data).toMatchObject([{ time: dateIn(-15), isOverdue: '已过期' }])
  })

  it('gives an enterprise without licence pictures an empty picture', async () => {
    const [bare] = demoEnterprises(BUREAU_ID)
    // toEqual compares the whole row, so the missing picture must arrive as an empty text and the
    // missing date as null.
    expect((await licence('businessLicense', bare.id)).data).toEqual([{ picName: '', enterpriseName: bare.schoolName, time: null, isOverdue: '未处理' }])
  })

  // The enterprise is looked up before access is checked. A bureau's record exists but is not of
  // type 2, so it gets 404 like a missing id, while 403 is left for enterprises the caller may not
  // see.
  it.each([
    ['another bureau\'s enterprise', othersEnterprise, 'jianguan', 403],
    ['another enterprise', DEMO_SCHOOL_ID, 'canting', 403],
    ['a bureau', BUREAU_ID, 'jianguan', 404],
    ['no enterprise', undefined, 'jianguan', 404],
  ])('refuses the lists of %s', async (_, enterpriseId, account, code) => {
    // The table holds account names because tokens can be had only once the service is running.
    const token = svc.tokenOf(account)
    for (const name of ['businessLicense', 'foodSafetyLicense']) expect((await licence(name, enterpriseId, token)).code).toBe(code)
    expect((await certificates({ enterpriseId }, token)).code).toBe(code)
  })

  it('pages the enterprise\'s persons over the three states, with their certificate pictures and expiry dates', async () => {
    const first = await certificates({ pageSize: 10 })
    expect(first.data!.total).toBe(12)
    expect(first.data!.records).toHaveLength(10)
    // A page of 16 holds all 12 persons, so the checks below see the whole register; with a page
    // size of 10 they split into 10 and 2.
    const all = (await certificates({ pageSize: 16 })).data!.records
    expect(all.map((r) => r.name).slice(0, 2)).toEqual(first.data!.records.map((r) => r.name).slice(0, 2))
    // Comparing sets shows that each of the three states occurs and that no other does.
    expect(new Set(all.map((r) => r.isBeOverdueName))).toEqual(new Set(['未过期', '已过期', '未处理']))
    const chen = all.find((r) => r.name === '陈静')!
    expect(chen).toMatchObject({ schoolName: '晨光小学食堂', isBeOverdueName: '已过期' })
    // The stored expiry text is passed through with its time, not cut to the day.
    expect(chen.dateOfApplication).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
    expect(all.find((r) => r.name === '吴刚')).toMatchObject({ dateOfApplication: null, isBeOverdueName: '未处理' })
    expect(all.every((r) => /\/files\/[0-9a-f]{32}\.png$/.test(r.certificatePhoto))).toBe(true)
    expect((await certificates({ pageNo: 2, pageSize: 10 })).data!.records).toHaveLength(2)
  })

  it('names the enterprise on each of the warning app\'s ledger days', async () => {
    const reply = await svc.call<PageReply<InfoNotEnteredRow>>('/ravelund/warningApp/infoNotEntered', { pageNo: 1, pageSize: 10, enterpriseId: DEMO_SCHOOL_ID }, jianguan)
    // Exactly two rows are expected, yesterday's before today's.
    expect(reply.data!.records.map((r) => [r.schoolName, r.createTime])).toEqual([['晨光小学食堂', dateIn(-1)], ['晨光小学食堂', dateIn(0)]])
  })
})

describe('a health-certificate reminder', () => {
  const REMIND = '/ravelund/reminderEntry/remind'
  const personOf = (owner: number) => recordsOf(svc.db, STAFF_STORE.kind, [owner])[0]

  it('names a person of the reminded enterprise, with the name', async () => {
    const person = personOf(DEMO_SCHOOL_ID)
    expect(await svc.call(REMIND, { enterpriseId: DEMO_SCHOOL_ID, type: 4, userId: person.id }, jianguan)).toMatchObject({ code: 200 })
    // The request carries just the person's id, so the stored name has to come from the staff
    // register.
    expect(recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID])[0].body).toMatchObject({ type: 4, userId: person.id, userName: person.body.name })
  })

  // The ids are functions because they read or write the database, which is not there when the
  // table is built. The last case inserts a record of the right enterprise but of another kind, so
  // the kind alone makes it unfit.
  it.each([
    ['a person of another enterprise', () => personOf(SECOND_SCHOOL_ID).id],
    ['no person', () => undefined],
    ['an id that is no person', () => insertRecord(svc.db, 'foodTraceability', DEMO_SCHOOL_ID, {})],
  ])('refuses %s and stores nothing', async (_, userId) => {
    // The test above has already stored a reminder for this enterprise, so the count is compared
    // with its earlier value, not with zero.
    const before = recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID]).length
    expect((await svc.call(REMIND, { enterpriseId: DEMO_SCHOOL_ID, type: 4, userId: userId() }, jianguan)).code).toBe(404)
    expect(recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID])).toHaveLength(before)
  })
})

