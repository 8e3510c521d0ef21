// Dictionaries and the business districts. A dictionary is asked by its type code, as a number or as text.
import type { ServiceModule } from '../../types'
import { ok } from '../../reply'
import type { DictItem } from '../../../src/api/contract'
import { BODY_CONDITIONS, RESIDUE_TEST_ITEMS } from '../../dictionaries'

/** the enterprise types, `schoolType` "1" to "9" */
export const ENTERPRISE_TYPES: DictItem[] = [
  '不限', '特大型餐饮', '大中型餐饮', '小微型餐饮', '学校含幼托食堂', '企事业单位食堂', '养老机构食堂', '集体配餐', '食品销售经营',
].map((dictName, i) => ({ dictKey: String(i + 1), dictName }))

/** the violation types of the online inspections' findings */
export const VIOLATION_TYPES: DictItem[] = [
  '未佩戴口罩', '未佩戴工作帽', '后厨吸烟', '鼠患', '地面积水', '明火离岗', '生熟混放', '垃圾未及时清理',
].map((dictName, i) => ({ dictKey: String(i + 1), dictName }))

/** the AI-box models */
const AI_BOX_MODELS: DictItem[] = ['RV-A100', 'RV-A200', 'RV-A300'].map((dictName, i) => ({ dictKey: i + 1, dictName }))

const DICTIONARIES: Record<string, DictItem[]> = {
  3: AI_BOX_MODELS,
  7: BODY_CONDITIONS,
  8: RESIDUE_TEST_ITEMS,
  9: ENTERPRISE_TYPES,
  11: VIOLATION_TYPES,
}

export interface BusinessDistrict { id: number; name: string }

export const BUSINESS_DISTRICTS: BusinessDistrict[] = [
  { id: 1, name: '江南大道商圈' },
  { id: 2, name: '星光大道商圈' },
  { id: 3, name: '湖滨商圈' },
  { id: 4, name: '天一广场商圈' },
  { id: 5, name: '新街口商圈' },
  { id: 6, name: '观前街商圈' },
]

export default {
  register(service) {
    service.endpoint('/ravelund/systemDict/getDeviceTypeSelect', (body) => ok(DICTIONARIES[String(body.dictType ?? '').trim()] ?? []))
    service.endpoint('/ravelund/systemDict/getBusinessDistrictSelect', () => ok(BUSINESS_DISTRICTS))
  },
} satisfies ServiceModule
