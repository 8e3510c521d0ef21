// What the device registers (the recorders, the AI boxes) share: who reads a device (anyone who may see its
// enterprise, an installer the enterprises it installed), the code shown to the installer alone, the page of
// a list, a form's checked fields and a serial unique within its kind.
import type { Db } from './db'
import type { UserRow } from './auth'
import type { Body } from './types'
import { canAccessSchool, installedBy, visibleSchoolIds } from './access'
import type { StoredRecord } from './records'
import { allSchools, getSchool } from './schools'

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** the enterprises a caller may read devices of */
export function readableEnterprises(db: Db, user: UserRow): number[] {
  if (user.type === 4) return allSchools(db, 'type = ?', 2).filter((s) => s.installCompanyId !== undefined && Number(s.installCompanyId) === user.school_id).map((s) => s.id)
  return visibleSchoolIds(db, user)
}

export const mayRead = (db: Db, user: UserRow, id: unknown) => canAccessSchool(db, user, id) || installedBy(db, user, id)

/** the enterprises a list asks for: the owner key's, or all the caller may see; null when refused */
export function ownersOf(db: Db, user: UserRow, key: unknown): number[] | null {
  if (!given(key) || (user.type === 4 && Number(key) === user.school_id)) return readableEnterprises(db, user)
  return mayRead(db, user, key) ? [Number(key)] : null
}

/** a record as a caller sees it: with its enterprise's name, the code only for the installer */
export function present(db: Db, user: UserRow, r: StoredRecord): Body {
  const { deviceVerifyCode, ...rest } = r.body
  const out: Body = { ...rest, id: r.id, enterpriseId: r.ownerId, schoolName: getSchool(db, r.ownerId)?.schoolName ?? '', createTime: r.createTime }
  if (installedBy(db, user, r.ownerId)) out.deviceVerifyCode = text(deviceVerifyCode)
  return out
}

export function pageOf<T>(all: T[], body: Body) {
  const size = Math.max(1, Math.min(1000, Number(body.pageSize) || 10))
  const no = Math.max(1, Number(body.pageNo) || 1)
  return { records: all.slice((no - 1) * size, no * size), total: all.length, size, current: no, pages: Math.ceil(all.length / size) }
}

/** the fields of `fields` from a body, dates checked; a refusal's message otherwise */
export function valuesOf(body: Body, fields: readonly string[], dates: readonly string[]): Body | string {
  const out: Body = {}
  for (const key of fields) {
    if (body[key] === undefined) continue
    const v = text(body[key]).trim()
    if (dates.includes(key) && v !== '' && !DATE_TIME.test(v)) return '时间格式不正确'
    out[key] = v
  }
  return out
}

export function serialTaken(db: Db, kind: string, serial: unknown, except?: number): boolean {
  const s = text(serial).trim()
  if (!s) return false
  const row = db.prepare("SELECT id FROM records WHERE kind = ? AND json_extract(body, '$.serial') = ?").all(kind, s) as { id: number }[]
  return row.some((r) => r.id !== except)
}

