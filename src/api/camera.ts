// The enterprise's cameras.
import { endpoint } from '@/common/http'
import type { Camera, ListQuery, PageReply } from './contract'

export const camera = {
  /** the cameras offered as a person's activity area, in `data.records` */
  employeeActivityAreaList: endpoint<ListQuery & { enterpriseId: unknown }, PageReply<Camera>>('/ravelund/camera/employeeActivityAreaList'),
}
