/*
 * Drives the sign-in endpoint of one service shared by the tests, through a helper that fills in
 * the common test password unless a test passes its own. An accepted sign-in is judged by its
 * login record and by using the token on a second endpoint. A refusal is compared as a whole
 * reply, so both code and message must match.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, TEST_PASSWORD, type TestService } from '../testing'
import type { LoginUser } from '../../src/api/types'

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

const signIn = (account: string, password = TEST_PASSWORD) =>
  svc.call<{ loginUser: LoginUser }>('//ravelund/login/login', { account, password })

describe('sign-in', () => {
  it('answers with the login record and a new token each time, which admits the caller', async () => {
    const first = await signIn('qiye')
    const second = await signIn('qiye')
    expect(first.code).toBe(200)
    expect(first.data!.loginUser).toEqual({ id: expect.any(Number), type: 2, schoolId: 2, schoolName: '晨光小学食堂', tokenId: expect.any(String), userName: '王芳', status: 0 })
    expect(second.data!.loginUser.tokenId).not.toBe(first.data!.loginUser.tokenId)
    expect((await svc.call('/ravelund/school/detail', { id: 2 }, first.data!.loginUser.tokenId)).code).toBe(200)
  })

  it.each([
    ['a wrong password', 'qiye', 'nope'],
    ['an unknown account', 'nobody', TEST_PASSWORD],
    ['empty fields', '', ''],
  ])('refuses %s with the same message', async (_, account, password) => {
    expect(await signIn(account, password)).toEqual({ code: 500, message: '账号或密码错误' })
  })

  it('gives a parent its record but no session', async () => {
    const reply = await signIn('jiazhang')
    // Type 3 skips createSession, so tokenId stays an empty string while the rest of the record is
    // filled as usual.
    expect(reply.data!.loginUser).toMatchObject({ type: 3, tokenId: '' })
  })
})
