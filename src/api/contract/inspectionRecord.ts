// Inspection plans and inspection records, shared with the stand-in service: where each is stored and
// reached, the fields each form sends (in the order it sends them), and the codes of a record's kind of
// inspection and overall rating.
import type { LedgerPaths } from './ledgers'

export interface InspectionStore {
  /** the record store's kind */
  readonly kind: string
  readonly paths: LedgerPaths
  /** the body key that names the inspected enterprise; a read carries it too */
  readonly owner: readonly string[]
  /** picture fields: file names when sent, display URLs when read */
  readonly pictures: readonly string[]
  /** video fields: file names when sent, playable URLs when read */
  readonly videos: readonly string[]
}

export const INSPECTION_STORES = {
  plan: {
    kind: 'inspectionPlan',
    paths: {
      list: '/ravelund/inspectionPlan/list',
      detail: '/ravelund/inspectionPlan/detail',
      add: '/ravelund/inspectionPlan/add',
    },
    owner: ['schoolId'],
    pictures: [],
    videos: [],
  },
  record: {
    kind: 'inspectionRecord',
    paths: {
      list: '/ravelund/inspectionRecord/list',
      detail: '/ravelund/inspectionRecord/detail',
      add: '/ravelund/inspectionRecord/add',
    },
    owner: ['schoolId'],
    pictures: ['picName'],
    videos: ['videoName'],
  },
} as const satisfies Record<string, InspectionStore>

/** what the plan form sends, in its order; `createTime` is the planned time ("" until one is picked) */
export const PLAN_FIELDS = ['entourage', 'schoolId', 'inspectors', 'mechanismName', 'inspectionItems', 'name', 'createTime'] as const

/** what the record form sends, in its order */
export const INSPECTION_RECORD_FIELDS = [
  'videoName', 'schoolId', 'mechanismName', 'inspectionItems', 'inspectors', 'inspectionType', 'rectificationPeriod',
  'isQualified', 'unqualified', 'picName', 'inspectName', 'inspectResult', 'inspectRecord', 'entourage',
] as const

/** a record's kind of inspection: the code is the place in this list plus 1 */
export const INSPECTION_TYPES = ['双随机检查', '监督检查', '日常检查'] as const

/** a record's overall rating: the code is the place in this list plus 1; 3 is a failure */
export const OVERALL_RATINGS = ['合格', '基本合格', '不合格'] as const

/** the text of a code of one of the two lists; '' for a value outside 1 to 3 */
export function codeText(list: readonly string[], code: unknown): string {
  const n = typeof code === 'number' || (typeof code === 'string' && /^\d+$/.test(code.trim())) ? Number(code) : NaN
  return Number.isInteger(n) && n >= 1 && n <= list.length ? list[n - 1] : ''
}

/** a planned inspection of one enterprise */
export interface InspectionPlan {
  id: number
  schoolId?: number | string
  /** the subject */
  name?: string
  /** when the inspection takes place: "2027-01-05 08:30:00", or "" when no time was picked */
  createTime?: string
  mechanismName?: string
  inspectionItems?: string
  inspectors?: string
  entourage?: string
  [field: string]: unknown
}

/** an inspection carried out at an enterprise */
export interface InspectionRecord {
  id: number
  schoolId?: number | string
  inspectName?: string
  inspectRecord?: string
  inspectionItems?: string
  mechanismName?: string
  inspectors?: string
  entourage?: string
  unqualified?: string
  /** 1 to 3, `INSPECTION_TYPES` */
  inspectionType?: number | string
  rectificationPeriod?: string
  /** 1 to 3, `OVERALL_RATINGS` */
  isQualified?: number | string
  inspectResult?: string
  /** a file name when sent, a playable URL when read ('' without a video) */
  videoName?: string
  /** a file name when sent, a display URL when read */
  picName?: string
  /** when the service stored it */
  createTime?: string
  [field: string]: unknown
}
