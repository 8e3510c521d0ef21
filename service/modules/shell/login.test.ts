/*
 * Sign-in, its lockouts, password change and sign-out run against one service and database. The
 * lockout tests make fresh accounts and move a faked clock, so failures of one do not count
 * towards another. The session tests take tokens straight from the test service and tell a live
 * session from an ended one by whether a school detail answers 200 or 405.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { testService, TEST_PASSWORD, type TestService } from '../../testing'
import { hashPassword } from '../../auth'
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
    // The token is put to use on a guarded endpoint, since a well-formed login record alone would
    // not prove that a session exists.
    expect((await svc.call('/ravelund/school/detail', { id: 2 }, first.data!.loginUser.tokenId)).code).toBe(200)
  })

  it.each([
    ['a wrong password', 'qiye', 'nope'],
    ['an unknown account', 'nobody', TEST_PASSWORD],
    ['empty fields', '', ''],
  ])('refuses %s with the same message', async (_, account, password) => {
    // Comparing the whole reply keeps an unknown account indistinguishable from a wrong password.
    expect(await signIn(account, password)).toEqual({ code: 500, message: '账号或密码错误' })
  })

  it('gives a parent its record but no session', async () => {
    const reply = await signIn('jiazhang')
    expect(reply.data!.loginUser).toMatchObject({ type: 3, tokenId: '' })
  })
})

describe('failed sign-ins', () => {
  // The faked date would otherwise stay in force for the tests that follow.
  afterEach(() => { vi.useRealTimers() })

  let accounts = 0
  let addresses = 0
  /** a fresh account; `try` signs in to it from a new address each time, `from` from the one given */
  function fresh() {
    const account = `cook${++accounts}`
    svc.db.prepare('INSERT INTO users (account, password_hash, type, school_id, user_name) VALUES (?, ?, 2, 2, ?)').run(account, hashPassword(TEST_PASSWORD), account)
    const from = (address: string, password: string) => svc.app.inject({
      method: 'POST', url: '/ravelund/login/login', remoteAddress: address,
      headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ account, password }),
    }).then((r) => r.json().code as number)
    return { account, try: (password: string) => from(`10.0.${Math.floor(++addresses / 250)}.${addresses % 250}`, password), from }
  }

  const LOCKED = 429
  // In the steps a word is a sign-in and a number moves the clock by that many seconds; only the
  // last reply's code is compared. With five failures, 61 and one more failure, the first lock has
  // run out and the second begins, so 119 seconds later the right password is still refused and
  // after 121 it is let in.
  it.each<[string, (string | number)[], number]>([
    ['four failures still let the right password in', ['wrong', 'wrong', 'wrong', 'wrong', 'right'], 200],
    ['the fifth locks the account, the right password too', [...Array(5).fill('wrong'), 'right'], LOCKED],
    ['the lock lasts a minute', [...Array(5).fill('wrong'), 59, 'right', 2, 'right'], 200],
    ['a failure after the lock locks for two minutes', [...Array(5).fill('wrong'), 61, 'wrong', 119, 'right'], LOCKED],
    ['… and only two', [...Array(5).fill('wrong'), 61, 'wrong', 121, 'right'], 200],
    ['a success forgets the failures before it', ['wrong', 'wrong', 'wrong', 'wrong', 'right', 'wrong', 'wrong', 'wrong', 'wrong', 'right'], 200],
    ['failures older than 15 minutes are forgotten', ['wrong', 'wrong', 'wrong', 'wrong', 15 * 60 + 1, 'wrong', 'right'], 200],
  ])('%s', async (_, steps, last) => {
    // Only the date is faked; real timers keep running, so a request that waits on one can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T02:00:00Z'))
    const user = fresh()
    let code = 0
    for (const step of steps) {
      if (typeof step === 'number') vi.setSystemTime(Date.now() + step * 1000)
      else code = await user.try(step === 'right' ? TEST_PASSWORD : 'nope')
    }
    expect(code).toBe(last)
  })

  it('answers a locked sign-in with its own message', async () => {
    const user = fresh()
    for (let i = 0; i < 5; i++) await user.try('nope')
    expect(await svc.call('/ravelund/login/login', { account: user.account, password: TEST_PASSWORD })).toEqual({ code: LOCKED, message: '登录失败次数过多，请稍后再试' })
  })

  it('locks an address that fails on five accounts, for every account, and no other address', async () => {
    const users = [fresh(), fresh(), fresh(), fresh(), fresh(), fresh()]
    // Each account fails just once, far below its own limit of five, so the refusal of the sixth,
    // which has not failed at all, can only come from the address.
    for (const user of users.slice(0, 5)) expect(await user.from('10.1.1.1', 'nope')).toBe(500)
    expect(await users[5].from('10.1.1.1', TEST_PASSWORD)).toBe(LOCKED)
    expect(await users[5].from('10.1.1.2', TEST_PASSWORD)).toBe(200)
  })

  it('gives a burst of parallel wrong sign-ins no more tries than a row of them', async () => {
    const user = fresh()
    // All twenty are sent before any reply is awaited. If a try were counted only once its
    // password had been checked, many could pass the lock test together and more than five would
    // get 500.
    const codes = await Promise.all(Array.from({ length: 20 }, () => user.from('10.2.2.2', 'nope')))
    expect(codes.filter((c) => c === 500)).toHaveLength(5)
    expect(codes.filter((c) => c === LOCKED)).toHaveLength(15)
  })

  it('hashes beside other requests: a detail asked during ten sign-ins is answered before they are', async () => {
    const users = Array.from({ length: 10 }, () => fresh())
    let signedIn = 0
    const signIns = users.map((u) => u.try('nope').then(() => { signedIn++ }))
    expect((await svc.call('/ravelund/school/detail', { id: 2 }, svc.tokenOf('qiye'))).code).toBe(200)
    // The detail was asked last, so at least one sign-in still pending shows that hashing does not
    // hold up the other requests.
    expect(signedIn).toBeLessThan(10)
    // Lets the remaining sign-ins finish before the service can be disposed of.
    await Promise.all(signIns)
  })
})

