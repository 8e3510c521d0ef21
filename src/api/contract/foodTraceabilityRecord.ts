// The traceability record, shared with the stand-in service (so nothing here imports the app).

/** "1" domestic, "2" imported */
export type FoodSourceType = '1' | '2'

/** the picture fields of a traceability record: file names when sent, display URLs when read */
export const FOOD_TRACEABILITY_PICTURES = [
  'physicalPhotos', 'customsProve', 'customsPreventionProve', 'disinfectionTestReport', 'purchasingDocuments',
  'supplierAndQualification', 'manufacturerAndQualification', 'qualityInspectionReport',
] as const

export type FoodTraceabilityPicture = (typeof FOOD_TRACEABILITY_PICTURES)[number]

/** the three pictures an imported food needs */
export const IMPORT_PICTURES: readonly FoodTraceabilityPicture[] = ['customsProve', 'customsPreventionProve', 'disinfectionTestReport']

/** an ingredient purchase */
export interface FoodTraceability extends Record<FoodTraceabilityPicture, string> {
  id: number
  /** the food names joined by "," */
  foodName: string
  supplierName: string
  manufacturer: string
  purchaseQuantity: number | string
  dateManufacture: string
  qualityQuaranteePeriod: string
  /** kg, as typed */
  weight: string | number | null
  /** "合格" or "不合格" */
  qualityTesting: string
  type: FoodSourceType | number
  description: string
  specifications: string
  /** the signature: a file name when sent, a display URL when read */
  autograph: string
  pid: number
  schoolId?: number
  enterpriseId?: number
  /** added by the service */
  typeName?: string
  createTime?: string
  entryTime?: string
  deleteFlag?: boolean | number | string
  /** the supplier's name, matched against the supplier register by the edit form */
  manufacturerName?: string
  /** the supplier register's id; with the four below, sent back by the edit form as loaded, never shown */
  manufactorId?: number | string | null
  foodPrice?: unknown
  batch?: unknown
  field?: unknown
  licensePlate?: unknown
  [field: string]: unknown
}

/** an add or update body: the record's fields, each one the form has */
export type FoodTraceabilityBody = Partial<FoodTraceability>

export const FOOD_SOURCE_TYPES: readonly { text: string; value: FoodSourceType }[] = [
  { text: '国产食品', value: '1' },
  { text: '进口食品', value: '2' },
]

/** the text of a source type: "国产食品" for "1", "进口食品" for "2" (number or text) */
export const typeNameOf = (type: unknown) => FOOD_SOURCE_TYPES.find((t) => t.value === String(type))?.text ?? ''
