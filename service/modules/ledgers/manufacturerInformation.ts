// The supplier register over the record store. Suppliers belong to an enterprise: a caller sees those of
// the enterprises it may see (its own; for a bureau, the enterprises it oversees), and a `schoolId` in the
// body narrows the list to that enterprise, access checked. A supplier is placed by a province, a city and
// a district of the region tree, which must nest; reads name them, the owner and the picture's address.
// The demo enterprise has four, one name twice.
import type { Body, SeedEnv } from '../../types'
import type { Db } from '../../db'
import { records } from '../../records'
import { DEMO_SCHOOL_ID } from '../../seed'
import { getSchool } from '../../schools'
import { demoPictureStore, type DemoPicture } from '../../demoPictures'
import { regionById, regionIdOf, REGION_ROOT } from '../../regions'
import { CAP, lengths, required, text } from '../../rules'
import { SUPPLIER_STORE, type ManufacturerInformation } from '../../../src/api/contract'

export const SUPPLIER_KIND = SUPPLIER_STORE.kind

const TEXT_FIELDS = ['manufacturerName', 'manufacturerDescription', 'manufacturerContacts', 'manufacturerPhone', 'description'] as const
const REGION_FIELDS = ['province', 'city', 'area'] as const
/** what a client may write: never the names, which come from the ids, nor the owner's name */
const FIELDS = [...TEXT_FIELDS, ...REGION_FIELDS, 'manufacturerPhoto'] as const

const unset = (v: unknown) => v === undefined || v === null || v === ''

/** the region triple as it will stand (an update's fields over the stored ones) nests: a city of the
 *  province, a district of the city, no lower level without the upper */
export function regionRefusal(body: Body, stored?: Body): string | null {
  const value = (f: string) => (body[f] !== undefined ? body[f] : stored?.[f])
  const levels: [field: string, parent: () => number, missing: string, wrong: string][] = [
    ['province', () => REGION_ROOT, '', '省份无效'],
    ['city', () => regionIdOf(value('province')), '请先选择省份', '城市不在所选省份内'],
    ['area', () => regionIdOf(value('city')), '请先选择城市', '地区不在所选城市内'],
  ]
  let above = true
  for (const [field, parent, missing, wrong] of levels) {
    const v = value(field)
    if (unset(v)) { above = false; continue }
    if (!above) return missing
    const region = regionById(v)
    if (!region || region.pid !== parent()) return wrong
  }
  return null
}

const nameOf = (id: unknown) => (unset(id) ? '' : regionById(id)?.name ?? '')

const DEMO: { manufacturerName: string; manufacturerContacts: string; manufacturerPhone: string; region: [number, number, number]; photo: DemoPicture; manufacturerDescription: string }[] = [
  { manufacturerName: '绿源蔬菜配送', manufacturerContacts: '周建国', manufacturerPhone: '13900000011', region: [330000, 330100, 330108], photo: 'vegetables', manufacturerDescription: '蔬菜、豆制品每日配送' },
  { manufacturerName: '鲜达肉联', manufacturerContacts: '孙丽', manufacturerPhone: '13900000012', region: [330000, 330100, 330106], photo: 'meat', manufacturerDescription: '冷鲜猪肉、禽肉' },
  { manufacturerName: '海港冷链', manufacturerContacts: '吴海', manufacturerPhone: '13900000013', region: [330000, 330200, 330203], photo: 'fish', manufacturerDescription: '冷冻水产品' },
  // the same supplier entered again, as registers come to hold
  { manufacturerName: '绿源蔬菜配送', manufacturerContacts: '周建国', manufacturerPhone: '13900000011', region: [330000, 330100, 330108], photo: 'vegetables', manufacturerDescription: '蔬菜、豆制品每日配送' },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  return DEMO.map(({ region: [province, city, area], photo, ...body }, i) => ({
    ownerId: DEMO_SCHOOL_ID,
    createTime: `2026-0${i + 1}-10 09:00:00`,
    body: { ...body, province, city, area, manufacturerPhoto: picture(photo), description: '' },
  }))
}

export default records<ManufacturerInformation>(SUPPLIER_STORE, {
  fields: [...FIELDS],
  rules: [
    text(TEXT_FIELDS, { orNull: true }),
    required([{ field: 'manufacturerName', message: '厂家名称不能为空' }], [{ field: 'manufacturerName', message: '厂家名称不能为空' }]),
    lengths({ manufacturerName: ['厂家名称', CAP.short], manufacturerContacts: ['联系人', CAP.short], manufacturerPhone: ['厂家电话', CAP.short], manufacturerDescription: ['厂家简介', CAP.remark], description: ['备注', CAP.remark] }),
    (body, _mode, stored) => regionRefusal(body, stored),
  ],
  present: (r, db) => ({
    schoolName: getSchool(db, r.schoolId)?.schoolName ?? '',
    manufacturerPhotoimg: typeof r.manufacturerPhoto === 'string' ? r.manufacturerPhoto : '',
    provinceName: nameOf(r.province),
    cityName: nameOf(r.city),
    areaName: nameOf(r.area),
  }),
  seed,
})
