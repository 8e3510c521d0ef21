// What a supervisor asks of an enterprise and the enterprise's answer, and the evaluations of the
// enterprise that are handled as complaints; shared with the stand-in service.
import type { LedgerPaths } from './ledgers'

export const REMINDERS = {
  kind: 'reminderEntry',
  paths: {
    list: '/ravelund/reminderEntry/list',
    detail: '/ravelund/reminderEntry/replyRemindDetail',
  },
  owner: ['enterpriseId'],
} as const satisfies { kind: string; paths: LedgerPaths; owner: readonly string[] }

export const REMIND_PATH = '/ravelund/reminderEntry/remind'
export const REPLY_REMIND_PATH = '/ravelund/reminderEntry/replyRemind'

/** what a reminder is about, by its `type` */
export const REMINDER_TYPES: Readonly<Record<number, string>> = {
  1: '食安台账',
  2: '营业执照',
  3: '食品安全许可证',
  4: '健康证',
  5: '门磁挡板',
  6: '冰箱温湿度',
  7: '消毒柜',
  8: '空气消毒灯',
  9: '专间状态',
}

/** the reminder type a health certificate's reminder has: it names a person */
export const PERSON_REMINDER = 4

/** a code given as a number or as its text, by value; null for anything else */
const codeOf = (value: unknown): number | null => {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  return /^\d+$/.test(text) ? Number(text) : null
}

/** the text of a reminder's type ("" for a code outside the table) */
export function reminderTypeText(type: unknown): string {
  const code = codeOf(type)
  return code === null ? '' : (REMINDER_TYPES[code] ?? '')
}

/** whether a reminder names a person (type 4, by value) */
export const namesPerson = (type: unknown): boolean => codeOf(type) === PERSON_REMINDER

/** `isReply` of a reminder: 1 awaiting the enterprise's reply, 2 replied; null for any other value */
export function replyStateOf(value: unknown): 1 | 2 | null {
  const code = codeOf(value)
  return code === 1 || code === 2 ? code : null
}

/** a reminder to an enterprise */
export interface ReminderEntry {
  id: number | string
  enterpriseId?: number | string
  enterpriseName?: string
  type?: number | string
  /** the person of a health certificate's reminder (type 4) */
  userId?: number | string | null
  userName?: string
  /** the alarm of a sensor's reminder (types 5 to 9) */
  relationId?: number | string | null
  isReply?: number | string
  enterpriseReply?: string
  /** when the supervisor sent it */
  createTime?: string
  /** when the enterprise replied; "" until then */
  updateTime?: string
  [field: string]: unknown
}

export const EVALUATIONS = {
  kind: 'evaluation',
  paths: {
    list: '/ravelund/supervisionCenter/evaluationList',
    update: '/ravelund/supervisionCenter/evaluationUpdate',
  },
  owner: ['schoolId'],
  pictures: ['picName', 'processingPhotos', 'autograph'],
} as const satisfies { kind: string; paths: LedgerPaths; owner: readonly string[]; pictures: readonly string[] }

/** an evaluation of the enterprise by a diner, and how the enterprise (or its supervisor) handled it */
export interface Evaluation {
  id: number | string
  schoolId?: number | string
  /** display URL */
  picName?: string
  /** stars out of 5 */
  environmentalScore?: number
  qualityScore?: number
  serviceScore?: number
  textEvaluation?: string
  phone?: string
  createTime?: string
  /** the handling opinion: null until handled */
  opinions?: string | null
  status?: number | null
  processingPhotos?: string
  /** the handler's signature, its display URL and its file name */
  autograph?: string
  fileName?: string
  [field: string]: unknown
}
