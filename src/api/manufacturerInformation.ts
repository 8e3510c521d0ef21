// The supplier register, and the region list its forms place a supplier with.
import { endpoint } from '@/common/http'
import { AREA_LIST_PATH, SUPPLIER_PATHS, type AreaNode, type ListQuery, type ManufacturerInformation, type PageReply } from './contract'

export * from './contract/manufacturerInformationRecord'

export const manufacturerInformation = {
  list: endpoint<ListQuery & { schoolId?: unknown }, PageReply<ManufacturerInformation>>(SUPPLIER_PATHS.list),
  detail: endpoint<{ id: unknown }, ManufacturerInformation>(SUPPLIER_PATHS.detail),
  add: endpoint<Record<string, unknown>>(SUPPLIER_PATHS.add),
  update: endpoint<Record<string, unknown>>(SUPPLIER_PATHS.update),
  remove: endpoint<{ id: unknown }>(SUPPLIER_PATHS.delete),
}

export const systemArea = {
  /** every child of `parentId` in one page */
  list: endpoint<{ pageNo: number; pageSize: number; parentId: number | string }, PageReply<AreaNode>>(AREA_LIST_PATH),
}
