import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { PageReply, SelfAssessment } from '../../../src/api/contract'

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

const list = (body: Record<string, unknown>, token = qiye) =>
  svc.call<PageReply<SelfAssessment>>(LIST, { pageNo: 1, pageSize: 1000, ...body }, token)

const untouched = {
  implementation: '1,1,1,1,1,1', management: '1,0,0,1,1,1,1', rawMaterial: '1,1,1,1,1,1,1,1,1,1,1,1,1,1', processingProcess: '1,1,1,1,1,1,1,1,1',
  mealPreparation: '1,1,1', additive: '1,1', retentionSample: '1,1,1', cleaning: '1,1,1,1,1,1,1,1', environmentalHealth: '1,1,1,1,1,1',
}

describe('self-inspection checklists', () => {
  it('seeds four daily checklists for the demo enterprise and one for the second, newest first, with names, times and signatures', async () => {
    const rows = (await list({ enterpriseId: DEMO_SCHOOL_ID })).data!.records
    expect(rows.map((r) => r.inspectConclusion)).toEqual(['合格', '合格', '不合格', '合格'])
    expect(rows.every((r) => r.enterpriseName === '晨光小学食堂' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(String(r.updateTime)))).toBe(true)
    expect(rows.find((r) => String(r.rawMaterial).startsWith('3,'))).toMatchObject({ rawMaterial: '3,1,1,1,0,1,1,1,1,1,1,1,1,1', management: '1,12,12,1,1,1,1' })
    const signature = await svc.app.inject({ method: 'GET', url: new URL(rows[0].autograph!).pathname })
    expect([signature.statusCode, signature.headers['content-type']]).toEqual([200, 'image/png'])

    // a list asked by schoolId gives the same rows; the second enterprise has its own
    expect((await list({ schoolId: DEMO_SCHOOL_ID })).data!.records.map((r) => r.id)).toEqual(rows.map((r) => r.id))
    expect((await list({ enterpriseId: SECOND_SCHOOL_ID }, svc.tokenOf('canting'))).data!.records.map((r) => r.enterpriseName)).toEqual(['味香园餐厅'])
    for (const kind of ['Week', 'Month']) {
      expect(await svc.call(`/ravelund/school/selfAssessment${kind}List`, { enterpriseId: DEMO_SCHOOL_ID, pageNo: 1, pageSize: 1000 }, qiye))
        .toMatchObject({ code: 200, data: { records: [], total: 0 } })
    }
  })

  it('files an add without an enterprise under the signed-in enterprise account\'s own, storing its texts as sent and nothing else', async () => {
    const body = { ...untouched, management: '1,12,,1,1,1,1', nameOfCanteen: '', inspectConclusion: '合格', problemCount: '0', otherIssues: '冰箱,冷柜&货架', enterpriseName: '别家', deleteFlag: true }
    const added = await svc.call<{ id: number }>(ADD, body, qiye)
    expect(added.code).toBe(200)
    const detail = (await svc.call<SelfAssessment>(DETAIL, { id: added.data!.id }, qiye)).data!
    const { enterpriseName: _, deleteFlag: __, ...kept } = body
    expect(detail).toMatchObject({ ...kept, enterpriseId: DEMO_SCHOOL_ID, enterpriseName: '晨光小学食堂' })
    expect(detail).not.toHaveProperty('deleteFlag')
    expect((await list({ enterpriseId: DEMO_SCHOOL_ID })).data!.records[0].id).toBe(added.data!.id)
  })

  it('refuses another enterprise\'s checklists, and an add without an enterprise from an account that has none of its own', async () => {
    const canting = svc.tokenOf('canting')
    const theirs = (await list({ enterpriseId: SECOND_SCHOOL_ID }, canting)).data!.records[0].id
    expect((await svc.call(DETAIL, { id: theirs }, qiye)).code).toBe(403)
    expect((await list({ enterpriseId: SECOND_SCHOOL_ID })).code).toBe(403)
    expect((await svc.call(ADD, { ...untouched, schoolId: SECOND_SCHOOL_ID }, qiye)).code).toBe(403)
    expect(await svc.call(ADD, untouched, svc.tokenOf('jianguan'))).toEqual({ code: 400, message: '缺少企业' })
    // the bureau reads the checklists of the enterprises it oversees
    expect((await svc.call(DETAIL, { id: theirs }, svc.tokenOf('jianguan'))).code).toBe(200)
  })

  it.each([
    ['an answer text that is no text', { cleaning: [1, 1] }, '参数错误'],
    ['a count of problems that is no whole number', { problemCount: '1.5' }, '发现问题数量无效'],
    ['a canteen name of 101 characters', { nameOfCanteen: '食'.repeat(101) }, '内容过长：nameOfCanteen'],
    ['a signature the service never issued', { autograph: 'http://elsewhere.test/x.png' }, '图片无效：autograph'],
  ])('refuses an add with %s', async (_, change, message) => {
    expect(await svc.call(ADD, { ...untouched, ...change }, qiye)).toEqual({ code: 400, message })
  })
})
