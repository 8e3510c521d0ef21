// A morning health check of one person: taken at the kitchen's temperature gate, listed per enterprise or
// per person of the staff register, and corrected by the enterprise (never added from the app). Shared
// with the stand-in service.

/** a morning check as the service sends it and takes it back */
export interface Thermometry {
  id: number | string
  /** the person of the staff register (`expiredHealthCertificate`) the check is of */
  userId?: number
  name?: string
  /** when the person was measured */
  createTime?: string
  /** when the check was last changed (its correction) */
  updateTime?: string
  /** degrees Celsius, a number or its text */
  temperature?: number | string | null
  /** 1: the check is abnormal; any other value: normal */
  isAbnormal?: number | string | null
  photo?: string
  /** 0 normal, 1 abnormal, as a number or its text */
  fiveDiseases?: number | string | null
  skinOfHand?: number | string | null
  oralCavity?: number | string | null
  /** display addresses joined by ","; written as an upload's file name */
  oralCavityImg?: string
  handImg?: string
  /** `dictKey`s of the body-condition dictionary joined by "," */
  physicalCondition?: string
  schoolId?: number
  [field: string]: unknown
}

export const THERMOMETRY_KIND = 'thermometry'

export const THERMOMETRY_PATHS = {
  list: '/ravelund/thermometry/list',
  detail: '/ravelund/thermometry/detail',
  update: '/ravelund/thermometry/update',
} as const

export const THERMOMETRY_PICTURES = ['photo', 'oralCavityImg', 'handImg'] as const

/** the three answers of a check, 0 normal and 1 abnormal */
export const THERMOMETRY_ANSWERS = ['fiveDiseases', 'skinOfHand', 'oralCavity'] as const

/** an answer reads "正常" only for 0, as a number or its text; any other value, or none, is abnormal */
export const answerNormal = (answer: unknown) => answer === 0 || answer === '0'

/** what a correction may change; the rest of a check stays as the gate recorded it */
export const THERMOMETRY_CORRECTION = [...THERMOMETRY_ANSWERS, 'oralCavityImg', 'handImg', 'physicalCondition'] as const

/** the dictionary of body conditions (`physicalCondition`), asked by this type as text */
export const BODY_CONDITION_DICT = '7'
