import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID } from '../../seed'
import { staffOf } from '../../staff'
import type { ExpiredHealthCertificate, PageReply } from '../../../src/api/contract'

const LIST = '/ravelund/expiredHealthCertificate/list'
const DETAIL = '/ravelund/expiredHealthCertificate/detail'

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

describe('staff register', () => {
  it.each([
    ['the enterprise by schoolId', 'qiye', { schoolId: DEMO_SCHOOL_ID }, 200],
    ['the enterprise by enterpriseId', 'qiye', { enterpriseId: DEMO_SCHOOL_ID }, 200],
    ['its supervisor', 'jianguan', { schoolId: DEMO_SCHOOL_ID }, 200],
    ['another enterprise', 'canting', { schoolId: DEMO_SCHOOL_ID }, 403],
    ['the installation company', 'anzhuang', { enterpriseId: DEMO_SCHOOL_ID }, 403],
  ])('lists the demo kitchen\'s staff to %s: %i', async (_, account, owner, code) => {
    const reply = await svc.call<PageReply<ExpiredHealthCertificate>>(LIST, { pageNo: 1, pageSize: 100, ...owner }, svc.tokenOf(account))
    expect(reply.code).toBe(code)
    if (code === 200) expect(reply.data!.records.map((r) => r.name).sort()).toEqual(staffOf(svc.db, DEMO_SCHOOL_ID).map((r) => r.body.name).sort())
  })

  it('gives one person with the cameras of their area to those who may see the enterprise only', async () => {
    const [person] = staffOf(svc.db, DEMO_SCHOOL_ID)
    const reply = await svc.call<ExpiredHealthCertificate>(DETAIL, { id: person.id }, svc.tokenOf('jianguan'))
    expect(reply.data).toMatchObject({ id: person.id, name: person.body.name, employeeActivityArea: person.body.employeeActivityArea })
    expect((await svc.call(DETAIL, { id: person.id }, svc.tokenOf('canting'))).code).toBe(403)
  })
})
