// The online inspections' findings against an enterprise and the enterprise's reply.
import { endpoint } from '@/common/http'
import { FINDINGS, type LawEnforcement, type ListQuery, type PageReply } from './contract'

export const lawEnforcement = {
  list: endpoint<ListQuery & { enterpriseId?: unknown }, PageReply<LawEnforcement>>(FINDINGS.paths.list),
  detail: endpoint<{ id: unknown }, LawEnforcement>(FINDINGS.paths.detail),
  /** the reply from the list ({ id, status: 1, processingDetails, processingPhotos: '', autograph: '' }),
   *  or the whole finding from the reply editor */
  update: endpoint<Record<string, unknown>>(FINDINGS.paths.update),
}
