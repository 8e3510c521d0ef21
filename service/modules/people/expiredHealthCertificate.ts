// The staff register over the record store: the persons of an enterprise with their health certificates,
// face photos, activity-area cameras and morning-check gates. A list asks by the enterprise (`enterpriseId`
// or `schoolId`, with a `name` to search) or by a person's `id` (alone: among all the caller may see);
// `isBeOverdue` is worked out on every read. The seed gives the demo enterprise twelve persons and the
// second enterprise three, each the person of the seeded morning checks of that name; the demo kitchen's
// first two stranger alarms are bound to two of its persons, the others to nobody.
import type { Body, ServiceModule, SeedEnv } from '../../types'
import type { Db } from '../../db'
import { insertRecord, records, recordsOf } from '../../records'
import { dateIn, dateOf, dayNumberOf, daysAgo, now } from '../../dates'
import { demoPictureStore, disc, png, rect, ring, lines } from '../../demoPictures'
import { storeFile } from '../../files'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { cameraIdsOf, DEMO_GATES, gateIdsOf } from '../../devices'
import { EVENT_KIND } from '../../alarms'
import { oneOf, required, text } from '../../rules'
import { STAFF_REQUIRED, STAFF_STORE, THERMOMETRY_KIND, type ExpiredHealthCertificate } from '../../../src/api/contract'

const TEXT_FIELDS = [
  'name', 'age', 'phone', 'certificateIdNumber', 'expirationDate', 'dateOfApplication', 'description',
  'employeeActivityArea', 'slDeviceId', 'deviceId', 'activeTime', 'endTime',
] as const

/** what a client may write: never `isBeOverdue`, `deleteFlag` or the owner */
const FIELDS = [...TEXT_FIELDS, 'gender', 'type', ...STAFF_STORE.pictures] as const

/** 1 while the date the expiry starts with is today or later, else 2 (no date: expired) */
export function isBeOverdueOf(expirationDate: unknown, today = dateOf(new Date())): 1 | 2 {
  const day = dayNumberOf(expirationDate, { leading: true })
  return day !== null && day >= dayNumberOf(today)! ? 1 : 2
}

const expiryRule = (body: Body) => {
  const v = body.expirationDate
  return typeof v === 'string' && v !== '' && dayNumberOf(v, { leading: true }) === null ? '过期日期无效' : null
}

const splitList = (value: unknown) => (typeof value === 'string' ? value.split(',').filter((v) => v !== '') : [])

/** ids of the list that are neither the owner's own nor already stored on the person */
function foreignIds(value: unknown, own: readonly string[], stored: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  const kept = new Set([...own, ...splitList(stored)])
  return splitList(value).some((id) => !kept.has(id))
}

const store = records<ExpiredHealthCertificate>(STAFF_STORE, {
  fields: [...FIELDS],
  rules: [
    text(TEXT_FIELDS, { orNull: true }),
    // the add checks what the form checks; an update may leave a field out but not send it empty
    required(STAFF_REQUIRED, STAFF_REQUIRED.filter((r) => !(STAFF_STORE.pictures as readonly string[]).includes(r.field))),
    oneOf('gender', [1, 2], '性别无效', { optional: true }),
    oneOf('type', [1, 2], '员工类型无效', { optional: true }),
    expiryRule,
  ],
  validate(body, _mode, stored, { db, ownerId }) {
    if (foreignIds(body.employeeActivityArea, cameraIdsOf(db, ownerId), stored?.employeeActivityArea)) return '员工活动区域无效'
    const gates = gateIdsOf(db, ownerId)
    if (foreignIds(body.slDeviceId, gates, stored?.slDeviceId) || foreignIds(body.deviceId, gates, stored?.deviceId)) return '晨检设备无效'
    return null
  },
  // a person by `id` alone (among those the caller may see), or an enterprise's persons by a part of the name
  filters: { id: 'equals', name: 'contains' },
  present: (r) => ({ isBeOverdue: isBeOverdueOf(r.expirationDate), deleteFlag: r.deleteFlag === true }),
})

