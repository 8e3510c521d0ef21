// The warning hub's numbers: per kind of AI alarm, how many there are and how many are still open, and
// the same for the morning checks (open meaning abnormal); shared with the stand-in service, which counts
// them.

/** the AI alarm kinds the hub counts, in its row order: the key prefix of their numbers, the row's label,
 *  the folder of the list it opens and the alarms' `eventCode` */
export const AI_WARNINGS = [
  { prefix: 'mouse', label: '老鼠识别', folder: 'Ratidentification', eventCode: 0 },
  { prefix: 'hat', label: '厨师帽识别', folder: 'Hat', eventCode: 9 },
  { prefix: 'mask', label: '口罩识别', folder: 'Maskrecognition', eventCode: 4 },
  { prefix: 'fume', label: '烟火识别', folder: 'FireDistinguish', eventCode: 1 },
  { prefix: 'flame', label: '明火离岗识别', folder: 'FireBeDemobilized', eventCode: 8 },
  { prefix: 'smoke', label: '抽烟识别', folder: 'Smokingrecognition', eventCode: 5 },
  { prefix: 'breakIns', label: '非法闯入识别', folder: 'Trespass', eventCode: 7 },
  { prefix: 'night', label: '夜间人员闯入识别', folder: 'yjry', eventCode: 13 },
  { prefix: 'water', label: '积水识别', folder: 'dmjs', eventCode: 6 },
  { prefix: 'phone', label: '玩手机识别', folder: 'playPhone', eventCode: 2 },
  { prefix: 'cuttingBoard', label: '垃圾桶未盖告警', folder: 'cuttingBoard', eventCode: 22 },
] as const

/** the kind whose list leaves out the alarms the service has deleted; its numbers do too */
export const LIVE_ONLY_WARNING = 'mouse'

/** the morning checks' prefix; their row is "晨检记录" */
export const CHECK_WARNING = { prefix: 'check', label: '晨检记录', folder: 'Thermometry' } as const

export type WarningPrefix = (typeof AI_WARNINGS)[number]['prefix'] | typeof CHECK_WARNING.prefix

/** the `data` of `/ravelund/event/aiWarningStatistics`: prefix + "Count" all, prefix + "NoDeal" the open */
export type WarningCounts = Partial<Record<`${WarningPrefix}${'Count' | 'NoDeal'}`, number>>

/** one sector of the hub's ring: a kind as the service names it and its number */
export interface RingItem {
  name: string
  value: number
}

/** the `data` of `/ravelund/event/appDataStatistics`: the AI dashboard's totals and yesterday's alarms by kind */
export interface AiDashboardStats {
  /** the enterprise's cameras */
  equipmentSum: number
  /** all its alarms */
  warningSum: number
  /** its alarms of yesterday */
  yesterdayWarningSum: number
  /** the kinds, as their lists title them */
  label: string[]
  /** yesterday's alarms of each kind, in the order of `label` */
  value: number[]
}
