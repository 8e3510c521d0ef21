// The rows of a purchase as the record page and the label page show them: the same rows, the food names
// first on the record page and after the facts on the label. The import proofs belong to imported food only.
import type { DetailRowSpec } from '@/patterns/ledgerDetail'
import type { FoodTraceability } from '@/api/foodTraceability'

type Row = DetailRowSpec<FoodTraceability>

const imported = (r: FoodTraceability) => String(r.type) === '2'

export const FOOD_NAMES_ROW: Row = { label: '食材记录：', field: 'foodName', as: 'chips' }

export const FACT_ROWS: readonly Row[] = [
  { label: '供应商名称：', field: 'supplierName' },
  { label: '生产厂家信息：', field: 'manufacturer' },
  { label: '进货数量：', field: 'purchaseQuantity' },
  { label: '生产日期：', field: 'dateManufacture' },
  { label: '保质期：', field: 'qualityQuaranteePeriod' },
  { label: '重量：', field: 'weight' },
  { label: '采购时间：', field: 'createTime' },
  { label: '菜品类型：', field: 'typeName' },
  { label: '录入时间：', field: 'entryTime' },
  { label: '备注：', field: 'description', as: 'multiline' },
  { label: '规格：', field: 'specifications' },
]

export const PICTURE_ROWS: readonly Row[] = [
  { label: '实物照片：', field: 'physicalPhotos', as: 'picture' },
  { label: '海关通关证明：', field: 'customsProve', as: 'picture', when: imported },
  { label: '海关检验检疫证明：', field: 'customsPreventionProve', as: 'picture', when: imported },
  { label: '消毒证明及核酸检测报告：', field: 'disinfectionTestReport', as: 'picture', when: imported },
  { label: '采购凭证：', field: 'purchasingDocuments', as: 'picture' },
  { label: '供货商及资质：', field: 'supplierAndQualification', as: 'picture' },
  { label: '生产商及资质：', field: 'manufacturerAndQualification', as: 'picture' },
  { label: '质检报告：', field: 'qualityInspectionReport', as: 'picture' },
  { label: '签名图片：', field: 'autograph', as: 'picture' },
]