// ---------------------------------------------------------------------------------------------------------
// The demo persons

type Face = 'a' | 'b'
interface DemoPerson {
  name: string
  age: string
  gender: '1' | '2'
  type: '1' | '2'
  phone: string
  idNumber: string
  /** days from today to the certificate's expiry (negative: expired; null: no date on file) */
  expires: number | null
  faces: Face[]
  training: boolean
  cameras: number[]
  gates: number[]
  description?: string
}

const DEMO: DemoPerson[] = [
  { name: '张伟', age: '42', gender: '1', type: '1', phone: '13900001001', idNumber: '330108198203150011', expires: 300, faces: ['a'], training: true, cameras: [0, 1], gates: [0], description: '食堂主管' },
  { name: '陈静', age: '35', gender: '2', type: '2', phone: '13900001002', idNumber: '330108198906220028', expires: -12, faces: ['b'], training: true, cameras: [2], gates: [1] },
  { name: '李强', age: '29', gender: '1', type: '2', phone: '13900001003', idNumber: '330108199504080035', expires: 180, faces: ['a', 'b'], training: true, cameras: [0], gates: [0, 1] },
  { name: '赵敏', age: '31', gender: '2', type: '2', phone: '13900001004', idNumber: '330108199311120046', expires: 240, faces: ['b'], training: false, cameras: [], gates: [1] },
  { name: '杨磊', age: '48', gender: '1', type: '2', phone: '13900001005', idNumber: '330108197607300057', expires: 20, faces: ['a'], training: true, cameras: [3], gates: [0] },
  { name: '刘洋', age: '26', gender: '2', type: '2', phone: '13900001006', idNumber: '330108199810010064', expires: 365, faces: ['b'], training: true, cameras: [4], gates: [] },
  { name: '孙浩', age: '39', gender: '1', type: '2', phone: '13900001007', idNumber: '330108198512180079', expires: 90, faces: ['a'], training: true, cameras: [0, 2], gates: [0] },
  { name: '王芳', age: '44', gender: '2', type: '1', phone: '13900001008', idNumber: '330108198009250082', expires: 150, faces: ['b'], training: true, cameras: [], gates: [], description: '仓库管理员' },
]

/** more of the demo enterprise's persons, listed after the others: one expired, one whose certificate has
 *  no date on file yet */
const MORE: DemoPerson[] = [
  { name: '周婷', age: '28', gender: '2', type: '2', phone: '13900001009', idNumber: '330108199602140023', expires: -40, faces: ['b'], training: true, cameras: [1], gates: [] },
  { name: '吴刚', age: '51', gender: '1', type: '2', phone: '13900001010', idNumber: '330108197311030015', expires: null, faces: ['a'], training: false, cameras: [2], gates: [] },
  { name: '郑丽', age: '33', gender: '2', type: '2', phone: '13900001011', idNumber: '330108199107090047', expires: 60, faces: ['b'], training: true, cameras: [3], gates: [] },
  { name: '冯军', age: '40', gender: '1', type: '2', phone: '13900001012', idNumber: '330108198404210058', expires: 270, faces: ['a'], training: true, cameras: [0, 4], gates: [] },
]

/** the second enterprise's persons, for the bureau and for keeping enterprises apart */
const OTHER: DemoPerson[] = [
  { name: '黄斌', age: '33', gender: '1', type: '2', phone: '13900002001', idNumber: '330108199102020093', expires: 100, faces: ['a'], training: false, cameras: [], gates: [] },
  { name: '钱红', age: '37', gender: '2', type: '2', phone: '13900002002', idNumber: '330108198708140024', expires: 200, faces: ['b'], training: true, cameras: [], gates: [] },
  { name: '马亮', age: '45', gender: '1', type: '1', phone: '13900002003', idNumber: '330108197905060031', expires: 120, faces: ['a'], training: true, cameras: [], gates: [] },
]

