// The accounts of the signed-in user's own organisation, and the bureau's law-enforcement officers.
import { endpoint } from '@/common/http'
import { ACCOUNT_PATHS, type AccountUser, type EnterpriseUser, type PageReply } from './contract'

export const user = {
  list: endpoint<{ pageNo: number; pageSize: number; schoolId?: unknown; type: unknown }, PageReply<AccountUser>>(ACCOUNT_PATHS.list),
  detail: endpoint<{ id: unknown; type: unknown }, AccountUser>(ACCOUNT_PATHS.detail),
  remove: endpoint<{ id: unknown }>(ACCOUNT_PATHS.delete),
  /** an enterprise account, a parent or an installer of the caller's own organisation */
  add: endpoint<{ type: string; schoolId: unknown; userName: string; phoneNumber: string }>(ACCOUNT_PATHS.add),
  /** an officer of the caller's own bureau */
  addOfficer: endpoint<{ phoneNumber: string; userName: string }>(ACCOUNT_PATHS.addOfficer),
}

export const enterpriseUser = {
  detail: endpoint<{ id: unknown }, EnterpriseUser>(ACCOUNT_PATHS.officerDetail),
  update: endpoint<Record<string, unknown>>(ACCOUNT_PATHS.officerUpdate),
  remove: endpoint<{ id: unknown }>(ACCOUNT_PATHS.officerDelete),
}
