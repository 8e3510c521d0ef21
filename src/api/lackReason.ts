// "合理缺项": one statement endpoint per ledger (its LEDGERS row names page and endpoint).
import { endpoint } from '@/common/http'
import { LACK_REASONS, type LackReason } from './contract'

export * from './contract/lackReasonRecord'

/** the statement endpoint of the reason page at this route, or null for a route that has none */
export function lackReasonOf(page: string) {
  const entry = LACK_REASONS.find((r) => r.page === page)
  return entry ? endpoint<LackReason>(entry.endpoint) : null
}
