// The rows of the device and staff warning lists, the record kinds behind them, and the rule that says a
// morning check found something abnormal; shared with the stand-in service (so nothing here imports the app).
import { answerNormal } from './thermometryRecord'

/** a device of the enterprise that went offline */
export interface OfflineDevice {
  id: number | string
  deviceName: string
  /** the device's serial number */
  serial: string
  /** the online state as a text; exactly "离线" means offline */
  isOnlineName: string
  /** the last heartbeat, as the service formats it */
  newBeattime: string
  /** the enterprise */
  schoolName: string
  [field: string]: unknown
}

/** a warning of a door magnet (rodent board) or of a disinfection cabinet's smart socket */
export interface IotWarningRow {
  id: number | string
  enterpriseName: string
  deviceName: string
  /** door magnets only, as the service formats it */
  createTime?: string
  /** 1 online; any other value offline */
  isOnline?: number | string | null
  /** door magnets only: 1 the door is open; any other value closed */
  doorState?: number | string | null
  [field: string]: unknown
}

/** a morning check that found something abnormal, with the person's enterprise */
export interface StaffHealthAlarm {
  id: number | string
  schoolName: string
  name: string
  /** each result 0 normal, anything else abnormal */
  isAbnormal?: number | string | null
  fiveDiseases?: number | string | null
  skinOfHand?: number | string | null
  oralCavity?: number | string | null
  [field: string]: unknown
}

/** the warnings of an enterprise's devices that went offline */
export const DEVICE_OFFLINE_KIND = 'deviceOffline'
/** the `eventCode` of a disinfection cabinet's smart-socket warning, kept among the alarms so the shared
 *  alarm page opens it; no camera raises it */
export const SOCKET_WARNING_CODE = 90
export const SOCKET_WARNING_NAME = '消毒柜预警'

/** the four results of a morning check, in the order the staff warning list shows them */
export const HEALTH_RESULTS = ['isAbnormal', 'fiveDiseases', 'skinOfHand', 'oralCavity'] as const

/** a morning check is a staff warning when any of its results is not normal */
export const isStaffHealthAlarm = (check: Record<string, unknown>): boolean => HEALTH_RESULTS.some((f) => !answerNormal(check[f]))
