// Inspection plans and inspection records: the lists of the enterprise in view, the adds and the details.
import { endpoint } from '@/common/http'
import { INSPECTION_STORES, type InspectionPlan, type InspectionRecord, type ListQuery, type PageReply } from './contract'

export * from './contract/inspectionRecord'

type ListBody = ListQuery & { schoolId: unknown }

export const inspectionPlan = {
  list: endpoint<ListBody, PageReply<InspectionPlan>>(INSPECTION_STORES.plan.paths.list),
  add: endpoint<Record<string, unknown>>(INSPECTION_STORES.plan.paths.add),
  detail: endpoint<{ id: unknown }, InspectionPlan>(INSPECTION_STORES.plan.paths.detail),
}

export const inspectionRecord = {
  list: endpoint<ListBody, PageReply<InspectionRecord>>(INSPECTION_STORES.record.paths.list),
  add: endpoint<Record<string, unknown>>(INSPECTION_STORES.record.paths.add),
  detail: endpoint<{ id: unknown }, InspectionRecord>(INSPECTION_STORES.record.paths.detail),
}
