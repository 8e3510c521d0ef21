// The video recorders an installation company sets up in its enterprises' kitchens, and the enterprise
// names its device forms pick from. Anyone who may see the enterprise reads its recorders; only the company
// that installed it writes them, and only that company is given a recorder's verification code.
import type { Db } from '../../db'
import type { UserRow } from '../../auth'
import type { Body, ServiceModule } from '../../types'
import { canAccessSchool, installedBy, visibleSchoolIds } from '../../access'
import { findRecord, insertRecord, recordsOf, type StoredRecord } from '../../records'
import { getSchool } from '../../schools'
import { fail, forbidden, ok } from '../../reply'
import { installedSchools } from './schoolRegistry'

const KIND = 'nvr'
/** the record's fields the forms send; anything else in a body is ignored */
export const NVR_FIELDS = ['nvrName', 'serial', 'puechaseDate', 'productDate', 'ip', 'deviceVerifyCode', 'factory'] as const
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** the enterprises a caller may read devices of */
export function readableEnterprises(db: Db, user: UserRow): number[] {
  if (user.type === 4) return installedSchools(db, user.school_id, 2).map((s) => s.id)
  return visibleSchoolIds(db, user)
}

const mayRead = (db: Db, user: UserRow, id: unknown) => canAccessSchool(db, user, id) || installedBy(db, user, id)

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

export default {
  register(service) {
    const { db } = service
    const all = (user: UserRow, owners: number[]) => recordsOf(db, KIND, owners).map((r) => present(db, user, r))

    service.endpoint('/ravelund/school/listSchoolName', (_body, { caller }) =>
      ok(readableEnterprises(db, caller.user).map((id) => getSchool(db, id)).filter((s) => s && s.type === 2)
        .map((s) => ({ id: s!.id, schoolName: s!.schoolName }))))

    service.endpoint('/ravelund/nvr/list', (body, { caller }) => {
      const key = given(body.enterpriseId) ? body.enterpriseId : body.installCompanyId
      const owners = ownersOf(db, caller.user, key)
      if (!owners) return forbidden()
      return ok(pageOf(all(caller.user, owners), body))
    })

    service.endpoint('/ravelund/nvr/getSelect', (_body, { caller }) =>
      ok(recordsOf(db, KIND, readableEnterprises(db, caller.user)).map((r) => ({ id: r.id, nvrName: text(r.body.nvrName) }))))

    service.endpoint('/ravelund/nvr/detail', (body, { caller }) => {
      const r = findRecord(db, KIND, body.id)
      if (!r) return fail('NVR不存在', 404)
      if (!mayRead(db, caller.user, r.ownerId)) return forbidden()
      return ok(present(db, caller.user, r))
    })

    service.endpoint('/ravelund/nvr/add', (body, { caller }) => {
      if (caller.user.type !== 4) return forbidden()
      if (!installedBy(db, caller.user, body.enterpriseId) || getSchool(db, body.enterpriseId)?.type !== 2) return fail('请选择企业', 400)
      const values = valuesOf(body, NVR_FIELDS, ['puechaseDate', 'productDate'])
      if (typeof values === 'string') return fail(values, 400)
      if (serialTaken(db, KIND, values.serial)) return fail('序列号已存在', 400)
      const id = insertRecord(db, KIND, Number(body.enterpriseId), values, undefined, false)
      return ok({ id }, '添加成功')
    })

    service.endpoint('/ravelund/nvr/update', (body, { caller }) => {
      const r = findRecord(db, KIND, body.id)
      if (!r) return fail('NVR不存在', 404)
      if (!installedBy(db, caller.user, r.ownerId)) return forbidden()
      const values = valuesOf(body, NVR_FIELDS, ['puechaseDate', 'productDate'])
      if (typeof values === 'string') return fail(values, 400)
      if (serialTaken(db, KIND, values.serial, r.id)) return fail('序列号已存在', 400)
      if (!given(values.deviceVerifyCode)) delete values.deviceVerifyCode
      db.prepare('UPDATE records SET body = ? WHERE id = ?').run(JSON.stringify({ ...r.body, ...values }), r.id)
      return ok(null, '修改成功')
    })

    service.endpoint('/ravelund/nvr/delete', (body, { caller }) => {
      const r = findRecord(db, KIND, body.id)
      if (!r) return fail('NVR不存在', 404)
      if (!installedBy(db, caller.user, r.ownerId)) return forbidden()
      const linked = db.prepare("SELECT 1 FROM records WHERE kind IN ('device', 'camera') AND CAST(json_extract(body, '$.nvrId') AS TEXT) = ?").get(String(r.id))
      if (linked) return fail('该NVR仍有关联设备，不能删除', 400)
      db.prepare('DELETE FROM records WHERE id = ?').run(r.id)
      return ok(null, '删除成功')
    })
  },
} satisfies ServiceModule
