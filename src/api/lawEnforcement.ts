// The online inspections' findings against an enterprise and the enterprise's reply.
import { endpoint } from '@/common/http'
import { FINDINGS, type FindingReply, type LawEnforcement, type ListQuery, type PageReply } from './contract'

export const lawEnforcement = {
  list: endpoint<ListQuery & { enterpriseId: unknown }, PageReply<LawEnforcement>>(FINDINGS.paths.list),
  detail: endpoint<{ id: unknown }, LawEnforcement>(FINDINGS.paths.detail),
  /** the reply from the list, or the whole finding from the reply editor */
  update: endpoint<FindingReply | Record<string, unknown>>(FINDINGS.paths.update),
}
