// The registry of an installation company: the enterprises and bureaus it installed, their detail with
// device counts, add, update and delete, and the address lookup of the registry forms.
import type { ServiceModule } from '../../types'
import type { Db } from '../../db'
import type { UserRow } from '../../auth'
import { canAccessSchool, installedBy } from '../../access'
import { allSchools, getSchool, insertSchool, updateSchool } from '../../schools'
import { fail, forbidden, ok } from '../../reply'
import { bureauOf, SCHOOL_PICTURES } from '../../registration'
import { storedNameOf } from '../../files'
import { displayFiles } from '../../records'
import { regionById, type Region } from '../../regions'
import { NEARBY_PLACES } from '../../places'
import { seedSchools } from '../../seed'
import { powerlist, type School } from '../../../src/api/contract'

type Body = Record<string, unknown>

/**
 * Missing and null become an empty string, while 0 and false survive as "0" and "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Whitespace alone counts as blank, so a name of three spaces is refused like an absent one.
 */
const blank = (v: unknown) => text(v).trim() === ''

/** the enterprise add form's fields, all the service takes from it */
export const ENTERPRISE_ADD_FIELDS = [
  'area', 'city', 'province', 'schoolName', 'schoolType', 'deploymentType', 'schoolNumber', 'schoolAddress',
  'longitude', 'latitude', 'personInCharge', 'personInChargePhone', 'functionSelectionType', 'schoolPhoto',
  'diningStaffCount', 'canteenCount', 'spaqName', 'phone', 'trainingCertificate', 'licenseKey', 'businessLicense',
  'schoolDescription', 'foodSafetyLicense',
] as const
/** what the enterprise edit form may change; region, type, deployment and grade stay as stored */
export const ENTERPRISE_UPDATE_FIELDS = [
  'schoolName', 'schoolAddress', 'longitude', 'latitude', 'personInCharge', 'personInChargePhone',
  'functionSelectionType', 'canteenCount', 'diningStaffCount', 'schoolNumber', 'spaqName', 'phone',
  'trainingCertificate', 'licenseKey', 'schoolDescription', 'businessLicense', 'foodSafetyLicense',
] as const
/**
 * Keys outside these lists never reach the stored record: valuesOf reads the body by this list
 * only, so a client cannot set type, installCompanyId or districts by sending them.
 */
export const BUREAU_ADD_FIELDS = [
  'area', 'city', 'province', 'schoolName', 'schoolAddress', 'longitude', 'latitude', 'schoolDescription',
  'personInCharge', 'personInChargePhone', 'schoolPhoto',
] as const
/**
 * It holds no picture and no region field, which is why the update handler can call valuesOf
 * without the stored bureau.
 */
export const BUREAU_UPDATE_FIELDS = ['schoolName', 'personInCharge', 'personInChargePhone', 'schoolAddress', 'schoolDescription'] as const

/**
 * The order matters, from the top level down: regionPath walks it to compare each region with the
 * one before, and placeOf reads the result by position.
 */
const REGION_LEVELS = ['province', 'city', 'area'] as const
const PICTURES = new Set<string>(SCHOOL_PICTURES)

/** province, city and district, each a child of the one above */
function regionPath(body: Body): Region[] | null {
  // Filled in the order of REGION_LEVELS; a returned path has exactly three entries, so callers
  // may use path[2] unchecked.
  const path: Region[] = []
  let parent = 0
  for (const level of REGION_LEVELS) {
    const r = regionById(body[level])
    // The first level has nothing above it to compare with, hence the length test; from the second
    // on, a region whose pid is not the id just pushed breaks the chain.
    if (!r || (path.length > 0 && r.pid !== parent)) return null
    path.push(r)
    parent = r.id
  }
  // A chain can be consistent and still begin too low, for instance one level down. If the first
  // entry's parent is itself a known region, the path does not start at the top and is refused.
  return regionById(path[0].pid) ? null : path
}

/** the ticked codes that name a function, in table order */
function functionsOf(v: unknown): string {
  // A set drops repeats and forgets the input order. With a table of 1, 2, 3, the input "3, 1,1,x"
  // comes out as "1,3": trimmed, unknown codes gone, table order restored.
  const pieces = new Set(text(v).split(',').map((p) => p.trim()))
  return powerlist().filter((f) => pieces.has(String(f.value))).map((f) => f.value).join(',')
}

