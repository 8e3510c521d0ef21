// The alarm raised by an enterprise's AI cameras, its status and kind codes, and the bodies that change
// it; shared with the stand-in service (so nothing here imports the app).

/** the kinds of alarm by their code, with the names of the service's `SCHOOL_FUNC` dictionary; 22 has none */
export const SCHOOL_FUNC = {
  0: '鼠患识别', 1: '烟火识别', 2: '相机异常', 3: '误报', 4: '口罩识别', 5: '抽烟识别', 6: '地面积水', 7: '陌生人闯入',
  8: '明火离岗', 9: '帽子识别', 10: '相机模糊', 11: '相机遮挡', 12: '相机离线', 13: '夜间人员闯入', 14: '晨检记录', 22: '',
} as const satisfies Record<number, string>

export type EventCode = keyof typeof SCHOOL_FUNC

/** 0 open, 1 handled, 2 needs no handling */
export type EventStatusCode = 0 | 1 | 2

/** the alarm as the service sends it */
export interface EventRecord {
  id: number | string
  eventCode: EventCode | number
  /** the kind's display name */
  eventName: string
  /** an `eventStatus` code; any other value shows no status */
  status: EventStatusCode | number | null
  /** as the service formats it */
  createTime: string
  /** the camera or area that saw it */
  occurrenceArea: string
  /** the screenshot's display URL */
  picName: string
  /** the clip's display URL; null when there is none */
  videoName: string | null
  /** the staff member the alarm is bound to, or empty */
  expiredHealthCertificateId?: number | string | null
  deleteFlag?: number | boolean
  schoolId?: number
  [field: string]: unknown
}

/** the handling of an alarm: an opinion, a photo's file name, and the signature's display URL with its file name */
export interface EventHandle {
  id: number | string
  status: 1
  handlingOpinions: string
  processingPhotos: string
  autograph: string
  fileName: string
}

/** a new status from a status picker, sent as text */
export interface EventStatusSet {
  id: number | string
  status: `${EventStatusCode}`
}

/** the staff member a stranger alarm is bound to; "" for none */
export interface EventBind {
  description: number | string
  id: number | string
}

export const EVENT_STATUS: Readonly<Record<EventStatusCode, { text: string; colour: 'red' | 'green' }>> = {
  0: { text: '未处理', colour: 'red' },
  1: { text: '已处理', colour: 'green' },
  2: { text: '无需处理', colour: 'green' },
}

/** the status of a code given as 0, 1, 2 or as "0", "1", "2"; null for anything else (null, "", 3, "01") */
export function eventStatus(code: unknown): { text: string; colour: 'red' | 'green' } | null {
  const key = typeof code === 'number' ? code : typeof code === 'string' && /^[012]$/.test(code) ? Number(code) : NaN
  return key === 0 || key === 1 || key === 2 ? EVENT_STATUS[key] : null
}
