// The staff register.
import { endpoint } from '@/common/http'
import type { ExpiredHealthCertificate, ListQuery, PageReply } from './contract'

export * from './contract/staffRecord'

export const expiredHealthCertificate = {
  /** an enterprise's staff, the enterprise named as `schoolId` or `enterpriseId` */
  list: endpoint<ListQuery & { schoolId?: unknown; enterpriseId?: unknown }, PageReply<ExpiredHealthCertificate>>('/ravelund/expiredHealthCertificate/list'),
  detail: endpoint<{ id: ExpiredHealthCertificate['id'] }, ExpiredHealthCertificate>('/ravelund/expiredHealthCertificate/detail'),
}
