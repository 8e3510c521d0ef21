// The missing-entry badges' contract, shared with the stand-in service (so nothing here imports the app).

/** the ledgers of the ledger menu that carry a missing-entry badge, by their page folder */
export const LEDGER_BADGE_KEYS = [
  'Foodtraceability', 'tjjjc', 'ncjc', 'Sampleofdishes', 'hcqx', 'ljcl', 'hjws', 'Disinfectionrecord',
] as const

export type LedgerBadgeKey = (typeof LEDGER_BADGE_KEYS)[number]

/** days without an entry, per ledger; null where the service has no count */
export type AppRemind = Partial<Record<LedgerBadgeKey, number | null>>
