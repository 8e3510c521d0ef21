import { endpoint } from '@/common/http'
import type { PageReply, School } from './types'

/** the enterprise filters; null or "" sets none */
export interface SchoolListQuery {
  schoolName?: string
  pageNo: number
  pageSize: number
  /** a district-level region of the organisation tree */
  parentId?: number | string | null
  schoolType?: number | string | null
  businessDistrictId?: number | string | null
}

export const school = {
  detail: endpoint<{ id: unknown }, School>('/ravelund/school/detail'),
  list: endpoint<SchoolListQuery, PageReply<School>>('/ravelund/school/list'),
}
