// The supplier register.
import { endpoint } from '@/common/http'
import type { ListQuery, PageReply } from './types'

/** a supplier; the traceability edit form reads its id and name */
export interface ManufacturerInformation {
  id: number
  manufacturerName: string
  schoolId?: number
  [field: string]: unknown
}

export const manufacturerInformation = {
  list: endpoint<ListQuery & { schoolId?: unknown }, PageReply<ManufacturerInformation>>('/ravelund/manufacturerInformation/list'),
}
