import { endpoint } from '@/common/http'
import type { OrganizationNode } from './types'

export const businessManagement = {
  /** the region tree, three levels deep */
  organizationTree: endpoint<{ dictType: number }, OrganizationNode[]>('/ravelund/businessManagement/organizationTree'),
}
