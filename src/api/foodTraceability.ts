// Ingredient traceability.
import { endpoint } from '@/common/http'

/** a traceability record as the detail endpoint returns it */
export interface FoodTraceability {
  id: number
  /** ingredient names joined by "," */
  foodName?: string
  /** kg */
  weight?: number | string | null
  createTime?: string
  entryTime?: string
  typeName?: string
  supplierName?: string
  manufacturer?: string
  purchaseQuantity?: number | string
  dateManufacture?: string
  qualityQuaranteePeriod?: string
  description?: string
  specifications?: string
  /** 2 for imported food */
  type?: number | string
  physicalPhotos?: string
  customsProve?: string
  customsPreventionProve?: string
  disinfectionTestReport?: string
  purchasingDocuments?: string
  supplierAndQualification?: string
  manufacturerAndQualification?: string
  qualityInspectionReport?: string
  autograph?: string
  [field: string]: unknown
}

export const foodTraceability = {
  detail: endpoint<{ id: number | string }, FoodTraceability>('/ravelund/foodTraceability/detail'),
}
