// The supervision side's records of an enterprise, shared with the stand-in service: the daily on-site
// inspections a supervisor files (with the enterprise's one feedback on each) and the online inspections'
// findings the enterprise answers.
import type { LedgerPaths } from './ledgers'

export interface SupervisionStore {
  /** the record store's kind */
  readonly kind: string
  readonly paths: LedgerPaths
  /** the body keys that name the owner enterprise; the first one is also the key a read carries */
  readonly owner: readonly string[]
  /** picture and signature fields: file names when sent, display URLs when read */
  readonly pictures: readonly string[]
}

export const INSPECTIONS = {
  kind: 'supervisionInspection',
  paths: {
    list: '/ravelund/supervisionCenter/inspectionList',
    add: '/ravelund/supervisionCenter/inspectionAdd',
    detail: '/ravelund/supervisionCenter/inspectionDetail',
    update: '/ravelund/supervisionCenter/inspectionUpdate',
  },
  owner: ['enterpriseId'],
  pictures: ['supervisorAutograph', 'supervisorAutographTwo', 'restaurantAutograph', 'processingPhotos', 'autograph'],
} as const satisfies SupervisionStore

/** the answer texts of an inspection with the number of codes each holds ("1" 是 / "0" 否 per item), in the
 *  order the form writes them; the handling results are the last four */
export const INSPECTION_ANSWERS = {
  subjectQualification: 2,
  systemPublicity: 3,
  infrastructure: 5,
  personnelManagement: 6,
  purchaseManagement: 3,
  processingOperation: 5,
  handlingOpinionsResult: 4,
} as const

export type InspectionAnswerField = keyof typeof INSPECTION_ANSWERS

/** the three signatures of an inspection, in the order the form shows them */
export const INSPECTION_SIGNATURES = ['supervisorAutograph', 'supervisorAutographTwo', 'restaurantAutograph'] as const

/** the one-line and the multi-line texts a supervisor fills in */
export const INSPECTION_LINES = ['nameOfLicense', 'nameOfSignboard'] as const
export const INSPECTION_NOTES = ['handlingOpinions', 'handoverRecord'] as const

/** a daily on-site inspection */
export interface SupervisionInspection extends Partial<Record<InspectionAnswerField, string>> {
  id: number | string
  enterpriseId?: number | string
  /** given by the service */
  enterpriseName?: string
  nameOfLicense?: string
  nameOfSignboard?: string
  handlingOpinions?: string
  handoverRecord?: string
  /** "1" 负责人, "2" 员工 */
  isResponsible?: string
  /** the inspection day, "2027-01-05" */
  dateTime?: string
  /** file names when sent, display URLs when read */
  supervisorAutograph?: string
  supervisorAutographTwo?: string
  restaurantAutograph?: string
  /** "1" passed, "0" failed */
  passFlag?: string | number
  /** the enterprise's feedback: null until given */
  status?: number | null
  opinions?: string | null
  processingPhotos?: string
  autograph?: string
  fileName?: string
  [field: string]: unknown
}

export const FINDINGS = {
  kind: 'lawEnforcement',
  paths: {
    list: '/ravelund/lawEnforcement/list',
    detail: '/ravelund/lawEnforcement/detail',
    update: '/ravelund/lawEnforcement/update',
  },
  owner: ['enterpriseId'],
  pictures: ['picName'],
} as const satisfies SupervisionStore

/** the dictionary of violation types (`dictType` of `/ravelund/systemDict/getDeviceTypeSelect`) */
export const VIOLATION_TYPES_DICT = 11

/** `status` of a finding: 0 open, 1 answered, 2 needs no answer */
export const FINDING_STATUS: Readonly<Record<number, { text: string; colour: 'red' | 'green' }>> = {
  0: { text: '未处理', colour: 'red' },
  1: { text: '已处理', colour: 'green' },
  2: { text: '无需处理', colour: 'green' },
}

