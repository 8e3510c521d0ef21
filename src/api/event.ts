// AI-camera alarms: one alarm, its handling or new status, several alarms' status at once, and the
// service's alarm-clip setting, the warning hub's numbers, and the AI dashboard's totals and grid.
import { $HTTP, endpoint } from '@/common/http'
import { AGENCY_PATHS, type AgencyMark, type AgencyMatter, type PageReply } from './contract'
import type { AiDashboardStats, EventBind, EventHandle, EventRecord, EventStatusCode, EventStatusSet, MenuItem, WarningCounts } from './contract'

export * from './contract/eventRecord'
export * from './contract/agencyMatterRecord'

export const event = {
  detail: endpoint<{ id: string }, EventRecord>('/ravelund/event/detail'),
  update: endpoint<EventHandle | EventStatusSet | EventBind>('/ravelund/event/update'),
  batchUpdate: endpoint<{ status: EventStatusCode; ids: EventRecord['id'][] }>('/ravelund/event/batchUpdate'),
  /** sent with no body; the reply is kept and not shown */
  eventVideo: endpoint<Record<string, never>, unknown>('/ravelund/system/config/eventVideo'),
  /** an enterprise's alarms and open ones per kind; the enterprise goes in the address, the body is empty */
  aiWarningStatistics: (enterpriseId: unknown) => $HTTP<WarningCounts>({
    url: `/ravelund/event/aiWarningStatistics?id=${encodeURIComponent(String(enterpriseId ?? ''))}`, method: 'POST', data: {},
  }),
  /** the AI dashboard's totals and yesterday's alarms by kind */
  appDataStatistics: endpoint<{ enterpriseId: unknown }, AiDashboardStats>('/ravelund/event/appDataStatistics'),
  /** the AI pages the service enables for the enterprise, as grid entries */
  selEnterpriseGetMenuInfo: endpoint<{ enterpriseId: unknown }, MenuItem[]>('/ravelund/event/selEnterpriseGetMenuInfo'),
  /** the to-dos of the enterprise in view not yet read by the account */
  agencyMatters: endpoint<{ pageNo: number; pageSize: number; schoolId: unknown; type: unknown }, PageReply<AgencyMatter>>(AGENCY_PATHS.list),
  /** read marks: a list (never an object) of to-dos, each with at least `id` and `type` */
  agencyMattersUpdate: (marks: readonly AgencyMark[]) => $HTTP({ url: AGENCY_PATHS.update, method: 'POST', data: marks }),
  /** every current to-do of the enterprise marked read */
  agencyMattersRead: endpoint<{ enterpriseId: unknown }>(AGENCY_PATHS.read),
}
