/*
 * Covers two gradings of an enterprise: the dynamic ratings, scored item by item and listed as
 * records, and the annual grade, which is set on the school and leaves a row in a history. All
 * tests share one seeded service and run in order, so the counts and grades of the seed are
 * checked before anything is added. Valid requests start from a rating with full marks, of which
 * each refusal case spoils one part. Where a grade is refused, the school and its history are
 * compared before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { BUREAU_ID, DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { allSchools, getSchool } from '../../schools'
import { SECOND_BUREAU_ID } from '../../demoEnterprises'
import { dateOf } from '../../dates'
import { fileUrl } from '../../files'
import { ANNUAL_RATING, LEVEL_FULL_SCORES, LEVELS, type AnnualRating, type PageReply, type SupervisionLevel } from '../../../src/api/contract'

let svc: TestService
let supervisor: string
let qiye: string
beforeAll(async () => {
  svc = await testService()
  supervisor = svc.tokenOf('jianguan')
  qiye = svc.tokenOf('qiye')
})
afterAll(async () => { await svc.dispose() })

const { list: LIST, add: ADD, detail: DETAIL } = LEVELS.paths
const { list: ANNUAL, update: SET_GRADE } = ANNUAL_RATING.paths
const BASE = 'http://localhost:80/'
/**
 * A function and not a constant, because the database exists only once `beforeAll` has run; the
 * case tables below pass it on uncalled.
 */
const foreign = () => allSchools(svc.db, 'supervisor_id = ?', SECOND_BUREAU_ID)[0].id

/**
 * Joins each section's list of full scores into the comma text the endpoint takes, so this rating
 * follows the contract when a full score changes.
 */
const fullMarks = Object.fromEntries(Object.entries(LEVEL_FULL_SCORES).map(([f, s]) => [f, s.join(',')]))
/**
 * The average is sent along by the client. It is the sum of all scores divided by 9, so '10.00'
 * stands for a sum of 90.
 */
const untouched = { grade: 1, inspectorsTwo: '', ...fullMarks, enterpriseId: DEMO_SCHOOL_ID, average: '10.00' }

const list = (enterpriseId: unknown, token = qiye) => svc.call<PageReply<SupervisionLevel>>(LIST, { pageNo: 1, pageSize: 100, enterpriseId }, token)
const annual = (enterpriseId: unknown, token = qiye) => svc.call<AnnualRating[]>(ANNUAL, { enterpriseId }, token)

