// The warning app's module: the ring of an enterprise's alarm kinds, and its ledger days.
import { endpoint } from '@/common/http'
import type { InfoNotEnteredRow, PageReply, RingItem } from './contract'

export * from './contract/warningStatistics'

export const warningApp = {
  circularStatistics: endpoint<{ enterpriseId: unknown }, RingItem[]>('/ravelund/warningApp/circularStatistics'),
  /** the days of a range (yesterday to today when none is sent) with the ledgers filled on each */
  infoNotEntered: endpoint<{ enterpriseId: unknown; pageNo: number; pageSize: number; startTime?: string; endTime?: string }, PageReply<InfoNotEnteredRow>>(
    '/ravelund/warningApp/infoNotEntered',
  ),
}
