// The record store's reads in SQL: a list's page and total over the owners a caller may see, the declared
// list filters with their indexes, and the counts and "latest" questions of the badges, the ledger-status
// days and the notice bar. None loads a kind into JavaScript; each reads an index range.
import type { Db } from './db'
import type { Body } from './types'
import { dayNumberOf, dayText } from './dates'

/** how a list filter compares the body's value with the stored one (see service/README.md) */
export type FilterMatch = 'equals' | 'contains' | 'from' | 'to'

export interface RecordFilter {
  match: FilterMatch
  /** the stored field it reads, when not the body key: a body field, or createTime/updateTime */
  field?: string
}

export interface RecordRow { id: number; kind: string; owner_id: number; body: string; created_at: string; updated_at: string }

/** a piece of a WHERE clause with its parameters; `index` names the index to read when a query has only
 *  such conditions (the planner would count a text search's rows on a smaller index and read the bodies) */
export interface Condition { sql: string; params: unknown[]; index?: string }

// kinds and fields are written into index and query texts (a partial index needs its kind as a literal, an
// expression index its exact expression), so only plain names are taken, and only from the modules' code
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/

export function checkedName(name: string, what: string): string {
  if (!NAME.test(name)) throw new Error(`${what} ${JSON.stringify(name)}: only letters, digits and _`)
  return name
}

