// The kitchen devices that the staff records point to, as far as the service needs them across modules:
// the record kinds of the IP cameras and the temperature access gates, the ids an enterprise owns, and the
// demo gates of the seed, of both brands (the demo cameras are those of alarms.ts).
import type { Db } from './db'

export const CAMERA_KIND = 'camera'
export const GATE_KIND = 'hkAccDevice'

/** the demo enterprise's gates: `deviceId` is the gate's own id; brand 1 and 2 */
export const DEMO_GATES = [
  { deviceId: 'HKAC20260001', name: '员工通道测温门禁', brand: 1 },
  { deviceId: 'MQTT20260002', name: '后厨入口测温门禁', brand: 2 },
] as const

/** the record ids of the enterprise's cameras, as texts, oldest first */
export function cameraIdsOf(db: Db, ownerId: number): string[] {
  const rows = db.prepare('SELECT id FROM records WHERE kind = ? AND owner_id = ? ORDER BY created_at, id').all(CAMERA_KIND, ownerId) as { id: number }[]
  return rows.map((r) => String(r.id))
}

/** the `deviceId`s of the enterprise's gates */
export function gateIdsOf(db: Db, ownerId: number): string[] {
  const rows = db.prepare(`SELECT json_extract(body, '$.deviceId') AS deviceId FROM records WHERE kind = ? AND owner_id = ? ORDER BY created_at, id`).all(GATE_KIND, ownerId) as { deviceId: unknown }[]
  return rows.map((r) => String(r.deviceId))
}
