// What the alarm endpoints, the seed and the raised demo alarms share: the kinds the cameras raise with
// the names their lists give them, the demo kitchen's cameras, the clip, who may see and handle an alarm,
// and an alarm as a client reads it.
import type { Db } from './db'
import type { UserRow } from './auth'
import type { Body } from './types'
import type { StoredRecord } from './records'
import { canAccessSchool } from './access'
import { fileUrl, isStoredFileName, storeFile } from './files'
import { alarmScreenshot } from './demoPictures'
import { fail, forbidden } from './reply'
import type { ApiReply, EventCode } from '../src/api/contract'

export const EVENT_KIND = 'event'

/** the kinds the demo cameras raise, each with the name its alarm list shows */
export const ALARM_KINDS: readonly { eventCode: EventCode; eventName: string }[] = [
  { eventCode: 7, eventName: '陌生人闯入' },
  { eventCode: 4, eventName: '口罩识别' },
  { eventCode: 5, eventName: '抽烟识别' },
  { eventCode: 2, eventName: '玩手机识别' },
  { eventCode: 0, eventName: '鼠患识别' },
  { eventCode: 1, eventName: '烟火识别' },
  { eventCode: 6, eventName: '地面积水' },
  { eventCode: 8, eventName: '明火离岗' },
  { eventCode: 9, eventName: '帽子识别' },
  { eventCode: 13, eventName: '夜间人员' },
  { eventCode: 22, eventName: '垃圾桶未盖告警' },
]

/** the demo kitchen's cameras, where its alarms are seen (two of them named alike, as registers come to hold) */
export const DEMO_CAMERAS = ['后厨操作间摄像头', '后厨操作间摄像头', '备餐间摄像头', '洗消间摄像头', '食材仓库摄像头'] as const

/** the clip of the demo alarms, a file of the app's own (public/static) */
export const ALARM_CLIP = 'static/video/alarm.webm'

/** the enterprise's own accounts, and the supervisors of the bureau that oversees it */
export function maySeeAlarm(db: Db, user: UserRow, ownerId: number): boolean {
  return (user.type === 2 || user.type === 1) && canAccessSchool(db, user, ownerId)
}

const given = (v: unknown) => v !== undefined && v !== null && !(typeof v === 'string' && !v.trim())

/** the enterprise a caller asks about the alarms of (its id, as a number or a digit text), or the refusal:
 *  none named, or one the caller may not see */
export function alarmEnterprise(db: Db, user: UserRow, id: unknown): number | ApiReply {
  if (!given(id)) return fail('缺少企业', 400)
  const enterpriseId = Number(id)
  return Number.isSafeInteger(enterpriseId) && maySeeAlarm(db, user, enterpriseId) ? enterpriseId : forbidden()
}

/** only the enterprise's own accounts handle its alarms */
export const mayHandleAlarm = (user: UserRow, ownerId: number) => user.type === 2 && user.school_id === ownerId

/** stores a screenshot of an alarm of this kind and gives its file name */
export const storeScreenshot = (db: Db, uploadsDir: string, eventCode: number) => storeFile(db, uploadsDir, alarmScreenshot(eventCode))

/** an alarm as a client reads it: the screenshot and the clip as display addresses, no clip as null */
export function presentAlarm(r: StoredRecord, baseUrl: string): Body {
  const { picName, videoName, autograph, processingPhotos, ...rest } = r.body
  return {
    ...rest,
    id: r.id,
    schoolId: r.ownerId,
    createTime: r.body.createTime ?? r.createTime,
    picName: isStoredFileName(picName) ? fileUrl(baseUrl, picName) : '',
    videoName: typeof videoName === 'string' && videoName ? baseUrl + videoName : null,
    ...(autograph !== undefined ? { autograph: isStoredFileName(autograph) ? fileUrl(baseUrl, autograph) : '' } : {}),
    ...(processingPhotos !== undefined ? { processingPhotos: isStoredFileName(processingPhotos) ? fileUrl(baseUrl, processingPhotos) : '' } : {}),
  }
}
