/*
 * Checks the self-inspection forms of an enterprise: daily checklists and one-page
 * self-assessments, which share one set of addresses and one list, and the weekly and monthly
 * checklists, each with addresses of their own. Every group follows the same path, from the seeded
 * rows through an add read back by its id to the refusals. One service and database serve the
 * whole run, so the cases that count seeded rows come before those that add, or filter out what
 * was added earlier. Unlike inspection plans, an add here may leave out the enterprise when the
 * account has one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { PageReply, SelfAssessment, SelfAssessmentMonth, SelfAssessmentWeek } from '../../../src/api/contract'

let svc: TestService
let qiye: string
beforeAll(async () => {
  svc = await testService()
  qiye = svc.tokenOf('qiye')
})
afterAll(async () => { await svc.dispose() })

const LIST = '/ravelund/school/selfAssessmentList'
const ADD = '/ravelund/school/selfAssessmentAdd'
const DETAIL = '/ravelund/school/selfAssessmentDetail'
const UPDATE = '/ravelund/school/selfAssessmentUpdate'
const DELETE = '/ravelund/school/selfAssessmentDelete'

/**
 * A page of 1000 holds all the rows these cases make, so a filter on the result misses none. The
 * body is spread last and may override the paging.
 */
const list = (body: Record<string, unknown>, token = qiye) =>
  svc.call<PageReply<SelfAssessment>>(LIST, { pageNo: 1, pageSize: 1000, ...body }, token)

/**
 * The sections of a daily checklist, each a single text with its answers joined by commas in the
 * order of the questions. It is enough for an add on its own.
 */
const untouched = {
  implementation: '1,1,1,1,1,1', management: '1,0,0,1,1,1,1', rawMaterial: '1,1,1,1,1,1,1,1,1,1,1,1,1,1', processingProcess: '1,1,1,1,1,1,1,1,1',
  mealPreparation: '1,1,1', additive: '1,1', retentionSample: '1,1,1', cleaning: '1,1,1,1,1,1,1,1', environmentalHealth: '1,1,1,1,1,1',
}

