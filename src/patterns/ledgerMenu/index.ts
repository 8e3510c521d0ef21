export { useLedgerMenu, type LedgerMenu as LedgerMenuModel } from './useLedgerMenu'
export { LEDGER_MENU, badgeText, pageOf, type LedgerMenuItem } from './items'
export { default as LedgerMenu } from './LedgerMenu.vue'
