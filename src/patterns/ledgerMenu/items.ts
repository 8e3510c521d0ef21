import type { MenuItem } from '@/api/types'
import { LEDGER_ROWS } from '@/api/contract'

/** a menu item; `badgeKey` names the service's day count for the item, absent on items without a badge */
export interface LedgerMenuItem extends MenuItem {
  badgeKey?: string
}

const item = (id: number, title: string, roter: string, icon: string, badgeKey?: string): LedgerMenuItem => ({
  id, pid: 0, type: 'spaq', isShow: true, title, roter, url: `/static/ICON/spaq-Menu/${icon}.png`, ...(badgeKey ? { badgeKey } : {}),
})

/** the food-safety ledgers of the enterprise in view (the LEDGERS rows with a menu icon, with a badge where
 *  the status table has a column), and the two device pages */
const entries: { title: string; folder: string; icon: string; badge?: string }[] = [
  ...LEDGER_ROWS.filter((row) => row.icon).map((row) => ({ title: row.title, folder: row.folder, icon: row.icon!, badge: row.flag && row.folder })),
  { title: '紫外线消毒灯', folder: 'lampPage', icon: 'Foodtraceability' },
  { title: '消毒柜', folder: 'disinfectorPage', icon: 'Foodtraceability' },
]

export const LEDGER_MENU: readonly LedgerMenuItem[] = entries.map((entry, i) => item(i + 1, entry.title, entry.folder, entry.icon, entry.badge))

/** the page an item opens: folder and file both named by `roter`, with the item's title */
export const pageOf = (item: MenuItem) => `/pages/${item.roter}/${item.roter}?title=${encodeURIComponent(item.title)}`

/** the badge of a day count: a number other than 0 or a non-empty text; nothing for 0 and empty values */
export function badgeText(value: unknown): string {
  const shown = (typeof value === 'number' && value !== 0 && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
  return shown ? `已${value}天未录入` : ''
}
