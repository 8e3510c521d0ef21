// The video recorders an installation company sets up in its enterprises' kitchens, and the enterprise
// names its device forms pick from. Anyone who may see the enterprise reads its recorders; only the company
// that installed it writes them, and only that company is given a recorder's verification code.
import type { UserRow } from '../../auth'
import type { ServiceModule } from '../../types'
import { installedBy } from '../../access'
import { findRecord, insertRecord, recordsOf } from '../../records'
import { getSchool } from '../../schools'
import { fail, forbidden, ok } from '../../reply'
import { given, mayRead, ownersOf, pageOf, present, readableEnterprises, serialTaken, text, valuesOf } from '../../deviceRegisters'

/**
 * device.ts finds recorders under this same literal, so changing it in one place would break the
 * link check there.
 */
const KIND = 'nvr'
/** the record's fields the forms send; anything else in a body is ignored */
export const NVR_FIELDS = ['nvrName', 'serial', 'puechaseDate', 'productDate', 'ip', 'deviceVerifyCode', 'factory'] as const
export default {
  register(service) {
    const { db } = service
    // Rows go through `present` with the caller, since whether the verification code is included
    // depends on who reads.
    const all = (user: UserRow, owners: number[]) => recordsOf(db, KIND, owners).map((r) => present(db, user, r))

    // Ids without a school and organisations other than enterprises (type 2) are filtered out
    // before naming, which is what the `s!` below relies on.
    service.endpoint('/ravelund/school/listSchoolName', (_body, { caller }) =>
      ok(readableEnterprises(db, caller.user).map((id) => getSchool(db, id)).filter((s) => s && s.type === 2)
        .map((s) => ({ id: s!.id, schoolName: s!.schoolName }))))

    service.endpoint('/ravelund/nvr/list', (body, { caller }) => {
      // The enterprise wins when both keys are sent; the company is used only when no enterprise
      // is given.
      const key = given(body.enterpriseId) ? body.enterpriseId : body.installCompanyId
      const owners = ownersOf(db, caller.user, key)
      if (!owners) return forbidden()
      return ok(pageOf(all(caller.user, owners), body))
    })

    // Takes nothing from the body: the caller's readable enterprises set the scope, and the reply
    // is a plain array, not a page. Picking just id and name keeps the code out without `present`.
    service.endpoint('/ravelund/nvr/getSelect', (_body, { caller }) =>
      ok(recordsOf(db, KIND, readableEnterprises(db, caller.user)).map((r) => ({ id: r.id, nvrName: text(r.body.nvrName) }))))

    service.endpoint('/ravelund/nvr/detail', (body, { caller }) => {
      const r = findRecord(db, KIND, body.id)
      if (!r) return fail('NVR不存在', 404)
      if (!mayRead(db, caller.user, r.ownerId)) return forbidden()
      return ok(present(db, caller.user, r))
    })

    service.endpoint('/ravelund/nvr/add', (body, { caller }) => {
      if (caller.user.type !== 4) return forbidden()
      // Runs before the insert turns `enterpriseId` into the owner, so a recorder is only added to
      // an enterprise the caller's company installed. An empty choice gets the same message.
      if (!installedBy(db, caller.user, body.enterpriseId) || getSchool(db, body.enterpriseId)?.type !== 2) return fail('请选择企业', 400)
      const values = valuesOf(body, NVR_FIELDS, ['puechaseDate', 'productDate'])
      if (typeof values === 'string') return fail(values, 400)
      if (serialTaken(db, KIND, values.serial)) return fail('序列号已存在', 400)
      const id = insertRecord(db, KIND, Number(body.enterpriseId), values, undefined, false)
      return ok({ id }, '添加成功')
    })

    service.endpoint('/ravelund/nvr/update', (body, { caller }) => {
      const r = findRecord(db, KIND, body.id)
      if (!r) return fail('NVR不存在', 404)
      if (!installedBy(db, caller.user, r.ownerId)) return forbidden()
      // `enterpriseId` is not among the fields, and the write below touches only the record's
      // body, so a recorder keeps its owner.
      const values = valuesOf(body, NVR_FIELDS, ['puechaseDate', 'productDate'])
      if (typeof values === 'string') return fail(values, 400)
      if (serialTaken(db, KIND, values.serial, r.id)) return fail('序列号已存在', 400)
      // A missing or empty code keeps the stored one. With 'ABCDEF' stored and '' sent, the key is
      // dropped here and the merge below leaves 'ABCDEF'; without this line '' would replace it.
      if (!given(values.deviceVerifyCode)) delete values.deviceVerifyCode
      db.prepare('UPDATE records SET body = ? WHERE id = ?').run(JSON.stringify({ ...r.body, ...values }), r.id)
      return ok(null, '修改成功')
    })

    service.endpoint('/ravelund/nvr/delete', (body, { caller }) => {
      const r = findRecord(db, KIND, body.id)
      if (!r) return fail('NVR不存在', 404)
      if (!installedBy(db, caller.user, r.ownerId)) return forbidden()
      // The link sits inside the JSON body as a number or as text, so both sides are compared as
      // text: 12 and "12" both match recorder 12. SQLite would not match the number 12 to the text
      // '12' without the cast. A record without `nvrId` yields NULL and does not match.
      const linked = db.prepare("SELECT 1 FROM records WHERE kind IN ('device', 'camera') AND CAST(json_extract(body, '$.nvrId') AS TEXT) = ?").get(String(r.id))
      if (linked) return fail('该NVR仍有关联设备，不能删除', 400)
      db.prepare('DELETE FROM records WHERE id = ?').run(r.id)
      return ok(null, '删除成功')
    })
  },
} satisfies ServiceModule
