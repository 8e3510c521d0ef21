import { endpoint } from '@/common/http'
import type { BusinessDistrict, DictItem } from './types'

export const systemDict = {
  /** a dictionary by its type code (9: the enterprise types) */
  getDeviceTypeSelect: endpoint<{ dictType: number | string }, DictItem[]>('/ravelund/systemDict/getDeviceTypeSelect'),
  getBusinessDistrictSelect: endpoint<Record<string, never>, BusinessDistrict[]>('/ravelund/systemDict/getBusinessDistrictSelect'),
}
