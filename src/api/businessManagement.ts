import { endpoint } from '@/common/http'
import type { OrganizationNode } from './types'

/** the region tree's root: its children are the provinces */
export const REGION_ROOT = 100000

export const businessManagement = {
  /** the child nodes of `pid` in the region tree */
  organizationId: endpoint<{ pid: number | string }, OrganizationNode[]>('/ravelund/businessManagement/organizationId'),
}
