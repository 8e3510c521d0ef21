// Recipes: the enterprise's dishes with cook, ingredients, time of day and weekday.
import { endpoint } from '@/common/http'
import { LEDGERS, type ListQuery, type MenuInformation, type PageReply } from './contract'

export * from './contract/menuInformationRecord'

const ledger = LEDGERS.menuInformation

export const menuInformation = {
  list: endpoint<ListQuery & Record<string, unknown>, PageReply<MenuInformation>>(ledger.paths.list),
  detail: endpoint<{ id: unknown }, MenuInformation>(ledger.paths.detail),
  add: endpoint<Partial<MenuInformation>>(ledger.paths.add),
  update: endpoint<Partial<MenuInformation>>(ledger.paths.update),
  remove: endpoint<{ id: unknown }>(ledger.paths.delete),
}