/** the form's values of `fields`, pictures as the names this service issued; a refusal's message otherwise */
function valuesOf(db: Db, body: Body, fields: readonly string[], stored?: School): Partial<School> | string {
  const out: Partial<School> = {}
  for (const key of fields) {
    // An absent key stays out of the result instead of being blanked, which makes partial edits
    // possible; a null is present and becomes empty text. Region keys are skipped because placeOf
    // supplies them from the checked path.
    if (body[key] === undefined || (REGION_LEVELS as readonly string[]).includes(key)) continue
    if (PICTURES.has(key)) {
      const value = text(body[key])
      // Clearing a picture, or sending back the name already stored, needs no lookup. Only a
      // changed value has to resolve to a stored file, and a failure there refuses the whole form.
      if (value === '' || value === stored?.[key]) { out[key] = value; continue }
      const name = storedNameOf(db, value)
      if (!name) return '图片无效，请重新上传'
      out[key] = name
    } else if (key === 'functionSelectionType') out[key] = functionsOf(body[key])
    else out[key] = text(body[key])
  }
  return out
}

/**
 * The three region ids are kept as text, while parentId repeats the district's id as a number.
 * Expects the full path regionPath returns.
 */
function placeOf(path: Region[]): Partial<School> {
  return { province: String(path[0].id), city: String(path[1].id), area: String(path[2].id), parentId: path[2].id }
}

/** nothing points at it: no account, no record, for a bureau no enterprise it oversees */
function inUse(db: Db, id: number): boolean {
  // A row of any content means "in use"; get gives undefined when nothing matches. The statement
  // text is fixed and the id is bound.
  const one = (sql: string) => db.prepare(sql).get(id) !== undefined
  return one('SELECT 1 FROM users WHERE school_id = ?') || one('SELECT 1 FROM records WHERE owner_id = ?')
    || one('SELECT 1 FROM schools WHERE supervisor_id = ?')
}

/**
 * COUNT yields one row even when no record matches, so the cast holds and the answer is then 0.
 */
const count = (db: Db, kind: string, id: number) =>
  (db.prepare('SELECT COUNT(*) AS n FROM records WHERE kind = ? AND owner_id = ?').get(kind, id) as { n: number }).n

/**
 * Removes whitespace inside the text as well as at its ends. Both sides of the address comparison
 * go through it, so spacing in a typed address does not matter.
 */
const squash = (s: string) => s.replace(/\s+/g, '')

/** the places the address lookup knows: the map pick's and the seeded organisations' with a position */
const GAZETTEER: readonly { address: string; name?: string; lat: number; lng: number }[] = [
  ...NEARBY_PLACES.map((p) => ({ address: squash(p.address), name: p.name, lat: p.latitude, lng: p.longitude })),
  ...seedSchools.filter((s) => typeof s.latitude === 'number' && typeof s.longitude === 'number' && s.schoolAddress)
    .map((s) => ({ address: squash(String(s.schoolAddress)), lat: Number(s.latitude), lng: Number(s.longitude) })),
]

/** the position of an address the gazetteer names: the whole address, or it without the province in front */
export function locate(address: unknown): { lat: number; lng: number } | undefined {
  const q = squash(text(address))
  // Shorter input, an empty or missing address included, finds nothing.
  if (q.length < 2) return undefined
  // The first match wins, and the map pick's places stand before the seeded ones. A tail counts
  // only from six characters on, since a shorter one could end many addresses; five characters
  // must equal a whole address or name.
  const hit = GAZETTEER.find((p) => p.address === q || p.name === q || (q.length >= 6 && p.address.endsWith(q)))
  return hit && { lat: hit.lat, lng: hit.lng }
}

const may = (db: Db, user: UserRow, id: unknown) => installedBy(db, user, id)

