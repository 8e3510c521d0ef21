// Reminders from a supervisor to an enterprise: fill in the ledgers, renew a licence or a health
// certificate, see to a sensor's alarm. Only a supervisor of the enterprise's bureau may send one, and
// only the reminded enterprise's accounts answer it; the answer to a reminder about an alarm closes it.
import type { Db } from '../../db'
import type { ServiceModule } from '../../types'
import { canAccessSchool } from '../../access'
import { compileFilters, listPage } from '../../recordQueries'
import { findRecord, insertRecord, toStored, type StoredRecord } from '../../records'
import { getSchool } from '../../schools'
import { now } from '../../dates'
import { CAP } from '../../rules'
import { fail, forbidden, ok } from '../../reply'
import {
  ALARM_REMINDER_SENSORS, IOT_ALARM_KIND, IOT_DEVICE_KIND, REMINDER_KIND, STAFF_STORE, reminderSubject, type AlarmReminderType, type ReminderEntry,
} from '../../../src/api/contract'

export { REMINDER_KIND }

const reminderFilters = compileFilters(REMINDER_KIND, { type: 'equals', relationId: 'equals' })

/** a reminder as the app reads it */
export function presentReminder(r: StoredRecord): ReminderEntry {
  const { senderId: _sender, ...fields } = r.body as Omit<ReminderEntry, 'id'> & { senderId?: number }
  return { ...fields, id: r.id, enterpriseId: r.ownerId, createTime: r.createTime }
}

/** the latest reminder of the type about the alarm, or null */
export function latestReminder(db: Db, enterpriseId: number, type: AlarmReminderType, alarmId: number): ReminderEntry | null {
  const conditions = reminderFilters.conditionsOf({ type, relationId: alarmId })
  if ('refusal' in conditions) return null
  const [row] = listPage(db, REMINDER_KIND, [enterpriseId], conditions, 0, 1).rows
  return row ? presentReminder(toStored(row)) : null
}

/** the enterprise's alarm with this id, of a device of the reminder type's sensor kind */
function alarmOf(db: Db, enterpriseId: number, type: AlarmReminderType, id: unknown): StoredRecord | null {
  const alarm = findRecord(db, IOT_ALARM_KIND, id)
  if (!alarm || alarm.ownerId !== enterpriseId) return null
  const device = findRecord(db, IOT_DEVICE_KIND, alarm.body.deviceId)
  return device?.ownerId === enterpriseId && device.body.sensor === ALARM_REMINDER_SENSORS[type] ? alarm : null
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

export default {
  register(service) {
    const { db } = service
    for (const statement of reminderFilters.indexes) db.exec(statement)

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
      const subject = reminderSubject(type)
      if (subject === 'userId') {
        // the person must be one of the reminded enterprise's staff
        const person = findRecord(db, STAFF_STORE.kind, body.userId)
        if (!person || person.ownerId !== enterprise.id) return fail('人员不存在', 404)
        reminder.userId = person.id
        reminder.userName = typeof person.body.name === 'string' ? person.body.name : ''
      }
      if (subject === 'relationId') {
        const alarm = alarmOf(db, enterprise.id, type as AlarmReminderType, body.relationId)
        if (!alarm) return fail('告警不存在', 404)
        reminder.relationId = alarm.id
      }
      insertRecord(db, REMINDER_KIND, enterprise.id, reminder)
      return ok(null, '提醒成功')
    })

    // the reminder's id decides what is answered: a `type` or `relationId` beside it is not read
    service.endpoint('/ravelund/reminderEntry/replyRemind', (body, { caller }) => {
      const reminder = findRecord(db, REMINDER_KIND, body.id)
      if (!reminder || !canAccessSchool(db, caller.user, reminder.ownerId)) return fail('提醒不存在', 404)
      if (caller.user.type !== 2 || caller.user.school_id !== reminder.ownerId) return fail('只有被提醒的企业可以回复', 403)
      if (Number(reminder.body.isReply) !== 1) return fail('该提醒已回复')
      if (!filled(body.enterpriseReply)) return fail('回复内容不能为空', 400)
      const enterpriseReply = body.enterpriseReply.trim()
      if (enterpriseReply.length > CAP.remark) return fail(`回复内容不能超过${CAP.remark}个字`, 400)
      const time = now()
      db.transaction(() => {
        db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?')
          .run(JSON.stringify({ ...reminder.body, isReply: 2, enterpriseReply, updateTime: time }), time, reminder.id)
        const type = Number(reminder.body.type)
        if (reminderSubject(type) !== 'relationId') return
        // the answer closes the alarm, so it counts as handled
        const alarm = alarmOf(db, reminder.ownerId, type as AlarmReminderType, reminder.body.relationId)
        if (alarm) db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?').run(JSON.stringify({ ...alarm.body, processing: 1 }), time, alarm.id)
      })()
      return ok(null, '回复成功')
    })
  },
} satisfies ServiceModule
