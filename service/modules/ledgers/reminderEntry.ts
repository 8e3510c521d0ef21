// Reminders from a supervisor to an enterprise: fill in the ledgers, renew a licence or a health
// certificate, see to a sensor's alarm. Only a supervisor of the enterprise's bureau may send one; the
// enterprise's own accounts answer each once with a text.
import type { Body, ServiceModule } from '../../types'
import type { Db } from '../../db'
import { canAccessSchool } from '../../access'
import { findRecord, insertRecord, records } from '../../records'
import { getSchool } from '../../schools'
import { daysAgo, now } from '../../dates'
import { CAP } from '../../rules'
import { DEMO_SCHOOL_ID } from '../../seed'
import { fail, forbidden, ok } from '../../reply'
import { REMIND_PATH, REMINDERS, REPLY_REMIND_PATH, namesPerson, replyStateOf } from '../../../src/api/contract'

export const REMINDER_KIND = REMINDERS.kind

/** the record store's kind of the staff register, whose records carry the person's `name` */
const STAFF_KIND = 'expiredHealthCertificate'

/** the name of the person a health certificate's reminder is about: the staff member's as the register
 *  has it now, else the name the reminder was sent with */
function personOf(db: Db, reminder: Body): string {
  const person = reminder.userId === null || reminder.userId === undefined || reminder.userId === '' ? null : findRecord(db, STAFF_KIND, reminder.userId)
  if (person && person.ownerId === Number(reminder.enterpriseId) && typeof person.body.name === 'string') return person.body.name
  return typeof reminder.userName === 'string' ? reminder.userName : ''
}

const listing = records(REMINDERS, {
  present: (record, db) => ({
    ...(namesPerson(record.type) ? { userName: personOf(db, record) } : {}),
    // the time of the reply, and nothing before there is one
    updateTime: replyStateOf(record.isReply) === 2 ? record.updateTime : '',
  }),
})

/** the demo enterprise's reminders: a ledger, a health certificate, a fridge (answered) and a lamp */
const DEMO: { type: number; days: number; userName?: string; reply?: string }[] = [
  { type: 8, days: 12 },
  { type: 6, days: 8, reply: '冰箱已报修，温度恢复正常' },
  { type: 4, days: 5, userName: '张伟' },
  { type: 1, days: 2 },
]

function seed(db: Db) {
  const enterpriseName = getSchool(db, DEMO_SCHOOL_ID)?.schoolName ?? ''
  for (const d of DEMO) {
    const sent = now(daysAgo(d.days, 9, 30))
    const id = insertRecord(db, REMINDER_KIND, DEMO_SCHOOL_ID, {
      enterpriseName, type: d.type, isReply: d.reply ? 2 : 1, enterpriseReply: d.reply ?? '', senderId: null,
      ...(d.type === 4 ? { userId: null, userName: d.userName } : {}),
      ...(d.type >= 5 ? { relationId: null } : {}),
    }, sent)
    if (d.reply) db.prepare('UPDATE records SET updated_at = ? WHERE id = ?').run(now(daysAgo(d.days - 1, 14, 5)), id)
  }
}

export default {
  register(service) {
    const { db } = service
    listing.register(service)

    service.endpoint(REMIND_PATH, (body, { caller }) => {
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

    service.endpoint(REPLY_REMIND_PATH, (body, { caller }) => {
      const r = findRecord(db, REMINDER_KIND, body.id)
      if (!r) return fail('提醒不存在', 404)
      if (!canAccessSchool(db, caller.user, r.ownerId)) return forbidden()
      if (caller.user.type !== 2 || caller.user.school_id !== r.ownerId) return fail('只有被提醒的企业可以回复', 403)
      if (replyStateOf(r.body.isReply) !== 1) return fail('该提醒已回复', 400)
      const reply = body.enterpriseReply
      if (typeof reply !== 'string' || !reply.trim()) return fail('回复内容不能为空', 400)
      if ([...reply].length > CAP.remark) return fail(`回复内容不能超过${CAP.remark}字`, 400)
      const at = now()
      db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?')
        .run(JSON.stringify({ ...r.body, isReply: 2, enterpriseReply: reply, updateTime: at }), at, r.id)
      return ok(null, '回复成功')
    })
  },
  seed,
} satisfies ServiceModule
