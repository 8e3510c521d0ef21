import { endpoint } from '@/common/http'
import type { InfoNotEnteredRow, PageReply } from './types'
import type { EventCode, EventRecord, EventStatusCode } from './contract'

export const intelligentEarlyWarning = {
  /** which ledgers an enterprise filled, one row per day of the range */
  infoNotEntered: endpoint<{ enterpriseId: unknown; pageNo: number; pageSize: number; startTime: string; endTime: string }, PageReply<InfoNotEnteredRow>>(
    '/ravelund/intelligentEarlyWarning/infoNotEntered',
  ),
  /** an enterprise's alarms, of one kind and status or of all; the lists grow `pageSize` and ask for page 1
   *  and pass a `status` of their address on as its text */
  aiWarning: endpoint<{ schoolId: unknown; pageNo: number; pageSize: number; eventCode?: EventCode; status?: EventStatusCode | string }, PageReply<EventRecord>>(
    '/ravelund/intelligentEarlyWarning/aiWarning',
  ),
}
