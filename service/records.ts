// The generic record store behind the ledgers' and registers' list/add/detail/update/delete endpoints.
// A module names its store (a LEDGERS row) and declares its fields and rules; the store checks every read and write against the caller's
// enterprise, keeps the owner of a record for good, and stores pictures as the file names it issued
// (reads give their display URLs back in the same field).
import type { Body, EndpointContext, SeedEnv, ServiceModule } from './types'
import type { Mode, Rule } from './rules'
import type { Db } from './db'
import type { UserRow } from './auth'
import { now } from './dates'
import { canAccessSchool, visibleSchoolIds } from './access'
import { fileUrl, isStoredFileName, isStoredVideoName, storedNameOf } from './files'
import { fail, forbidden, ok } from './reply'
import { checkedName, compileFilters, listPage, type FilterMatch, type RecordFilter, type RecordRow } from './recordQueries'
import type { ApiReply, LedgerPaths } from '../src/api/contract'

export interface StoredRecord {
  id: number
  ownerId: number
  body: Body
  createTime: string
  updateTime: string
}

/** where a kind of record lives and is reached: a ledger's LEDGERS row, or a register's own declaration */
export interface RecordStore {
  kind: string
  paths: LedgerPaths
  /** the body keys that name the owner enterprise; the first one is also the key a read carries */
  owner?: readonly string[]
  /** picture and signature fields; a value may hold several names joined by "," */
  pictures?: readonly string[]
  /** video fields: one stored video's name when written, its address when read */
  videos?: readonly string[]
}

/** the named fields of a record type, without its index signature */
export type FieldOf<R> = keyof { [K in keyof R as string extends K ? never : number extends K ? never : K]: R[K] } & string

export interface RecordRules<R = Body> {
  /** the fields a client may write; when given, any other field of a body is not stored */
  fields?: readonly FieldOf<R>[]
  /** fields the add sets for good: an update may carry one only with its stored value (or that file's
   *  display URL), any other value is refused */
  fixed?: readonly FieldOf<R>[]
  /** the body's rules, run in order on every add and update (see rules.ts) */
  rules?: readonly Rule[]
  /** a rule of the module's own, run after `rules`; besides the record as stored (on an update) it knows the
   *  database and the owner enterprise (e.g. to allow only ids of the owner's own devices) */
  validate?: (body: Body, mode: Mode, stored: Body | undefined, at: { db: Db; ownerId: number }) => string | null
  /** list filters run in SQL, each on an index of its own, keyed by the body key that carries the value */
  filters?: Readonly<Record<string, FilterMatch | RecordFilter>>
  /** demo rows for a new database: owner id and body */
  seed?: (db: Db, env: SeedEnv) => { ownerId: number; body: Body; createTime?: string }[]
  /** the fields a read shows, computed from the stored record (and, for names of other rows, the database;
   *  for addresses of the service's own, its base address) */
  present?: (record: Body, db: Db, baseUrl: string) => Body
  /** the client's `createTime` is a field of the record (a planned time), stored and read as sent; the
   *  store keeps its own time of creation apart, for the order of the lists */
  clientCreateTime?: boolean
  /** an add names its enterprise under an owner key: without one it is refused, also for an enterprise
   *  account (which is otherwise filed under its own) */
  ownerRequired?: boolean
  /** the add takes the owner from the signed-in enterprise account, whatever the body names (any other
   *  account is refused with "缺少企业") */
  ownerFromCaller?: boolean
  /** fields the add takes from the signed-in account (e.g. who made the entry); they stay out of `fields`,
   *  so no client writes them, on the add or afterwards */
  addedBy?: (user: UserRow) => Body
}

export type { FilterMatch, RecordFilter } from './recordQueries'

/** a row of the records table as the store reads it */
export const toStored = (row: RecordRow): StoredRecord => ({
  id: row.id, ownerId: row.owner_id, body: JSON.parse(row.body) as Body, createTime: row.created_at, updateTime: row.updated_at,
})

export function findRecord(db: Db, kind: string, id: unknown): StoredRecord | null {
  const n = Number(id)
  if (!Number.isInteger(n)) return null
  const row = db.prepare('SELECT * FROM records WHERE kind = ? AND id = ?').get(kind, n) as RecordRow | undefined
  return row ? toStored(row) : null
}

/** every record of the kind of the owners, newest first: for tests and a module's own small kinds, never
 *  for a list or a count (recordQueries.ts answers those from indexes) */
