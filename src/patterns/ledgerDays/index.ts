export { useLedgerDays, LEDGER_DAY_FLAGS, type LedgerDays as LedgerDaysModel, type LedgerDaysOptions, type LedgerDaysQuery } from './useLedgerDays'
export { default as LedgerDays } from './LedgerDays.vue'
