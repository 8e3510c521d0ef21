// Enterprise self-registration: what the service takes from the form. The enterprise (type 2) is overseen
// by the bureau of its district; ids and names of the regions come from the tree, not from the form.
import type { Db } from './db'
import { allSchools } from './schools'
import { storedNameOf } from './files'
import { CAP, charactersOf } from './rules'
import { childrenOf, REGION_ROOT, regionById, type Region } from './regions'
import type { School } from '../src/api/contract'

type Body = Record<string, unknown>

const LEVELS = ['province', 'city', 'area', 'place', 'street'] as const
/** the form's texts, with their labels and caps */
const TEXTS = {
  schoolDescription: ['企业详情', CAP.remark], schoolAddress: ['详细地址', CAP.address], licenseKey: ['许可证号', CAP.short],
  licenseCategory: ['许可类别', CAP.short], personInCharge: ['负责人', CAP.short], spaqName: ['食品安全管理员', CAP.short],
} as const
/** the enterprise's pictures, stored by the names the upload gave them */
export const SCHOOL_PICTURES = ['schoolPhoto', 'businessLicense', 'trainingCertificate', 'foodSafetyLicense'] as const
const DATES = ['businessLicenseBeOverdueTime', 'trainingTime', 'foodSafetyDate'] as const
const MOBILE = /^1\d{10}$/

const isBlank = (v: unknown) => v == null || (typeof v === 'string' && v.trim() === '')
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

function validDate(v: string): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(v)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
}

/** the chosen regions, top down, when they form a path of the tree that goes as deep as the tree does */
function regionPath(body: Body): Region[] | null {
  const path: Region[] = []
  let parent = REGION_ROOT
  for (const level of LEVELS) {
    if (isBlank(body[level])) {
      // a level may stay empty only where the tree has nothing to choose
      return childrenOf(parent).length === 0 && path.length >= 3 ? path : null
    }
    const region = regionById(body[level])
    if (!region || region.pid !== parent) return null
    path.push(region)
    parent = region.id
  }
  return path
}

/** the bureau whose districts take in this one (a bureau without a list covers its own district) */
export function bureauOf(db: Db, districtId: number): School | undefined {
  const covers = (b: School) => (Array.isArray(b.districts) ? b.districts.map(Number) : [Number(b.parentId)]).includes(districtId)
  return allSchools(db, 'type = 1').find(covers)
}

function coordinate(v: unknown, limit: number): number | undefined | null {
  if (v == null || v === '') return undefined
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

export interface Registration { school: Omit<School, 'id'>; supervisorId: number }

/** the enterprise to create and its bureau, or the refusal's message */
export function registrationOf(db: Db, body: Body): Registration | string {
  const schoolName = textOf(body.schoolName)
  if (!schoolName) return '请填写企业名称'
  if (charactersOf(schoolName) > CAP.short) return '企业名称过长'
  if (allSchools(db, 'type = 2 AND name = ?', schoolName).length) return '该企业已注册'

  const path = regionPath(body)
  if (!path) return '请选择完整的所属地区'
  const district = path[2]
  const bureau = bureauOf(db, district.id)
  if (!bureau) return '所选地区暂无监管部门，暂不能注册'

  if (isBlank(body.personInCharge)) return '请填写负责人'
  if (!MOBILE.test(textOf(body.personInChargePhone))) return '请填写正确的负责人手机'
  if (!isBlank(body.phone) && !MOBILE.test(textOf(body.phone))) return '请填写正确的食品安全管理员手机'

  const school: Omit<School, 'id'> = { type: 2, schoolName, isWarning: 2, score: null, riskLevel: null, foodSafetyScore: null }
  for (const [key, [label, max]] of Object.entries(TEXTS)) {
    if (body[key] === undefined) continue
    const value = textOf(body[key])
    if (charactersOf(value) > max) return `${label}过长`
    school[key] = value
  }
  if (body.phone !== undefined) school.phone = textOf(body.phone)
  school.personInChargePhone = textOf(body.personInChargePhone)

  if (body.schoolType !== undefined && !isBlank(body.schoolType)) {
    const type = textOf(body.schoolType)
    if (!/^[1-9]$/.test(type)) return '企业类型不正确'
    school.schoolType = type
  }
  const enterpriseType = body.enterpriseType ?? 1
  if (enterpriseType !== 1 && enterpriseType !== 2) return '类型不正确'
  school.enterpriseType = enterpriseType
  const businessDistrict = Number(body.businessDistrictId ?? 1)
  school.businessDistrictId = Number.isSafeInteger(businessDistrict) && businessDistrict > 0 ? businessDistrict : 1

  const longitude = coordinate(body.longitude, 180)
  const latitude = coordinate(body.latitude, 90)
  if (longitude === null || latitude === null) return '经纬度不正确'
  // 0 is the form's "no position"
  if (longitude && latitude !== undefined) Object.assign(school, { longitude, latitude })

  for (const key of SCHOOL_PICTURES) {
    if (isBlank(body[key])) continue
    const name = storedNameOf(db, textOf(body[key]))
    if (!name) return '图片无效，请重新上传'
    school[key] = name
  }
  for (const key of DATES) {
    if (isBlank(body[key])) continue
    const value = textOf(body[key])
    if (!validDate(value)) return '日期格式不正确'
    school[key] = value
  }

  // ids and names from the tree, whatever names the form sent
  LEVELS.forEach((level, i) => {
    school[level] = path[i] ? String(path[i].id) : ''
    school[`${level}name`] = path[i]?.name ?? ''
  })
  school.parentId = district.id
  return { school, supervisorId: bureau.id }
}
