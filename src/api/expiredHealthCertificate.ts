// The staff register: persons of the enterprise with their health certificates.
import { endpoint } from '@/common/http'
import { STAFF_PATHS, STAFF_REQUIRED, formChecks, type ExpiredHealthCertificate, type ListQuery, type PageReply, type RequiredName } from './contract'

export const expiredHealthCertificate = {
  list: endpoint<Partial<ListQuery> & Record<string, unknown>, PageReply<ExpiredHealthCertificate>>(STAFF_PATHS.list),
  detail: endpoint<{ id: unknown }, ExpiredHealthCertificate>(STAFF_PATHS.detail),
  add: endpoint<Partial<ExpiredHealthCertificate>>(STAFF_PATHS.add),
  update: endpoint<Partial<ExpiredHealthCertificate>>(STAFF_PATHS.update),
  remove: endpoint<{ id: unknown }>(STAFF_PATHS.delete),
  /** the add form's checks, in order */
  checks: (values: Record<RequiredName<typeof STAFF_REQUIRED>, unknown>) => formChecks(STAFF_REQUIRED, values),
}
