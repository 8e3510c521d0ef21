// Enterprises and bureaus.
import type { ServiceModule } from '../../types'
import { canAccessSchool, visibleSchoolIds } from '../../access'
import { allSchools, getSchool, insertSchool, updateSchool } from '../../schools'
import { fail, forbidden, ok } from '../../reply'
import { registrationOf, SCHOOL_PICTURES } from '../../registration'
import { displayFiles } from '../../records'
import { regionById, type Region } from '../../regions'
import { installedSchools } from './schoolRegistry'
import { SCHOOL_HEAD_PICTURES, type School } from '../../../src/api/contract'

/** null, undefined and "" set no filter */
const unset = (v: unknown) => v === undefined || v === null || v === ''
const sameKey = (filter: unknown, value: unknown) => unset(filter) || String(filter).trim() === String(value ?? '').trim()

function matchesSchoolFilters(s: School, body: Record<string, unknown>): boolean {
  const name = unset(body.schoolName) ? '' : String(body.schoolName).trim().toLowerCase()
  return (!name || s.schoolName.toLowerCase().includes(name))
    && sameKey(body.parentId, s.parentId)
    && sameKey(body.schoolType, s.schoolType)
    && sameKey(body.businessDistrictId, s.businessDistrictId)
}

/** the names of the province, city and district an enterprise lies in: from its `area`, else from its
 *  district (`parentId`), up the region tree */
function regionNames(school: School): Pick<School, 'provinceName' | 'cityName' | 'areaName'> {
  const chain: Region[] = []
  for (let r = regionById(school.area) ?? regionById(school.parentId); r; r = regionById(r.pid)) chain.unshift(r)
  return { provinceName: chain[0]?.name ?? '', cityName: chain[1]?.name ?? '', areaName: chain[2]?.name ?? '' }
}

/** an enterprise as the app shows it: its uploaded pictures as addresses it can load, its region by name */
function present(school: School, baseUrl: string): School {
  const out: School = { ...school, ...regionNames(school) }
  for (const key of [...SCHOOL_PICTURES, ...SCHOOL_HEAD_PICTURES]) if (typeof out[key] === 'string') out[key] = String(displayFiles(out[key], baseUrl))
  return out
}

export default {
  register(service) {
    const { db } = service
    service.endpoint('/ravelund/school/detail', (body, { caller, baseUrl }) => {
      const school = getSchool(db, body.id)
      if (!canAccessSchool(db, caller.user, body.id)) return school ? forbidden() : fail('企业不存在', 404)
      return ok(school && present(school, baseUrl))
    })

    // alarm notifications of an enterprise: 2 on, 1 off
    service.endpoint('/ravelund/school/updIsWarning', (body, { caller }) => {
      const isWarning = Number(body.isWarning)
      if (isWarning !== 1 && isWarning !== 2) return fail('告警设置无效', 400)
      const target = getSchool(db, body.id)
      if (!target) return fail('企业不存在', 404)
      if (!canAccessSchool(db, caller.user, body.id) || target.type !== 2) return forbidden()
      updateSchool(db, target.id, { isWarning })
      return ok(null, '修改成功')
    })

    // the enterprises the caller may see, filtered by name, district-level region, type and business district
    service.endpoint('/ravelund/school/list', (body, { caller, baseUrl }) => {
      const type = unset(body.type) ? 2 : Number(body.type)
      if (type !== 1 && type !== 2) return fail('类型无效', 400)
      let rows: School[]
      if (!unset(body.installCompanyId)) {
        // a registry list: what the caller's own organisation installed
        if (Number(body.installCompanyId) !== caller.user.school_id) return forbidden()
        rows = (caller.user.type === 4 ? installedSchools(db, caller.user.school_id, type) : []).filter((s) => sameKey(body.id, s.id))
      } else {
        const visible = new Set(visibleSchoolIds(db, caller.user))
        rows = allSchools(db, 'type = ?', type).filter((s) => visible.has(s.id))
      }
      rows = rows.filter((s) => matchesSchoolFilters(s, body))
      // the account pages (they alone ask with an empty `id` and no `type`) name the officers by this table:
      // the caller's own bureau comes after the enterprises
      if (body.id === '' && body.type === undefined && unset(body.installCompanyId)) {
        const own = getSchool(db, caller.user.school_id)
        if (own?.type === 1 && matchesSchoolFilters(own, body)) rows.push(own)
      }
      const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize)) || 10), 100000)
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
      const records = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((s) => present(s, baseUrl))
      return ok({ records, total: rows.length, pages: Math.ceil(rows.length / pageSize) })
    })

    // self-registration before sign-in: an enterprise, no account
    service.publicEndpoint('/ravelund/school/addEnterpriseApp', (body) => {
      const result = registrationOf(db, body)
      if (typeof result === 'string') return fail(result, 400)
      // checking and writing run in one go (the database calls are synchronous), so a second press finds the first
      const id = insertSchool(db, result.school, result.supervisorId)
      console.info(`[school] enterprise ${id} registered, overseen by ${result.supervisorId}`)
      return ok({ id }, '注册成功')
    })
  },
} satisfies ServiceModule
