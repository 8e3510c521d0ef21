// The morning health checks of one person (`userId`, a person of the staff register), newest first. A
// caller sees them when it may see the person's enterprise; an id that names no person has none.
import type { ServiceModule } from '../../types'
import { findRecord, recordsOf } from '../../records'
import { canAccessSchool } from '../../access'
import { fail, forbidden, ok } from '../../reply'
import { STAFF_STORE, THERMOMETRY_KIND, THERMOMETRY_PATHS } from '../../../src/api/contract'

export default {
  register(service) {
    const { db } = service
    service.endpoint(THERMOMETRY_PATHS.list, (body, { caller }) => {
      if (body.userId === undefined || body.userId === null || body.userId === '') return fail('缺少人员', 400)
      const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize)) || 10), 100000)
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
      const person = findRecord(db, STAFF_STORE.kind, body.userId)
      if (!person) return ok({ records: [], total: 0, pages: 0 })
      if (!canAccessSchool(db, caller.user, person.ownerId)) return forbidden()
      const rows = recordsOf(db, THERMOMETRY_KIND, [person.ownerId])
        .filter((r) => String(r.body.userId) === String(person.id))
        .map((r) => ({ ...r.body, id: r.id, schoolId: r.ownerId, createTime: r.body.createTime ?? r.createTime }))
      return ok({ records: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length, pages: Math.ceil(rows.length / pageSize) })
    })
  },
} satisfies ServiceModule
