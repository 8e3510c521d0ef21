// The supervisor's statistics: what the dashboard asks and the shapes of the replies, computed by the
// stand-in service for the enterprises the signed-in bureau oversees. Shared with the service.

export const SUPERVISE_INDEX_PATHS = {
  information: '/ravelund/superviseIndex/information',
  statistics: '/ravelund/superviseIndex/statistics',
  enterpriseCategory: '/ravelund/superviseIndex/enterpriseCategory',
  indexRanking: '/ravelund/superviseIndex/indexRanking',
  warningStatistics: '/ravelund/superviseIndex/warningStatistics',
  alarmEventCategory: '/ravelund/superviseIndex/alarmEventCategory',
  appSchoolStatistics: '/ravelund/superviseIndex/appSchoolStatistics',
} as const

/** the ledgers' entries of today, an endpoint of the information-entry module */
export const LEDGER_STATISTICS_PATH = '/ravelund/informationEntry/appStatistics'

/** the enterprises at each food-safety grade */
export interface RiskCounts {
  riskACount: number
  riskBCount: number
  riskCCount: number
}

/** staff, today's morning checks and the two kinds of certificates */
export interface StaffStatistics {
  employeesCount: number
  morningCheckToday: number
  /** the share of today's checks that passed, in percent with two decimals */
  passRate: number
  healthCertificateCount: number
  healthCertificateNormal: number
  healthCertificateBeOverdue: number
  foodSafetyCount: number
  foodSafetyNormal: number
  foodSafetyBeOverdue: number
}

/** one point of a chart by label: a category and its enterprises, or a day and its warnings */
export interface LabelValue {
  label: string
  value: number
}

export interface RankingRow {
  enterpriseName: string
  score: number
}

/** the ranking, highest score first, and how many enterprises each score band holds */
export interface IndexRanking {
  rankings: RankingRow[]
  statistics: { name: string; count: number }[]
}

/** the alarms by kind, position by position */
export interface AlarmKinds {
  labels: string[]
  values: number[]
}

/** four counts read by their order: all enterprises, basic ones, with IoT devices, with AI alarms */
export interface SchoolCounts {
  enterpriseCount: number | null
  basicCount: number | null
  iotCount: number | null
  aiCount: number | null
}

/** per ledger the enterprises that made an entry today and those that did not */
export interface LedgerEntryCount {
  name: string
  save: number
  unSave: number
}
