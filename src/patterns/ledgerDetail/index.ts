export { useLedgerDetail, type LedgerDetail as LedgerDetailModel, type LedgerDetailOptions, type LedgerRecordData } from './useLedgerDetail'
export { splitList, textOf, type DetailRowKind, type DetailRowSpec } from './rows'
export { default as LedgerDetail } from './LedgerDetail.vue'
