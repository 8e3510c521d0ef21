import { endpoint } from '@/common/http'
import type { School } from './types'

export const school = {
  detail: endpoint<{ id: unknown }, School>('/ravelund/school/detail'),
  /** alarm notifications of an enterprise: 2 on, 1 off */
  updIsWarning: endpoint<{ isWarning: 1 | 2; id: unknown }>('/ravelund/school/updIsWarning'),
}
