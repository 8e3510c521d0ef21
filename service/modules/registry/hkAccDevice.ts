// The temperature access gates as the staff forms read them: the enterprise's gates of every brand, a
// plain array of `deviceId` and `name`. The demo enterprise has one of each brand.
import type { ServiceModule } from '../../types'
import { insertRecord } from '../../records'
import { canAccessSchool } from '../../access'
import { daysAgo, now } from '../../dates'
import { fail, forbidden, ok } from '../../reply'
import { DEMO_SCHOOL_ID } from '../../seed'
import { DEMO_GATES, GATE_KIND } from '../../devices'
import { DEVICE_CHOICE_PATHS, type AccessGate } from '../../../src/api/contract'

export default {
  register(service) {
    const { db } = service
    service.endpoint(DEVICE_CHOICE_PATHS.gates, (body, { caller }) => {
      const given = body.enterpriseId ?? body.schoolId
      const owner = given === undefined || given === null || given === '' ? caller.user.school_id : Number(given)
      if (!Number.isInteger(owner)) return fail('企业无效', 400)
      if (!canAccessSchool(db, caller.user, owner)) return forbidden()
      const rows = db.prepare('SELECT body FROM records WHERE kind = ? AND owner_id = ? ORDER BY created_at, id').all(GATE_KIND, owner) as { body: string }[]
      return ok(rows.map((r): AccessGate => {
        const gate = JSON.parse(r.body) as AccessGate
        return { deviceId: gate.deviceId, name: gate.name, brand: gate.brand }
      }))
    })
  },
  seed(db) {
    DEMO_GATES.forEach((gate, i) => insertRecord(db, GATE_KIND, DEMO_SCHOOL_ID, { ...gate }, now(daysAgo(300 - i, 9))))
  },
} satisfies ServiceModule
