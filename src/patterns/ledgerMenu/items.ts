import type { MenuItem } from '@/api/types'

/** a menu item; `badgeKey` names the service's day count for the item, absent on items without a badge */
export interface LedgerMenuItem extends MenuItem {
  badgeKey?: string
}

const item = (id: number, title: string, roter: string, icon: string, badgeKey?: string): LedgerMenuItem => ({
  id, pid: 0, type: 'spaq', isShow: true, title, roter, url: `/static/ICON/spaq-Menu/${icon}.png`, ...(badgeKey ? { badgeKey } : {}),
})

/** the food-safety ledgers of the enterprise in view, and the two device pages. The badge keys are the
 *  service's: change them here when a service names its counts otherwise. */
export const LEDGER_MENU: readonly LedgerMenuItem[] = [
  item(1, '食材溯源', 'Foodtraceability', 'Foodtraceability', 'Foodtraceability'),
  item(2, '添加剂检测', 'tjjjc', 'tjj', 'tjjjc'),
  item(3, '农残检测', 'ncjc', 'ncjc', 'ncjc'),
  item(4, '菜品留样', 'Sampleofdishes', 'Sampleofdishes', 'Sampleofdishes'),
  item(5, '后厨清洗', 'hcqx', 'hcqx', 'hcqx'),
  item(6, '垃圾处理', 'ljcl', 'ljcl', 'ljcl'),
  item(7, '环境卫生', 'hjws', 'hjws', 'hjws'),
  item(8, '后厨消毒', 'Disinfectionrecord', 'Disinfectionrecord', 'Disinfectionrecord'),
  item(9, '紫外线消毒灯', 'lampPage', 'Foodtraceability'),
  item(10, '消毒柜', 'disinfectorPage', 'Foodtraceability'),
]

/** the page an item opens: folder and file both named by `roter`, with the item's title */
export const pageOf = (item: MenuItem) => `/pages/${item.roter}/${item.roter}?title=${encodeURIComponent(item.title)}`

/** the badge of a day count: a number other than 0 or a non-empty text; nothing for 0 and empty values */
export function badgeText(value: unknown): string {
  const shown = (typeof value === 'number' && value !== 0 && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
  return shown ? `已${value}天未录入` : ''
}
