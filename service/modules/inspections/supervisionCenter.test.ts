/*
 * Files daily inspections as a supervisor, answers them as the enterprise and reads them back
 * through the list and detail endpoints of a seeded test service. The service and its database are
 * shared by the tests, and each accepted inspection stays in the list, so the test that counts the
 * twelve seeded ones must come before those that add more. Tests that need an inspection to answer
 * file a fresh one, which keeps them independent of each other's feedback. Refusals are checked by
 * code, and by exact message where several rules share the code 400.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { BUREAU_ID, DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { allSchools, getSchool } from '../../schools'
import { SECOND_BUREAU_ID } from '../../demoEnterprises'
import { fileUrl } from '../../files'
import { INSPECTIONS, type PageReply, type SupervisionInspection } from '../../../src/api/contract'

let svc: TestService
let supervisor: string
let qiye: string
beforeAll(async () => {
  svc = await testService()
  supervisor = svc.tokenOf('jianguan')
  qiye = svc.tokenOf('qiye')
})
afterAll(async () => { await svc.dispose() })

const { list: LIST, add: ADD, detail: DETAIL, update: UPDATE } = INSPECTIONS.paths
const BASE = 'http://localhost:80/'

/**
 * The smallest inspection the service accepts, without signatures or notes: each text holds as
 * many codes as its section has items, for example five for infrastructure. The four 0s of the
 * handling results mean that no measure was taken, so 0 is no failing there.
 */
const untouched = {
  isResponsible: '1', subjectQualification: '1,1', systemPublicity: '1,1,1', infrastructure: '1,1,1,1,1', personnelManagement: '1,1,1,1,1,1',
  purchaseManagement: '1,1,1', processingOperation: '1,1,1,1,1', handlingOpinionsResult: '0,0,0,0', passFlag: '1', enterpriseId: DEMO_SCHOOL_ID,
}

const list = (enterpriseId: unknown, token = qiye) =>
  svc.call<PageReply<SupervisionInspection>>(LIST, { pageNo: 1, pageSize: 100, enterpriseId }, token)

/**
 * The code is checked here so that a refused filing fails at once, and not later as a missing id.
 */
async function added(body: Record<string, unknown> = {}) {
  const reply = await svc.call<{ id: number }>(ADD, { ...untouched, ...body }, supervisor)
  expect(reply.code).toBe(200)
  return reply.data!.id
}

/** a feedback with a fresh photo and signature of the enterprise's */
async function feedback(id: unknown, change: Record<string, unknown> = {}) {
  const photo = await uploadPicture(svc, 'photo.png')
  const signature = await uploadPicture(svc, 'sign.png')
  // The signature is sent twice, as its display address and as its bare file name, and the service
  // wants both. `change` comes last so that a case can spoil a single field of an otherwise valid
  // feedback.
  return { id, status: 1, opinions: '已整改', processingPhotos: photo, autograph: fileUrl(BASE, signature), fileName: signature, ...change }
}

