// Recipes: the enterprise's dishes with cook, ingredients, time of day and weekday.
import { endpoint } from '@/common/http'
import type { ListQuery, PageReply } from './types'
import type { MenuInformation } from './menuInformationRecord'

export * from './menuInformationRecord'

export const menuInformation = {
  list: endpoint<ListQuery & Record<string, unknown>, PageReply<MenuInformation>>('/ravelund/school/menuInformationList'),
  detail: endpoint<{ id: unknown }, MenuInformation>('/ravelund/school/menuInformationDetail'),
  add: endpoint<Record<string, unknown>>('/ravelund/school/menuInformationAdd'),
  update: endpoint<Record<string, unknown>>('/ravelund/school/menuInformationUpdate'),
  remove: endpoint<{ id: unknown }>('/ravelund/school/menuInformationDelete'),
}
