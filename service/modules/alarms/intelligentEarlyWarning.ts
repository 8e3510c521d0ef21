// The alarm lists of the intelligentEarlyWarning module: an enterprise's AI alarms, newest first, of one
// kind and one status or of all, for whoever may see the enterprise's alarms. (The module's table of
// ledger days is in ledgers/.)
import type { ServiceModule } from '../../types'
import { toStored } from '../../records'
import { compileFilters, listPage } from '../../recordQueries'
import { EVENT_KIND, maySeeAlarm, presentAlarm } from '../../alarms'
import { fail, forbidden, ok } from '../../reply'
import { SOCKET_WARNING_CODE } from '../../../src/api/contract'

const given = (v: unknown) => v !== undefined && v !== null && !(typeof v === 'string' && !v.trim())

// 2 and "2" alike; an absent or empty value lists all
const filters = compileFilters(EVENT_KIND, { eventCode: 'equals', status: 'equals' })
// the smart sockets' warnings are kept among the alarms, but are no camera's
const notSocketWarning = { sql: "CAST(json_extract(body, '$.eventCode') AS TEXT) <> ?", params: [String(SOCKET_WARNING_CODE)] }

export default {
  register(service) {
    const { db } = service
    for (const statement of filters.indexes) db.exec(statement)
    service.endpoint('/ravelund/intelligentEarlyWarning/aiWarning', (body, { caller, baseUrl }) => {
      const { user } = caller
      // without an enterprise only an enterprise account has one to mean: its own
      if (!given(body.schoolId) && user.type !== 2) return fail('缺少企业', 400)
      const schoolId = given(body.schoolId) ? Number(body.schoolId) : user.school_id
      if (!maySeeAlarm(db, user, schoolId)) return forbidden()
      const conditions = filters.conditionsOf(body)
      if ('refusal' in conditions) return fail('查询条件无效', 400)
      conditions.push(notSocketWarning)

      const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize)) || 10), 100000)
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
      const page = listPage(db, EVENT_KIND, [schoolId], conditions, Math.min((pageNo - 1) * pageSize, Number.MAX_SAFE_INTEGER), pageSize)
      const records = page.rows.map((r) => presentAlarm(toStored(r), baseUrl))
      return ok({ records, total: page.total, pages: Math.ceil(page.total / pageSize) })
    })
  },
} satisfies ServiceModule