const FACES: Record<Face, () => Buffer> = {
  a: () => png(120, 146, [226, 236, 246, 255], disc(60, 52, 24, [238, 196, 160, 255]), (x, y) => (y > 84 && ((x - 60) / 50) ** 2 + ((y - 146) / 56) ** 2 <= 1 ? [60, 96, 160, 255] : null)),
  b: () => png(120, 146, [246, 232, 236, 255], disc(60, 54, 23, [240, 204, 172, 255]), disc(60, 44, 28, [70, 50, 40, 255]), (x, y) => (y > 86 && ((x - 60) / 48) ** 2 + ((y - 146) / 54) ** 2 <= 1 ? [190, 80, 110, 255] : null)),
}
const training = () => png(160, 120, [236, 244, 255, 255], ring(120, 86, 20, 4, [30, 110, 200, 255]), lines(24, 136, 22, 12, 4, [120, 140, 180, 255]), rect(20, 8, 140, 14, [30, 110, 200, 255]))

function seedPersons(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  const faces = { a: storeFile(db, uploadsDir, FACES.a()), b: storeFile(db, uploadsDir, FACES.b()) }
  const trainingCertificate = storeFile(db, uploadsDir, training())
  const cameras = cameraIdsOf(db, DEMO_SCHOOL_ID)
  const add = (owner: number, p: DemoPerson, i: number) => {
    const made = daysAgo(60 - i, 9, 10 + i)
    const id = insertRecord(db, STAFF_STORE.kind, owner, {
      name: p.name, age: p.age, gender: p.gender, type: p.type, phone: p.phone, certificateIdNumber: p.idNumber,
      employeePhotos: p.faces.map((f) => faces[f]).join(','), certificatePhoto: picture('certificate'),
      trainingCertificate: p.training ? trainingCertificate : '', expirationDate: p.expires === null ? '' : `${dateIn(p.expires)} 23:59:59`,
      dateOfApplication: p.expires === null ? '' : dateIn(p.expires - 365), description: p.description ?? '',
      employeeActivityArea: p.cameras.map((c) => cameras[c]).filter(Boolean).join(','),
      slDeviceId: p.gates.map((g) => DEMO_GATES[g].deviceId).join(','), deviceId: '', activeTime: '', endTime: '',
    }, now(made))
    // the enterprise's morning checks of this name are this person's (the checks' module seeds first)
    db.prepare(`UPDATE records SET body = json_set(body, '$.userId', CAST(? AS INTEGER)) WHERE kind = ? AND owner_id = ? AND json_extract(body, '$.name') = ?`)
      .run(id, THERMOMETRY_KIND, owner, p.name)
    return id
  }
  const demo = DEMO.map((p, i) => add(DEMO_SCHOOL_ID, p, i))
  MORE.forEach((p, i) => add(DEMO_SCHOOL_ID, p, -1 - i))
  OTHER.forEach((p, i) => add(SECOND_SCHOOL_ID, p, DEMO.length + i))
  // the alarms' module seeds first: its first two stranger alarms of the demo kitchen are 张伟's and 李强's
  const strangers = db.prepare(`SELECT id FROM records WHERE kind = ? AND owner_id = ? AND json_extract(body, '$.eventCode') = 7 ORDER BY id LIMIT 2`)
    .all(EVENT_KIND, DEMO_SCHOOL_ID) as { id: number }[]
  const bind = db.prepare(`UPDATE records SET body = json_set(body, '$.expiredHealthCertificateId', ?) WHERE id = ?`)
  strangers.forEach((s, i) => bind.run(demo[i * 2], s.id))
}

/** an enterprise's persons, in the order they were registered */
export const staffOf = (db: Db, schoolId: number) => recordsOf(db, STAFF_STORE.kind, [schoolId]).sort((a, b) => a.id - b.id)

export default {
  register: store.register,
  seed: seedPersons,
} satisfies ServiceModule
