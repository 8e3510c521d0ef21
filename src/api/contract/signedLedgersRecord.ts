// The three signed ledgers of the food-safety information module: kitchen disinfection runs, additive
// acceptance tests and garbage disposal. Each record carries a hand-drawn signature in `autograph` (a file
// name when sent, a display URL when read).

/** `disinfectionMethods`: the form sends the text; reads may give a number, or a code the app does not know */
export const DISINFECTION_METHODS: readonly { text: string; value: string }[] = [
  { text: '物理', value: '1' },
  { text: '化学', value: '2' },
]

/** "物理" for the method 1 (as a number or as text), "化学" for anything else */
export const disinfectionMethodName = (code: unknown) => (code === 1 || code === '1' ? '物理' : '化学')

/** the counted tableware and tools of a disinfection run: whole numbers, typed as digits */
export const DISINFECTION_COUNTS = ['bowlCount', 'chopsticksCount', 'spoonCount', 'mealBarrelCount', 'otherToolsCount'] as const

/** `acceptance` of an additive: the chosen text itself */
export const ACCEPTANCE_RESULTS: readonly { text: string; value: string }[] = [
  { text: '合格', value: '合格' },
  { text: '不合格', value: '不合格' },
]

type Count = string | number

/** one disinfection run of the kitchen's tableware and tools */
export interface DisinfectionRecord {
  id: number
  /** the owner; the add and the update send the enterprise in view, the service keeps the stored one */
  enterpriseId?: number
  /** the owner's name, given by the service */
  schoolName?: string
  /** "2027-01-05 08:30:00", as the pickers give it */
  startTime?: string
  endTime?: string
  bowlCount?: Count
  chopsticksCount?: Count
  spoonCount?: Count
  mealBarrelCount?: Count
  otherToolsCount?: Count
  disinfectionMethods?: Count
  /** the disinfector's signature */
  autograph?: string
  /** the form's display URL of the signature, sent beside it; the service does not keep it */
  autographurl?: string
  createTime?: string
  deleteFlag?: boolean | number | string
  [field: string]: unknown
}

/** one additive received, and its acceptance check */
export interface SafetyAdditive {
  id: number
  schoolId?: number
  additiveName?: string
  specifications?: string
  /** the quantity: a number from the entry form's stepper, digits as text from the edit form */
  number?: Count
  dateOfManufacture?: string
  /** the shelf life, the digits as typed */
  qualityGuaranteePeriod?: string
  supplier?: string
  supplierPhone?: string
  /** "合格" or "不合格" */
  acceptance?: string
  description?: string
  autograph?: string
  /** sent by the edit form after a new signature: its display URL; the service does not keep it */
  autographsrc?: string
  /** when the additive came in; the service gives the time of the add */
  purchaseTime?: string
  createTime?: string
  deleteFlag?: boolean | number | string
  [field: string]: unknown
}

/** one disposal of kitchen waste */
export interface SafetyGarbage {
  id: number
  schoolId?: number
  wasteName?: string
  treatmentMethod?: string
  garbagePerson?: string
  receivingUnit?: string
  contactInformation?: string
  description?: string
  autograph?: string
  createTime?: string
  deleteFlag?: boolean | number | string
  [field: string]: unknown
}
