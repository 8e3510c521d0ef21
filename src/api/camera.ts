// IP cameras, as far as the app reads them: the staff forms' activity areas.
import { endpoint } from '@/common/http'
import { DEVICE_CHOICE_PATHS, type AreaCamera, type PageReply } from './contract'

export const camera = {
  employeeActivityAreaList: endpoint<{ pageNo: number; pageSize: number; enterpriseId: unknown }, PageReply<AreaCamera>>(DEVICE_CHOICE_PATHS.cameras),
}
