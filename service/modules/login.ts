// Sign-in and the session.
import type { ServiceModule } from '../app'
import { createSession, hashPassword, userByAccount, verifyPassword } from '../auth'
import { getSchool } from '../schools'
import { fail, ok } from '../reply'
import type { LoginUser } from '../../src/api/types'

// checked against when the account is unknown, so both refusals take the same time
const NOBODY = hashPassword('no such account')

export default {
  register(service) {
    const { db } = service
    service.publicEndpoint('/ravelund/login/login', (body) => {
      const account = typeof body.account === 'string' ? body.account : ''
      const password = typeof body.password === 'string' ? body.password : ''
      const user = userByAccount(db, account)
      const matches = verifyPassword(password, user?.password_hash ?? NOBODY)
      if (!user || !matches) return fail('账号或密码错误')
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
  },
} satisfies ServiceModule
