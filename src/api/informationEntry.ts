import { $HTTP, endpoint } from '@/common/http'
import { LEDGER_STATISTICS_PATH, type AppRemind, type LedgerEntryCount } from './contract'

export * from './contract/ledgerBadges'

export const informationEntry = {
  /** the home's notice bar: a record of text keys and their values, in the order to show them */
  indexApp: endpoint<Record<string, never>, Record<string, unknown>>('/ravelund/informationEntry/indexApp'),
  /** per ledger the supervised enterprises with and without an entry today */
  appStatistics: endpoint<Record<string, never>, LedgerEntryCount[]>(LEDGER_STATISTICS_PATH),
}

/** the enterprise id travels in the query string only; the body is empty */
export const appRemind = (enterpriseId: unknown) =>
  $HTTP<AppRemind>({ url: `/ravelund/informationEntry/appRemind?id=${encodeURIComponent(String(enterpriseId ?? ''))}`, method: 'POST', data: {} })
