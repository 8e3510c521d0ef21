// Verification codes sent by SMS. There is no SMS gateway here: a code sent is printed on the service's
// console in one fixed line (SMS_LINE) and never put in a reply. Codes are random, expire after five
// minutes and allow five tries; a number gets at most one code per 30 s, whether an account has it or not.
import { createHash, randomInt, timingSafeEqual } from 'node:crypto'

export const CODE_LIFETIME_MS = 5 * 60 * 1000
export const CODE_TRIES = 5
export const RESEND_AFTER_MS = 30 * 1000

/** the console line of a code sent, e.g. "[sms] verification code for 13800000002: 042917" */
export const SMS_LINE = /^\[sms\] verification code for (\d+): (\d{6})$/

interface Issued { hash: Buffer; expires: number; triesLeft: number }

const hashOf = (code: string) => createHash('sha256').update(code).digest()

export function createCodeBook() {
  const issued = new Map<string, Issued>()
  const lastAsked = new Map<string, number>()
  const lastSent = new Map<string, string>()

  const prune = (now: number) => {
    for (const [phone, code] of issued) if (code.expires <= now) issued.delete(phone)
    for (const [phone, at] of lastAsked) if (now - at >= RESEND_AFTER_MS) lastAsked.delete(phone)
  }

  return {
    /** false when the number asked less than 30 s ago; otherwise counts the ask */
    mayAsk(phone: string): boolean {
      const now = Date.now()
      prune(now)
      if (lastAsked.has(phone)) return false
      lastAsked.set(phone, now)
      return true
    },
    /** makes a new code for the number, replacing any earlier one, and "sends" it */
    send(phone: string): void {
      const code = String(randomInt(0, 1000000)).padStart(6, '0')
      issued.set(phone, { hash: hashOf(code), expires: Date.now() + CODE_LIFETIME_MS, triesLeft: CODE_TRIES })
      lastSent.set(phone, code)
      console.log(`[sms] verification code for ${phone}: ${code}`)
    },
    /** true once for the right code within its lifetime and tries; a wrong code uses up a try */
    use(phone: string, code: string): boolean {
      prune(Date.now())
      const entry = issued.get(phone)
      if (!entry) return false
      if (/^\d{6}$/.test(code) && timingSafeEqual(hashOf(code), entry.hash)) {
        issued.delete(phone)
        lastSent.delete(phone)
        return true
      }
      if (--entry.triesLeft <= 0) issued.delete(phone)
      return false
    },
    /** the last code sent to the number and not yet used */
    lastSentTo: (phone: string) => lastSent.get(phone),
  }
}

export type CodeBook = ReturnType<typeof createCodeBook>
