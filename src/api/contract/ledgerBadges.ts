// The missing-entry badges of the ledger menu: one per ledger of the status table, keyed by its page folder.
import { FLAGGED_LEDGERS, type LedgerBadgeKey } from './ledgers'

export type { LedgerBadgeKey } from './ledgers'

/** the ledgers of the ledger menu that carry a missing-entry badge, by their page folder */
export const LEDGER_BADGE_KEYS: readonly LedgerBadgeKey[] = FLAGGED_LEDGERS.map((row) => row.folder)

/** days without an entry, per ledger; null where the service has no count */
export type AppRemind = Partial<Record<LedgerBadgeKey, number | null>>