describe('daily inspections', () => {
  it('seeds twelve inspections of the demo kitchen, newest first, with its name, signatures as addresses and some feedback', async () => {
    const rows = (await list(DEMO_SCHOOL_ID)).data!.records
    expect(rows).toHaveLength(12)
    expect(rows.every((r) => r.enterpriseName === '晨光小学食堂' && r.enterpriseId === DEMO_SCHOOL_ID)).toBe(true)
    // The copy matters, since `sort` and `reverse` work in place; year-month-day texts sort the
    // same way as the days they name.
    expect(rows.map((r) => r.dateTime)).toEqual([...rows.map((r) => r.dateTime)].sort().reverse())
    expect(rows.filter((r) => !r.supervisorAutographTwo)).toHaveLength(1)
    // One seeded inspection failed. Its handling items 2 and 3 are set to 0, which leaves
    // '1,0,0,1'.
    expect(rows.filter((r) => r.passFlag === '0').map((r) => r.handlingOpinionsResult)).toEqual(['1,0,0,1'])
    const answered = rows.filter((r) => r.opinions)
    // Five of the twelve are seeded with feedback, so the list shows answered and open inspections
    // side by side.
    expect(answered.length).toBeGreaterThan(1)
    expect(answered.length).toBeLessThan(12)
    expect(String(answered[0].autograph)).toMatch(/\/files\/[0-9a-f]{32}\.png$/)
    // Only the path of the address is requested, because `inject` hands the request to the app
    // without a network connection.
    const picture = await svc.app.inject({ method: 'GET', url: new URL(String(rows[0].restaurantAutograph)).pathname })
    expect(picture.statusCode).toBe(200)
    // the supervisor reads them too; the header's particulars are on both demo kitchens
    expect((await list(DEMO_SCHOOL_ID, supervisor)).data!.records).toHaveLength(12)
    for (const id of [DEMO_SCHOOL_ID, SECOND_SCHOOL_ID]) {
      expect(getSchool(svc.db, id)).toMatchObject({ spaqName: expect.any(String), phone: expect.any(String), licenseKey: expect.any(String), licenseCategory: expect.any(String) })
    }
  })

  it('files a supervisor\'s inspection of an enterprise the bureau oversees, its signatures read back as addresses', async () => {
    const signature = await uploadPicture(svc, 'sign.png', supervisor)
    // The name '别家' and the status 1 are sent on purpose: the record must show the school's own
    // name and a null status, as neither is taken from the body.
    const id = await added({ personnelManagement: '0,1,1,1,1,1', dateTime: '2027-01-05', supervisorAutograph: signature, handlingOpinions: '地面湿滑', enterpriseName: '别家', status: 1 })
    const record = (await svc.call<SupervisionInspection>(DETAIL, { id }, qiye)).data!
    expect(record).toMatchObject({
      ...untouched, personnelManagement: '0,1,1,1,1,1', dateTime: '2027-01-05', handlingOpinions: '地面湿滑',
      enterpriseName: '晨光小学食堂', supervisorAutograph: fileUrl(BASE, signature), opinions: null, status: null,
    })
    // A signature that was not sent is left out of the record, not stored as an empty text; the
    // seed, in contrast, writes an empty text for its missing second signature.
    expect(record).not.toHaveProperty('supervisorAutographTwo')
    expect((await list(DEMO_SCHOOL_ID)).data!.records[0].id).toBe(id)
  })

  // Tokens and the foreign enterprise's id are given as functions because the table is built while
  // the tests are being collected, before `beforeAll` has set the service and tokens.
  it.each([
    ['an enterprise account', () => qiye, DEMO_SCHOOL_ID, 403],
    ['a supervisor, for the bureau itself', () => supervisor, BUREAU_ID, 403],
    ['a supervisor, for an enterprise of another bureau', () => supervisor, () => allSchools(svc.db, 'supervisor_id = ?', SECOND_BUREAU_ID)[0].id, 403],
  ])('refuses an inspection filed by %s', async (_, token, enterpriseId, code) => {
    const target = typeof enterpriseId === 'function' ? enterpriseId() : enterpriseId
    expect((await svc.call(ADD, { ...untouched, enterpriseId: target }, token())).code).toBe(code)
  })

  // Each case spoils one field of a valid inspection, so the message proves which rule refused it.
  // '1,1' is one code short of the three of systemPublicity, and 30 February has the right form
  // but is no day.
  it.each([
    ['a section with a code too few', { systemPublicity: '1,1' }, '检查结果无效：systemPublicity'],
    ['a code other than 0 and 1', { infrastructure: '1,1,2,1,1' }, '检查结果无效：infrastructure'],
    ['handling results of three codes', { handlingOpinionsResult: '0,0,0' }, '检查结果无效：handlingOpinionsResult'],
    ['no verdict', { passFlag: undefined }, '是否通过检查无效'],
    ['a day that is none', { dateTime: '2027-02-30' }, '监管日期无效'],
    ['a person met who is neither', { isResponsible: '3' }, '人员类型无效'],
    ['a signature the service never issued', { restaurantAutograph: 'http://elsewhere.test/x.png' }, '签名无效：restaurantAutograph'],
  ])('refuses an inspection with %s', async (_, change, message) => {
    expect(await svc.call(ADD, { ...untouched, ...change }, supervisor)).toEqual({ code: 400, message })
  })

  it('takes the enterprise\'s feedback once, and of it only the feedback fields', async () => {
    const id = await added()
    // Besides the feedback, this sends fields of the supervisor's part; the verdict must stay '1'
    // and the owner the first school.
    const body = await feedback(id, { handlingOpinions: '改掉', passFlag: '0', enterpriseId: SECOND_SCHOOL_ID })
    expect((await svc.call(UPDATE, body, qiye)).code).toBe(200)
    const record = (await svc.call<SupervisionInspection>(DETAIL, { id }, supervisor)).data!
    expect(record).toMatchObject({
      status: 1, opinions: '已整改', processingPhotos: fileUrl(BASE, body.processingPhotos), autograph: body.autograph, fileName: body.fileName,
      passFlag: '1', enterpriseId: DEMO_SCHOOL_ID,
    })
    // The inspection was filed without this note, so its mere presence would show that the
    // feedback had written it.
    expect(record).not.toHaveProperty('handlingOpinions')
    // The second feedback is valid in itself, with new pictures, so only the earlier answer can be
    // the reason for the refusal.
    expect(await svc.call(UPDATE, await feedback(id, { opinions: '再来一次' }), qiye)).toEqual({ code: 400, message: '该检查已反馈' })
  })

  it.each([
    ['a supervisor', () => supervisor, {}, 403],
    ['another enterprise', () => svc.tokenOf('canting'), {}, 403],
    ['an empty text', () => qiye, { opinions: ' ' }, 400],
    ['a signature address without its file name', () => qiye, { fileName: '' }, 400],
    ['a photo the service never issued', () => qiye, { processingPhotos: 'x.png' }, 400],
  ])('refuses feedback from %s, or with %s', async (_, token, change, code) => {
    const id = await added()
    // With a new inspection for each case, a 400 cannot come from the rule against answering
    // twice.
    expect((await svc.call(UPDATE, await feedback(id, change), token())).code).toBe(code)
    expect((await svc.call<SupervisionInspection>(DETAIL, { id }, qiye)).data!.opinions).toBeNull()
  })
})
