// The warning hub's numbers for one enterprise the caller may see: per kind of AI alarm all and open
// ones (the rat alarms the service has deleted left out, as their list does), the morning checks and
// the abnormal ones, and the ring of the kinds that have alarms. Every count is an indexed query.
import type { Db } from '../../db'
import type { ServiceModule } from '../../types'
import type { UserRow } from '../../auth'
import { compileFilters, countRecords, type CompiledFilters } from '../../recordQueries'
import { EVENT_KIND, maySeeAlarm } from '../../alarms'
import { fail, forbidden, ok } from '../../reply'
import { AI_WARNINGS, CHECK_WARNING, LIVE_ONLY_WARNING, THERMOMETRY_KIND as CHECK_KIND, type ApiReply, type RingItem, type WarningCounts } from '../../../src/api/contract'

const alarmFilters = compileFilters(EVENT_KIND, { eventCode: 'equals', status: 'equals', deleteFlag: 'equals' })
const checkFilters = compileFilters(CHECK_KIND, { isAbnormal: 'equals' })

const given = (v: unknown) => v !== undefined && v !== null && !(typeof v === 'string' && !v.trim())

/** the enterprise the caller asks about, or the refusal */
function enterpriseOf(db: Db, user: UserRow, id: unknown): number | ApiReply {
  if (!given(id)) return fail('缺少企业', 400)
  const enterpriseId = Number(id)
  return Number.isSafeInteger(enterpriseId) && maySeeAlarm(db, user, enterpriseId) ? enterpriseId : forbidden()
}

function count(db: Db, kind: string, filters: CompiledFilters, enterpriseId: number, body: Record<string, unknown>): number {
  const conditions = filters.conditionsOf(body)
  if ('refusal' in conditions) throw new Error(conditions.refusal)
  return countRecords(db, kind, [enterpriseId], { conditions })
}

function alarmCounts(db: Db, enterpriseId: number) {
  return AI_WARNINGS.map((w) => {
    const kind = { eventCode: w.eventCode, ...(w.prefix === LIVE_ONLY_WARNING ? { deleteFlag: 0 } : {}) }
    return {
      ...w,
      all: count(db, EVENT_KIND, alarmFilters, enterpriseId, kind),
      open: count(db, EVENT_KIND, alarmFilters, enterpriseId, { ...kind, status: 0 }),
    }
  })
}

export default {
  register(service) {
    const { db } = service
    for (const statement of [...alarmFilters.indexes, ...checkFilters.indexes]) db.exec(statement)

    service.endpoint('/ravelund/event/aiWarningStatistics', (_body, { caller, query }) => {
      const enterpriseId = enterpriseOf(db, caller.user, query.id)
      if (typeof enterpriseId !== 'number') return enterpriseId
      const counts: WarningCounts = {}
      for (const w of alarmCounts(db, enterpriseId)) {
        counts[`${w.prefix}Count`] = w.all
        counts[`${w.prefix}NoDeal`] = w.open
      }
      counts[`${CHECK_WARNING.prefix}Count`] = count(db, CHECK_KIND, checkFilters, enterpriseId, {})
      counts[`${CHECK_WARNING.prefix}NoDeal`] = count(db, CHECK_KIND, checkFilters, enterpriseId, { isAbnormal: 1 })
      return ok(counts)
    })

    service.endpoint('/ravelund/warningApp/circularStatistics', (body, { caller }) => {
      const enterpriseId = enterpriseOf(db, caller.user, body.enterpriseId)
      if (typeof enterpriseId !== 'number') return enterpriseId
      const ring: RingItem[] = alarmCounts(db, enterpriseId).filter((w) => w.all > 0).map((w) => ({ name: w.label, value: w.all }))
      return ok(ring)
    })
  },
} satisfies ServiceModule
