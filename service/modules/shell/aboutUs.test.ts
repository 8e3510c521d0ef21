/*
 * A signed-in caller gets the company, installer and phone number, while the same call without a
 * token gets code 405; both calls run against one service, started before the test and disposed
 * after it.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

it('names the installation company and its installer to a signed-in caller only', async () => {
  expect(await svc.call('/ravelund/login/aboutUs', {}, svc.tokenOf('qiye'))).toMatchObject({
    code: 200, data: { installationUnit: '安居智能安装有限公司', installationPersonnel: '赵磊', installationPhoneNumber: '13800000004' },
  })
  expect((await svc.call('/ravelund/login/aboutUs', {})).code).toBe(405)
})
