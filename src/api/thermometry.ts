// Morning health checks.
import { endpoint } from '@/common/http'
import { THERMOMETRY_PATHS, type PageReply, type Thermometry } from './contract'

export const thermometry = {
  list: endpoint<{ userId: unknown; pageNo: number; pageSize: number }, PageReply<Thermometry>>(THERMOMETRY_PATHS.list),
}
