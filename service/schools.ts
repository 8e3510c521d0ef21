// Enterprises, bureaus and installation companies.
import type { Db } from './db'
import type { School } from '../src/api/contract'

interface SchoolRow { id: number; type: number; supervisor_id: number | null; name: string; body: string }

/**
 * The columns are spread after the parsed body, so `id`, `type` and the name come from the row
 * even if the JSON holds the same keys.
 */
const toSchool = (row: SchoolRow): School => ({ ...(JSON.parse(row.body) as School), id: row.id, type: row.type, schoolName: row.name })

export function getSchool(db: Db, id: unknown): School | null {
  const row = db.prepare('SELECT * FROM schools WHERE id = ?').get(Number(id)) as SchoolRow | undefined
  return row ? toSchool(row) : null
}

/**
 * `where` becomes part of the SQL text as written, so values belong in `params`, one for each `?`,
 * as in `'type = 2 AND name = ?'`.
 */
export function allSchools(db: Db, where = '1 = 1', ...params: unknown[]): School[] {
  return (db.prepare(`SELECT * FROM schools WHERE ${where} ORDER BY id`).all(...params) as SchoolRow[]).map(toSchool)
}

export function insertSchool(db: Db, school: Omit<School, 'id'> & { id?: number }, supervisorId: number | null): number {
  const { id, type, schoolName, ...body } = school
  const info = db
    .prepare('INSERT INTO schools (id, type, supervisor_id, name, body) VALUES (?, ?, ?, ?, ?)')
    .run(id ?? null, type, supervisorId, schoolName, JSON.stringify(body))
  return Number(info.lastInsertRowid)
}

/**
 * Merges `changes` over the stored school by top-level key, so a nested list is replaced whole. An
 * unknown id changes nothing, an `id` among the changes is dropped, and `supervisor_id` stays as
 * it was inserted.
 */
export function updateSchool(db: Db, id: number, changes: Partial<School>): void {
  const current = getSchool(db, id)
  if (!current) return
  const { id: _id, type, schoolName, ...body } = { ...current, ...changes }
  db.prepare('UPDATE schools SET type = ?, name = ?, body = ? WHERE id = ?').run(type, schoolName, JSON.stringify(body), id)
}
