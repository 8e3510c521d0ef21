// The staff register: persons of the enterprise with their health certificates.
import { endpoint } from '@/common/http'
import type { ListQuery, PageReply } from './contract'

export const expiredHealthCertificate = {
  list: endpoint<Partial<ListQuery> & Record<string, unknown>, PageReply<Record<string, unknown>>>('/ravelund/expiredHealthCertificate/list'),
}
