// Ingredient traceability.
import { endpoint } from '@/common/http'
import type { ListQuery, PageReply } from './types'
import type { FoodTraceability } from './foodTraceabilityRecord'

export * from './foodTraceabilityRecord'

export const foodTraceability = {
  list: endpoint<ListQuery & Record<string, unknown>, PageReply<FoodTraceability>>('/ravelund/foodTraceability/list'),
  detail: endpoint<{ id: number | string }, FoodTraceability>('/ravelund/foodTraceability/detail'),
  add: endpoint<Record<string, unknown>>('/ravelund/foodTraceability/add'),
  update: endpoint<Record<string, unknown>>('/ravelund/foodTraceability/update'),
  remove: endpoint<{ id: unknown }>('/ravelund/foodTraceability/delete'),
}
