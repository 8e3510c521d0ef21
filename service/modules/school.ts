// Enterprises and bureaus.
import type { ServiceModule } from '../app'
import { canAccessSchool } from '../access'
import { getSchool, insertSchool, updateSchool } from '../schools'
import { fail, forbidden, ok } from '../reply'
import { registrationOf } from '../registration'

export default {
  register(service) {
    const { db } = service
    service.endpoint('/ravelund/school/detail', (body, { caller }) => {
      if (!canAccessSchool(db, caller.user, body.id)) return getSchool(db, body.id) ? forbidden() : fail('企业不存在', 404)
      return ok(getSchool(db, body.id))
    })

    // alarm notifications of an enterprise: 2 on, 1 off
    service.endpoint('/ravelund/school/updIsWarning', (body, { caller }) => {
      const isWarning = Number(body.isWarning)
      if (isWarning !== 1 && isWarning !== 2) return fail('告警设置无效', 400)
      const target = getSchool(db, body.id)
      if (!target) return fail('企业不存在', 404)
      if (!canAccessSchool(db, caller.user, body.id) || target.type !== 2) return forbidden()
      updateSchool(db, target.id, { isWarning })
      return ok(null, '修改成功')
    })

    // self-registration before sign-in: an enterprise, no account
    service.publicEndpoint('/ravelund/school/addEnterpriseApp', (body) => {
      const result = registrationOf(db, body)
      if (typeof result === 'string') return fail(result, 400)
      // checking and writing run in one go (the database calls are synchronous), so a second press finds the first
      const id = insertSchool(db, result.school, result.supervisorId)
      console.info(`[school] enterprise ${id} registered, overseen by ${result.supervisorId}`)
      return ok({ id }, '注册成功')
    })
  },
} satisfies ServiceModule