describe('dynamic ratings', () => {
  it('seeds eleven ratings of the demo kitchen, newest first, with signatures as addresses and averages that follow the scores', async () => {
    const rows = (await list(DEMO_SCHOOL_ID)).data!.records
    expect(rows).toHaveLength(11)
    expect(rows.map((r) => r.inspectionTime)).toEqual([...rows.map((r) => r.inspectionTime)].sort().reverse())
    // No two seeded ratings share an average, so a row shown with another row's figures would be
    // noticed.
    expect(new Set(rows.map((r) => r.average)).size).toBe(11)
    for (const r of rows) {
      // Puts the items of all sections into one list and adds them up, reading the sections from
      // the contract so that none is forgotten.
      const sum = Object.keys(LEVEL_FULL_SCORES).flatMap((f) => String(r[f]).split(',')).reduce((a, s) => a + Number(s), 0)
      // The average is a text with two decimals: a sum of 89 gives 89 / 9 = 9.888…, stored as
      // '9.89'.
      expect(r.average).toBe((sum / 9).toFixed(2))
      expect(r).toMatchObject({ enterpriseName: '晨光小学食堂', enterpriseId: DEMO_SCHOOL_ID })
    }
    const picture = await svc.app.inject({ method: 'GET', url: new URL(String(rows[0].inspectors)).pathname })
    expect(picture.statusCode).toBe(200)
  })

  it('adds a supervisor\'s rating with its time, and reads it back joined with the enterprise\'s particulars', async () => {
    const signature = await uploadPicture(svc, 'sign.png', supervisor)
    // The time from the year 2000 and the name '别家' must both be ignored, while the grade, sent as
    // the text '3', is read back as text.
    const reply = await svc.call<{ id: number }>(ADD, {
      ...untouched, grade: '3', transport: '3,3,3', average: '9.89', inspectors: signature, inspectionResults: '运输不规范',
      inspectionTime: '2000-01-01 00:00:00', enterpriseName: '别家',
    }, supervisor)
    expect(reply.code).toBe(200)
    const school = getSchool(svc.db, DEMO_SCHOOL_ID)!
    const record = (await svc.call<SupervisionLevel>(DETAIL, { id: reply.data!.id }, qiye)).data!
    // Address, person in charge, telephone and licence category were not part of the request; they
    // are joined from the enterprise when the record is read.
    expect(record).toMatchObject({
      grade: '3', transport: '3,3,3', average: '9.89', inspectors: fileUrl(BASE, signature), inspectorsTwo: '', inspectionResults: '运输不规范',
      enterpriseName: '晨光小学食堂', address: school.schoolAddress, personInCharge: '王芳', personTelephone: '13800000002',
      licenseCategory: school.licenseCategory, enterpriseType: 2,
    })
    // Only the day is compared, since the exact time of adding is not known to the test.
    expect(record.inspectionTime?.slice(0, 10)).toBe(dateOf(new Date()))
    expect((await list(DEMO_SCHOOL_ID, supervisor)).data!.records[0].id).toBe(reply.data!.id)
  })

  it.each([
    ['an enterprise account', () => qiye, DEMO_SCHOOL_ID],
    ['a supervisor, for the bureau itself', () => supervisor, BUREAU_ID],
    ['a supervisor, for an enterprise of another bureau', () => supervisor, foreign],
  ])('refuses a rating made by %s', async (_, token, enterpriseId) => {
    const target = typeof enterpriseId === 'function' ? enterpriseId() : enterpriseId
    expect((await svc.call(ADD, { ...untouched, enterpriseId: target }, token())).code).toBe(403)
  })

  // Five and seven values are both refused for licenseManagement, which pins the count from either
  // side. The additive case has the right number of scores but one above its item's maximum, so
  // the limit is checked for each item. The exact messages tell a wrong count or score from a
  // wrong grade or signature.
  it.each([
    ['the grade 4', { grade: 4 }, '等级无效'],
    ['the grade "A"', { grade: 'A' }, '等级无效'],
    ['no grade', { grade: undefined }, '等级无效'],
    ['a score too few', { licenseManagement: '2,2,2,1,1' }, '评分无效：licenseManagement'],
    ['the seventh value the record page shows', { licenseManagement: '2,2,2,1,1,2,2' }, '评分无效：licenseManagement'],
    ['a score over the item\'s full score', { additive: '4,4,3' }, '评分无效：additive'],
    ['a negative score', { transport: '3,-1,4' }, '评分无效：transport'],
    ['a fraction', { transport: '3,2.5,4' }, '评分无效：transport'],
    ['a missing section', { cleaningAndDisinfection: undefined }, '评分无效：cleaningAndDisinfection'],
    ['a signature the service never issued', { entourage: 'http://elsewhere.test/x.png' }, '签名无效：entourage'],
  ])('refuses a rating with %s', async (_, change, message) => {
    expect(await svc.call(ADD, { ...untouched, ...change }, supervisor)).toEqual({ code: 400, message })
  })

  // Checks both ways in: the list by enterprise id, and the detail by a record id that belongs to
  // someone else. The second needs a real id, fetched here with the owner's own token.
  it('keeps another enterprise\'s ratings from an enterprise account', async () => {
    expect((await list(SECOND_SCHOOL_ID)).code).toBe(403)
    const id = (await list(DEMO_SCHOOL_ID)).data!.records[0].id
    expect((await svc.call(DETAIL, { id }, svc.tokenOf('canting'))).code).toBe(403)
  })
})