export default {
  register(service) {
    const { db } = service

    service.endpoint('/ravelund/school/schoolDetail', (body, { caller, baseUrl }) => {
      const school = getSchool(db, body.id)
      if (!school) return fail('单位不存在', 404)
      // Either right is enough: ordinary access to the organisation, or having installed it.
      if (!canAccessSchool(db, caller.user, school.id) && !may(db, caller.user, school.id)) return forbidden()
      const shown = (v: unknown) => (typeof v === 'string' && v ? String(displayFiles(v, baseUrl)) : '')
      // The certificate and licence fields keep their stored names and get a displayable twin
      // ending in "img", so a form can return the stored name and valuesOf accepts it as
      // unchanged. schoolPhoto itself is replaced by its displayable form.
      return ok({
        ...school,
        schoolPhoto: shown(school.schoolPhoto),
        trainingCertificateimg: shown(school.trainingCertificate),
        businessLicenseimg: shown(school.businessLicense),
        foodSafetyLicenseimg: shown(school.foodSafetyLicense),
        deviceCount: count(db, 'device', school.id),
        nvrCount: count(db, 'nvr', school.id),
        cameraCount: count(db, 'camera', school.id),
      })
    })

    service.endpoint('/ravelund/school/add', (body, { caller }) => {
      if (caller.user.type !== 4) return forbidden()
      if (blank(body.schoolName)) return fail('企业名称不能为空', 400)
      const path = regionPath(body)
      if (!path) return fail('请选择省份、城市和地区', 400)
      const values = valuesOf(db, body, ENTERPRISE_ADD_FIELDS)
      if (typeof values === 'string') return fail(values, 400)
      const bureau = bureauOf(db, path[2].id)
      // Later keys win in this spread, so the checked place, the fixed type and the caller's own
      // company override whatever values holds. Without a bureau for the district the supervisor
      // is null.
      const id = insertSchool(db, {
        ...values, ...placeOf(path), type: 2, schoolName: text(body.schoolName), installCompanyId: caller.user.school_id,
        isWarning: 2, videoType: 1,
      }, bureau?.id ?? null)
      return ok({ id }, '添加成功')
    })

    service.endpoint('/ravelund/school/update', (body, { caller }) => {
      const target = getSchool(db, body.id)
      // A bureau's id gets the same answer as an unknown one, which keeps this form from editing
      // bureaus.
      if (!target || target.type !== 2) return fail('企业不存在', 404)
      if (!may(db, caller.user, target.id)) return forbidden()
      // Leaving the name out is allowed and keeps it; sending a blank one is not.
      if (body.schoolName !== undefined && blank(body.schoolName)) return fail('企业名称不能为空', 400)
      // The stored record goes along so that pictures the form returns unchanged pass.
      const values = valuesOf(db, body, ENTERPRISE_UPDATE_FIELDS, target)
      if (typeof values === 'string') return fail(values, 400)
      updateSchool(db, target.id, values)
      return ok(null, '修改成功')
    })

    service.endpoint('/ravelund/school/addAdministration', (body, { caller }) => {
      if (caller.user.type !== 4) return forbidden()
      if (blank(body.schoolName)) return fail('管理局名字不能为空', 400)
      const path = regionPath(body)
      if (!path) return fail('请选择省份、城市和地区', 400)
      const values = valuesOf(db, body, BUREAU_ADD_FIELDS)
      if (typeof values === 'string') return fail(values, 400)
      // The new bureau starts with the chosen district as its only one, and has no supervisor
      // itself.
      const id = insertSchool(db, {
        ...values, ...placeOf(path), type: 1, schoolName: text(body.schoolName), installCompanyId: caller.user.school_id,
        districts: [path[2].id], isWarning: 2, videoType: 1,
      }, null)
      return ok({ id }, '添加成功')
    })

    service.endpoint('/ravelund/school/updateAdministration', (body, { caller }) => {
      const target = getSchool(db, body.id)
      if (!target || target.type !== 1) return fail('管理局不存在', 404)
      if (!may(db, caller.user, target.id)) return forbidden()
      if (body.schoolName !== undefined && blank(body.schoolName)) return fail('管理局名字不能为空', 400)
      const values = valuesOf(db, body, BUREAU_UPDATE_FIELDS)
      if (typeof values === 'string') return fail(values, 400)
      updateSchool(db, target.id, values)
      return ok(null, '修改成功')
    }, { lists: ['districts'] }) // the whole record comes back, its district list included

    service.endpoint('/ravelund/school/delete', (body, { caller }) => {
      const target = getSchool(db, body.id)
      if (!target || (target.type !== 1 && target.type !== 2)) return fail('单位不存在', 404)
      if (!may(db, caller.user, target.id)) return forbidden()
      // The check and the delete run synchronously with no await between them, so no other request
      // of this process can add a reference in between.
      if (inUse(db, target.id)) return fail('该单位仍有关联数据，不能删除', 400)
      db.prepare('DELETE FROM schools WHERE id = ?').run(target.id)
      return ok(null, '删除成功')
    })

    service.endpoint('/ravelund/school/getLatitudeAndLongitude', (body) => {
      const location = locate(body.address)
      // An address without a position is still a success, with empty data; callers test for
      // result.
      return ok(location ? { result: { location } } : {})
    })
  },
} satisfies ServiceModule

/** the organisations a company installed, of one kind */
export function installedSchools(db: Db, companyId: number, type: number): School[] {
  // SQL narrows by kind, then the company is compared here. Number() lets an id held as text match
  // the numeric companyId.
  return allSchools(db, 'type = ?', type).filter((s) => s.installCompanyId !== undefined && Number(s.installCompanyId) === companyId)
}
