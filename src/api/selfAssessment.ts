// The self-inspection checklists: the daily one's list, add and detail, and the weekly and monthly lists.
import { endpoint } from '@/common/http'
import { SELF_ASSESSMENTS, type ListQuery, type PageReply, type SelfAssessment } from './contract'

export * from './contract/selfAssessmentRecord'

type ListBody = ListQuery & { enterpriseId?: unknown; schoolId?: unknown }

export const selfAssessment = {
  list: endpoint<ListBody, PageReply<SelfAssessment>>(SELF_ASSESSMENTS.daily.paths.list),
  add: endpoint<Record<string, unknown>>(SELF_ASSESSMENTS.daily.paths.add),
  detail: endpoint<{ id: unknown }, SelfAssessment>(SELF_ASSESSMENTS.daily.paths.detail),
  weekList: endpoint<ListBody, PageReply<SelfAssessment>>(SELF_ASSESSMENTS.week.paths.list),
  monthList: endpoint<ListBody, PageReply<SelfAssessment>>(SELF_ASSESSMENTS.month.paths.list),
}
