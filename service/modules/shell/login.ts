// Sign-in and the session, the password change and reset (by SMS code), and who installed the system.
// Failed sign-ins are limited per account and per client address (limits.ts).
import type { Service, ServiceModule } from '../../types'
import { checkPassword, createSession, endOtherSessionsOf, endSession, endSessionsOf, hashPassword, setPassword, userByAccount } from '../../auth'
import { createFailureLimit, SIGN_IN_LIMIT } from '../../limits'
import { allSchools, getSchool } from '../../schools'
import { fail, ok } from '../../reply'
import { createCodeBook, type CodeBook } from '../../verification'
import type { AboutUs, LoginUser } from '../../../src/api/contract'

// checked against when the account is unknown, so both refusals take the same time
const NOBODY = hashPassword('no such account')

const MOBILE = /^1\d{10}$/
const WRONG_CODE = '验证码错误或已过期'
const TOO_MANY_FAILURES = '登录失败次数过多，请稍后再试'

/** the rule of a new password, the reset's and the change's */
const passwordRefusal = (password: string) => (password.length < 6 || password.length > 64 ? '新密码须为6到64位' : null)

const codeBooks = new WeakMap<Service, CodeBook>()

/** the last SMS code a service sent to a number, for journeys that run the service in-process */
export function lastCodeSentTo(service: Service, phoneNumber: string): string | undefined {
  return codeBooks.get(service)?.lastSentTo(phoneNumber)
}

const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export default {
  register(service) {
    const { db } = service
    const limit = service.options.signInLimit === false ? null : createFailureLimit(service.options.signInLimit ?? SIGN_IN_LIMIT)

    service.publicEndpoint('/ravelund/login/login', async (body, { req }) => {
      const account = typeof body.account === 'string' ? body.account : ''
      const password = typeof body.password === 'string' ? body.password : ''
      const accountKey = `account:${account}`
      const attempt = limit?.begin([accountKey, `address:${req.ip}`])
      if (attempt === null) return fail(TOO_MANY_FAILURES, 429)
      const user = userByAccount(db, account)
      const matches = await checkPassword(password, user?.password_hash ?? NOBODY)
      if (!user || !matches) {
        attempt?.failed()
        return fail('账号或密码错误')
      }
      attempt?.succeeded([accountKey])
      if (user.disabled) return fail('账号已被停用', 403)
      // parents may not use the app: they get no session to use the service with
      const tokenId = user.type === 3 ? '' : createSession(db, user.id)
      const loginUser: LoginUser = {
        id: user.id,
        type: user.type,
        schoolId: user.school_id,
        schoolName: getSchool(db, user.school_id)?.schoolName ?? '',
        tokenId,
        userName: user.user_name,
        status: user.status,
      }
      return ok({ loginUser }, '登录成功')
    })

    // the other sessions of the account end: whoever knew the old password is signed out, this phone stays in
    service.endpoint('/ravelund/login/updatePassword', async (body, { caller }) => {
      const oldPassword = typeof body.oldPassword === 'string' ? body.oldPassword : ''
      const newPassword = typeof body.newPassword === 'string' ? body.newPassword : ''
      if (!(await checkPassword(oldPassword, caller.user.password_hash))) return fail('旧密码错误')
      const refusal = passwordRefusal(newPassword)
      if (refusal) return fail(refusal, 400)
      await setPassword(db, caller.user.id, newPassword)
      endOtherSessionsOf(db, caller.user.id, caller.token)
      return ok(null, '修改成功')
    })

    service.endpoint('/ravelund/login/signOut', (_body, { caller }) => {
      endSession(db, caller.token)
      return ok(null, '退出成功')
    })

    const codes = createCodeBook()
    codeBooks.set(service, codes)
    const accountsWithPhone = (phone: string) => db.prepare('SELECT id FROM users WHERE phone = ?').all(phone) as { id: number }[]

    // the reply is the same whether an account has the number or not
    service.publicEndpoint('/ravelund/login/sendVerifCodePass', (body) => {
      const phone = textOf(body.phoneNumber)
      if (!MOBILE.test(phone)) return fail('请输入正确的手机号', 400)
      if (!codes.mayAsk(phone)) return fail('验证码发送过于频繁，请30秒后再试', 429)
      if (accountsWithPhone(phone).length) codes.send(phone)
      return ok(null, '验证码已发送')
    })

    service.publicEndpoint('/ravelund/login/retrievePassword', async (body) => {
      const phone = textOf(body.phoneNumber)
      const code = typeof body.verificationCode === 'number' ? String(body.verificationCode) : textOf(body.verificationCode)
      const password = typeof body.newPassword === 'string' ? body.newPassword : ''
      const refusal = passwordRefusal(password)
      if (refusal) return fail(refusal, 400)
      if (!codes.use(phone, code)) return fail(WRONG_CODE, 400)
      for (const { id } of accountsWithPhone(phone)) {
        await setPassword(db, id, password)
        endSessionsOf(db, id)
      }
      console.info('[login] password reset by SMS code')
      return ok(null, '密码修改成功')
    })

    service.endpoint('/ravelund/login/aboutUs', () => {
      const company = allSchools(db, 'type = 4')[0]
      const installer = company
        ? (db.prepare('SELECT user_name, phone FROM users WHERE type = 4 AND school_id = ? ORDER BY id LIMIT 1').get(company.id) as
            { user_name: string; phone: string | null } | undefined)
        : undefined
      const about: AboutUs = {
        installationUnit: company?.schoolName ?? '',
        installationPersonnel: installer?.user_name ?? '',
        installationPhoneNumber: installer?.phone ?? '',
      }
      return ok(about)
    })
  },
} satisfies ServiceModule
