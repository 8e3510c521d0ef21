import { $HTTP } from '@/common/http'
import type { AppRemind } from './ledgerBadges'

export * from './ledgerBadges'

/** the enterprise id travels in the query string only; the body is empty */
export const appRemind = (enterpriseId: unknown) =>
  $HTTP<AppRemind>({ url: `/ravelund/informationEntry/appRemind?id=${encodeURIComponent(String(enterpriseId ?? ''))}`, method: 'POST', data: {} })
