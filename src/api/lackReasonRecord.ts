// The "合理缺项" statements, shared with the stand-in service (so nothing here imports the app).
import type { LedgerBadgeKey } from './ledgerBadges'

/** a statement that an entry of a ledger is legitimately missing, for the enterprise in view */
export interface LackReason {
  schoolId: unknown
  /** as typed; "" when nothing was typed */
  normalReason: string
}

/** the longest reason the service keeps */
export const LACK_REASON_MAX = 500

/** each ledger's reason page and the endpoint its statement goes to; the endpoint alone names the ledger */
export const LACK_REASONS: readonly { ledger: LedgerBadgeKey; page: string; endpoint: string }[] = [
  { ledger: 'Foodtraceability', page: 'pages/Foodtraceability/hlqx/hlqx', endpoint: '/ravelund/foodTraceability/addLack' },
  { ledger: 'Sampleofdishes', page: 'pages/Sampleofdishes/reasonable/reasonable', endpoint: '/ravelund/sampleOfDishes/splyadd' },
  { ledger: 'tjjjc', page: 'pages/tjjjc/Reasonable/Reasonable', endpoint: '/ravelund/foodSafetyInformation/tjjadd' },
  { ledger: 'ncjc', page: 'pages/ncjc/Reasonable/Reasonable', endpoint: '/ravelund/foodSafetyInformation/spjcadd' },
  { ledger: 'hcqx', page: 'pages/hcqx/reasonable/reasonable', endpoint: '/ravelund/school/hcqxadd' },
  { ledger: 'ljcl', page: 'pages/ljcl/reasonable/reasonable', endpoint: '/ravelund/foodSafetyInformation/ljcladd' },
  { ledger: 'hjws', page: 'pages/hjws/reasonable/reasonable', endpoint: '/ravelund/foodSafetyInformation/hjwsadd' },
  { ledger: 'Disinfectionrecord', page: 'pages/Disinfectionrecord/reasonable/reasonable', endpoint: '/ravelund/foodSafetyInformation/hcxdadd' },
]
