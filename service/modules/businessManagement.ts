// The organisation tree of regions, as the supervisor's enterprise filters read it: three levels at once.
import type { ServiceModule } from '../app'
import { ok } from '../reply'
import { regionTree } from '../regions'

export default {
  register(service) {
    service.endpoint('/ravelund/businessManagement/organizationTree', () => ok(regionTree(3)))
  },
} satisfies ServiceModule
