// The alarm lists of the intelligentEarlyWarning module: an enterprise's alarms, newest first, of one
// kind and one status or of all, for whoever may see the enterprise's alarms. (The module's table of
// ledger days is in ledgers/.)
import type { Body, ServiceModule } from '../../types'
import { recordsOf } from '../../records'
import { EVENT_KIND, maySeeAlarm, presentAlarm } from '../../alarms'
import { fail, forbidden, ok } from '../../reply'

const given = (v: unknown) => v !== undefined && v !== null && !(typeof v === 'string' && !v.trim())

/** a filter's value as text (2 and "2" alike); null when the body does not filter on it; undefined when
 *  the value is no plain value */
function filterOf(body: Body, key: string): string | null | undefined {
  const v = body[key]
  if (!given(v)) return null
  return typeof v === 'object' ? undefined : String(v).trim()
}

export default {
  register(service) {
    const { db } = service
    service.endpoint('/ravelund/intelligentEarlyWarning/aiWarning', (body, { caller, baseUrl }) => {
      const { user } = caller
      // without an enterprise only an enterprise account has one to mean: its own
      if (!given(body.schoolId) && user.type !== 2) return fail('缺少企业', 400)
      const schoolId = given(body.schoolId) ? Number(body.schoolId) : user.school_id
      if (!maySeeAlarm(db, user, schoolId)) return forbidden()
      const eventCode = filterOf(body, 'eventCode')
      const status = filterOf(body, 'status')
      if (eventCode === undefined || status === undefined) return fail('查询条件无效', 400)

      const rows = recordsOf(db, EVENT_KIND, [schoolId]).filter((r) =>
        (eventCode === null || String(r.body.eventCode) === eventCode) && (status === null || String(r.body.status) === status))
      const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize)) || 10), 100000)
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
      const records = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => presentAlarm(r, baseUrl))
      return ok({ records, total: rows.length, pages: Math.ceil(rows.length / pageSize) })
    })
  },
} satisfies ServiceModule
