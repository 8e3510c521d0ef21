// "合理缺项" statements: one endpoint per ledger (its LEDGERS row in src/api/contract/), each storing
// { schoolId, normalReason } as a record of that ledger's statement kind. Only the enterprise's own
// accounts state its reasons: a bureau may read an enterprise's ledgers, but an excuse for a missing entry
// is the enterprise's word. A statement counts as the ledger's entry of its day for the badges.
import type { ServiceModule } from '../../types'
import { insertRecord } from '../../records'
import { lackKindOf } from '../../ledgerBadges'
import { fail, forbidden, ok } from '../../reply'
import { LACK_REASON_MAX, LACK_REASONS } from '../../../src/api/contract'

export default {
  register(service) {
    const { db } = service
    for (const { ledger, endpoint } of LACK_REASONS) {
      service.endpoint(endpoint, (body, { caller }) => {
        if (body.schoolId === undefined || body.schoolId === null || body.schoolId === '') return fail('缺少企业', 400)
        const schoolId = Number(body.schoolId)
        if (caller.user.type !== 2 || schoolId !== caller.user.school_id) return forbidden()
        const reason = typeof body.normalReason === 'string' ? body.normalReason : ''
        if (!reason.trim()) return fail('请填写缺项原因', 400)
        if (reason.length > LACK_REASON_MAX) return fail(`原因不能超过${LACK_REASON_MAX}字`, 400)
        const id = insertRecord(db, lackKindOf(ledger), schoolId, { schoolId, normalReason: reason })
        return ok({ id }, '添加成功')
      })
    }
  },
} satisfies ServiceModule
