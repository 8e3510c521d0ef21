// The staff register and the cameras of the enterprises, as the record store keeps them: their kinds, and
// the demo kitchen's five cameras (the areas its alarms name) and eight staff, each with the cameras of
// their activity area. They are seeded before the modules' demo data, so the alarms can be bound to staff.
import type { Db } from './db'
import { insertRecord, recordsOf } from './records'
import { DEMO_CAMERAS } from './alarms'

export const STAFF_KIND = 'expiredHealthCertificate'
export const CAMERA_KIND = 'camera'

/** the demo staff, each with the cameras of their area by their place in DEMO_CAMERAS (one has none) */
const DEMO_STAFF: readonly [string, readonly number[]][] = [
  ['张伟', [0, 2]], ['李娜', [1]], ['王磊', [0, 1, 4]], ['刘敏', []],
  ['陈杰', [3]], ['杨静', [2, 4]], ['赵勇', [0]], ['黄丽', [1, 3]],
]

export function seedCamerasAndStaff(db: Db, schoolId: number): void {
  const cameras = DEMO_CAMERAS.map((ipcName) => insertRecord(db, CAMERA_KIND, schoolId, { ipcName }))
  for (const [name, area] of DEMO_STAFF) {
    insertRecord(db, STAFF_KIND, schoolId, { name, employeeActivityArea: area.map((i) => cameras[i]).join(',') })
  }
}

/** an enterprise's staff, in the order they were registered */
export const staffOf = (db: Db, schoolId: number) => recordsOf(db, STAFF_KIND, [schoolId]).sort((a, b) => a.id - b.id)