describe('self-inspection checklists', () => {
  it('seeds four daily checklists for the demo enterprise and one for the second, newest first, with names, times and signatures', async () => {
    // The list mixes both forms. A signature marks the seeded checklists, and the filter also
    // keeps the one-page rows out of the count.
    const rows = (await list({ enterpriseId: DEMO_SCHOOL_ID })).data!.records.filter((r) => r.autograph)
    expect(rows.map((r) => r.inspectConclusion)).toEqual(['合格', '合格', '不合格', '合格'])
    expect(rows.every((r) => r.enterpriseName === '晨光小学食堂' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(String(r.updateTime)))).toBe(true)
    // Answers are not limited to 0 and 1: this row holds a 3 and two 12s, and it must be read back
    // as the same text.
    expect(rows.find((r) => String(r.rawMaterial).startsWith('3,'))).toMatchObject({ rawMaterial: '3,1,1,1,0,1,1,1,1,1,1,1,1,1', management: '1,12,12,1,1,1,1' })
    // Reads give a full address, while inject wants only the path on this service.
    const signature = await svc.app.inject({ method: 'GET', url: new URL(rows[0].autograph!).pathname })
    expect([signature.statusCode, signature.headers['content-type']]).toEqual([200, 'image/png'])

    // a list asked by schoolId gives the same rows; the second enterprise has its own
    expect((await list({ schoolId: DEMO_SCHOOL_ID })).data!.records.filter((r) => r.autograph).map((r) => r.id)).toEqual(rows.map((r) => r.id))
    expect((await list({ enterpriseId: SECOND_SCHOOL_ID }, svc.tokenOf('canting'))).data!.records.map((r) => r.enterpriseName)).toEqual(['味香园餐厅'])
  })

  it('files an add without an enterprise under the signed-in enterprise account\'s own, storing its texts as sent and nothing else', async () => {
    // The third management answer is left empty, and otherIssues contains both a comma and an
    // ampersand, the characters that separate answers and remarks elsewhere; neither text may be
    // altered. enterpriseName and deleteFlag do not belong to the form.
    const body = { ...untouched, management: '1,12,,1,1,1,1', nameOfCanteen: '', inspectConclusion: '合格', problemCount: '0', otherIssues: '冰箱,冷柜&货架', enterpriseName: '别家', deleteFlag: true }
    const added = await svc.call<{ id: number }>(ADD, body, qiye)
    expect(added.code).toBe(200)
    const detail = (await svc.call<SelfAssessment>(DETAIL, { id: added.data!.id }, qiye)).data!
    // Takes out the two foreign fields, so everything left is expected back exactly as sent. The
    // name must be that of the enterprise the row is filed under, not the one in the body.
    const { enterpriseName: _, deleteFlag: __, ...kept } = body
    expect(detail).toMatchObject({ ...kept, enterpriseId: DEMO_SCHOOL_ID, enterpriseName: '晨光小学食堂' })
    expect(detail).not.toHaveProperty('deleteFlag')
    expect((await list({ enterpriseId: DEMO_SCHOOL_ID })).data!.records[0].id).toBe(added.data!.id)
  })

  it('refuses another enterprise\'s checklists, and an add without an enterprise from an account that has none of its own', async () => {
    const canting = svc.tokenOf('canting')
    // An existing row of the second enterprise, so that a refusal cannot be mistaken for an
    // unknown id.
    const theirs = (await list({ enterpriseId: SECOND_SCHOOL_ID }, canting)).data!.records[0].id
    expect((await svc.call(DETAIL, { id: theirs }, qiye)).code).toBe(403)
    expect((await list({ enterpriseId: SECOND_SCHOOL_ID })).code).toBe(403)
    expect((await svc.call(ADD, { ...untouched, schoolId: SECOND_SCHOOL_ID }, qiye)).code).toBe(403)
    // The bureau account has no enterprise to fall back on, so here the missing one is an error.
    expect(await svc.call(ADD, untouched, svc.tokenOf('jianguan'))).toEqual({ code: 400, message: '缺少企业' })
    // the bureau reads the checklists of the enterprises it oversees
    expect((await svc.call(DETAIL, { id: theirs }, svc.tokenOf('jianguan'))).code).toBe(200)
  })

  // The count is refused although it is sent as text, so its content is checked and not just its
  // type. The last two messages end with the name of the field.
  it.each([
    ['an answer text that is no text', { cleaning: [1, 1] }, '参数错误'],
    ['a count of problems that is no whole number', { problemCount: '1.5' }, '发现问题数量无效'],
    ['a canteen name of 101 characters', { nameOfCanteen: '食'.repeat(101) }, '内容过长：nameOfCanteen'],
    ['a signature the service never issued', { autograph: 'http://elsewhere.test/x.png' }, '图片无效：autograph'],
  ])('refuses an add with %s', async (_, change, message) => {
    expect(await svc.call(ADD, { ...untouched, ...change }, qiye)).toEqual({ code: 400, message })
  })
})

