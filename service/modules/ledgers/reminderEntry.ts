// Reminders from a supervisor to an enterprise: fill in the ledgers, renew a licence or a health
// certificate, see to a sensor's alarm. Only a supervisor of the enterprise's bureau may send one.
import type { ServiceModule } from '../../types'
import { canAccessSchool } from '../../access'
import { insertRecord } from '../../records'
import { getSchool } from '../../schools'
import { fail, forbidden, ok } from '../../reply'

export const REMINDER_KIND = 'reminderEntry'

export default {
  register(service) {
    const { db } = service
    service.endpoint('/ravelund/reminderEntry/remind', (body, { caller }) => {
      if (caller.user.type !== 1) return fail('只有监管人员可以提醒企业', 403)
      const enterprise = getSchool(db, body.enterpriseId)
      if (!enterprise || enterprise.type !== 2) return fail('企业不存在', 404)
      if (!canAccessSchool(db, caller.user, enterprise.id)) return forbidden()
      const type = Number(body.type)
      if (!Number.isInteger(type) || type < 1 || type > 9) return fail('提醒类型错误', 400)
      const reminder: Record<string, unknown> = {
        enterpriseName: enterprise.schoolName, type, isReply: 1, enterpriseReply: '', senderId: caller.user.id,
      }
      if (type === 4) reminder.userId = body.userId ?? null
      if (type >= 5) reminder.relationId = body.relationId ?? null
      insertRecord(db, REMINDER_KIND, enterprise.id, reminder)
      return ok(null, '提醒成功')
    })
  },
} satisfies ServiceModule
