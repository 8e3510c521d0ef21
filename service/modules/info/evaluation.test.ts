/*
 * Drives the evaluation list and its update endpoint through one test service shared by all the
 * tests, and reads the record store directly where a reply alone would not show what was written.
 * Tests that handle an evaluation insert one of their own and leave it behind under the demo
 * enterprise. The listing test therefore has to run first, since it expects exactly the five
 * seeded rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { findRecord, insertRecord } from '../../records'
import { fileUrl } from '../../files'
import { DEMO_SCHOOL_ID } from '../../seed'
import { EVALUATIONS, type Evaluation, type PageReply } from '../../../src/api/contract'

const { list: LIST, update: UPDATE } = EVALUATIONS.paths
const BASE = 'http://localhost:80/'

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

const list = (account = 'qiye') => svc.call<PageReply<Evaluation>>(LIST, { pageNo: 1, pageSize: 100, schoolId: DEMO_SCHOOL_ID }, svc.tokenOf(account))
/**
 * Goes straight into the store and returns the new id. The null opinions mark the evaluation as
 * open; any other text there would make the update endpoint refuse it.
 */
const fresh = () => insertRecord(svc.db, EVALUATIONS.kind, DEMO_SCHOOL_ID, {
  picName: '', environmentalScore: 3, qualityScore: 3, serviceScore: 3, textEvaluation: '一般', phone: '13900000020', opinions: null, status: null,
})

/** a handling with a fresh photo and signature */
async function handling(id: unknown, change: Record<string, unknown> = {}) {
  // The photo is sent as a stored file name, the signature twice: as its address and as its name,
  // which must belong together. `change` is spread last, so a test can spoil one field of a valid
  // handling.
  const photo = await uploadPicture(svc, 'photo.png')
  const signature = await uploadPicture(svc, 'sign.png')
  return { id, status: 1, opinions: '已约谈厨师长', processingPhotos: photo, autograph: fileUrl(BASE, signature), fileName: signature, ...change }
}

describe('evaluations handled as complaints', () => {
  it('lists the demo kitchen\'s five evaluations, newest first, with their pictures as addresses, to it and its supervisor only', async () => {
    const rows = (await list()).data!.records
    expect(rows.map((r) => [r.environmentalScore, r.qualityScore, r.serviceScore, r.opinions])).toEqual([
      [2, 1, 3, null], [5, 5, 5, null], [0, 0, 0, null], [4, 3, 4, ''], [3, 4, 2, '已约谈当班员工，加强服务培训'],
    ])
    expect(rows.every((r) => String(r.picName).startsWith(BASE))).toBe(true)
    // The seed gives `autograph` and `fileName` the same picture, so the difference here comes
    // from the listing, which turns one of them into an address.
    expect(rows[4].autograph).toBe(fileUrl(BASE, rows[4].fileName!))
    expect((await list('jianguan')).data!.records).toHaveLength(5)
    expect((await list('canting')).code).toBe(403)
  })

  it.each(['qiye', 'jianguan'])('takes the handling of %s once, its signature read back as its address', async (account) => {
    const id = fresh()
    const body = await handling(id)
    expect(await svc.call(UPDATE, body, svc.tokenOf(account))).toMatchObject({ code: 200 })
    const row = (await list()).data!.records.find((r) => r.id === id)!
    expect(row).toMatchObject({ status: 1, opinions: '已约谈厨师长', autograph: body.autograph, fileName: body.fileName })
    // The second attempt brings a new photo and signature and is valid in itself, so only the
    // earlier handling can be the reason for the 400.
    expect(await svc.call(UPDATE, await handling(id, { opinions: '改一下' }), svc.tokenOf(account))).toEqual({ code: 400, message: '该评价已处理' })
    expect(findRecord(svc.db, EVALUATIONS.kind, id)!.body.opinions).toBe('已约谈厨师长')
  })

  it.each<[string, string, (body: Record<string, unknown>) => Promise<Record<string, unknown>> | Record<string, unknown>, number, string?]>([
    ['another enterprise\'s account', 'canting', (b) => b, 403],
    ['a signature\'s address beside another signature\'s name', 'qiye', async (b) => ({ ...b, fileName: await uploadPicture(svc, 'other.png') }), 400, '签名无效'],
    ['a signature address of another service', 'qiye', (b) => ({ ...b, autograph: `http://elsewhere.test/files/${String(b.fileName)}` }), 400, '签名无效'],
    ['no photo', 'qiye', (b) => ({ ...b, processingPhotos: '' }), 400, '处理照片不能为空'],
    ['a photo this service never issued', 'qiye', (b) => ({ ...b, processingPhotos: 'made-up.png' }), 400, '处理照片无效'],
    ['an empty opinion', 'qiye', (b) => ({ ...b, opinions: '' }), 400, '处理意见不能为空'],
    ['a status other than 1', 'qiye', (b) => ({ ...b, status: 2 }), 400, '处理状态无效'],
  ])('refuses a handling from %s, or with %s', async (_, account, change, code, message) => {
    // Each case changes one thing in an otherwise acceptable handling of a new evaluation, so the
    // refusal can be traced to that change.
    const id = fresh()
    const reply = await svc.call(UPDATE, await change(await handling(id)), svc.tokenOf(account))
    expect(reply.code).toBe(code)
    if (message) expect(reply.message).toBe(message)
    // Opinions still null means that a refused attempt does not use up the one handling an
    // evaluation gets.
    expect(findRecord(svc.db, EVALUATIONS.kind, id)!.body.opinions).toBeNull()
  })

  it('counts an evaluation with an empty opinion as handled', async () => {
    // This is the seeded row with an empty opinion and a null status. The endpoint tests for null
    // or undefined, not for empty text, so it counts as handled.
    const handled = (await list()).data!.records.find((r) => r.opinions === '')!
    expect(await svc.call(UPDATE, await handling(handled.id), svc.tokenOf('qiye'))).toEqual({ code: 400, message: '该评价已处理' })
  })
})
