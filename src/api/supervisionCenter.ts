// The supervision centre: the daily on-site inspections of an enterprise and the enterprise's feedback, and
// the diners' evaluations of the enterprise with their handling.
import { endpoint } from '@/common/http'
import { EVALUATIONS, INSPECTIONS, type Evaluation, type ListQuery, type PageReply, type SupervisionInspection } from './contract'

export * from './contract/supervisionRecord'

export const supervisionCenter = {
  inspectionList: endpoint<ListQuery & { enterpriseId?: unknown }, PageReply<SupervisionInspection>>(INSPECTIONS.paths.list),
  inspectionAdd: endpoint<Record<string, unknown>>(INSPECTIONS.paths.add),
  inspectionDetail: endpoint<{ id: unknown }, SupervisionInspection>(INSPECTIONS.paths.detail),
  /** the enterprise's feedback: { id, status: 1, opinions, processingPhotos, autograph (the signature's
   *  display URL), fileName (its file name) } */
  inspectionUpdate: endpoint<Record<string, unknown>>(INSPECTIONS.paths.update),
  evaluationList: endpoint<ListQuery & { schoolId?: unknown }, PageReply<Evaluation>>(EVALUATIONS.paths.list),
  /** the handling: { id, status: 1, opinions, processingPhotos, autograph (the signature's display URL),
   *  fileName (its file name) } */
  evaluationUpdate: endpoint<Record<string, unknown>>(EVALUATIONS.paths.update),
}
