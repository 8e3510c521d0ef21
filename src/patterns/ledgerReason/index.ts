export { useLedgerReason, type LedgerReason as LedgerReasonModel } from './useLedgerReason'
export { default as LedgerReason } from './LedgerReason.vue'
export { default as LedgerReasonPage } from './LedgerReasonPage.vue'
