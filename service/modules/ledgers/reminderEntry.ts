// Reminders from a supervisor to an enterprise: fill in the ledgers, renew a licence or a health
// certificate, see to a sensor's alarm. Only a supervisor of the enterprise's bureau may send one, and
// only the reminded enterprise's accounts answer it; the answer to a reminder about an alarm closes it.
// The enterprise lists its reminders and reads one with the time of its answer.
import type { Db } from '../../db'
import type { ServiceModule } from '../../types'
import { canAccessSchool, visibleSchoolIds } from '../../access'
import { compileFilters, listPage } from '../../recordQueries'
import { findRecord, insertRecord, toStored, type StoredRecord } from '../../records'
import { getSchool } from '../../schools'
import { daysAgo, now } from '../../dates'
import { DEMO_SCHOOL_ID } from '../../seed'
import { CAP } from '../../rules'
import { fail, forbidden, ok } from '../../reply'
import {
  ALARM_REMINDER_SENSORS, IOT_ALARM_KIND, IOT_DEVICE_KIND, REMINDER_KIND, REMINDERS, STAFF_STORE, namesPerson, reminderSubject, replyStateOf,
  type AlarmReminderType, type ReminderEntry,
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

/** the name of the person a health certificate's reminder is about: the staff member's as the register
 *  has it now, else the name the reminder was sent with */
function personOf(db: Db, r: StoredRecord): string {
  const { userId, userName } = r.body
  const person = userId === null || userId === undefined || userId === '' ? null : findRecord(db, STAFF_STORE.kind, userId)
  if (person && person.ownerId === r.ownerId && typeof person.body.name === 'string') return person.body.name
  return typeof userName === 'string' ? userName : ''
}

/** a reminder as the enterprise's list and detail show it: the person named on a certificate's, and the
 *  time of the answer (nothing before there is one) */
function readReminder(db: Db, r: StoredRecord): ReminderEntry {
  const reminder = presentReminder(r)
  const replied = replyStateOf(reminder.isReply) === 2
  return {
    ...reminder,
    ...(namesPerson(reminder.type) ? { userName: personOf(db, r) } : {}),
    updateTime: replied ? (typeof r.body.updateTime === 'string' && r.body.updateTime ? r.body.updateTime : r.updateTime) : '',
  }
}

/** the demo enterprise's reminders besides its sensors' (which the sensors' seed gives, answered ones
 *  included): a lamp, a health certificate and the ledgers */
const DEMO: { type: number; days: number; userName?: string }[] = [
  { type: 8, days: 12 },
  { type: 4, days: 1, userName: '张伟' },
  { type: 1, days: 2 },
]

// the staff are seeded after this module: the person's reminder carries the name it was sent with
function seed(db: Db) {
  const enterpriseName = getSchool(db, DEMO_SCHOOL_ID)?.schoolName ?? ''
  for (const d of DEMO) {
    insertRecord(db, REMINDER_KIND, DEMO_SCHOOL_ID, {
      enterpriseName, type: d.type, isReply: 1, enterpriseReply: '', senderId: null,
      ...(d.type === 4 ? { userId: null, userName: d.userName } : {}),
    }, now(daysAgo(d.days, 9, 30)))
  }
}

export default {
  register(service) {
    const { db } = service
    for (const statement of reminderFilters.indexes) db.exec(statement)

    service.endpoint(REMINDERS.paths.list, (body, { caller }) => {
      const asked = body.enterpriseId
      const owner = asked === undefined || asked === null || asked === '' ? null : Number(asked)
      if (owner !== null && !canAccessSchool(db, caller.user, owner)) return forbidden()
      const ownerIds = owner !== null ? [owner] : caller.user.type === 2 ? [caller.user.school_id] : visibleSchoolIds(db, caller.user)
      const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize) || 10)), 1000)
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo) || 1))
      const page = listPage(db, REMINDER_KIND, ownerIds, [], Math.min((pageNo - 1) * pageSize, Number.MAX_SAFE_INTEGER), pageSize)
      return ok({ records: page.rows.map((row) => readReminder(db, toStored(row))), total: page.total, pages: Math.ceil(page.total / pageSize) })
    })

    service.endpoint(REMINDERS.paths.detail, (body, { caller }) => {
      const r = findRecord(db, REMINDER_KIND, body.id)
      if (!r) return fail('提醒不存在', 404)
      return canAccessSchool(db, caller.user, r.ownerId) ? ok(readReminder(db, r)) : forbidden()
    })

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
  seed,
} satisfies ServiceModule
