// Inspection plans and inspection records: the lists of the enterprise in view, the adds and the details.
import { endpoint } from '@/common/http'
import { INSPECTIONS, type InspectionPlan, type InspectionRecord, type ListQuery, type PageReply } from './contract'

export * from './contract/inspectionRecord'

type ListBody = ListQuery & { schoolId: unknown }

export const inspectionPlan = {
  list: endpoint<ListBody, PageReply<InspectionPlan>>(INSPECTIONS.plan.paths.list),
  add: endpoint<Record<string, unknown>>(INSPECTIONS.plan.paths.add),
  detail: endpoint<{ id: unknown }, InspectionPlan>(INSPECTIONS.plan.paths.detail),
}

export const inspectionRecord = {
  list: endpoint<ListBody, PageReply<InspectionRecord>>(INSPECTIONS.record.paths.list),
  add: endpoint<Record<string, unknown>>(INSPECTIONS.record.paths.add),
  detail: endpoint<{ id: unknown }, InspectionRecord>(INSPECTIONS.record.paths.detail),
}
