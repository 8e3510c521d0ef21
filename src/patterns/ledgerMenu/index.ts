export { useLedgerMenu, type LedgerMenu as LedgerMenuModel, type LedgerMenuOptions } from './useLedgerMenu'
export { LEDGER_MENU, badgeText, pageOf, type LedgerMenuItem } from './items'
export { default as LedgerMenu } from './LedgerMenu.vue'
