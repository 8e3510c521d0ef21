// The AI cameras' alarms: one alarm for whoever may see its enterprise, its handling by the enterprise
// (an opinion, a photo and a signature, all files this service issued), its binding to one of the
// enterprise's staff by the enterprise, and a new status, for one alarm or many at once, from anyone who
// may see them. The seed gives the demo kitchen alarms of every kind its lists show, all before today,
// and enough of three kinds that their lists grow (the staff's seed binds two stranger alarms).
import type { Body, EndpointContext, ServiceModule } from '../../types'
import type { Db } from '../../db'
import { findRecord, insertRecord, type StoredRecord } from '../../records'
import { fileUrl, storedNameOf } from '../../files'
import { daysAgo, now } from '../../dates'
import { ALARM_CLIP, ALARM_KINDS, DEMO_CAMERAS, EVENT_KIND, mayHandleAlarm, maySeeAlarm, presentAlarm, storeScreenshot } from '../../alarms'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { statusRowOf } from '../../warningRows'
import { fail, forbidden, ok } from '../../reply'
import { STAFF_STORE, type ApiReply } from '../../../src/api/contract'

const OPINION_MAX = 500

/** the alarm the body names, when the caller may see it; the refusal otherwise */
function alarmFor(db: Db, body: Body, ctx: EndpointContext): StoredRecord | ApiReply {
  const r = findRecord(db, EVENT_KIND, body.id)
  if (!r) return fail('告警不存在', 404)
  return maySeeAlarm(db, ctx.caller.user, r.ownerId) ? r : forbidden()
}

const isReply = (v: StoredRecord | ApiReply): v is ApiReply => 'code' in v

/** a status as the pickers (text) and the batch change (number) send it */
function statusOf(v: unknown): 0 | 1 | 2 | null {
  if (v === 0 || v === 1 || v === 2) return v
  return typeof v === 'string' && /^[012]$/.test(v) ? (Number(v) as 0 | 1 | 2) : null
}

/** the handling's fields as stored (file names), or the refusal's message */
function handlingOf(db: Db, body: Body, baseUrl: string): Body | string {
  const { handlingOpinions: opinion, processingPhotos: photo, autograph, fileName } = body
  if (body.status !== 1 && body.status !== '1') return '处理状态无效'
  if (typeof opinion !== 'string' || ![...opinion].length) return '处理意见不能为空'
  if ([...opinion].length > OPINION_MAX) return `处理意见不能超过${OPINION_MAX}字`
  let photoName = ''
  if (photo !== '' && photo !== undefined && photo !== null) {
    photoName = (typeof photo === 'string' && storedNameOf(db, photo, baseUrl)) || ''
    if (!photoName) return '处理照片无效'
  }
  // the signature comes back as the display address this service gave for it, with its file name beside it
  const signature = typeof fileName === 'string' ? storedNameOf(db, fileName) : null
  if (!signature || autograph !== fileUrl(baseUrl, signature)) return '签名无效'
  return { status: 1, handlingOpinions: opinion, processingPhotos: photoName, autograph: signature, fileName: signature }
}

/** the binding's change: the staff member named, of the alarm's own enterprise, or nobody for "" */
function bindingOf(db: Db, description: unknown, ownerId: number): Body | string {
  if (description === '' || description === null) return { expiredHealthCertificateId: '' }
  if (typeof description !== 'string' && typeof description !== 'number') return '人员无效'
  const person = findRecord(db, STAFF_STORE.kind, String(description).trim())
  if (!person || person.ownerId !== ownerId) return '人员不存在'
  return { expiredHealthCertificateId: person.id }
}

/** an alarm id as the batch change sends it: a whole number, or its text */
const isAlarmId = (v: unknown) => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v.trim()))