/** the status code of a finding, given as a number or as its text; null for any other value */
export function findingStatusOf(value: unknown): 0 | 1 | 2 | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  return text === '0' || text === '1' || text === '2' ? (Number(text) as 0 | 1 | 2) : null
}

/** an online inspection's finding against an enterprise */
export interface LawEnforcement {
  id: number | string
  enterpriseId?: number | string
  enterpriseName?: string
  /** when the violation was seen, as the service formats it */
  createTime?: string
  /** the keys of the violation types, joined by "," */
  typesOfViolations?: string | null
  /** display URLs */
  picName?: string
  videoName?: string | null
  status?: number | string | null
  /** the service's remark */
  description?: string
  /** the enterprise's reply */
  processingDetails?: string | null
  processingPhotos?: string
  autograph?: string
  [field: string]: unknown
}

/** the dynamic ratings a supervisor makes of an enterprise on a visit */
export const LEVELS = {
  kind: 'supervisionLevel',
  paths: {
    list: '/ravelund/supervisionCenter/levelList',
    add: '/ravelund/supervisionCenter/levelAdd',
    detail: '/ravelund/supervisionCenter/levelDetail',
  },
  owner: ['enterpriseId'],
  pictures: ['inspectors', 'inspectorsTwo', 'entourage'],
} as const satisfies SupervisionStore

/** a rating's sections in the order the form shows them, each with the full score of its items in item
 *  order: a section text holds one whole number per item, from 0 to that item's full score. Every section
 *  adds up to 10 */
export const LEVEL_FULL_SCORES = {
  licenseManagement: [2, 2, 2, 1, 1, 2],
  personnelManagement: [1, 1, 1, 2, 2, 1, 1, 1],
  placeEnvironment: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
  facilitiesAndEquipment: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
  procurementAndStorage: [3, 3, 2, 2],
  processingAndProduction: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
  cleaningAndDisinfection: [2, 3, 3, 2],
  additive: [4, 3, 3],
  transport: [3, 3, 4],
} as const satisfies Record<string, readonly number[]>

export type LevelSectionField = keyof typeof LEVEL_FULL_SCORES

/** the three signatures of a rating, in the order the form shows them */
export const LEVEL_SIGNATURES = ['inspectors', 'inspectorsTwo', 'entourage'] as const

/** `gradeCode`: 1 A, 2 B, 3 C, sent as a number or as its text; null for any other value */
export function gradeCodeOf(value: unknown): 1 | 2 | 3 | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  return text === '1' || text === '2' || text === '3' ? (Number(text) as 1 | 2 | 3) : null
}

/** the average section score of a rating: the sum of its scores over the nine sections, with two
 *  decimals. The sum is a whole number, so the rounding never meets a tie */
export function levelAverage(sum: number): string {
  return (Math.round((sum * 100) / 9) / 100).toFixed(2)
}

/** a dynamic rating */
export interface SupervisionLevel extends Partial<Record<LevelSectionField, string>> {
  id: number | string
  enterpriseId?: number | string
  /** the average section score, "9.89" */
  average?: string
  /** a gradeCode, as a number or as its text */
  grade?: number | string
  inspectionResults?: string
  /** file names when sent, display URLs when read */
  inspectors?: string
  inspectorsTwo?: string
  entourage?: string
  /** set by the service at the add */
  inspectionTime?: string
  /** the enterprise's particulars, given by the service */
  enterpriseName?: string
  address?: string
  personInCharge?: string
  personTelephone?: string
  licenseKey?: string
  licenseCategory?: string
  enterpriseType?: number | string
  [field: string]: unknown
}

export const ANNUAL_RATING = {
  kind: 'annualRating',
  paths: {
    list: '/ravelund/supervisionCenter/annualRating',
    update: '/ravelund/supervisionCenter/updateFoodSafetyScore',
  },
} as const

/** a row of an enterprise's annual ratings */
export interface AnnualRating {
  /** the rating day, "2027-01-05" */
  evaluationDate?: string
  /** a gradeCode, as a number or as its text */
  grade?: number | string
  personInCharge?: string
  [field: string]: unknown
}