export function recordsOf(db: Db, kind: string, ownerIds: number[]): StoredRecord[] {
  if (!ownerIds.length) return []
  const marks = ownerIds.map(() => '?').join(',')
  const rows = db.prepare(`SELECT * FROM records WHERE kind = ? AND owner_id IN (${marks}) ORDER BY created_at DESC, id DESC`).all(kind, ...ownerIds) as RecordRow[]
  return rows.map(toStored)
}

/** stores a record; a body that carries its own createTime (a module's or a test's row) was made then, so
 *  its lists, days and badges go by the time its reads show, unless `bodyTime` is false (the body's time
 *  is a field of its own) */
export function insertRecord(db: Db, kind: string, ownerId: number, body: Body, createTime = now(), bodyTime = true): number {
  const made = bodyTime && typeof body.createTime === 'string' && body.createTime ? body.createTime : createTime
  const info = db.prepare('INSERT INTO records (kind, owner_id, body, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run(kind, ownerId, JSON.stringify(body), made, made)
  return Number(info.lastInsertRowid)
}

/** a stored file value as the client should see it: display URLs in place of names */
export function displayFiles(value: unknown, baseUrl: string): unknown {
  if (typeof value !== 'string' || !value) return value
  return value.split(',').map((v) => (isStoredFileName(v) || isStoredVideoName(v) ? fileUrl(baseUrl, v) : v)).join(',')
}

/** a file value from a client as stored names; null when a part is not a file of the kind this service
 *  issued (by its name, or by its display URL on this service's address). A video field holds one video */
function storedFiles(db: Db, value: unknown, baseUrl: string, kind: 'picture' | 'video' = 'picture'): string | null {
  if (value === '' || value === null || value === undefined) return ''
  if (typeof value !== 'string') return null
  const parts = kind === 'video' ? [value] : value.split(',')
  const names = parts.map((v) => storedNameOf(db, v.trim(), baseUrl, kind))
  return names.every((n) => n) ? names.join(',') : null
}

const idOf = (body: Body, ctx: EndpointContext) => body.id ?? ctx.query.id

export function records<R = Body>(store: RecordStore, declared: RecordRules<R> = {}): ServiceModule {
  const { kind, paths } = store
  checkedName(kind, 'record kind')
  if (!store.owner?.length) throw new Error(`records of ${kind}: no owner keys`)
  const ownerKeys = store.owner
  const [ownerKey] = ownerKeys
  const pictureFields: readonly string[] = store.pictures ?? []
  const videoFields: readonly string[] = store.videos ?? []
  const fileFields = [...pictureFields, ...videoFields]
  const clientTime = declared.clientCreateTime === true
  const fields: readonly string[] | undefined = declared.fields
  if (declared.addedBy && !fields) throw new Error(`records of ${kind}: fields taken from the account need a whitelist`)
  const fixed: readonly string[] = declared.fixed ?? []
  const filters = compileFilters(kind, declared.filters)
  const refusalOf = (body: Body, mode: Mode, at: { db: Db; ownerId: number }, stored?: Body) => {
    for (const rule of declared.rules ?? []) {
      const refusal = rule(body, mode, stored)
      if (refusal) return refusal
    }
    return declared.validate?.(body, mode, stored, at) ?? null
  }

  const present = (r: StoredRecord, baseUrl: string, db: Db): Body => {
    const out: Body = { ...r.body, id: r.id, [ownerKey]: r.ownerId, createTime: r.body.createTime ?? r.createTime, updateTime: r.updateTime }
    for (const f of fileFields) if (f in out) out[f] = displayFiles(out[f], baseUrl)
    return declared.present ? { ...out, ...declared.present(out, db, baseUrl) } : out
  }

  /** the body's client fields, with the file fields as stored names; a refusal when a file is unknown or,
   *  on an update of `stored`, when a fixed field would change */
  const clean = (db: Db, body: Body, baseUrl: string, stored?: Body): { fields: Body } | { refusal: ApiReply } => {
    const out: Body = {}
    for (const [k, v] of Object.entries(body)) {
      if (k === 'id' || (k === 'createTime' && !clientTime) || k === 'updateTime' || ownerKeys.includes(k)) continue
      if (fields && !fields.includes(k)) continue
      let value = v
      if (fileFields.includes(k)) {
        const video = videoFields.includes(k)
        value = storedFiles(db, v, baseUrl, video ? 'video' : 'picture')
        if (value === null) return { refusal: fail(`${video ? '视频' : '图片'}无效：${k}`, 400) }
      }
      if (stored && fixed.includes(k)) {
        if (JSON.stringify(value ?? '') !== JSON.stringify(stored[k] ?? '')) return { refusal: fail(`不能修改：${k}`, 400) }
        continue
      }
      out[k] = value
    }
    return { fields: out }
  }

  const ownerFrom = (body: Body, ctx: EndpointContext, adding = false): number | null => {
    for (const k of ownerKeys) if (body[k] !== undefined && body[k] !== null && body[k] !== '') return Number(body[k])
    if (adding && declared.ownerRequired) return null
    return ctx.caller.user.type === 2 ? ctx.caller.user.school_id : null
  }

  return {
    register(service) {
      const { db } = service
      const mine = (ctx: EndpointContext, r: StoredRecord | null) => r !== null && canAccessSchool(db, ctx.caller.user, r.ownerId)

      for (const statement of filters.indexes) db.exec(statement)
      if (paths.list) {
        service.endpoint(paths.list, (body, ctx) => {
          const owner = ownerFrom(body, ctx)
          const ownerIds = owner === null ? visibleSchoolIds(db, ctx.caller.user) : [owner]
          if (owner !== null && !canAccessSchool(db, ctx.caller.user, owner)) return forbidden()
          const conditions = filters.conditionsOf(body)
          if ('refusal' in conditions) return fail(conditions.refusal, 400)
          const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize) || 10)), 100000)
          const pageNo = Math.max(1, Math.floor(Number(body.pageNo) || 1))
          // past the last page the offset may be any size: no query needs it
          const offset = Math.min((pageNo - 1) * pageSize, Number.MAX_SAFE_INTEGER)
          const page = listPage(db, kind, ownerIds, conditions, offset, pageSize)
          return ok({ records: page.rows.map((r) => present(toStored(r), ctx.baseUrl, db)), total: page.total, pages: Math.ceil(page.total / pageSize) })
        })
      }
      if (paths.detail) {
        service.endpoint(paths.detail, (body, ctx) => {
          const r = findRecord(db, kind, idOf(body, ctx))
          if (!r) return fail('记录不存在', 404)
          return mine(ctx, r) ? ok(present(r, ctx.baseUrl, db)) : forbidden()
        })
      }
      if (paths.add) {
        service.endpoint(paths.add, (body, ctx) => {
          const owner = declared.ownerFromCaller ? (ctx.caller.user.type === 2 ? ctx.caller.user.school_id : null) : ownerFrom(body, ctx, true)
          if (owner === null) return fail('缺少企业', 400)
          if (!canAccessSchool(db, ctx.caller.user, owner)) return forbidden()
          const refusal = refusalOf(body, 'add', { db, ownerId: owner })
          if (refusal) return fail(refusal, 400)
          const cleaned = clean(db, body, ctx.baseUrl)
          if ('refusal' in cleaned) return cleaned.refusal
          const id = insertRecord(db, kind, owner, { ...cleaned.fields, ...declared.addedBy?.(ctx.caller.user) }, now(), !clientTime)
          return ok({ id }, '添加成功')
        })
      }
      if (paths.update) {
        service.endpoint(paths.update, (body, ctx) => {
          const r = findRecord(db, kind, idOf(body, ctx))
          if (!r) return fail('记录不存在', 404)
          if (!mine(ctx, r)) return forbidden()
          const refusal = refusalOf(body, 'update', { db, ownerId: r.ownerId }, r.body)
          if (refusal) return fail(refusal, 400)
          const cleaned = clean(db, body, ctx.baseUrl, r.body)
          if ('refusal' in cleaned) return cleaned.refusal
          db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?').run(JSON.stringify({ ...r.body, ...cleaned.fields }), now(), r.id)
          return ok(null, '修改成功')
        })
      }
      if (paths.delete) {
        service.endpoint(paths.delete, (body, ctx) => {
          const r = findRecord(db, kind, idOf(body, ctx))
          if (!r) return fail('记录不存在', 404)
          if (!mine(ctx, r)) return forbidden()
          db.prepare('DELETE FROM records WHERE id = ?').run(r.id)
          return ok(null, '删除成功')
        })
      }
    },
    seed: declared.seed
      ? (db, env) => { for (const row of declared.seed!(db, env)) insertRecord(db, kind, row.ownerId, row.body, row.createTime, !clientTime) }
      : undefined,
  }
}
