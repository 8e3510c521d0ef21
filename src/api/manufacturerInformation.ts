// The supplier register.
import { endpoint } from '@/common/http'
import type { ListQuery, ManufacturerInformation, PageReply } from './contract'

export * from './contract/manufacturerInformationRecord'

export const manufacturerInformation = {
  list: endpoint<ListQuery & { schoolId?: unknown }, PageReply<ManufacturerInformation>>('/ravelund/manufacturerInformation/list'),
}
