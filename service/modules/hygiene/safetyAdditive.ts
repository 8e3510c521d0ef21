// The additive-test ledger over the record store, with its demo rows. No page writes the purchase time: it
// is the time of the add. The display URL the edit form sends beside a new signature is not stored.
import { records } from '../../records'
import type { Db } from '../../db'
import { dateOf, daysAgo, now } from '../../dates'
import { demoPictureStore } from '../../demoPictures'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { SeedEnv } from '../../types'
import { CAP, date, lengths, oneOf, required, text, wholeNumbers } from '../../rules'
import { ACCEPTANCE_RESULTS, LEDGERS, type SafetyAdditive } from '../../../src/api/contract'

/**
 * The contract's entry for this ledger. Its required and updateRequired lists feed the first rule
 * below, so which fields may not be empty is decided there and not here.
 */
const ledger = LEDGERS.safetyAdditive

/**
 * These names feed both the whitelist and the text rule, so a name added here becomes storable and
 * is checked as text at once. The quantity stays out because it may arrive as a number.
 */
const TEXT_FIELDS = ['additiveName', 'specifications', 'dateOfManufacture', 'qualityGuaranteePeriod', 'supplier', 'supplierPhone', 'description'] as const

interface DemoRow {
  days: number
  name: string
  packSize: string
  /** the quantity: a number from the entry form's stepper, or digits as text from the edit form */
  number: number | string
  shelfLife: string
  supplier: string
  phone: string
  /**
   * Left out, the row is seeded as 合格.
   */
  acceptance?: string
  description?: string
  deleteFlag?: boolean
  /**
   * Left out, the row belongs to the demo school.
   */
  owner?: number
}

/**
 * The tests want at least 12 rows of the demo school, exactly one of them with deleteFlag, and
 * exactly two of the second school. The demo school has just 12, so taking one out breaks them.
 */
const DEMO: DemoRow[] = [
  { days: 1, name: '柠檬酸', packSize: '25kg/袋', number: 2, shelfLife: '24', supplier: '华润食品添加剂', phone: '057188661234' },
  { days: 2, name: '碳酸氢钠（小苏打）', packSize: '1kg/袋', number: 5, shelfLife: '24', supplier: '华润食品添加剂', phone: '057188661234' },
  { days: 3, name: '谷氨酸钠（味精）', packSize: '500g/袋', number: 10, shelfLife: '36', supplier: '莲花调味品', phone: '' },
  { days: 4, name: '食用碱', packSize: '400g/瓶', number: '3', shelfLife: '24', supplier: '城南调味品批发', phone: '13905710001' },
  { days: 5, name: '焦糖色', packSize: '1kg/桶', number: 2, shelfLife: '18', supplier: '城南调味品批发', phone: '13905710001', deleteFlag: true },
  { days: 6, name: '山梨酸钾', packSize: '1kg/袋', number: 1, shelfLife: '24', supplier: '华润食品添加剂', phone: '057188661234' },
  { days: 8, name: '卡拉胶', packSize: '500g/袋', number: 2, shelfLife: '24', supplier: '海源食品配料', phone: '' },
  { days: 9, name: '黄原胶', packSize: '500g/袋', number: 1, shelfLife: '24', supplier: '海源食品配料', phone: '', acceptance: '不合格', description: '包装破损，已退回' },
  { days: 11, name: '泡打粉', packSize: '1kg/袋', number: 4, shelfLife: '12', supplier: '城南调味品批发', phone: '13905710001' },
  { days: 13, name: '乙基麦芽酚', packSize: '100g/瓶', number: 2, shelfLife: '36', supplier: '海源食品配料', phone: '' },
  { days: 15, name: '食用香精（香草）', packSize: '500ml/瓶', number: 1, shelfLife: '24', supplier: '海源食品配料', phone: '' },
  { days: 18, name: 'β-胡萝卜素', packSize: '100g/瓶', number: 1, shelfLife: '24', supplier: '华润食品添加剂', phone: '057188661234' },
  { days: 2, name: '亚硝酸钠', packSize: '500g/袋', number: 1, shelfLife: '24', supplier: '城西调味品', phone: '', owner: SECOND_SCHOOL_ID },
  { days: 6, name: '柠檬酸', packSize: '1kg/袋', number: 2, shelfLife: '24', supplier: '城西调味品', phone: '', owner: SECOND_SCHOOL_ID },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  return DEMO.map((row, i) => {
    // The hour cycles through 7, 8 and 9 with the row's index: 焦糖色 at index 4 is bought five days
    // ago at 8:10.
    const bought = daysAgo(row.days, 7 + (i % 3), 10)
    // Two hours after the purchase, so a seeded row's purchaseTime and createTime differ: 8:10 and
    // 10:10 for that same row.
    const stored = new Date(bought.getTime() + 2 * 3600_000)
    return {
      ownerId: row.owner ?? DEMO_SCHOOL_ID,
      createTime: now(stored),
      body: {
        additiveName: row.name, specifications: row.packSize, number: row.number, dateOfManufacture: `${dateOf(daysAgo(row.days + 60))} 08:00:00`,
        qualityGuaranteePeriod: row.shelfLife, supplier: row.supplier, supplierPhone: row.phone, acceptance: row.acceptance ?? '合格',
        description: row.description ?? '', autograph: picture('signature'), purchaseTime: now(bought), deleteFlag: row.deleteFlag === true,
      },
    }
  })
}

/**
 * purchaseTime and deleteFlag are not among the fields, so what a client posts for them is not
 * stored. The tests expect a quantity of 0 to be answered as empty by the required rule, and -1 as
 * invalid by the whole-number rule.
 */
export default records<SafetyAdditive>(ledger, {
  fields: [...TEXT_FIELDS, 'number', 'acceptance', 'autograph'],
  rules: [
    required(ledger.required, ledger.updateRequired),
    text(TEXT_FIELDS),
    lengths({
      additiveName: ['添加剂名称', CAP.short], specifications: ['规格', CAP.short], qualityGuaranteePeriod: ['保质期', CAP.short],
      supplier: ['供货单位', CAP.short], supplierPhone: ['供货单位电话', CAP.short], description: ['备注', CAP.remark],
    }),
    date('dateOfManufacture', '生产时间'),
    wholeNumbers([['number', '数量无效']]),
    oneOf('acceptance', ACCEPTANCE_RESULTS.map((a) => a.value), '验收情况无效'),
  ],
  seed,
  // An added record has no purchaseTime in its body and falls back to its createTime, while a
  // seeded one keeps its own. A missing deleteFlag reads as false.
  present: (r) => ({ purchaseTime: r.purchaseTime ?? r.createTime, deleteFlag: r.deleteFlag === true }),
})
