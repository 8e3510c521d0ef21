// Password reset by a code sent to the account's phone. There is no SMS gateway here: the code is
// printed on the service's console in one fixed line (SMS_LINE) and never put in a reply. Codes are
// random, expire after five minutes and allow five tries; a number gets at most one code per 30 s; an
// unknown number gets the same reply as a known one.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto'
import type { Service, ServiceModule } from '../app'
import { endSessionsOf, setPassword } from '../auth'
import { fail, ok } from '../reply'

export const CODE_LIFETIME_MS = 5 * 60 * 1000
export const CODE_TRIES = 5
export const RESEND_AFTER_MS = 30 * 1000

/** the console line of a code sent, e.g. "[sms] verification code for 13800000002: 042917" */
export const SMS_LINE = /^\[sms\] verification code for (\d+): (\d{6})$/

const MOBILE = /^1\d{10}$/
const WRONG_CODE = '验证码错误或已过期'

interface Issued { hash: Buffer; expires: number; triesLeft: number }

const hashOf = (code: string) => createHash('sha256').update(code).digest()

const outboxes = new WeakMap<Service, Map<string, string>>()

/** the last code sent to a number by this service, for journeys running it in-process */
export function lastCodeSentTo(service: Service, phoneNumber: string): string | undefined {
  return outboxes.get(service)?.get(phoneNumber)
}

export default {
  register(service) {
    const { db } = service
    const issued = new Map<string, Issued>()
    const lastAsked = new Map<string, number>()
    const outbox = new Map<string, string>()
    outboxes.set(service, outbox)

    const prune = (now: number) => {
      for (const [phone, code] of issued) if (code.expires <= now) issued.delete(phone)
      for (const [phone, at] of lastAsked) if (now - at >= RESEND_AFTER_MS) lastAsked.delete(phone)
    }
    const accountsOf = (phone: string) =>
      db.prepare('SELECT id FROM users WHERE phone = ?').all(phone) as { id: number }[]

    service.publicEndpoint('/ravelund/login/sendVerifCodePass', (body) => {
      const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber.trim() : ''
      if (!MOBILE.test(phone)) return fail('请输入正确的手机号', 400)
      const now = Date.now()
      prune(now)
      if (lastAsked.has(phone)) return fail('验证码发送过于频繁，请30秒后再试', 429)
      lastAsked.set(phone, now)
      if (accountsOf(phone).length) {
        const code = String(randomInt(0, 1000000)).padStart(6, '0')
        issued.set(phone, { hash: hashOf(code), expires: now + CODE_LIFETIME_MS, triesLeft: CODE_TRIES })
        outbox.set(phone, code)
        console.log(`[sms] verification code for ${phone}: ${code}`)
      }
      return ok(null, '验证码已发送')
    })

    service.publicEndpoint('/ravelund/login/retrievePassword', (body) => {
      const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber.trim() : ''
      const code = typeof body.verificationCode === 'string' ? body.verificationCode.trim() : String(body.verificationCode ?? '')
      const password = typeof body.newPassword === 'string' ? body.newPassword : ''
      if (password.length < 6 || password.length > 64) return fail('新密码须为6到64位', 400)
      prune(Date.now())
      const entry = issued.get(phone)
      if (!entry) return fail(WRONG_CODE, 400)
      const matches = /^\d{6}$/.test(code) && timingSafeEqual(hashOf(code), entry.hash)
      if (!matches) {
        entry.triesLeft--
        if (entry.triesLeft <= 0) issued.delete(phone)
        return fail(WRONG_CODE, 400)
      }
      issued.delete(phone)
      outbox.delete(phone)
      for (const { id } of accountsOf(phone)) {
        setPassword(db, id, password)
        endSessionsOf(db, id)
      }
      console.info('[sms] password reset for the accounts of one phone number')
      return ok(null, '密码修改成功')
    })
  },
} satisfies ServiceModule
