// A list of the enterprise in view's licences or health certificates with their expiry states, and the
// reminder to renew them: page 1, 10 rows growing by 6 at the bottom, read again on every show.
import { computed, type ComputedRef } from 'vue'
import { useGrowingList } from '@/patterns/growingList'
import { remindAction } from '@/patterns/remindAction'
import { platform } from '@/platform'
import { accepted, type HttpResponse } from '@/common/http'
import type { ExpiryQuery } from '@/api/intelligentEarlyWarning'
import { EXPIRY_STATES, type ApiReply, type HealthCertificateExpiry, type LicenceExpiry, type PageReply } from '@/api/contract'

export type LicenceExpiryOptions =
  | {
    /** a licence: the reply's `data` is the list of rows */
    kind: 'licence'
    load: (query: ExpiryQuery) => Promise<HttpResponse<LicenceExpiry[]>>
    /** the reminder's type: 2 the business licence, 3 the food-safety licence */
    type: 2 | 3
    /** rows whose `time` is null are not shown */
    hideUndated?: boolean
  }
  | {
    /** the persons' health certificates: a page of rows, and the reminder (type 4) names the row's person */
    kind: 'certificate'
    load: (query: ExpiryQuery) => Promise<HttpResponse<PageReply<HealthCertificateExpiry>>>
  }

/** how a state text shows: green, red, or not at all */
export type StateLook = 'valid' | 'overdue' | null

export interface ExpiryCard {
  picture: unknown
  lines: [string, unknown][]
  state: string
  look: StateLook
  remind(): Promise<boolean>
}

export interface LicenceExpiryPage {
  cards: ComputedRef<ExpiryCard[]>
}

export function stateLook(state: unknown): StateLook {
  if (state === EXPIRY_STATES.valid) return 'valid'
  return state === EXPIRY_STATES.expired || state === EXPIRY_STATES.undated ? 'overdue' : null
}

const QUESTION = '是否需要提醒企业录入信息?'
const enterpriseId = () => platform.storage.get('schoolId')

export function useLicenceExpiryPage(options: LicenceExpiryOptions): LicenceExpiryPage {
  const query = (pageSize: number): ExpiryQuery => ({ pageNo: 1, pageSize, enterpriseId: enterpriseId() })

  if (options.kind === 'certificate') {
    const list = useGrowingList<HealthCertificateExpiry>({ load: (pageSize) => options.load(query(pageSize)) })
    const cards = computed(() => list.rows.value.map((row): ExpiryCard => ({
      picture: row.certificatePhoto,
      lines: [['企业名称：', row.schoolName], ['人员姓名：', row.name], ['过期日期：', row.dateOfApplication]],
      state: row.isBeOverdueName,
      look: stateLook(row.isBeOverdueName),
      remind: () => remindAction({ type: 4, question: QUESTION }, { enterpriseId: enterpriseId(), userId: row.id }),
    })))
    return { cards }
  }

  // the licence endpoints answer a plain list: it is read as the page's rows
  const list = useGrowingList<LicenceExpiry>({
    load: async (pageSize) => {
      const reply = await options.load(query(pageSize))
      const data: ApiReply<LicenceExpiry[]> = reply.data
      const records = accepted(data) && Array.isArray(data.data) ? data.data : undefined
      return { ...reply, data: { ...data, data: records && { records, total: records.length, pages: 1 } } as ApiReply<PageReply<LicenceExpiry>> }
    },
  })
  const { type, hideUndated } = options
  const cards = computed(() => list.rows.value
    .filter((row) => !hideUndated || row.time != null)
    .map((row): ExpiryCard => ({
      picture: row.picName,
      lines: [['企业名称：', row.enterpriseName], ['过期日期：', row.time]],
      state: row.isOverdue,
      look: stateLook(row.isOverdue),
      // the licence is the enterprise's own: every row sends the same reminder
      remind: () => remindAction({ type, question: QUESTION }, { enterpriseId: enterpriseId() }),
    })))
  return { cards }
}
