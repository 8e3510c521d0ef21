// The accounts people sign in with, as the account pages list, show, add and delete them.
import type { AccountType } from './types'

/** one account; never its password or anything derived from it */
export type AccountUser = {
  id: number
  /** the enterprise, bureau or company the account belongs to */
  schoolId: number
  userName: string
  /** the sign-in account */
  phoneNumber: string
  type: AccountType
  /** when the account was added */
  createTime: string
  /** who added it */
  creater: string
  deleteFlag?: boolean
}

/** a law-enforcement officer as the officer edit form reads and writes it, keyed by the account's id */
export type EnterpriseUser = {
  id: number
  name: string
  schoolId: number
  phoneNumber: string
}

export const ACCOUNT_PATHS = {
  list: '/ravelund/user/list',
  detail: '/ravelund/user/detail',
  delete: '/ravelund/user/delete',
  add: '/ravelund/school/addSchoolParentInstallationCompany',
  addOfficer: '/ravelund/school/addLawEnforcementManagement',
  officerDetail: '/ravelund/enterpriseUser/detail',
  officerUpdate: '/ravelund/enterpriseUser/update',
  officerDelete: '/ravelund/enterpriseUser/delete',
} as const
