// The region tree, walked one level at a time by the registration before anybody has signed in.
import type { ServiceModule } from '../app'
import { ok } from '../reply'
import { childrenOf, REGION_ROOT } from '../regions'

export default {
  register(service) {
    service.publicEndpoint('/ravelund/businessManagement/organizationId', (body) => {
      const pid = body.pid == null || (typeof body.pid === 'string' && body.pid.trim() === '') ? REGION_ROOT : body.pid
      return ok(childrenOf(pid))
    })
  },
} satisfies ServiceModule
