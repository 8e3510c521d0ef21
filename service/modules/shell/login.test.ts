import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, TEST_PASSWORD, type TestService } from '../../testing'
import type { LoginUser } from '../../../src/api/contract'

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
    expect(reply.data!.loginUser).toMatchObject({ type: 3, tokenId: '' })
  })
})

describe('password change and sign-out', () => {
  it('changes the password only when the old one is given right, and keeps the session', async () => {
    const token = svc.tokenOf('canting')
    const change = (oldPassword: string, newPassword: string) => svc.call('/ravelund/login/updatePassword', { oldPassword, newPassword }, token)
    expect(await change('wrong', 'New-pass-1')).toEqual({ code: 500, message: '旧密码错误' })
    expect(await change(TEST_PASSWORD, '  ')).toEqual({ code: 500, message: '新密码不能为空' })
    expect((await change(TEST_PASSWORD, 'New-pass-1')).code).toBe(200)
    expect((await signIn('canting')).code).toBe(500)
    expect((await signIn('canting', 'New-pass-1')).code).toBe(200)
    expect((await svc.call('/ravelund/school/detail', { id: 3 }, token)).code).toBe(200)
  })

  it('ends the session signed out of, and only that one', async () => {
    const token = svc.tokenOf('qiye')
    const other = svc.tokenOf('qiye')
    expect(await svc.call('/ravelund/login/signOut', {}, token)).toMatchObject({ code: 200 })
    expect((await svc.call('/ravelund/school/detail', { id: 2 }, token)).code).toBe(405)
    expect((await svc.call('/ravelund/login/signOut', {}, token)).code).toBe(405)
    expect((await svc.call('/ravelund/school/detail', { id: 2 }, other)).code).toBe(200)
  })
})
