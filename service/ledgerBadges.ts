// The missing-entry badges of the ledger menu: for each ledger, the whole days from the day of the
// enterprise's latest entry in it to today (service time). An entry is a record of the ledger or a
// "合理缺项" statement for it: a statement answers for the day it was made, as a record would. An entry
// made today gives 0, which the menu does not show; a ledger that never had one gives null, also not
// shown, since nothing tells from which day it was due. The counts are keyed by the ledgers' page folders
// (the LEDGERS rows of src/api/contract/).
import type { Db } from './db'
import { dayNumberOf, now } from './dates'
import { latestRecordTime } from './recordQueries'
import { FLAGGED_LEDGERS, LEDGER_BADGE_KEYS, type AppRemind, type LedgerBadgeKey } from '../src/api/contract'

const ledgerOf = (key: LedgerBadgeKey) => FLAGGED_LEDGERS.find((row) => row.folder === key)!

/** the record kind of a ledger's records */
export const ledgerKindOf = (key: LedgerBadgeKey) => ledgerOf(key).kind

/** the record kind of a ledger's "合理缺项" statements */
export const lackKindOf = (key: LedgerBadgeKey) => `${ledgerKindOf(key)}Lack`

const dayNumber = (dateTime: string) => dayNumberOf(dateTime, { leading: true })!

export function daysWithoutEntry(db: Db, enterpriseId: number, today = now()): AppRemind {
  const counts: AppRemind = {}
  for (const key of LEDGER_BADGE_KEYS) {
    const last = latestRecordTime(db, [ledgerKindOf(key), lackKindOf(key)], enterpriseId)
    counts[key] = last ? Math.max(0, dayNumber(today) - dayNumber(last)) : null
  }
  return counts
}