describe('annual rating', () => {
  it('sets the enterprise\'s grade, given as a number or as its text, and appends a row dated today', async () => {
    const before = (await annual(DEMO_SCHOOL_ID)).data!
    // Grades are compared as text because the history holds them as they were given, so a row may
    // carry 2 or '2'.
    expect(before.map((r) => String(r.grade))).toEqual(['2', '2', '1', '1'])
    // The history runs oldest first, the reverse of the ratings' list; new rows are therefore
    // looked for at the end.
    expect(before.map((r) => r.evaluationDate)).toEqual([...before.map((r) => r.evaluationDate)].sort())
    expect(await svc.call(SET_GRADE, { enterpriseId: DEMO_SCHOOL_ID, foodSafetyScore: '2' }, supervisor)).toMatchObject({ code: 200, message: '评级成功' })
    // On the school the grade becomes a number even when it was sent as the text '2', unlike in
    // the history row checked below.
    expect(getSchool(svc.db, DEMO_SCHOOL_ID)!.foodSafetyScore).toBe(2)
    expect((await svc.call(SET_GRADE, { enterpriseId: DEMO_SCHOOL_ID, foodSafetyScore: 3 }, supervisor)).code).toBe(200)
    expect(getSchool(svc.db, DEMO_SCHOOL_ID)!.foodSafetyScore).toBe(3)
    const after = (await annual(DEMO_SCHOOL_ID)).data!
    // The four earlier rows must be unchanged, and two grades set on the same day give two rows,
    // not one that is overwritten.
    expect(after.slice(0, 4)).toEqual(before)
    expect(after.slice(4)).toEqual([
      { evaluationDate: dateOf(new Date()), grade: '2', personInCharge: '王芳' },
      { evaluationDate: dateOf(new Date()), grade: 3, personInCharge: '王芳' },
    ])
  })

  it.each([
    ['an enterprise account', () => qiye, DEMO_SCHOOL_ID, 1, 403],
    ['a supervisor, for an enterprise of another bureau', () => supervisor, foreign, 1, 403],
    ['a supervisor, for the bureau itself', () => supervisor, BUREAU_ID, 1, 403],
    ['a grade of 4', () => supervisor, DEMO_SCHOOL_ID, 4, 400],
    ['a grade of "B"', () => supervisor, DEMO_SCHOOL_ID, 'B', 400],
    ['no grade', () => supervisor, DEMO_SCHOOL_ID, undefined, 400],
  ])('refuses a grade set by %s, or with %s', async (_, token, enterpriseId, foodSafetyScore, code) => {
    const target = typeof enterpriseId === 'function' ? enterpriseId() : enterpriseId
    // The current grade is read first because the test before has already changed it; comparing
    // with a seeded value would depend on that order.
    const grade = getSchool(svc.db, target)!.foodSafetyScore
    // Read as the supervisor in all cases, so the count does not hinge on the token under test.
    // For the other bureau's enterprise this reading is refused as well, and the grade taken
    // straight from the database carries the check.
    const rows = (await annual(target, supervisor)).data?.length
    expect((await svc.call(SET_GRADE, { enterpriseId: target, foodSafetyScore }, token())).code).toBe(code)
    expect(getSchool(svc.db, target)!.foodSafetyScore).toBe(grade)
    expect((await annual(target, supervisor)).data?.length).toBe(rows)
  })

  it('shows an enterprise\'s rows to whoever may read the enterprise only', async () => {
    // An enterprise without annual rows answers 200 with an empty list, which keeps "nothing yet"
    // apart from the 403 of "not yours to read".
    expect((await annual(SECOND_SCHOOL_ID, supervisor))).toMatchObject({ code: 200, data: [] })
    expect((await annual(DEMO_SCHOOL_ID, svc.tokenOf('canting'))).code).toBe(403)
    expect((await annual(foreign(), supervisor)).code).toBe(403)
  })
})
