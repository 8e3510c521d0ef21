// The AI boxes an installation company sets up in its enterprises' kitchens, each linked to one of the
// enterprise's video recorders. Read and written as the recorders are (deviceRegisters.ts).
import type { Body, ServiceModule } from '../../types'
import { installedBy } from '../../access'
import { findRecord, insertRecord, recordsOf } from '../../records'
import { getSchool } from '../../schools'
import { fail, forbidden, ok } from '../../reply'
import { mayRead, ownersOf, pageOf, present, serialTaken, valuesOf } from '../../deviceRegisters'

/**
 * The delete of a recorder in nvr.ts looks for this kind by its literal name, so the two must
 * change together.
 */
const KIND = 'device'
export const DEVICE_FIELDS = ['deviceName', 'serial', 'nvrId', 'deviceType', 'softVersion', 'productDate', 'ipAddress', 'nightBreakInTime', 'deviceVerifyCode'] as const
/**
 * Groups 2 and 3 hold the start's hour and minute, 5 and 6 the end's; groups 1 and 4 only make
 * each side optional. The dash is required, so "22:00" fails here.
 */
const WINDOW = /^((\d{2}):(\d{2}))?-((\d{2}):(\d{2}))?$/

/**
 * An omitted side leaves `h` undefined and passes. "25:00-06:00" fits the pattern but is refused
 * here, as 25 is not below 24.
 */
const validTime = (h?: string, m?: string) => h === undefined || (Number(h) < 24 && Number(m) < 60)
/** "HH:mm-HH:mm", either side possibly empty, or nothing */
export function isWindow(v: unknown): boolean {
  if (v === '' || v === undefined) return true
  const m = WINDOW.exec(String(v))
  return !!m && validTime(m[2], m[3]) && validTime(m[5], m[6])
}

export default {
  register(service) {
    const { db } = service
    /** the checked values of a body for the enterprise `owner`; a refusal's message otherwise */
    const checked = (body: Body, owner: number, except?: number): Body | string => {
      // A string in place of an object is a refusal's message; `checked` hands it on and its
      // callers answer it with 400.
      const values = valuesOf(body, DEVICE_FIELDS, ['productDate'])
      if (typeof values === 'string') return values
      if (!isWindow(values.nightBreakInTime)) return '时间格式不正确'
      if (values.nvrId !== undefined && values.nvrId !== '') {
        const nvr = findRecord(db, 'nvr', values.nvrId)
        if (!nvr || nvr.ownerId !== owner) return 'NVR与企业不符'
        // The link is stored as the found record's own id, whatever form the body gave it in.
        values.nvrId = nvr.id
      }
      if (serialTaken(db, KIND, values.serial, except)) return '序列号已存在'
      return values
    }

    service.endpoint('/ravelund/device/list', (body, { caller }) => {
      // A given `schoolId` wins over `installCompanyId`, so a body with both is narrowed to the
      // one organisation.
      const key = body.schoolId !== undefined && body.schoolId !== '' ? body.schoolId : body.installCompanyId
      const owners = ownersOf(db, caller.user, key)
      if (!owners) return forbidden()
      return ok(pageOf(recordsOf(db, KIND, owners).map((r) => present(db, caller.user, r)), body))
    })

    service.endpoint('/ravelund/device/detail', (body, { caller }) => {
      const r = findRecord(db, KIND, body.id)
      if (!r) return fail('设备不存在', 404)
      if (!mayRead(db, caller.user, r.ownerId)) return forbidden()
      return ok(present(db, caller.user, r))
    })

    service.endpoint('/ravelund/device/add', (body, { caller }) => {
      if (caller.user.type !== 4) return forbidden()
      // An enterprise the caller's company did not install and an organisation that is not an
      // enterprise (type 2) get the same answer.
      if (!installedBy(db, caller.user, body.enterpriseId) || getSchool(db, body.enterpriseId)?.type !== 2) return fail('请选择企业', 400)
      const values = checked(body, Number(body.enterpriseId))
      if (typeof values === 'string') return fail(values, 400)
      return ok({ id: insertRecord(db, KIND, Number(body.enterpriseId), values, undefined, false) }, '成功')
    })

    service.endpoint('/ravelund/device/update', (body, { caller }) => {
      const r = findRecord(db, KIND, body.id)
      if (!r) return fail('设备不存在', 404)
      if (!installedBy(db, caller.user, r.ownerId)) return forbidden()
      // The owner comes from the stored record, not from the body, so an update cannot link the
      // box to a recorder of an enterprise the body names. The box's own id goes along for the
      // serial check.
      const values = checked(body, r.ownerId, r.id)
      if (typeof values === 'string') return fail(values, 400)
      // An empty code means "unchanged". The key has to go before the merge below, where `values`
      // win over the stored body and would blank the code.
      if (values.deviceVerifyCode === undefined || values.deviceVerifyCode === '') delete values.deviceVerifyCode
      db.prepare('UPDATE records SET body = ? WHERE id = ?').run(JSON.stringify({ ...r.body, ...values }), r.id)
      return ok(null, '修改成功')
    })

    service.endpoint('/ravelund/device/delete', (body, { caller }) => {
      const r = findRecord(db, KIND, body.id)
      if (!r) return fail('设备不存在', 404)
      if (!installedBy(db, caller.user, r.ownerId)) return forbidden()
      // The box's `nvrId` goes with it, so a recorder that only this box linked to can be deleted
      // afterwards.
      db.prepare('DELETE FROM records WHERE id = ?').run(r.id)
      return ok(null, '删除成功！')
    })
  },
} satisfies ServiceModule
