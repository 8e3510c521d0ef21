// Entry statistics of an enterprise's ledgers.
import type { ServiceModule } from '../app'
import { canAccessSchool } from '../access'
import { daysWithoutEntry } from '../ledgerBadges'
import { forbidden, ok } from '../reply'

export default {
  register(service) {
    const { db } = service
    // the enterprise id comes in the query string; the body is empty
    service.endpoint('/ravelund/informationEntry/appRemind', (_body, { caller, query }) => {
      if (!canAccessSchool(db, caller.user, query.id)) return forbidden()
      return ok(daysWithoutEntry(db, Number(query.id)))
    })
  },
} satisfies ServiceModule
