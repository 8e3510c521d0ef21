// Dish samples.
import { endpoint } from '@/common/http'

/** a dish-sample record as the detail endpoint returns it */
export interface SampleOfDishes {
  id: number
  /** dish names joined by "," */
  foodName?: string
  /** grams */
  sampleCount?: number | string | null
  createTime?: string
  entryTime?: string
  entryPersonnel?: string
  samplePhotos?: string
  foodPhotos?: string
  [field: string]: unknown
}

export const sampleOfDishes = {
  detail: endpoint<{ id: number | string }, SampleOfDishes>('/ravelund/sampleOfDishes/detail'),
}
