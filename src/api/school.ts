import { endpoint } from '@/common/http'
import type { School } from './types'

export const school = {
  detail: endpoint<{ id: unknown }, School>('/ravelund/school/detail'),
}
