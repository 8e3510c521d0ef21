// The warning hub's and the AI dashboard's numbers for one enterprise the caller may see: per kind of AI
// alarm all, open and yesterday's ones (the rat alarms the service has deleted left out, as their list
// does), the morning checks and the abnormal ones, the ring of the kinds that have alarms, and the
// enterprise's cameras. Every count is an indexed query.
import type { Db } from '../../db'
import { compileFilters, countRecords, type CompiledFilters } from '../../recordQueries'
import { ALARM_KINDS, EVENT_KIND, alarmEnterprise } from '../../alarms'
import { CAMERA_KIND } from '../../devices'
import { dateIn } from '../../dates'
import { ok } from '../../reply'
import type { ServiceModule } from '../../types'
import { AI_WARNINGS, CHECK_WARNING, LIVE_ONLY_WARNING, THERMOMETRY_KIND as CHECK_KIND, type AiDashboardStats, type RingItem, type WarningCounts } from '../../../src/api/contract'

const alarmFilters = compileFilters(EVENT_KIND, { eventCode: 'equals', status: 'equals', deleteFlag: 'equals' })
const checkFilters = compileFilters(CHECK_KIND, { isAbnormal: 'equals' })

interface Range { since?: string; until?: string }

function count(db: Db, kind: string, filters: CompiledFilters, enterpriseId: number, body: Record<string, unknown>, range: Range = {}): number {
  const conditions = filters.conditionsOf(body)
  if ('refusal' in conditions) throw new Error(conditions.refusal)
  return countRecords(db, kind, [enterpriseId], { conditions, ...range })
}

/** yesterday on the service's clock, as bounds of the records' creation times */
const yesterday = (): Range => ({ since: dateIn(-1), until: dateIn(0) })

/** a kind as its alarm list titles it */
const listName = (eventCode: number, fallback: string) => ALARM_KINDS.find((k) => k.eventCode === eventCode)?.eventName ?? fallback

function alarmCounts(db: Db, enterpriseId: number, { ofYesterday = false } = {}) {
  const day = ofYesterday ? yesterday() : undefined
  return AI_WARNINGS.map((w) => {
    const kind = { eventCode: w.eventCode, ...(w.prefix === LIVE_ONLY_WARNING ? { deleteFlag: 0 } : {}) }
    return {
      ...w,
      all: count(db, EVENT_KIND, alarmFilters, enterpriseId, kind),
      open: count(db, EVENT_KIND, alarmFilters, enterpriseId, { ...kind, status: 0 }),
      yesterday: day ? count(db, EVENT_KIND, alarmFilters, enterpriseId, kind, day) : 0,
    }
  })
}

export default {
  register(service) {
    const { db } = service
    for (const statement of [...alarmFilters.indexes, ...checkFilters.indexes]) db.exec(statement)

    service.endpoint('/ravelund/event/aiWarningStatistics', (_body, { caller, query }) => {
      const enterpriseId = alarmEnterprise(db, caller.user, query.id)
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
      const enterpriseId = alarmEnterprise(db, caller.user, body.enterpriseId)
      if (typeof enterpriseId !== 'number') return enterpriseId
      const ring: RingItem[] = alarmCounts(db, enterpriseId).filter((w) => w.all > 0).map((w) => ({ name: w.label, value: w.all }))
      return ok(ring)
    })

    service.endpoint('/ravelund/event/appDataStatistics', (body, { caller }) => {
      const enterpriseId = alarmEnterprise(db, caller.user, body.enterpriseId)
      if (typeof enterpriseId !== 'number') return enterpriseId
      const kinds = alarmCounts(db, enterpriseId, { ofYesterday: true })
      const stats: AiDashboardStats = {
        equipmentSum: countRecords(db, CAMERA_KIND, [enterpriseId]),
        warningSum: kinds.reduce((n, k) => n + k.all, 0),
        yesterdayWarningSum: kinds.reduce((n, k) => n + k.yesterday, 0),
        label: kinds.map((k) => listName(k.eventCode, k.label)),
        value: kinds.map((k) => k.yesterday),
      }
      return ok(stats)
    })
  },
} satisfies ServiceModule
