// The to-dos of an enterprise, computed when asked from its records: the notices that reach it (1), the
// staff whose health certificate has expired or expires within 30 days (2), its inspection plans (3) and
// its unhandled alarms (4), newest first, less those the caller has marked read. Read marks are kept per
// account, by kind and record id; a mark is a list of {id, type} (other fields ignored), and a clear-all
// marks every current to-do of the enterprise read for the caller.
import type { Body, EndpointContext, ServiceModule } from '../../types'
import type { Db } from '../../db'
import { canAccessSchool } from '../../access'
import { recordsOf } from '../../records'
import { dayNumberOf, today } from '../../dates'
import { fail, forbidden, ok } from '../../reply'
import { EVENT_KIND } from '../../alarms'
import { NOTICE_KIND } from './notice'
import { AGENCY_PATHS, INSPECTION_STORES, STAFF_STORE } from '../../../src/api/contract'

export { AGENCY_PATHS }

/** a certificate that expires within this many days is a to-do already */
export const CERTIFICATE_NOTICE_DAYS = 30

export interface ComputedMatter {
  id: number
  type: 1 | 2 | 3 | 4
  name: string
  createTime: string
}

interface Row { id: number; created_at: string; body: string }
const textOf = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))

/** every current to-do of the enterprise, read or not, newest first */
export function mattersOf(db: Db, schoolId: number): ComputedMatter[] {
  const supervisor = db.prepare('SELECT supervisor_id FROM schools WHERE id = ?').pluck().get(schoolId) as number | null | undefined
  const notices = db.prepare(`SELECT id, created_at, body FROM records WHERE kind = ? AND (owner_id = ?`
    + ` OR (CAST(json_extract(body, '$.noticeType') AS TEXT) = '2' AND json_extract(body, '$.publisherId') = ?))`)
    .all(NOTICE_KIND, schoolId, supervisor ?? -1) as Row[]
  const alarms = db.prepare(`SELECT id, created_at, body FROM records WHERE kind = ? AND owner_id = ? AND CAST(json_extract(body, '$.status') AS TEXT) = '0'`)
    .all(EVENT_KIND, schoolId) as Row[]
  const last = today() + CERTIFICATE_NOTICE_DAYS
  const matters: ComputedMatter[] = [
    ...notices.map((r) => ({ id: r.id, type: 1 as const, name: textOf((JSON.parse(r.body) as Body).noticeName), createTime: r.created_at })),
    ...recordsOf(db, STAFF_STORE.kind, [schoolId]).flatMap((r) => {
      const day = dayNumberOf(r.body.expirationDate, { leading: true })
      if (day === null || day > last) return []
      const state = day < today() ? '健康证已过期' : '健康证即将过期'
      return [{ id: r.id, type: 2 as const, name: `${textOf(r.body.name)}${state}`, createTime: r.createTime }]
    }),
    ...recordsOf(db, INSPECTION_STORES.plan.kind, [schoolId]).map((r) => ({ id: r.id, type: 3 as const, name: textOf(r.body.name), createTime: r.createTime })),
    ...alarms.map((r) => ({ id: r.id, type: 4 as const, name: textOf((JSON.parse(r.body) as Body).eventName), createTime: r.created_at })),
  ]
  return matters.sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.type - a.type || b.id - a.id))
}

const keyOf = (type: unknown, id: unknown) => `${Number(type)}:${Number(id)}`

/** the caller's read marks, as "type:id" */
function readMarks(db: Db, userId: number): Set<string> {
  const rows = db.prepare('SELECT type, item_id FROM agency_reads WHERE user_id = ?').all(userId) as { type: number; item_id: number }[]
  return new Set(rows.map((r) => keyOf(r.type, r.item_id)))
}

function mark(db: Db, userId: number, items: readonly { type: unknown; id: unknown }[]) {
  const insert = db.prepare('INSERT OR IGNORE INTO agency_reads (user_id, type, item_id) VALUES (?, ?, ?)')
  db.transaction(() => {
    for (const item of items) insert.run(userId, Number(item.type), Number(item.id))
  })()
}

const isWhole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v))

/** the marks a body names, or the refusal's message: a list of {id, type} with whole numbers (texts too) */
function marksOf(ctx: EndpointContext): { id: unknown; type: unknown }[] | string {
  const list = ctx.req.body
  if (!Array.isArray(list)) return '参数错误'
  const items = list as Body[]
  if (items.some((item) => !isWhole(item.id) || !isWhole(item.type))) return '待办事项无效'
  return items.map((item) => ({ id: item.id, type: item.type }))
}

export default {
  register(service) {
    const { db } = service
    db.exec('CREATE TABLE IF NOT EXISTS agency_reads (user_id INTEGER NOT NULL, type INTEGER NOT NULL, item_id INTEGER NOT NULL, PRIMARY KEY (user_id, type, item_id))')

    service.endpoint(AGENCY_PATHS.list, (body, { caller }) => {
      if (!canAccessSchool(db, caller.user, body.schoolId)) return forbidden()
      const read = readMarks(db, caller.user.id)
      const open = mattersOf(db, Number(body.schoolId)).filter((m) => !read.has(keyOf(m.type, m.id)))
      const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize) || 10)), 100000)
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo) || 1))
      const records = open.slice((pageNo - 1) * pageSize, pageNo * pageSize)
      return ok({ records, total: open.length, size: pageSize, current: pageNo, pages: Math.ceil(open.length / pageSize) })
    })

    service.endpoint(AGENCY_PATHS.update, (_body, ctx) => {
      const items = marksOf(ctx)
      if (typeof items === 'string') return fail(items, 400)
      mark(db, ctx.caller.user.id, items)
      return ok(undefined, '已读成功')
    }, { listBody: true })

    service.endpoint(AGENCY_PATHS.read, (body, { caller }) => {
      if (!canAccessSchool(db, caller.user, body.enterpriseId)) return forbidden()
      mark(db, caller.user.id, mattersOf(db, Number(body.enterpriseId)))
      return ok(undefined, '清除成功')
    })
  },
} satisfies ServiceModule