/** the stored value a field names, as an SQL expression over a row of records */
function columnOf(field: string): string {
  if (field === 'id') return 'id'
  if (field === 'createTime') return 'created_at'
  if (field === 'updateTime') return 'updated_at'
  return `json_extract(body, '$.${checkedName(field, 'filter field')}')`
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/
const two = (s: string) => s.padStart(2, '0')

/** a date or time text as stored ("YYYY-MM-DD" or "YYYY-MM-DD HH:mm[:ss]"); null when it is neither */
function dateValue(value: string): { text: string; dateOnly: boolean } | null {
  const m = DATE.exec(value)
  if (!m || dayNumberOf(`${m[1]}-${m[2]}-${m[3]}`) === null) return null
  const day = `${m[1]}-${two(m[2])}-${two(m[3])}`
  if (m[4] === undefined) return { text: day, dateOnly: true }
  if (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59) return null
  return { text: `${day} ${two(m[4])}:${m[5]}${m[6] === undefined ? '' : `:${m[6]}`}`, dateOnly: false }
}

const likeText = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`

export type FilterRefusal = { refusal: string }

export interface CompiledFilters {
  /** the CREATE INDEX statements the filters need */
  indexes: string[]
  /** the conditions a list body asks for, or the refusal of a value that cannot be a filter */
  conditionsOf(body: Body): Condition[] | FilterRefusal
}

/** the declared filters of a kind: their indexes, and the conditions of a list body */
export function compileFilters(kind: string, filters: Readonly<Record<string, FilterMatch | RecordFilter>> = {}): CompiledFilters {
  checkedName(kind, 'record kind')
  const indexes = new Map<string, string>()
  const index = (field: string, suffix: string, columns: string) => {
    const name = `records_${kind}_${field}_${suffix}`
    indexes.set(name, `CREATE INDEX IF NOT EXISTS ${name} ON records (${columns}) WHERE kind = '${kind}'`)
    return name
  }
  const compiled = Object.entries(filters).map(([key, declared]) => {
    const { match, field = key } = typeof declared === 'string' ? { match: declared } : declared
    const column = columnOf(field)
    const text = `CAST(${column} AS TEXT)`
    // the kind leads each index, partial as it is, so the planner weighs it as one more equal column
    if (match === 'equals') index(field, 'eq', `kind, owner_id, ${text}, created_at`)
    // the owner's entries in list order, the text beside them: a search reads the index, not the bodies
    else if (match === 'contains') return { key, match, column, text, index: index(field, 'text', `kind, owner_id, created_at, id, ${column}`) }
    // a range of creation times reads the list's own index (records_owner_time), in list order
    else if (match === 'from' || match === 'to') { if (field !== 'createTime') index(field, 'range', `kind, owner_id, ${column}, created_at`) }
    else throw new Error(`filter ${key} of ${kind}: no match ${String(match)}`)
    return { key, match, column, text, index: undefined }
  })

  return {
    indexes: [...indexes.values()],
    conditionsOf(body) {
      const conditions: Condition[] = []
      for (const { key, match, column, text, index: textIndex } of compiled) {
        const raw = body[key]
        if (raw === undefined || raw === null) continue
        if (typeof raw === 'object') return { refusal: `查询条件无效：${key}` }
        const value = typeof raw === 'boolean' ? (raw ? '1' : '0') : String(raw).trim()
        if (value === '') continue
        if (match === 'equals') conditions.push({ sql: `${text} = ?`, params: [value] })
        else if (match === 'contains') conditions.push({ sql: `${column} LIKE ? ESCAPE '\\'`, params: [likeText(value)], index: textIndex })
        else {
          const date = dateValue(value)
          if (!date) return { refusal: '日期格式错误' }
          if (match === 'from') conditions.push({ sql: `${column} >= ?`, params: [date.text] })
          // a date alone takes its whole day: before the next one
          else if (date.dateOnly) conditions.push({ sql: `${column} < ?`, params: [dayText(dayNumberOf(date.text)! + 1)] })
          else conditions.push({ sql: `${column} <= ?`, params: [date.text] })
        }
      }
      return conditions
    },
  }
}

const OWNERS = 'owner_id IN (SELECT value FROM json_each(?))'
const NEWEST_FIRST = 'ORDER BY created_at DESC, id DESC'
// what reading one owner's page costs beyond its rows, in rows: the choice between the two ways of
// reading a page over many owners weighs it
const PER_OWNER = 20

const whereOf = (conditions: Condition[]) => conditions.map((c) => ` AND ${c.sql}`).join('')
const indexFor = (conditions: Condition[]) =>
  conditions.length && conditions.every((c) => c.index) ? ` INDEXED BY ${conditions[0].index}` : ''
const paramsOf = (conditions: Condition[]) => conditions.flatMap((c) => c.params)

/** the records of `kind` per owner, from the counts the triggers keep */
function countsOf(db: Db, kind: string, ownerIds: number[]): Map<number, number> {
  const rows = db.prepare(`SELECT owner_id, n FROM record_counts WHERE kind = ? AND ${OWNERS}`).all(kind, JSON.stringify(ownerIds)) as { owner_id: number; n: number }[]
  return new Map(rows.filter((r) => r.n > 0).map((r) => [r.owner_id, r.n]))
}

export interface Page { rows: RecordRow[]; total: number }

/** one page of a kind's records of the owners, newest first, and how many there are in all */
export function listPage(db: Db, kind: string, ownerIds: number[], conditions: Condition[], offset: number, limit: number): Page {
  checkedName(kind, 'record kind')
  const owners = [...new Set(ownerIds)]
  const where = `kind = '${kind}'${whereOf(conditions)}`
  const params = paramsOf(conditions)
  const counts = countsOf(db, kind, owners)
  const withRecords = owners.filter((o) => counts.has(o))
  const total = conditions.length
    ? withRecords.length ? (db.prepare(`SELECT COUNT(*) AS n FROM records${indexFor(conditions)} WHERE ${where} AND ${OWNERS}`).get(...params, JSON.stringify(withRecords)) as { n: number }).n : 0
    : withRecords.reduce((sum, o) => sum + counts.get(o)!, 0)
  if (offset >= total || !withRecords.length) return { rows: [], total }

  const rowsOf = (ids: number[]) => db.prepare(`SELECT * FROM records WHERE id IN (SELECT value FROM json_each(?)) ${NEWEST_FIRST}`).all(JSON.stringify(ids)) as RecordRow[]

  if (withRecords.length === 1) {
    const ids = db.prepare(`SELECT id FROM records${indexFor(conditions)} WHERE ${where} AND owner_id = ? ${NEWEST_FIRST} LIMIT ? OFFSET ?`).pluck().all(...params, withRecords[0], limit, offset) as number[]
    return { rows: rowsOf(ids), total }
  }

  // Many owners (a bureau): either read the kind in time order and skip the rows of other owners, which
  // costs the page over the owners' share of the kind, or take each owner's newest rows and merge them,
  // which costs the page once per owner. The counts tell which is less; a filtered page merges, since
  // each owner's filtered rows come from the filter's index.
  const wanted = offset + limit
  const byOwner = withRecords.reduce((sum, o) => sum + PER_OWNER + Math.min(wanted, counts.get(o)!), 0)
  if (!conditions.length) {
    const kindTotal = (db.prepare('SELECT SUM(n) AS n FROM record_counts WHERE kind = ?').get(kind) as { n: number }).n
    const inOrder = Math.min(kindTotal, Math.ceil((wanted * kindTotal) / total))
    if (inOrder <= byOwner) {
      const ids = db.prepare(`SELECT id FROM records INDEXED BY records_kind_time WHERE ${where} AND ${OWNERS} ${NEWEST_FIRST} LIMIT ? OFFSET ?`)
        .pluck().all(JSON.stringify(withRecords), limit, offset) as number[]
      return { rows: rowsOf(ids), total }
    }
  }
  const newest = db.prepare(`SELECT id, created_at FROM records${indexFor(conditions)} WHERE ${where} AND owner_id = ? ${NEWEST_FIRST} LIMIT ?`)
  const merged = withRecords.flatMap((o) => newest.all(...params, o, wanted) as { id: number; created_at: string }[])
  merged.sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id))
  return { rows: rowsOf(merged.slice(offset, wanted).map((r) => r.id)), total }
}

/** how many records of the kind the owners have, created at or after `since` and before `until` when given,
 *  and meeting the conditions */
export function countRecords(db: Db, kind: string, ownerIds: number[], { since, until, conditions = [] }: { since?: string; until?: string; conditions?: Condition[] } = {}): number {
  if (since === undefined && until === undefined && !conditions.length) {
    let n = 0
    for (const count of countsOf(db, kind, ownerIds).values()) n += count
    return n
  }
  const range = `${since === undefined ? '' : ' AND created_at >= ?'}${until === undefined ? '' : ' AND created_at < ?'}`
  const bounds = [since, until].filter((b) => b !== undefined)
  const row = db.prepare(`SELECT COUNT(*) AS n FROM records${indexFor(conditions)} WHERE kind = '${checkedName(kind, 'record kind')}' AND ${OWNERS}${range}${whereOf(conditions)}`)
    .get(JSON.stringify(ownerIds), ...bounds, ...paramsOf(conditions)) as { n: number }
  return row.n
}

/** the creation time of the owner's newest record of any of the kinds; null when it has none */
export function latestRecordTime(db: Db, kinds: readonly string[], ownerId: number): string | null {
  // one index lookup per kind: SQLite finds a MAX by seeking only over a single kind and owner
  const latest = db.prepare('SELECT MAX(created_at) FROM records WHERE kind = ? AND owner_id = ?').pluck()
  let last: string | null = null
  for (const kind of kinds) {
    const t = latest.get(kind, ownerId) as string | null
    if (t !== null && (last === null || t > last)) last = t
  }
  return last
}

/** the days ("YYYY-MM-DD") from `fromDay` to `toDay` on which the owner made a record of the kind */
export function recordDays(db: Db, kind: string, ownerId: number, fromDay: string, toDay: string): Set<string> {
  const next = dayText(dayNumberOf(toDay)! + 1)
  const days = db.prepare('SELECT DISTINCT substr(created_at, 1, 10) FROM records WHERE kind = ? AND owner_id = ? AND created_at >= ? AND created_at < ?')
    .pluck().all(kind, ownerId, fromDay, next) as string[]
  return new Set(days)
}

/** the newest record of each value of one stored field (a camera channel's latest clip), read from an index
 *  of the field's own: a page costs in proportion to the values, not to the records of each */
export interface NewestPerValue {
  /** the CREATE INDEX statement it needs */
  index: string
  /** one page of the owners' newest record per value, in the values' order (a value that two owners
   *  hold counts once, with the newer record), and how many values there are; records without a value are
   *  left out */
  page(db: Db, ownerIds: number[], offset: number, limit: number): Page
  /** the owners' newest record whose field holds the value; null when none does */
  newest(db: Db, ownerIds: number[], value: string): RecordRow | null
}

export function newestPerValue(kind: string, field: string): NewestPerValue {
  checkedName(kind, 'record kind')
  const value = `CAST(${columnOf(field)} AS TEXT)`
  const name = `records_${kind}_${field}_newest`
  const of = `records INDEXED BY ${name} WHERE kind = '${kind}'`
  // each owner's values one index seek at a time (a skip scan), then each value's newest record by one more
  const values = `WITH RECURSIVE owners(o) AS (SELECT DISTINCT value FROM json_each(?)),
    vals(o, v) AS (
      SELECT o, (SELECT ${value} FROM ${of} AND owner_id = owners.o AND ${value} > '' ORDER BY ${value} LIMIT 1) FROM owners
      UNION ALL
      SELECT o, (SELECT ${value} FROM ${of} AND owner_id = vals.o AND ${value} > vals.v ORDER BY ${value} LIMIT 1) FROM vals WHERE v IS NOT NULL
    ),
    newest(v, id, t) AS (
      SELECT v, r.id, r.created_at FROM vals JOIN records r ON r.id = (
        SELECT id FROM ${of} AND owner_id = vals.o AND ${value} = vals.v ORDER BY created_at DESC, id DESC LIMIT 1)
      WHERE v IS NOT NULL
    ),
    chosen(v, id) AS (SELECT v, id FROM (SELECT v, id, MAX(t) FROM newest GROUP BY v))`
  return {
    index: `CREATE INDEX IF NOT EXISTS ${name} ON records (kind, owner_id, ${value}, created_at, id) WHERE kind = '${kind}'`,
    page(db, ownerIds, offset, limit) {
      if (!ownerIds.length) return { rows: [], total: 0 }
      const owners = JSON.stringify(ownerIds)
      const total = db.prepare(`${values} SELECT COUNT(*) FROM chosen`).pluck().get(owners) as number
      if (offset >= total) return { rows: [], total }
      const rows = db.prepare(`${values} SELECT r.* FROM chosen JOIN records r ON r.id = chosen.id ORDER BY chosen.v LIMIT ? OFFSET ?`).all(owners, limit, offset) as RecordRow[]
      return { rows, total }
    },
    newest(db, ownerIds, wanted) {
      if (!ownerIds.length) return null
      const newest = db.prepare(`SELECT id, created_at FROM ${of} AND owner_id = ? AND ${value} = ? ORDER BY created_at DESC, id DESC LIMIT 1`)
      let best: { id: number; created_at: string } | undefined
      for (const o of new Set(ownerIds)) {
        const row = newest.get(o, wanted) as { id: number; created_at: string } | undefined
        if (row && (!best || row.created_at > best.created_at || (row.created_at === best.created_at && row.id > best.id))) best = row
      }
      return best ? (db.prepare('SELECT * FROM records WHERE id = ?').get(best.id) as RecordRow) : null
    },
  }
}
