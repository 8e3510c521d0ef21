// Enterprises and bureaus.
import type { ServiceModule } from '../app'
import { canAccessSchool } from '../access'
import { getSchool } from '../schools'
import { fail, forbidden, ok } from '../reply'

export default {
  register(service) {
    const { db } = service
    service.endpoint('/ravelund/school/detail', (body, { caller }) => {
      if (!canAccessSchool(db, caller.user, body.id)) return getSchool(db, body.id) ? forbidden() : fail('企业不存在', 404)
      return ok(getSchool(db, body.id))
    })
  },
} satisfies ServiceModule
