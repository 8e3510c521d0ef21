// The "合理缺项" statements: each ledger's reason page and endpoint stand in its LEDGERS row.
import { LEDGER_ROWS } from './ledgers'
import type { LedgerBadgeKey } from './ledgers'

/** a statement that an entry of a ledger is legitimately missing, for the enterprise in view */
export interface LackReason {
  schoolId: unknown
  /** as typed; "" when nothing was typed */
  normalReason: string
}

/** the longest reason the service keeps */
export const LACK_REASON_MAX = 500

/** each ledger's reason page and the endpoint its statement goes to; the endpoint alone names the ledger */
export const LACK_REASONS: readonly { ledger: LedgerBadgeKey; kind: string; page: string; endpoint: string }[] = LEDGER_ROWS.flatMap((row) =>
  row.reason ? [{ ledger: row.folder as LedgerBadgeKey, kind: row.kind, ...row.reason }] : [],
)
