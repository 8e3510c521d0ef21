// Dish samples.
import { endpoint } from '@/common/http'
import type { ListQuery, PageReply } from './types'
import type { SampleOfDishes } from './sampleOfDishesRecord'

export * from './sampleOfDishesRecord'

export const sampleOfDishes = {
  list: endpoint<ListQuery & Record<string, unknown>, PageReply<SampleOfDishes>>('/ravelund/sampleOfDishes/list'),
  detail: endpoint<{ id: number | string }, SampleOfDishes>('/ravelund/sampleOfDishes/detail'),
  add: endpoint<Record<string, unknown>>('/ravelund/sampleOfDishes/add'),
  remove: endpoint<{ id: unknown }>('/ravelund/sampleOfDishes/delete'),
}
