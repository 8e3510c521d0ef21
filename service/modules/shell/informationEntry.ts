// The home's notice bar (what needs the enterprise's attention now, as text keys and their values) and the
// ledger menu's missing-entry badges (ledgerBadges.ts).
import type { ServiceModule } from '../../types'
import type { Db } from '../../db'
import { dateIn, dayNumberOf, dayText, now } from '../../dates'
import { getSchool, updateSchool } from '../../schools'
import { countRecords } from '../../recordQueries'
import { forbidden, ok } from '../../reply'
import { canAccessSchool } from '../../access'
import { daysWithoutEntry } from '../../ledgerBadges'
import { DEMO_SCHOOL_ID } from '../../seed'
import type { School } from '../../../src/api/contract'

/** licences whose expiry date the notice bar watches */
const LICENCES: [label: string, field: keyof School][] = [
  ['营业执照', 'businessLicenseBeOverdueTime'],
  ['食品经营许可证', 'foodSafetyDate'],
]
const SOON_DAYS = 30
/** whole days from `today` ("YYYY-MM-DD …") to a date text; null when it is no date */
function daysUntil(date: unknown, today: string): number | null {
  const day = dayNumberOf(date, { leading: true })
  return day === null ? null : day - dayNumberOf(today, { leading: true })!
}

export function noticesOf(db: Db, schoolId: number, at = now()): Record<string, string> {
  const school = getSchool(db, schoolId)
  if (!school || school.type !== 2) return {}
  const notices: Record<string, string> = {}
  for (const [label, field] of LICENCES) {
    const days = daysUntil(school[field], at)
    if (days === null || days > SOON_DAYS) continue
    notices[label] = days < 0 ? '已过期' : days === 0 ? '今天到期' : `${days}天后到期`
  }
  const today = dayNumberOf(at, { leading: true })!
  const open = countRecords(db, 'event', [schoolId], {
    since: dayText(today), until: dayText(today + 1),
    conditions: [{ sql: "CAST(json_extract(body, '$.status') AS TEXT) = '0'", params: [] }],
  })
  if (open) notices['AI预警'] = `今日${open}条未处理`
  return notices
}

export default {
  register(service) {
    service.endpoint('/ravelund/informationEntry/indexApp', (_body, { caller }) => ok(noticesOf(service.db, caller.user.school_id)))
    // the enterprise id comes in the query string; the body is empty
    service.endpoint('/ravelund/informationEntry/appRemind', (_body, { caller, query }) => {
      if (!canAccessSchool(service.db, caller.user, query.id)) return forbidden()
      return ok(daysWithoutEntry(service.db, Number(query.id)))
    })
  },
  seed(db) {
    // the demo canteen's licences run out soon, so its home has something to say
    updateSchool(db, DEMO_SCHOOL_ID, { businessLicenseBeOverdueTime: dateIn(20), foodSafetyDate: dateIn(9) })
  },
} satisfies ServiceModule
