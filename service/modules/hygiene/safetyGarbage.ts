// The garbage-disposal ledger over the record store, with its demo rows.
import { records } from '../../records'
import type { Db } from '../../db'
import { daysAgo, now } from '../../dates'
import { demoPictureStore } from '../../demoPictures'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { SeedEnv } from '../../types'
import { CAP, lengths, required, text } from '../../rules'
import { LEDGERS, type SafetyGarbage } from '../../../src/api/contract'

const ledger = LEDGERS.safetyGarbage

/**
 * Feeds both the whitelist and the text rule; the signature joins only the whitelist, so text() is
 * not given it.
 */
const TEXT_FIELDS = ['wasteName', 'treatmentMethod', 'garbagePerson', 'receivingUnit', 'contactInformation', 'description'] as const

interface DemoRow {
  days: number
  waste: string
  /** left out: a record of an older client without it */
  method?: string
  person: string
  /**
   * Left out, unit and contact are stored as empty text, unlike a missing method, whose key is not
   * stored at all.
   */
  unit?: string
  contact?: string
  description?: string
  deleteFlag?: boolean
  owner?: number
}

/**
 * Spread into a row, it fills unit and contact together; a field written after the spread would
 * win over it.
 */
const RECYCLER = { unit: '滨江区餐厨垃圾收运中心', contact: '0571-86651234' }

/**
 * The tests count these rows: at least 12 of the demo school, one of them with deleteFlag, and two
 * of the second school. A row without a method must stay too, since a test looks for a disposal
 * that lacks the treatmentMethod key.
 */
const DEMO: DemoRow[] = [
  { days: 1, waste: '餐厨垃圾', method: '密闭桶收集，交收运单位清运', person: '李明', ...RECYCLER },
  { days: 1, waste: '废弃食用油脂', method: '油水分离后装桶，交有资质单位回收', person: '李明', unit: '杭州绿能油脂回收有限公司', contact: '13906660001' },
  { days: 2, waste: '餐厨垃圾', method: '密闭桶收集，交收运单位清运', person: '王芳', ...RECYCLER },
  { days: 3, waste: '果蔬边角料', method: '与餐厨垃圾一并清运', person: '李明', ...RECYCLER, deleteFlag: true },
  { days: 4, waste: '餐厨垃圾', person: '李明', ...RECYCLER, description: '处理方式未记录' },
  { days: 5, waste: '包装纸箱', method: '压平捆扎，交可回收物回收', person: '王芳', unit: '城东再生资源回收站', contact: '13906660002' },
  { days: 6, waste: '餐厨垃圾', method: '密闭桶收集，交收运单位清运', person: '李明', ...RECYCLER },
  { days: 7, waste: '废弃食用油脂', method: '油水分离后装桶，交有资质单位回收', person: '李明', unit: '杭州绿能油脂回收有限公司', contact: '13906660001' },
  { days: 8, waste: '餐厨垃圾', method: '密闭桶收集，交收运单位清运', person: '王芳', ...RECYCLER },
  { days: 10, waste: '过期调料', method: '登记后销毁', person: '王芳', description: '两瓶酱油过期，已登记销毁' },
  { days: 12, waste: '餐厨垃圾', method: '密闭桶收集，交收运单位清运', person: '李明', ...RECYCLER },
  { days: 14, waste: '破损餐具', method: '装箱封存，交其他垃圾清运', person: '李明' },
  { days: 2, waste: '餐厨垃圾', method: '交收运单位清运', person: '陈明', ...RECYCLER, owner: SECOND_SCHOOL_ID },
  { days: 4, waste: '废弃食用油脂', method: '交有资质单位回收', person: '陈明', owner: SECOND_SCHOOL_ID },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  // Rows at an even index are stored at 14:30 and those at an odd one at 19:30, so the two rows of
  // one day ago get different times. The conditional spread keeps treatmentMethod out of the body
  // when the row has none, where an empty text would put the key there.
  return DEMO.map((row, i) => ({
    ownerId: row.owner ?? DEMO_SCHOOL_ID,
    createTime: now(daysAgo(row.days, 14 + (i % 2) * 5, 30)),
    body: {
      wasteName: row.waste, ...(row.method === undefined ? {} : { treatmentMethod: row.method }), garbagePerson: row.person,
      receivingUnit: row.unit ?? '', contactInformation: row.contact ?? '', description: row.description ?? '',
      autograph: picture('signature'), deleteFlag: row.deleteFlag === true,
    },
  }))
}

/**
 * deleteFlag is not among the fields, so a posted one is dropped and only seeded rows carry it.
 * treatmentMethod is capped like a remark, not like the short names.
 */
export default records<SafetyGarbage>(ledger, {
  fields: [...TEXT_FIELDS, 'autograph'],
  rules: [
    required(ledger.required, ledger.updateRequired),
    text(TEXT_FIELDS),
    lengths({
      wasteName: ['废弃物名称', CAP.short], treatmentMethod: ['处理方式', CAP.remark], garbagePerson: ['处理人', CAP.short],
      receivingUnit: ['接受单位', CAP.short], contactInformation: ['联系方式', CAP.short], description: ['备注', CAP.remark],
    }),
  ],
  seed,
  // Added records have no deleteFlag in their body; comparing with true gives readers a boolean
  // for those as well.
  present: (r) => ({ deleteFlag: r.deleteFlag === true }),
})
