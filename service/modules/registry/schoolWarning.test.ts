/*
 * Drives the alarm notification switch through the service's own endpoints and reads the result
 * back from the detail call. All tests share one service instance, so enterprise 2 has to be left
 * at isWarning 2, the value the refusal cases expect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import type { School } from '../../../src/api/contract'

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

const isWarningOf = async (id: number, token: string) => (await svc.call<School>('/ravelund/school/detail', { id }, token)).data?.isWarning

describe('alarm notifications switch', () => {
  it('turns an enterprise\'s alarm notifications off and on again', async () => {
    const token = svc.tokenOf('qiye')
    expect(await svc.call('/ravelund/school/updIsWarning', { isWarning: 1, id: 2 }, token)).toEqual({ code: 200, message: '修改成功', data: null })
    expect(await isWarningOf(2, token)).toBe(1)
    // Switching back also restores the state the later cases start from.
    await svc.call('/ravelund/school/updIsWarning', { isWarning: 2, id: 2 }, token)
    expect(await isWarningOf(2, token)).toBe(2)
  })

  it.each([
    ['another enterprise', 'qiye', { isWarning: 1, id: 3 }, 403],
    ['a bureau', 'jianguan', { isWarning: 1, id: 1 }, 403],
    ['a value other than 1 and 2', 'qiye', { isWarning: 0, id: 2 }, 400],
    ['an unknown enterprise', 'qiye', { isWarning: 1, id: 99 }, 404],
  ])('refuses %s', async (_, account, body, code) => {
    const token = svc.tokenOf(account)
    expect((await svc.call('/ravelund/school/updIsWarning', body, token)).code).toBe(code)
    // Enterprise 2 is read whichever id was sent: a call that answers with a refusal but writes
    // anyway would show here.
    expect(await isWarningOf(2, svc.tokenOf('qiye'))).toBe(2)
  })
})