function seedAlarms(db: Db, uploadsDir: string) {
  const screenshots = new Map<number, string>()
  const shot = (code: number) => {
    if (!screenshots.has(code)) screenshots.set(code, storeScreenshot(db, uploadsDir, code))
    return screenshots.get(code)!
  }
  const add = (ownerId: number, kind: (typeof ALARM_KINDS)[number], n: number, status: number, clip: boolean, at: Date, deleteFlag = 0) =>
    insertRecord(db, EVENT_KIND, ownerId, {
      ...kind, status, deleteFlag, occurrenceArea: DEMO_CAMERAS[n % DEMO_CAMERAS.length],
      picName: shot(kind.eventCode), videoName: clip ? ALARM_CLIP : null, expiredHealthCertificateId: '',
    }, now(at))
  let n = 0
  for (const [k, kind] of ALARM_KINDS.entries()) {
    // three of each kind, one in each status, one of the three with the clip
    for (let j = 0; j < 3; j++) {
      const night = kind.eventCode === 13
      add(DEMO_SCHOOL_ID, kind, n, (j + k) % 3, j === k % 3, daysAgo(1 + (n % 12), night ? 1 + j : 8 + ((n * 5) % 10), (n * 13) % 60))
      n++
    }
  }
  // a status no table names
  add(DEMO_SCHOOL_ID, ALARM_KINDS[1], n++, 3, false, daysAgo(14, 10, 5))
  // enough rat, fire and flame alarms that their lists grow (the flames twice), two a day; four rat alarms the service has
  // deleted, which their list leaves out
  const kindOf = (code: number) => ALARM_KINDS.find((k) => k.eventCode === code)!
  for (const [code, count, deleted] of [[0, 27, [2, 7, 13, 20]], [1, 10, []], [8, 20, []]] as const) {
    for (let i = 0; i < count; i++) {
      add(DEMO_SCHOOL_ID, kindOf(code), n++, i % 3, false, daysAgo(1 + Math.floor(i / 2), i % 2 ? 7 : 15, (i * 7) % 60), (deleted as readonly number[]).includes(i) ? 1 : 0)
    }
  }
  for (const [i, kind] of ALARM_KINDS.slice(0, 3).entries()) add(SECOND_SCHOOL_ID, kind, i, i % 2, i === 0, daysAgo(2 + i, 11, 30))
}

export default {
  register(service) {
    const { db } = service

    service.endpoint('/ravelund/event/detail', (body, ctx) => {
      const r = alarmFor(db, body, ctx)
      return isReply(r) ? r : ok(presentAlarm(r, ctx.baseUrl))
    })

    service.endpoint('/ravelund/event/update', (body, ctx) => {
      const r = alarmFor(db, body, ctx)
      if (isReply(r)) return r
      let change: Body
      let done = '修改成功'
      if ('handlingOpinions' in body) {
        if (!mayHandleAlarm(ctx.caller.user, r.ownerId)) return fail('只有本企业账号可以处理告警', 403)
        const handling = handlingOf(db, body, ctx.baseUrl)
        if (typeof handling === 'string') return fail(handling, 400)
        change = { ...handling, handledBy: ctx.caller.user.id, handleTime: now() }
      } else if ('description' in body && !('status' in body)) {
        if (!mayHandleAlarm(ctx.caller.user, r.ownerId)) return fail('只有本企业账号可以绑定人员', 403)
        const binding = bindingOf(db, body.description, r.ownerId)
        if (typeof binding === 'string') return fail(binding, 400)
        change = binding
        done = '绑定成功'
      } else {
        const status = statusOf(body.status)
        if (status === null) return fail('状态无效', 400)
        change = { status }
      }
      db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?').run(JSON.stringify({ ...r.body, ...change }), now(), r.id)
      return ok(null, done)
    })

    // one status for many alarms and warning rows: every one of them must be an alarm or a row of the
    // device and staff warning lists of an enterprise the caller may see, or nothing changes
    service.endpoint('/ravelund/event/batchUpdate', (body, ctx) => {
      const status = statusOf(body.status)
      if (status === null) return fail('状态无效', 400)
      const { ids } = body
      if (!Array.isArray(ids) || !ids.every(isAlarmId)) return fail('告警无效', 400)
      const rows: { record: StoredRecord; field: string }[] = []
      for (const id of new Set(ids.map((v) => Number(v)))) {
        const row = statusRowOf(db, id)
        if (!row) return fail('告警不存在', 404)
        if (!maySeeAlarm(db, ctx.caller.user, row.record.ownerId)) return forbidden()
        rows.push(row)
      }
      const update = db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?')
      const at = now()
      db.transaction(() => {
        for (const { record, field } of rows) update.run(JSON.stringify({ ...record.body, [field]: status }), at, record.id)
      })()
      return ok(null, '修改成功')
    }, { lists: ['ids'] })
  },
  seed(db, env) {
    seedAlarms(db, env.uploadsDir)
  },
} satisfies ServiceModule
