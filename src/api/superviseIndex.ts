// The supervisor's statistics dashboard: every call posts {} and the service decides the enterprises
// from the signed-in bureau.
import { endpoint } from '@/common/http'
import {
  SUPERVISE_INDEX_PATHS as P,
  type AlarmKinds, type IndexRanking, type LabelValue, type RiskCounts, type SchoolCounts, type StaffStatistics,
} from './contract'

export * from './contract/superviseIndexRecord'

type None = Record<string, never>

export const superviseIndex = {
  information: endpoint<None, RiskCounts>(P.information),
  statistics: endpoint<None, StaffStatistics>(P.statistics),
  enterpriseCategory: endpoint<None, LabelValue[]>(P.enterpriseCategory),
  indexRanking: endpoint<None, IndexRanking>(P.indexRanking),
  warningStatistics: endpoint<None, LabelValue[]>(P.warningStatistics),
  alarmEventCategory: endpoint<None, AlarmKinds>(P.alarmEventCategory),
  appSchoolStatistics: endpoint<None, SchoolCounts>(P.appSchoolStatistics),
}
