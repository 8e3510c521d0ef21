export { useLedgerDetail, type LedgerDetail as LedgerDetailModel, type LedgerDetailOptions, type LedgerRecordData } from './useLedgerDetail'
export { type DetailRowKind, type DetailRowSpec } from './rows'
export { splitList, textOf } from '@/common/text'
export { default as LedgerDetail } from './LedgerDetail.vue'
