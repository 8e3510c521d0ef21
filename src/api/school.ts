import { endpoint } from '@/common/http'
import type { PageReply, School, SchoolListQuery } from './types'

export const school = {
  list: endpoint<SchoolListQuery, PageReply<School>>('/ravelund/school/list'),
  detail: endpoint<{ id: unknown }, School>('/ravelund/school/detail'),
  /** alarm notifications of an enterprise: 2 on, 1 off */
  updIsWarning: endpoint<{ isWarning: 1 | 2; id: unknown }>('/ravelund/school/updIsWarning'),
}
