// Which ledgers an enterprise has filled, day by day: a day's flag is 1 when a record of that ledger
// was created on that day, 2 when none was. The warning app asks the same rows, each with the
// enterprise's name, and a range it leaves out is yesterday to today.
import type { Handler, ServiceModule } from '../../types'
import { canAccessSchool } from '../../access'
import { recordDays } from '../../recordQueries'
import { getSchool } from '../../schools'
import { dateIn, dayNumberOf, dayText } from '../../dates'
import { fail, forbidden, ok } from '../../reply'
import { LEDGER_KINDS, type InfoNotEnteredRow, type LedgerFlagKey } from '../../../src/api/contract'

export default {
  register(service) {
    const { db } = service
    const infoNotEntered = ({ defaultRange }: { defaultRange: boolean }): Handler => (body, { caller }) => {
      const enterpriseId = Number(body.enterpriseId)
      const school = getSchool(db, enterpriseId)
      if (!school) return fail('企业不存在', 404)
      if (!canAccessSchool(db, caller.user, enterpriseId)) return forbidden()
      const rangeOf = (v: unknown, day: number) => (defaultRange && (v === undefined || v === null || v === '') ? dateIn(day) : v)
      const start = dayNumberOf(rangeOf(body.startTime, -1))
      const end = dayNumberOf(rangeOf(body.endTime, 0))
      if (start === null || end === null) return fail('日期格式错误', 400)

      const total = end < start ? 0 : end - start + 1
      const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize)) || 10), 1000)
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
      const first = (pageNo - 1) * pageSize
      const count = Math.max(0, Math.min(pageSize, total - first))
      // only the days of this page are read
      const filled = count === 0 ? [] : (Object.entries(LEDGER_KINDS) as [LedgerFlagKey, string][])
        .map(([key, kind]) => [key, recordDays(db, kind, enterpriseId, dayText(start + first), dayText(start + first + count - 1))] as const)
      const records: InfoNotEnteredRow[] = Array.from({ length: count }, (_, i) => {
        const day = dayText(start + first + i)
        // the warning app's rows name their enterprise
        const row = (defaultRange ? { schoolName: school.schoolName, createTime: day } : { createTime: day }) as InfoNotEnteredRow
        for (const [key, days] of filled) row[key] = days.has(day) ? 1 : 2
        return row
      })
      return ok({ records, total, pages: Math.ceil(total / pageSize) })
    }
    service.endpoint('/ravelund/intelligentEarlyWarning/infoNotEntered', infoNotEntered({ defaultRange: false }))
    service.endpoint('/ravelund/warningApp/infoNotEntered', infoNotEntered({ defaultRange: true }))
  },
} satisfies ServiceModule
