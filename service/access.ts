// Who may read and write an enterprise's records: an enterprise account (and its parents) its own
// enterprise, an installation company its own company, a supervisor its bureau and the enterprises the
// bureau oversees.
import type { Db } from './db'
import type { UserRow } from './auth'

export function canAccessSchool(db: Db, user: UserRow, schoolId: unknown): boolean {
  const id = Number(schoolId)
  if (!Number.isInteger(id) || id <= 0) return false
  if (id === user.school_id) return true
  if (user.type !== 1) return false
  const row = db.prepare('SELECT supervisor_id FROM schools WHERE id = ?').get(id) as { supervisor_id: number | null } | undefined
  return row?.supervisor_id === user.school_id
}

/** the enterprise ids a user may see, for list filters */
export function visibleSchoolIds(db: Db, user: UserRow): number[] {
  if (user.type !== 1) return [user.school_id]
  const rows = db.prepare('SELECT id FROM schools WHERE supervisor_id = ? OR id = ?').all(user.school_id, user.school_id) as { id: number }[]
  return rows.map((r) => r.id)
}

/** an installation company's reach: the organisations it installed (its `installCompanyId`); the ledger
 *  stores stay closed to it, so this is a check of its own beside `canAccessSchool` */
export function installedBy(db: Db, user: UserRow, schoolId: unknown): boolean {
  if (user.type !== 4) return false
  const id = Number(schoolId)
  if (!Number.isInteger(id) || id <= 0) return false
  const row = db.prepare('SELECT body FROM schools WHERE id = ?').get(id) as { body: string } | undefined
  if (!row) return false
  const owner = (JSON.parse(row.body) as { installCompanyId?: unknown }).installCompanyId
  return owner !== undefined && owner !== null && Number(owner) === user.school_id
}
