import { endpoint } from '@/common/http'
import type { School } from './types'

/** the registration form: `school` fields, each present once its control has written it */
export type RegistrationForm = Record<string, unknown>

export const school = {
  detail: endpoint<{ id: unknown }, School>('/ravelund/school/detail'),
  /** alarm notifications of an enterprise: 2 on, 1 off */
  updIsWarning: endpoint<{ isWarning: 1 | 2; id: unknown }>('/ravelund/school/updIsWarning'),
  /** enterprise self-registration, before anybody has signed in */
  addEnterpriseApp: endpoint<RegistrationForm, { id: number }>('/ravelund/school/addEnterpriseApp'),
}
