// The rows of the device and staff warning lists, as the batch status change takes them beside the AI
// alarms: a device's offline warning, a door magnet's alarm and a morning check that found something
// abnormal. The record store gives every record its own id, so an id names one row whatever its kind.
import type { Db } from './db'
import type { RecordRow } from './recordQueries'
import { toStored, type StoredRecord } from './records'
import { EVENT_KIND } from './alarms'
import { DEVICE_OFFLINE_KIND, IOT_ALARM_KIND, IOT_DEVICE_KIND, THERMOMETRY_KIND, isStaffHealthAlarm } from '../src/api/contract'

/** the field a warning row keeps its status in; an alarm keeps it in `status` */
export const WARNING_STATUS = 'warningStatus'

/** the record with this id, of whatever kind */
function recordById(db: Db, id: number): (StoredRecord & { kind: string }) | null {
  const row = db.prepare('SELECT * FROM records WHERE id = ?').get(id) as RecordRow | undefined
  return row ? { ...toStored(row), kind: row.kind } : null
}

/** whether the alarm is one of a door magnet of its own enterprise */
export function isDoorAlarm(db: Db, alarm: StoredRecord): boolean {
  const row = db.prepare('SELECT owner_id, body FROM records WHERE kind = ? AND id = ?').get(IOT_DEVICE_KIND, Number(alarm.body.deviceId)) as { owner_id: number; body: string } | undefined
  return !!row && row.owner_id === alarm.ownerId && (JSON.parse(row.body) as { sensor?: unknown }).sensor === 'door'
}

/** the alarm or warning row with this id and the field its status lives in; null for any other record */
export function statusRowOf(db: Db, id: number): { record: StoredRecord; field: string } | null {
  const r = recordById(db, id)
  if (!r) return null
  if (r.kind === EVENT_KIND) return { record: r, field: 'status' }
  const isRow = r.kind === DEVICE_OFFLINE_KIND
    || (r.kind === IOT_ALARM_KIND && isDoorAlarm(db, r))
    || (r.kind === THERMOMETRY_KIND && isStaffHealthAlarm(r.body))
  return isRow ? { record: r, field: WARNING_STATUS } : null
}