describe('one-page self-assessments', () => {
  // Tests that the field is present, not that it is filled, because a one-page row may have an
  // empty inspectTime.
  const simple = (rows: SelfAssessment[]) => rows.filter((r) => 'inspectTime' in r)

  it('seeds three for the demo enterprise among its checklists, one flagged, each with a photo served at inspectImgSrc', async () => {
    const rows = simple((await list({ schoolId: DEMO_SCHOOL_ID })).data!.records)
    // The flagged row is still listed, and the seeded rows without the flag say false instead of
    // leaving it out.
    expect(rows.map((r) => [r.inspectName, r.inspectConclusion, r.problemCount, r.deleteFlag])).toEqual([
      ['王芳', '合格', 1, false], ['李明', '不合格', 3, true], ['王芳', '合格', 0, false],
    ])
    for (const r of rows) {
      expect(r.inspectTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      const photo = await svc.app.inject({ method: 'GET', url: new URL(r.inspectImgSrc!).pathname })
      expect([photo.statusCode, photo.headers['content-type']]).toEqual([200, 'image/png'])
    }
  })

  it('adds one for the enterprise in view, updates it whole without moving it or storing what reads give, and deletes it', async () => {
    const photo = await uploadPicture(svc)
    // Name, photo and time may all be empty on an add; a conclusion and a count of 0 are enough.
    const add = { schoolId: DEMO_SCHOOL_ID, inspectName: '', inspectConclusion: '合格', problemCount: 0, inspectImg: '', inspectTime: '' }
    const added = await svc.call<{ id: number }>(ADD, add, qiye)
    expect(added.code).toBe(200)
    const id = added.data!.id
    const read = async () => (await svc.call<SelfAssessment>(DETAIL, { id }, qiye)).data!
    // The enterprise goes in as schoolId and is read as enterpriseId, so it is compared separately
    // from the other fields.
    const { schoolId: _, ...fields } = add
    expect(await read()).toMatchObject({ ...fields, enterpriseId: DEMO_SCHOOL_ID, inspectImgSrc: '' })

    // the whole record back, as the edit form sends it
    const record = await read()
    // The first line holds the real edits. The second holds what the update must ignore: a display
    // address that is only computed for reads, two attempts to move the record to the other
    // enterprise, and a flag the form does not have.
    const sent = { ...record, inspectName: '李明', problemCount: '2', inspectConclusion: '不合格', inspectTime: '2027-01-05 08:30:00', inspectImg: photo,
      inspectImgSrc: 'http://elsewhere.test/x.png', enterpriseId: SECOND_SCHOOL_ID, schoolId: SECOND_SCHOOL_ID, deleteFlag: true }
    expect((await svc.call(UPDATE, sent, qiye)).code).toBe(200)
    const updated = await read()
    expect(updated).toMatchObject({ inspectName: '李明', problemCount: '2', inspectConclusion: '不合格', inspectTime: '2027-01-05 08:30:00', enterpriseId: DEMO_SCHOOL_ID })
    expect(updated.inspectImgSrc).toMatch(new RegExp(`/files/${photo}$`))
    expect(updated).not.toHaveProperty('deleteFlag')
    // Looks into the table itself, because a read adds inspectImgSrc and so could not show whether
    // it had been stored.
    const stored = svc.db.prepare('SELECT owner_id, body FROM records WHERE id = ?').get(id) as { owner_id: number; body: string }
    // The owner is unchanged, the photo is kept by its bare stored name, and the display address
    // is absent.
    expect([stored.owner_id, JSON.parse(stored.body).inspectImg, 'inspectImgSrc' in JSON.parse(stored.body)]).toEqual([DEMO_SCHOOL_ID, photo, false])
    // a read sent back untouched keeps the photo (its display URL is taken back as the stored name)
    expect((await svc.call(UPDATE, updated, qiye)).code).toBe(200)
    expect((await read()).inspectImgSrc).toBe(updated.inspectImgSrc)

    expect(await svc.call(DELETE, { id }, qiye)).toMatchObject({ code: 200 })
    // Once deleted, the id is unknown even to its owner: 404, not 403.
    expect((await svc.call(DETAIL, { id }, qiye)).code).toBe(404)
  })

  it('refuses the update and the delete of another enterprise\'s record', async () => {
    const canting = svc.tokenOf('canting')
    const theirs = (await list({ enterpriseId: SECOND_SCHOOL_ID }, canting)).data!.records[0]
    expect((await svc.call(UPDATE, { ...theirs, inspectName: '别人' }, qiye)).code).toBe(403)
    expect((await svc.call(DELETE, { id: theirs.id }, qiye)).code).toBe(403)
    // Read by the owning account after both refusals, which shows that the row still exists and
    // did not take the new name.
    expect((await svc.call<SelfAssessment>(DETAIL, { id: theirs.id }, canting)).data!.inspectName).toBe(theirs.inspectName)
  })

  // Each change is tried on the add and on the update, and both must refuse it with the same
  // message.
  it.each([
    ['a time without its clock', { inspectTime: '2027-01-05' }, '自查时间无效'],
    ['a day that does not exist', { inspectTime: '2027-02-30 08:30:00' }, '自查时间无效'],
    ['a conclusion of its own', { inspectConclusion: '良好' }, '自查结论无效'],
    ['a negative count', { problemCount: -1 }, '发现问题数量无效'],
    ['a count with letters', { problemCount: '2个' }, '发现问题数量无效'],
    ['a photo the service never issued', { inspectImg: 'http://elsewhere.test/x.png' }, '图片无效：inspectImg'],
  ])('refuses %s', async (_, change, message) => {
    // A fresh row owned by the caller, so the update below gets past the checks on id and
    // ownership and fails on the changed field alone.
    const id = (await svc.call<{ id: number }>(ADD, { inspectName: '王芳', inspectConclusion: '合格', problemCount: 0 }, qiye)).data!.id
    // The change is spread after the valid conclusion, so the row with a bad conclusion replaces
    // it.
    expect(await svc.call(ADD, { inspectConclusion: '合格', ...change }, qiye)).toEqual({ code: 400, message })
    // Only the id and the bad field are sent; the fields left out must not be complained about
    // first.
    expect(await svc.call(UPDATE, { id, ...change }, qiye)).toEqual({ code: 400, message })
  })
})

/**
 * Each section has a partner ending in Desc with one remark per answer, joined by ampersands.
 * Remarks may be empty: the seven ampersands of foodProcessingDesc separate eight empty remarks
 * for its eight answers. `third` is a field only this form keeps, `other` one it must drop, and
 * `seeded` the number of demo rows.
 */
const WEEK = {
  kind: 'Week',
  untouched: {
    licensing: '1,1,1', licensingDesc: '暂无备注&暂无备注&暂无备注', managementSystem: '1,1,1,1', managementSystemDesc: '暂无备注&暂无备注&暂无备注&暂无备注',
    canteenEnvironment: '1,1,1', canteenEnvironmentDesc: '暂无备注&暂无备注&暂无备注', healthManagement: '1,1,1,1', healthManagementDesc: '暂无备注&暂无备注&暂无备注&暂无备注',
    implement: '1,1,1,1', implementDesc: '暂无备注&暂无备注&暂无备注&暂无备注', disinfect: '1,1,1,1,1', disinfectDesc: '暂无备注&暂无备注&暂无备注&暂无备注&暂无备注',
    foodProcessing: '1,1,1,1,1,1,1,1', foodProcessingDesc: '&&&&&&&', coldStorage: '1', coldStorageDesc: '暂无备注', foodAdditives: '1', foodAdditivesDesc: '暂无备注',
  },
  third: 'measures', other: 'discoverProblems', seeded: 3,
}
/**
 * The same shape with the monthly sections. `third` and `other` are swapped against the weekly
 * form, so each form is tested with the field of its counterpart.
 */
const MONTH = {
  kind: 'Month',
  untouched: {
    organizationSystem: '1,1,1,1,1', organizationSystemDesc: '暂无备注&暂无备注&暂无备注&暂无备注&暂无备注', licensing: '1,1', licensingDesc: '暂无备注&暂无备注',
    canteenEnvironment: '1,1,1,1,1,1', canteenEnvironmentDesc: '&&&&&', healthManagement: '1,1,1,1', healthManagementDesc: '暂无备注&暂无备注&暂无备注&暂无备注',
    demandSystem: '1,1,1,1', demandSystemDesc: '暂无备注&暂无备注&暂无备注&暂无备注', disinfection: '1,1,1,1', disinfectionDesc: '暂无备注&暂无备注&暂无备注&暂无备注',
    foodProcessing: '1,1,1,1,1,1,1,1,1', foodProcessingDesc: '暂无备注&暂无备注&暂无备注&暂无备注&暂无备注&暂无备注&暂无备注&暂无备注&暂无备注',
    foodAdditives: '1', foodAdditivesDesc: '暂无备注',
  },
  third: 'discoverProblems', other: 'measures', seeded: 2,
}

// Runs the whole group once for each form. The section texts are renamed so that they do not hide
// the daily `untouched` above.
describe.each([WEEK, MONTH])('$kind self-inspection checklists', ({ kind, untouched: texts, third, other, seeded }) => {
  // For the weekly form "List" gives /ravelund/school/selfAssessmentWeekList.
  const path = (name: string) => `/ravelund/school/selfAssessment${kind}${name}`
  const listOf = (enterpriseId: number, token = qiye) =>
    svc.call<PageReply<SelfAssessmentWeek & SelfAssessmentMonth>>(path('List'), { enterpriseId, pageNo: 1, pageSize: 1000 }, token)

  it('seeds the demo enterprise\'s checklists and the second enterprise\'s one, with names, signatures, a "否" with its remark and sections of their own', async () => {
    const rows = (await listOf(DEMO_SCHOOL_ID)).data!.records
    expect(rows).toHaveLength(seeded)
    expect(rows.every((r) => r.enterpriseName === '晨光小学食堂' && r.nameOfCanteen === '晨光小学食堂' && typeof r[third] === 'string' && /\/files\//.test(String(r.autograph)))).toBe(true)
    // True when some remark was really typed. The text is cut at the ampersands, and pieces that
    // are empty or hold the default 暂无备注 do not count.
    const typedRemark = (r: Record<string, unknown>) => Object.entries(r).some(([f, v]) => f.endsWith('Desc') && String(v).split('&').some((d) => d && d !== '暂无备注'))
    expect(rows.some(typedRemark)).toBe(true)
    // Some row must have a 0 under canteenEnvironment and none under licensing, which would fail
    // if the sections were all given the same answers.
    expect(rows.some((r) => String(r.canteenEnvironment).split(',').includes('0') && !String(r.licensing).includes('0'))).toBe(true)
    expect((await listOf(SECOND_SCHOOL_ID, svc.tokenOf('canting'))).data!.records.map((r) => r.enterpriseName)).toEqual(['味香园餐厅'])
  })

  it('files an add under the signed-in account\'s enterprise, keeping its own fields as sent and dropping the rest', async () => {
    // Three things here must not survive: the field of the other form, the daily section
    // `implementation`, and an id chosen by the sender.
    const body = { ...texts, nameOfCanteen: '', [third]: '池壁,地面&墙角', personLiable: '李明', [other]: '别的清单', implementation: '1,1', enterpriseName: '别家', id: 99 }
    const added = await svc.call<{ id: number }>(path('Add'), body, qiye)
    expect(added.code).toBe(200)
    const detail = (await svc.call<Record<string, unknown>>(path('Detail'), { id: added.data!.id }, qiye)).data!
    expect(detail).toMatchObject({ ...texts, nameOfCanteen: '', [third]: '池壁,地面&墙角', personLiable: '李明', enterpriseId: DEMO_SCHOOL_ID, enterpriseName: '晨光小学食堂' })
    // Collects whichever foreign fields came back; an empty list means both were dropped.
    expect([other, 'implementation'].filter((f) => f in detail)).toEqual([])
    // The id is the one the service gave out, not the 99 that was sent.
    expect(detail.id).toBe(added.data!.id)
    expect((await listOf(DEMO_SCHOOL_ID)).data!.records[0].id).toBe(added.data!.id)
  })

  it('refuses another enterprise\'s checklists, and bodies that are no texts or too long', async () => {
    const theirs = (await listOf(SECOND_SCHOOL_ID, svc.tokenOf('canting'))).data!.records[0].id
    expect((await svc.call(path('Detail'), { id: theirs }, qiye)).code).toBe(403)
    expect((await listOf(SECOND_SCHOOL_ID)).code).toBe(403)
    expect((await svc.call(path('Add'), { ...texts, enterpriseId: SECOND_SCHOOL_ID }, qiye)).code).toBe(403)
    expect((await svc.call(path('Detail'), { id: theirs }, svc.tokenOf('jianguan'))).code).toBe(200)
    // A number is refused even though its digits would read as answers.
    expect(await svc.call(path('Add'), { ...texts, licensing: 111 }, qiye)).toEqual({ code: 400, message: '参数错误' })
    // The limits differ by field: the remark is tried with 2001 characters, the name below with
    // 101.
    expect(await svc.call(path('Add'), { ...texts, licensingDesc: '备'.repeat(2001) }, qiye)).toEqual({ code: 400, message: '内容过长：licensingDesc' })
    expect(await svc.call(path('Add'), { ...texts, personLiable: '李'.repeat(101) }, qiye)).toEqual({ code: 400, message: '内容过长：personLiable' })
  })
})
