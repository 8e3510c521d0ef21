// The self-inspection checklists (daily, weekly, monthly), shared with the stand-in service: where each kind
// is stored and reached, and the fields of each record.
import type { LedgerPaths } from './ledgers'
import { ACCEPTANCE_RESULTS } from './signedLedgersRecord'

export interface SelfAssessmentStore {
  /** the record store's kind */
  readonly kind: string
  readonly paths: LedgerPaths
  /** the body keys that name the owner enterprise; the first one is also the key a read carries */
  readonly owner: readonly string[]
  /** picture and signature fields: file names when sent, display URLs when read */
  readonly pictures: readonly string[]
}

const owner = ['enterpriseId', 'schoolId'] as const

export const SELF_ASSESSMENTS = {
  daily: {
    kind: 'selfAssessment',
    paths: {
      list: '/ravelund/school/selfAssessmentList',
      detail: '/ravelund/school/selfAssessmentDetail',
      add: '/ravelund/school/selfAssessmentAdd',
      // the one-page self-assessment's own, on the same records
      update: '/ravelund/school/selfAssessmentUpdate',
      delete: '/ravelund/school/selfAssessmentDelete',
    },
    owner,
    pictures: ['autograph', 'inspectImg'],
  },
  week: {
    kind: 'selfAssessmentWeek',
    paths: {
      list: '/ravelund/school/selfAssessmentWeekList',
      detail: '/ravelund/school/selfAssessmentWeekDetail',
      add: '/ravelund/school/selfAssessmentWeekAdd',
    },
    owner,
    pictures: ['autograph'],
  },
  month: {
    kind: 'selfAssessmentMonth',
    paths: {
      list: '/ravelund/school/selfAssessmentMonthList',
      detail: '/ravelund/school/selfAssessmentMonthDetail',
      add: '/ravelund/school/selfAssessmentMonthAdd',
    },
    owner,
    pictures: ['autograph'],
  },
} as const satisfies Record<string, SelfAssessmentStore>

/** the header fields of the daily checklist, as its form writes them */
export const DAILY_HEADER_FIELDS = ['nameOfCanteen', 'inspectName', 'inspectConclusion', 'problemCount', 'otherIssues', 'measures'] as const

export type DailyHeaderField = (typeof DAILY_HEADER_FIELDS)[number]

/** the daily checklist's section fields, in section order (一 to 九): each the codes of its items joined by "," */
export const DAILY_SECTION_FIELDS = [
  'implementation', 'management', 'rawMaterial', 'processingProcess', 'mealPreparation',
  'additive', 'retentionSample', 'cleaning', 'environmentalHealth',
] as const

export type DailySectionField = (typeof DAILY_SECTION_FIELDS)[number]

/** the fields of the one-page self-assessment, stored as a daily record without its sections */
export const SIMPLE_ASSESSMENT_FIELDS = ['inspectTime', 'inspectName', 'inspectConclusion', 'problemCount', 'inspectImg'] as const

/** a conclusion is stored as its own text */
export const CONCLUSIONS = ACCEPTANCE_RESULTS

/** a daily self-inspection checklist; a list row of any of the three kinds carries the same shown fields */
export interface SelfAssessment extends Partial<Record<DailySectionField, string>> {
  id: number
  enterpriseId?: number
  nameOfCanteen?: string
  inspectName?: string
  /** "合格" or "不合格" */
  inspectConclusion?: string
  /** digits, as typed (the one-page form starts at the number 0) */
  problemCount?: string | number
  otherIssues?: string
  measures?: string
  /** a file name when sent, a display URL when read */
  autograph?: string
  /** the one-page form's: when it was done ("2027-01-05 08:30:00", or "") and its photo */
  inspectTime?: string
  inspectImg?: string
  /** the photo's display URL, given by the service; it keeps nothing sent here */
  inspectImgSrc?: string
  /** given by the service */
  enterpriseName?: string
  updateTime?: string
  deleteFlag?: boolean | number | string
  [field: string]: unknown
}

/** the weekly checklist's header fields, as its form writes them */
export const WEEK_HEADER_FIELDS = ['nameOfCanteen', 'inspectName', 'measures', 'personLiable'] as const

/** the weekly checklist's section fields, in section order (一 to 九); each has its remarks in `<field>Desc` */
export const WEEK_SECTION_FIELDS = [
  'licensing', 'managementSystem', 'canteenEnvironment', 'healthManagement', 'implement',
  'disinfect', 'foodProcessing', 'coldStorage', 'foodAdditives',
] as const

/** the monthly checklist's header fields: the weekly ones with the problems found in place of the measures */
export const MONTH_HEADER_FIELDS = ['nameOfCanteen', 'inspectName', 'discoverProblems', 'personLiable'] as const

/** the monthly checklist's section fields, in section order (一 to 八). Five bear weekly names but hold
 *  other items: the two kinds are stored apart */
export const MONTH_SECTION_FIELDS = [
  'organizationSystem', 'licensing', 'canteenEnvironment', 'healthManagement', 'demandSystem',
  'disinfection', 'foodProcessing', 'foodAdditives',
] as const

export type WeekSectionField = (typeof WEEK_SECTION_FIELDS)[number]
export type MonthSectionField = (typeof MONTH_SECTION_FIELDS)[number]

/** a section's remark field */
export const remarkFieldOf = <F extends string>(field: F): `${F}Desc` => `${field}Desc`

/** a weekly or monthly self-inspection checklist: its header texts, and per section the codes joined by ","
 *  and the remarks joined by "&" */
export interface PeriodicSelfAssessment {
  id: number
  enterpriseId?: number
  nameOfCanteen?: string
  inspectName?: string
  personLiable?: string
  /** a file name when sent, a display URL when read */
  autograph?: string
  enterpriseName?: string
  updateTime?: string
  [field: string]: unknown
}

type SectionTexts<F extends string> = Partial<Record<F | `${F}Desc`, string>>

export interface SelfAssessmentWeek extends PeriodicSelfAssessment, SectionTexts<WeekSectionField> {
  measures?: string
}

export interface SelfAssessmentMonth extends PeriodicSelfAssessment, SectionTexts<MonthSectionField> {
  discoverProblems?: string
}
