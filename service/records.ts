// The generic record store behind the ledgers' and registers' list/add/detail/update/delete endpoints.
// A module declares its endpoints and fields; the store checks every read and write against the caller's
// enterprise, keeps the owner of a record for good, and stores pictures as the file names it issued
// (reads give their display URLs back in the same field).
import type { Body, EndpointContext, SeedEnv, ServiceModule } from './app'
import type { Db } from './db'
import { now } from './db'
import { canAccessSchool, visibleSchoolIds } from './access'
import { fileUrl, isStoredFileName, storedNameOf } from './files'
import { fail, forbidden, ok } from './reply'
import type { ApiReply } from '../src/api/types'

export interface StoredRecord {
  id: number
  ownerId: number
  body: Body
  createTime: string
  updateTime: string
}

export interface RecordSpec {
  kind: string
  list?: string
  detail?: string
  add?: string
  update?: string
  remove?: string
  /** the body keys that name the owner enterprise; the first one is also the key a read carries */
  owner: string[]
  /** picture and signature fields; a value may hold several names joined by "," */
  files?: string[]
  /** the fields a client may write; when given, any other field of a body is not stored */
  fields?: string[]
  /** fields the add sets for good: an update may carry one only with its stored value (or that file's
   *  display URL), any other value is refused */
  fixed?: string[]
  /** list filters beyond the owner; true keeps the record */
  filter?: (record: Body, body: Body) => boolean
  /** a refusal message, or null when the body may be stored */
  validate?: (body: Body, mode: 'add' | 'update') => string | null
  /** demo rows for a new database: owner id and body */
  seed?: (db: Db, env: SeedEnv) => { ownerId: number; body: Body; createTime?: string }[]
  /** the fields a read shows, computed from the stored record */
  present?: (record: Body) => Body
}

interface Row { id: number; kind: string; owner_id: number; body: string; created_at: string; updated_at: string }

const toStored = (row: Row): StoredRecord => ({
  id: row.id, ownerId: row.owner_id, body: JSON.parse(row.body) as Body, createTime: row.created_at, updateTime: row.updated_at,
})

export function findRecord(db: Db, kind: string, id: unknown): StoredRecord | null {
  const n = Number(id)
  if (!Number.isInteger(n)) return null
  const row = db.prepare('SELECT * FROM records WHERE kind = ? AND id = ?').get(kind, n) as Row | undefined
  return row ? toStored(row) : null
}

export function recordsOf(db: Db, kind: string, ownerIds: number[]): StoredRecord[] {
  if (!ownerIds.length) return []
  const marks = ownerIds.map(() => '?').join(',')
  const rows = db.prepare(`SELECT * FROM records WHERE kind = ? AND owner_id IN (${marks}) ORDER BY created_at DESC, id DESC`).all(kind, ...ownerIds) as Row[]
  return rows.map(toStored)
}

