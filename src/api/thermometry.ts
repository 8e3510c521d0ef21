// Morning health checks: an enterprise's list or one person's, one check, and its correction.
import { endpoint } from '@/common/http'
import { THERMOMETRY_PATHS, type ListQuery, type PageReply, type Thermometry } from './contract'

export * from './contract/thermometryRecord'

export const thermometry = {
  /** an enterprise's checks (`schoolId`), or one person's of the staff register (`userId`) */
  list: endpoint<ListQuery & ({ schoolId?: unknown } | { userId: unknown }), PageReply<Thermometry>>(THERMOMETRY_PATHS.list),
  detail: endpoint<{ id: string | number }, Thermometry>(THERMOMETRY_PATHS.detail),
  update: endpoint<Record<string, unknown>>(THERMOMETRY_PATHS.update),
}
