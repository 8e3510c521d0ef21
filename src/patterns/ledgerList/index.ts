export { useLedgerList, FIRST_PAGE_SIZE, PAGE_GROWTH, type LedgerList as LedgerListModel, type LedgerListOptions, type LedgerRecord, type LedgerRow } from './useLedgerList'
export { default as LedgerList } from './LedgerList.vue'
export { default as LedgerCard } from './LedgerCard.vue'
export { openPrintPage, adapterReady, PRINTER_CONNECTION_PAGE } from './printEntry'
