/*
 * Drives the reset end to end against one running test service: a code is asked for, read back
 * from the captured console output and handed in with a new password. The clock is faked, so the
 * resend wait and the code's lifetime pass without real waiting. Passwords and issued codes carry
 * over from test to test, so each test that has a code sent uses phone numbers of its own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { testService, type TestService } from '../../testing'
import { userByAccount, verifyPassword } from '../../auth'
import { lastCodeSentTo } from './login'
import { CODE_LIFETIME_MS, RESEND_AFTER_MS, SMS_LINE } from '../../verification'

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks() })

// each test starts a minute later, clear of the previous one's 30 s limit
let clock = Date.parse('2027-03-01T08:00:00+08:00')
/**
 * Starts ten minutes after the previous test's start, the first at 08:10, whatever that test added
 * through `later`. Date alone is faked: timers stay real, so awaited service calls still finish.
 */
function startClock() {
  clock += 10 * 60 * 1000
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(clock)
}
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

const QIYE_PHONE = '13800000002'
const send = (phoneNumber: unknown) => svc.call('/ravelund/login/sendVerifCodePass', { phoneNumber })
const reset = (phoneNumber: string, verificationCode: string, newPassword = 'new-Pass-9') =>
  svc.call('/ravelund/login/retrievePassword', { phoneNumber, verificationCode, newPassword })
/**
 * The next number, wrapped and padded to six digits, so it differs from the code but keeps its
 * form: 000041 gives 000042, 999999 gives 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1000000).padStart(6, '0')

/** sends a code and reads it from the console line, as the SMS would bring it */
async function codeFor(phone: string) {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  const reply = await send(phone)
  const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => SMS_LINE.test(l))
  log.mockRestore()
  return { reply, lines, code: lines.length ? SMS_LINE.exec(lines.at(-1)!)![2] : undefined }
}

describe('password reset by SMS code', () => {
  it('sets the password of the account with that phone and ends its sessions; the code works once', async () => {
    startClock()
    // Taken before the reset, so the 405 below shows that the reset ended a session already open.
    const token = svc.tokenOf('qiye')
    const { reply, code } = await codeFor(QIYE_PHONE)
    expect(reply).toMatchObject({ code: 200, message: '验证码已发送' })
    expect(JSON.stringify(reply)).not.toContain(code)
    expect(lastCodeSentTo(svc, QIYE_PHONE)).toBe(code)

    expect((await reset(QIYE_PHONE, code!)).code).toBe(200)
    expect(verifyPassword('new-Pass-9', userByAccount(svc.db, 'qiye')!.password_hash)).toBe(true)
    expect((await svc.call('/ravelund/school/detail', { id: 2 }, token)).code).toBe(405)
    // This password is long enough, so the 400 comes from the spent code.
    expect((await reset(QIYE_PHONE, code!, 'other-Pass-9')).code).toBe(400)
  })

  it('answers an unknown number as a known one, and sends nothing', async () => {
    startClock()
    const unknown = await codeFor('13999999999')
    const known = await codeFor('13800000003')
    expect(unknown.reply).toEqual(known.reply)
    expect(unknown.lines).toEqual([])
    expect((await reset('13999999999', '000000')).code).toBe(400)
  })

  it('sends one code per number per 30 s, known or not', async () => {
    startClock()
    for (const phone of ['13800000001', '13999999998']) {
      expect((await send(phone)).code).toBe(200)
      // With the 30 s wait, the first number is asked at 0 s and refused at 29 s, the second asked
      // at 29 s and refused at 58 s. The last send, at 59 s, is past the first number's wait.
      later(RESEND_AFTER_MS - 1000)
      expect(await send(phone)).toMatchObject({ code: 429 })
    }
    later(1000)
    expect((await send('13800000001')).code).toBe(200)
  })

  it('lets a code expire after five minutes', async () => {
    startClock()
    const { code } = await codeFor('13800000004')
    // Exactly the lifetime, so the boundary itself already counts as expired.
    later(CODE_LIFETIME_MS)
    expect((await reset('13800000004', code!)).code).toBe(400)
  })

  it('voids a code after five wrong tries', async () => {
    startClock()
    const { code } = await codeFor('13800000005')
    for (let i = 0; i < 5; i++) expect((await reset('13800000005', wrong(code!))).code).toBe(400)
    expect((await reset('13800000005', code!)).code).toBe(400)
    expect(verifyPassword('new-Pass-9', userByAccount(svc.db, 'jiazhang')!.password_hash)).toBe(false)
  })

  // The calls are wrapped in functions because the service does not exist yet when this table is
  // built. The short password needs no code sent first: its length is checked before the code.
  it.each([
    ['a malformed number', () => send('12345'), '请输入正确的手机号'],
    ['a number that is not text', () => send(13800000002), '请输入正确的手机号'],
    ['a too short new password', () => reset(QIYE_PHONE, '123456', '12345'), '新密码须为6到64位'],
  ])('refuses %s', async (_, call, message) => {
    startClock()
    expect(await call()).toMatchObject({ code: 400, message })
  })
})
