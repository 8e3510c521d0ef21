// The missing-entry badges of the ledger menu: for each ledger, the whole days from the day of the
// enterprise's latest record in it to today (service time). A record made today gives 0, which the menu
// does not show; a ledger that never had a record gives null, also not shown, since nothing tells from
// which day it was due. The counts are keyed by the ledgers' page folders (src/api/ledgerBadges.ts).
import type { Db } from './db'
import { now } from './db'
import { LEDGER_KINDS } from './modules/intelligentEarlyWarning'
import { LEDGER_BADGE_KEYS, type AppRemind, type LedgerBadgeKey } from '../src/api/ledgerBadges'
import type { LedgerFlagKey } from '../src/api/types'

/** each badge's ledger in the status table, whose records count as its entries */
const FLAG_OF: Record<LedgerBadgeKey, LedgerFlagKey> = {
  Foodtraceability: 'aa', tjjjc: 'bb', ncjc: 'cc', Sampleofdishes: 'dd', hcqx: 'ee', ljcl: 'ff', hjws: 'gg', Disinfectionrecord: 'hh',
}

const dayNumber = (dateTime: string) => {
  const [y, m, d] = dateTime.slice(0, 10).split('-').map(Number)
  return Date.UTC(y, m - 1, d) / 86400000
}

export function daysWithoutEntry(db: Db, enterpriseId: number, today = now()): AppRemind {
  const counts: AppRemind = {}
  for (const key of LEDGER_BADGE_KEYS) {
    const row = db.prepare('SELECT MAX(created_at) AS last FROM records WHERE owner_id = ? AND kind = ?').get(enterpriseId, LEDGER_KINDS[FLAG_OF[key]]) as { last: string | null }
    counts[key] = row.last ? Math.max(0, dayNumber(today) - dayNumber(row.last)) : null
  }
  return counts
}
