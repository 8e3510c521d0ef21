// The region tree, walked one level at a time by the registration before anybody has signed in.
import type { ServiceModule } from '../../types'
import { ok } from '../../reply'
import { childrenOf, REGION_ROOT } from '../../regions'
import type { OrganizationNode } from '../../../src/api/contract'

/** the nodes under `pid`, `depth` levels deep; the deepest level with no children */
export function organizationTree(pid: unknown, depth: number): OrganizationNode[] {
  return childrenOf(pid).map((node) => ({ ...node, children: depth > 1 ? organizationTree(node.id, depth - 1) : [] }))
}

export default {
  register(service) {
    service.publicEndpoint('/ravelund/businessManagement/organizationId', (body) => {
      const pid = body.pid == null || (typeof body.pid === 'string' && body.pid.trim() === '') ? REGION_ROOT : body.pid
      return ok(childrenOf(pid))
    })

    // the supervisor's region filter reads the top three levels at once: provinces, cities, districts
    service.endpoint('/ravelund/businessManagement/organizationTree', () => ok(organizationTree(REGION_ROOT, 3)))
  },
} satisfies ServiceModule
