// Accompanying meals: who ate with the diners, a photo and a description; the service gives the times.
import { endpoint } from '@/common/http'
import type { ListQuery, PageReply } from './types'

export interface LeadersMeal {
  id: number
  schoolId?: number
  /** who accompanied the meal */
  entryPersonnel?: string
  /** a file name when sent, a display URL when read */
  mealsPhoto?: string
  description?: string
  /** the meal time, given by the service */
  createTime?: string
  entryTime?: string
  deleteFlag?: boolean | number | string
  [field: string]: unknown
}

export const leadersMeals = {
  list: endpoint<ListQuery & Record<string, unknown>, PageReply<LeadersMeal>>('/ravelund/leadersMeals/list'),
  detail: endpoint<{ id: unknown }, LeadersMeal>('/ravelund/leadersMeals/detail'),
  add: endpoint<Record<string, unknown>>('/ravelund/leadersMeals/add'),
  update: endpoint<Record<string, unknown>>('/ravelund/leadersMeals/update'),
  remove: endpoint<{ id: unknown }>('/ravelund/leadersMeals/delete'),
}