export function insertRecord(db: Db, kind: string, ownerId: number, body: Body, createTime = now()): number {
  const info = db.prepare('INSERT INTO records (kind, owner_id, body, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run(kind, ownerId, JSON.stringify(body), createTime, createTime)
  return Number(info.lastInsertRowid)
}

/** a stored file value as the client should see it: display URLs in place of names */
export function displayFiles(value: unknown, baseUrl: string): unknown {
  if (typeof value !== 'string' || !value) return value
  return value.split(',').map((v) => (isStoredFileName(v) ? fileUrl(baseUrl, v) : v)).join(',')
}

/** a file value from a client as stored names; null when a part is not a file this service issued (by its
 *  name, or by its display URL on this service's address) */
function storedFiles(db: Db, value: unknown, baseUrl: string): string | null {
  if (value === '' || value === null || value === undefined) return ''
  if (typeof value !== 'string') return null
  const names = value.split(',').map((v) => storedNameOf(db, v.trim(), baseUrl))
  return names.every((n) => n) ? names.join(',') : null
}

const idOf = (body: Body, ctx: EndpointContext) => body.id ?? ctx.query.id

export function records(spec: RecordSpec): ServiceModule {
  const [ownerKey] = spec.owner
  const fileFields = spec.files ?? []

  const present = (r: StoredRecord, baseUrl: string): Body => {
    const out: Body = { ...r.body, id: r.id, [ownerKey]: r.ownerId, createTime: r.body.createTime ?? r.createTime, updateTime: r.updateTime }
    for (const f of fileFields) if (f in out) out[f] = displayFiles(out[f], baseUrl)
    return spec.present ? { ...out, ...spec.present(out) } : out
  }

  /** the body's client fields, with the file fields as stored names; a refusal when a file is unknown or,
   *  on an update of `stored`, when a fixed field would change */
  const clean = (db: Db, body: Body, baseUrl: string, stored?: Body): { fields: Body } | { refusal: ApiReply } => {
    const out: Body = {}
    for (const [k, v] of Object.entries(body)) {
      if (k === 'id' || k === 'createTime' || k === 'updateTime' || spec.owner.includes(k)) continue
      if (spec.fields && !spec.fields.includes(k)) continue
      let value = v
      if (fileFields.includes(k)) {
        value = storedFiles(db, v, baseUrl)
        if (value === null) return { refusal: fail(`图片无效：${k}`, 400) }
      }
      if (stored && spec.fixed?.includes(k)) {
        if (JSON.stringify(value ?? '') !== JSON.stringify(stored[k] ?? '')) return { refusal: fail(`不能修改：${k}`, 400) }
        continue
      }
      out[k] = value
    }
    return { fields: out }
  }

  const ownerFrom = (body: Body, ctx: EndpointContext): number | null => {
    for (const k of spec.owner) if (body[k] !== undefined && body[k] !== null && body[k] !== '') return Number(body[k])
    return ctx.caller.user.type === 2 ? ctx.caller.user.school_id : null
  }

  return {
    register(service) {
      const { db } = service
      const mine = (ctx: EndpointContext, r: StoredRecord | null) => r !== null && canAccessSchool(db, ctx.caller.user, r.ownerId)

      if (spec.list) {
        service.endpoint(spec.list, (body, ctx) => {
          const owner = ownerFrom(body, ctx)
          const ownerIds = owner === null ? visibleSchoolIds(db, ctx.caller.user) : [owner]
          if (owner !== null && !canAccessSchool(db, ctx.caller.user, owner)) return forbidden()
          let rows = recordsOf(db, spec.kind, ownerIds).map((r) => present(r, ctx.baseUrl))
          if (spec.filter) rows = rows.filter((r) => spec.filter!(r, body))
          const pageSize = Math.min(Math.max(1, Number(body.pageSize) || 10), 100000)
          const pageNo = Math.max(1, Number(body.pageNo) || 1)
          return ok({ records: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length, pages: Math.ceil(rows.length / pageSize) })
        })
      }
      if (spec.detail) {
        service.endpoint(spec.detail, (body, ctx) => {
          const r = findRecord(db, spec.kind, idOf(body, ctx))
          if (!r) return fail('记录不存在', 404)
          return mine(ctx, r) ? ok(present(r, ctx.baseUrl)) : forbidden()
        })
      }
      if (spec.add) {
        service.endpoint(spec.add, (body, ctx) => {
          const owner = ownerFrom(body, ctx)
          if (owner === null) return fail('缺少企业', 400)
          if (!canAccessSchool(db, ctx.caller.user, owner)) return forbidden()
          const refusal = spec.validate?.(body, 'add')
          if (refusal) return fail(refusal, 400)
          const cleaned = clean(db, body, ctx.baseUrl)
          if ('refusal' in cleaned) return cleaned.refusal
          const id = insertRecord(db, spec.kind, owner, cleaned.fields)
          return ok({ id }, '添加成功')
        })
      }
      if (spec.update) {
        service.endpoint(spec.update, (body, ctx) => {
          const r = findRecord(db, spec.kind, idOf(body, ctx))
          if (!r) return fail('记录不存在', 404)
          if (!mine(ctx, r)) return forbidden()
          const refusal = spec.validate?.(body, 'update')
          if (refusal) return fail(refusal, 400)
          const cleaned = clean(db, body, ctx.baseUrl, r.body)
          if ('refusal' in cleaned) return cleaned.refusal
          db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?').run(JSON.stringify({ ...r.body, ...cleaned.fields }), now(), r.id)
          return ok(null, '修改成功')
        })
      }
      if (spec.remove) {
        service.endpoint(spec.remove, (body, ctx) => {
          const r = findRecord(db, spec.kind, idOf(body, ctx))
          if (!r) return fail('记录不存在', 404)
          if (!mine(ctx, r)) return forbidden()
          db.prepare('DELETE FROM records WHERE id = ?').run(r.id)
          return ok(null, '删除成功')
        })
      }
    },
    seed: spec.seed
      ? (db, env) => { for (const row of spec.seed!(db, env)) insertRecord(db, spec.kind, row.ownerId, row.body, row.createTime) }
      : undefined,
  }
}
