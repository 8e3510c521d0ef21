// Reminders from the supervision side to one enterprise, and the alarms of the kitchen's IoT devices that
// the device details show with the reminder sent about each; and the diners' evaluations of the enterprise,
// which it handles as complaints.
import type { DoorMagnetism, ElectricityMeter, IotSensor, IotStatusPoint, TemperatureSensor } from './iotRecord'

/** the record-store kind of the reminders */
export const REMINDER_KIND = 'reminderEntry'

/** a reminder's `type`, with the text the enterprise's reminder list shows for it */
export const REMINDER_TYPES = {
  1: '食安台账',
  2: '营业执照',
  3: '食品安全许可证',
  4: '健康证',
  5: '门磁挡板',
  6: '冰箱温湿度',
  7: '消毒柜',
  8: '空气消毒灯',
  9: '专间状态',
} as const
export type ReminderType = keyof typeof REMINDER_TYPES

/** the reminder types about one IoT alarm, and the sensor kind of that alarm's device */
export const ALARM_REMINDER_SENSORS = { 5: 'door', 6: 'fridge', 7: 'cabinet', 9: 'room' } as const satisfies Partial<Record<ReminderType, IotSensor>>
export type AlarmReminderType = keyof typeof ALARM_REMINDER_SENSORS

/** the reminder type of an alarm of a device of the sensor kind (a lamp's alarms are reminded of by none) */
export function reminderTypeOf(sensor: IotSensor): AlarmReminderType | null {
  const found = Object.entries(ALARM_REMINDER_SENSORS).find(([, s]) => s === sensor)
  return found ? (Number(found[0]) as AlarmReminderType) : null
}

/** whether a reminder of the type names its subject by `relationId` (an alarm), by `userId` (a person's
 *  health certificate), or by nothing (the enterprise's ledgers and licences) */
export const reminderSubject = (type: number): 'relationId' | 'userId' | null =>
  type in ALARM_REMINDER_SENSORS ? 'relationId' : type === 4 ? 'userId' : null

export interface ReminderEntry {
  id: number
  enterpriseId: number
  enterpriseName: string
  type: ReminderType
  relationId?: number | string | null
  userId?: number | string | null
  userName?: string
  createTime: string
  /** 1 awaiting the enterprise's reply, 2 replied */
  isReply: 1 | 2
  enterpriseReply: string
  updateTime?: string
}

/** the handling `type` of an alarm: 1 a door magnet's, 2 a temperature sensor's */
export const HANDLING_TYPES = { 1: 'door', 2: 'temperature' } as const
export type HandlingType = keyof typeof HANDLING_TYPES

/** one alarm of a door magnet or a temperature sensor */
export interface IotAlarm {
  id: number
  /** the enterprise that owns the device */
  enterpriseId: number
  deviceId: number
  deviceName: string
  createTime: string
  /** temperature sensors: 1 when the temperature was abnormal */
  msgType?: number
  /** door magnets: what the alarm is about */
  msgTypeInfo?: string
  /** 0 open, 1 handled */
  processing: 0 | 1
  opinion: string | null
  /** the latest reminder about this alarm, of the device's reminder type; null while none was sent */
  reminderEntry: ReminderEntry | null
}

/** the `data` of the details replies */
export interface DoorDetails { doorMagnetism: DoorMagnetism; doorMagnetismHistory: IotAlarm[]; doorStatus: IotStatusPoint[] }
export interface TemperatureDetails { temperatureSensor: TemperatureSensor; temperatureSensorHistory: IotAlarm[]; tempStatus: IotStatusPoint[] }
export interface LampDetails { electricityMeter: ElectricityMeter; elecStatus: IotStatusPoint[] }
export type IotDetails = Partial<DoorDetails & TemperatureDetails & LampDetails>

/** how many status points a details reply carries: the newest, oldest first */
export const DETAIL_POINTS = 30

/** where the record store keeps the reminders, and the enterprise's list and one reminder's detail */
export const REMINDERS = {
  kind: REMINDER_KIND,
  paths: {
    list: '/ravelund/reminderEntry/list',
    detail: '/ravelund/reminderEntry/replyRemindDetail',
  },
  owner: ['enterpriseId'],
} as const

/** the reminder type that names a person (a health certificate's) */
export const PERSON_REMINDER = 4

/** a code given as a number or as its text, by value; null for anything else */
const codeOf = (value: unknown): number | null => {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  return /^\d+$/.test(text) ? Number(text) : null
}

/** the text of a reminder's type, by value ("" for a code outside the table) */
export function reminderTypeText(type: unknown): string {
  const code = codeOf(type)
  return code === null ? '' : ((REMINDER_TYPES as Readonly<Record<number, string>>)[code] ?? '')
}

/** whether a reminder names a person (type 4, by value) */
export const namesPerson = (type: unknown): boolean => codeOf(type) === PERSON_REMINDER

/** `isReply` of a reminder by value: 1 awaiting the enterprise's reply, 2 replied; null for any other value */
export function replyStateOf(value: unknown): 1 | 2 | null {
  const code = codeOf(value)
  return code === 1 || code === 2 ? code : null
}

export const EVALUATIONS = {
  kind: 'evaluation',
  paths: {
    list: '/ravelund/supervisionCenter/evaluationList',
    update: '/ravelund/supervisionCenter/evaluationUpdate',
  },
  owner: ['schoolId'],
  pictures: ['picName', 'processingPhotos', 'autograph'],
} as const

/** a diner's evaluation of the enterprise, and how the enterprise (or its supervisor) handled it */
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
