import { endpoint } from '@/common/http'
import type { InfoNotEnteredRow, PageReply } from './types'

export const intelligentEarlyWarning = {
  /** which ledgers an enterprise filled, one row per day of the range */
  infoNotEntered: endpoint<{ enterpriseId: unknown; pageNo: number; pageSize: number; startTime: string; endTime: string }, PageReply<InfoNotEnteredRow>>(
    '/ravelund/intelligentEarlyWarning/infoNotEntered',
  ),
}
