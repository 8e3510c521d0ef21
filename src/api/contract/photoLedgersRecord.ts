// The three photographed ledgers: environmental hygiene, pesticide-residue tests and kitchen cleaning. Their
// proof is a photo (a file name when sent, a display URL when read).

/** `type` of a hygiene record: the entry form sends the number 1 while its default stands, a picked code as text */
export const ENVIRONMENT_TYPES: readonly { text: string; value: string }[] = [
  { text: '后厨环境', value: '1' },
  { text: '就餐环境', value: '2' },
  { text: '门口环境', value: '3' },
]

/** the name of an environment type (number or text); "" for a code outside 1 to 3 */
export const environmentTypeName = (code: unknown) =>
  (typeof code === 'number' || typeof code === 'string') && code !== '' ? (ENVIRONMENT_TYPES.find((t) => t.value === String(code))?.text ?? '') : ''

/** the dictionary of the residue test items */
export const RESIDUE_TEST_ITEMS_DICT = '8'

type Code = string | number

/** one cleaning of an area of the premises; its time is when the service stored it */
export interface SafetyHealth {
  id: number
  enterpriseId?: number
  healthArea?: string
  /** 1 kitchen, 2 dining area, 3 entrance (older records may hold another code) */
  type?: Code
  picName?: string
  description?: string
  createTime?: string
  deleteFlag?: boolean | number | string
  [field: string]: unknown
}

/** one pesticide-residue test of the enterprise's food */
export interface ResidueDetection {
  id: number
  schoolId?: number
  /** what was tested */
  name?: string
  testingEnterprises?: string
  /** "2027-01-05 08:30:00", as the pickers give it */
  testDate?: string
  address?: string
  /** the abnormal test items: keys of the test-item dictionary joined by "," ("" for none) */
  healthIndicators?: string
  description?: string
  /** the test certificate */
  testingImg?: string
  createTime?: string
  deleteFlag?: boolean | number | string
  [field: string]: unknown
}

/** one cleaning of the kitchen; the cleaner and the time are the service's */
export interface KitchenCleaning {
  id: number
  /** the owner, which the service takes from the signed-in account */
  schoolId?: number
  disinfectionArea?: string
  picName?: string
  /** the oil-fume cleaning report */
  cleaningReportImg?: string
  description?: string
  /** the cleaner: the name of the account that added the entry */
  name?: string
  updateTime?: string
  deleteFlag?: boolean | number | string
  [field: string]: unknown
}
