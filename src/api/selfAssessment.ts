// The self-inspection checklists: the daily, weekly and monthly ones' lists, adds and details; the one-page
// self-assessment's update and delete, on the daily records.
import { endpoint } from '@/common/http'
import { SELF_ASSESSMENTS, type ListQuery, type PageReply, type SelfAssessment, type SelfAssessmentMonth, type SelfAssessmentWeek } from './contract'

export * from './contract/selfAssessmentRecord'

type ListBody = ListQuery & { enterpriseId?: unknown; schoolId?: unknown }

export const selfAssessment = {
  list: endpoint<ListBody, PageReply<SelfAssessment>>(SELF_ASSESSMENTS.daily.paths.list),
  add: endpoint<Record<string, unknown>>(SELF_ASSESSMENTS.daily.paths.add),
  detail: endpoint<{ id: unknown }, SelfAssessment>(SELF_ASSESSMENTS.daily.paths.detail),
  update: endpoint<Record<string, unknown>>(SELF_ASSESSMENTS.daily.paths.update),
  remove: endpoint<{ id: unknown }>(SELF_ASSESSMENTS.daily.paths.delete),
  weekList: endpoint<ListBody, PageReply<SelfAssessment>>(SELF_ASSESSMENTS.week.paths.list),
  weekAdd: endpoint<Record<string, unknown>>(SELF_ASSESSMENTS.week.paths.add),
  weekDetail: endpoint<{ id: unknown }, SelfAssessmentWeek>(SELF_ASSESSMENTS.week.paths.detail),
  monthList: endpoint<ListBody, PageReply<SelfAssessment>>(SELF_ASSESSMENTS.month.paths.list),
  monthAdd: endpoint<Record<string, unknown>>(SELF_ASSESSMENTS.month.paths.add),
  monthDetail: endpoint<{ id: unknown }, SelfAssessmentMonth>(SELF_ASSESSMENTS.month.paths.detail),
}
