// Enterprises and bureaus.
import type { ServiceModule } from '../app'
import { canAccessSchool } from '../access'
import { getSchool, updateSchool } from '../schools'
import { fail, forbidden, ok } from '../reply'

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
  },
} satisfies ServiceModule
