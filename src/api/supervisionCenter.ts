// The supervision centre: the daily on-site inspections of an enterprise and the enterprise's feedback,
// the dynamic ratings and the annual rating that sets the enterprise's food-safety grade, and the diners'
// evaluations of the enterprise with their handling.
import { endpoint } from '@/common/http'
import {
  ANNUAL_RATING, EVALUATIONS, INSPECTIONS, LEVELS, type AnnualRating, type Evaluation, type ListQuery, type PageReply,
  type SupervisionInspection, type SupervisionLevel,
} from './contract'

export * from './contract/supervisionRecord'

export const supervisionCenter = {
  inspectionList: endpoint<ListQuery & { enterpriseId?: unknown }, PageReply<SupervisionInspection>>(INSPECTIONS.paths.list),
  inspectionAdd: endpoint<Record<string, unknown>>(INSPECTIONS.paths.add),
  inspectionDetail: endpoint<{ id: unknown }, SupervisionInspection>(INSPECTIONS.paths.detail),
  /** the enterprise's feedback: { id, status: 1, opinions, processingPhotos, autograph (the signature's
   *  display URL), fileName (its file name) } */
  inspectionUpdate: endpoint<Record<string, unknown>>(INSPECTIONS.paths.update),
  levelList: endpoint<ListQuery & { enterpriseId?: unknown }, PageReply<SupervisionLevel>>(LEVELS.paths.list),
  levelAdd: endpoint<Record<string, unknown>>(LEVELS.paths.add),
  levelDetail: endpoint<{ id: unknown }, SupervisionLevel>(LEVELS.paths.detail),
  /** the enterprise's annual ratings, oldest first */
  annualRating: endpoint<{ enterpriseId: unknown }, AnnualRating[]>(ANNUAL_RATING.paths.list),
  /** the annual rating: `foodSafetyScore` "1" A, "2" B, "3" C */
  updateFoodSafetyScore: endpoint<{ enterpriseId: unknown; foodSafetyScore: string }>(ANNUAL_RATING.paths.update),
  evaluationList: endpoint<ListQuery & { schoolId?: unknown }, PageReply<Evaluation>>(EVALUATIONS.paths.list),
  /** the handling: { id, status: 1, opinions, processingPhotos, autograph (the signature's display URL),
   *  fileName (its file name) } */
  evaluationUpdate: endpoint<Record<string, unknown>>(EVALUATIONS.paths.update),
}