describe('password change and sign-out', () => {
  it('changes the password only when the old one is given right and the new one has 6 to 64 characters', async () => {
    const token = svc.tokenOf('canting')
    const change = (oldPassword: string, newPassword: string) => svc.call('/ravelund/login/updatePassword', { oldPassword, newPassword }, token)
    expect(await change('wrong', 'New-pass-1')).toEqual({ code: 500, message: '旧密码错误' })
    // The old password is right here, so length alone causes the refusal: 5 characters is one too
    // few and 65 one too many.
    for (const newPassword of ['', '12345', 'x'.repeat(65)]) expect(await change(TEST_PASSWORD, newPassword)).toEqual({ code: 400, message: '新密码须为6到64位' })
    expect((await change(TEST_PASSWORD, 'New-pass-1')).code).toBe(200)
    expect((await signIn('canting')).code).toBe(500)
    // The account keeps this new password for the rest of the run; the next test reaches it by
    // token only.
    expect((await signIn('canting', 'New-pass-1')).code).toBe(200)
  })

  it('ends the account\'s other sessions on a change and keeps the one that made it', async () => {
    const [mine, other, elsewhere] = [svc.tokenOf('qiye'), svc.tokenOf('qiye'), svc.tokenOf('canting')]
    // The new password equals the old one, so sessions end as on any change while the shared
    // account can still sign in with the test password.
    expect((await svc.call('/ravelund/login/updatePassword', { oldPassword: TEST_PASSWORD, newPassword: TEST_PASSWORD }, mine)).code).toBe(200)
    const detail = (token: string, id: number) => svc.call('/ravelund/school/detail', { id }, token).then((r) => r.code)
    expect([await detail(mine, 2), await detail(other, 2), await detail(elsewhere, 3)]).toEqual([200, 405, 200])
  })

  it('ends the session signed out of, and only that one', async () => {
    const token = svc.tokenOf('qiye')
    const other = svc.tokenOf('qiye')
    expect(await svc.call('/ravelund/login/signOut', {}, token)).toMatchObject({ code: 200 })
    expect((await svc.call('/ravelund/school/detail', { id: 2 }, token)).code).toBe(405)
    // An ended token is refused by sign-out itself as well, not accepted a second time.
    expect((await svc.call('/ravelund/login/signOut', {}, token)).code).toBe(405)
    expect((await svc.call('/ravelund/school/detail', { id: 2 }, other)).code).toBe(200)
  })
})
