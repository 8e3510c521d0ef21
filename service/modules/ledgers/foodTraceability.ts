// The ingredient-traceability ledger over the record store, with its demo rows.
import { records } from '../../records'
import type { Db } from '../../db'
import { dateOf, daysAgo, now } from '../../dates'
import { demoPictureStore, type DemoPicture } from '../../demoPictures'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { SeedEnv } from '../../types'
import { CAP, date, lengths, notBefore, number, oneOf, required, text } from '../../rules'
import { FOOD_SOURCE_TYPES, FOOD_TRACEABILITY_PICTURES, LEDGERS, typeNameOf, type FoodTraceability } from '../../../src/api/contract'

const ledger = LEDGERS.foodTraceability

/**
 * The fields handed to the text rule. weight is among them although it holds a number: it travels
 * as a string such as '25' and has a number rule as well.
 */
const TEXT_FIELDS = ['foodName', 'supplierName', 'manufacturer', 'dateManufacture', 'qualityQuaranteePeriod', 'weight', 'description', 'specifications'] as const

/**
 * Each entry pairs the label for the message with the longest length allowed. foodPrice, batch,
 * field and licensePlate are capped here but are not in TEXT_FIELDS; foodPrice may arrive as a
 * number such as 12.5.
 */
const CAPS = {
  foodName: ['商品名称', CAP.short], supplierName: ['供货商名称', CAP.short], manufacturer: ['生产厂家信息', CAP.short],
  weight: ['重量', CAP.short], specifications: ['规格', CAP.short], description: ['备注', CAP.remark],
  foodPrice: ['价格', CAP.short], batch: ['批次', CAP.short], field: ['产地', CAP.short], licensePlate: ['车牌号', CAP.short],
} as const

/**
 * The optional members take their defaults in seed: type '1', quality 合格, not flagged, owned by
 * the demo enterprise.
 */
interface DemoRow {
  /**
   * Days before today that the purchase was entered; the production and expiry dates are worked
   * out from it too.
   */
  days: number
  foodName: string
  supplierName: string
  manufacturer: string
  purchaseQuantity: number
  weight: string
  specifications: string
  /**
   * Used for physicalPhotos alone; seed picks the other pictures by itself.
   */
  photo: DemoPicture
  type?: '1' | '2'
  qualityTesting?: string
  deleteFlag?: boolean
  owner?: number
}

/**
 * The tests lean on these rows: at least 12 for the demo enterprise, exactly one flagged, an
 * imported one and one naming several foods split by commas. The second enterprise needs a row of
 * its own for the access test.
 */
const DEMO: DemoRow[] = [
  { days: 2, foodName: '西兰花,胡萝卜,青椒', supplierName: '绿源蔬菜配送', manufacturer: '山东寿光蔬菜基地', purchaseQuantity: 3, weight: '25', specifications: '10kg/筐', photo: 'vegetables' },
  { days: 3, foodName: '猪里脊', supplierName: '鲜达肉联', manufacturer: '金华双汇肉类加工厂', purchaseQuantity: 2, weight: '18', specifications: '9kg/箱', photo: 'meat' },
  { days: 4, foodName: '三文鱼', supplierName: '海港冷链', manufacturer: '挪威北海渔业', purchaseQuantity: 1, weight: '12', specifications: '12kg/箱', photo: 'fish', type: '2' },
  { days: 5, foodName: '土豆', supplierName: '绿源蔬菜配送', manufacturer: '内蒙古乌兰察布农场', purchaseQuantity: 4, weight: '40', specifications: '10kg/袋', photo: 'vegetables' },
  { days: 6, foodName: '鸡胸肉', supplierName: '鲜达肉联', manufacturer: '圣农食品', purchaseQuantity: 2, weight: '10', specifications: '5kg/箱', photo: 'meat', deleteFlag: true },
  { days: 8, foodName: '大米', supplierName: '丰谷粮油', manufacturer: '五常稻花香米业', purchaseQuantity: 5, weight: '50', specifications: '10kg/袋', photo: 'vegetables' },
  { days: 9, foodName: '鸡蛋', supplierName: '晨曦禽蛋', manufacturer: '德清蛋鸡养殖场', purchaseQuantity: 6, weight: '15', specifications: '360枚/箱', photo: 'vegetables' },
  { days: 11, foodName: '番茄,黄瓜', supplierName: '绿源蔬菜配送', manufacturer: '山东寿光蔬菜基地', purchaseQuantity: 3, weight: '20', specifications: '10kg/筐', photo: 'vegetables' },
  { days: 13, foodName: '食用油', supplierName: '丰谷粮油', manufacturer: '金龙鱼粮油', purchaseQuantity: 2, weight: '10', specifications: '5L/桶', photo: 'receipt' },
  { days: 15, foodName: '面粉', supplierName: '丰谷粮油', manufacturer: '河南想念面业', purchaseQuantity: 4, weight: '100', specifications: '25kg/袋', photo: 'receipt' },
  { days: 18, foodName: '牛奶', supplierName: '晨曦禽蛋', manufacturer: '杭州新希望双峰乳业', purchaseQuantity: 10, weight: '25', specifications: '250ml×24', photo: 'receipt', qualityTesting: '不合格' },
  { days: 21, foodName: '牛腩', supplierName: '鲜达肉联', manufacturer: '内蒙古科尔沁牛业', purchaseQuantity: 2, weight: '16', specifications: '8kg/箱', photo: 'meat' },
  { days: 25, foodName: '豆腐', supplierName: '绿源蔬菜配送', manufacturer: '杭州五丰豆制品', purchaseQuantity: 3, weight: '9', specifications: '3kg/板', photo: 'vegetables' },
  { days: 30, foodName: '白菜,菠菜', supplierName: '绿源蔬菜配送', manufacturer: '萧山蔬菜合作社', purchaseQuantity: 2, weight: '22', specifications: '11kg/筐', photo: 'vegetables' },
  { days: 3, foodName: '牛肉', supplierName: '城西冻品', manufacturer: '澳洲牧场', purchaseQuantity: 1, weight: '20', specifications: '20kg/箱', photo: 'meat', type: '2', owner: SECOND_SCHOOL_ID },
  { days: 7, foodName: '生菜', supplierName: '城西果蔬', manufacturer: '余杭蔬菜基地', purchaseQuantity: 2, weight: '8', specifications: '4kg/筐', photo: 'vegetables', owner: SECOND_SCHOOL_ID },
]

/**
 * Turns the table into rows with owner, creation time and body, and leaves storing them to
 * records.
 */
function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  return DEMO.map((row, i) => {
    // Production lies three days before the purchase. For a row with days 2 that is 5 days ago.
    const made = daysAgo(row.days + 3)
    // A negative count reaches into the future: days 2 gives -88, so the food keeps for another 88
    // days. Even the oldest row, at 30, has 60 days left, and expiry stays after production as the
    // notBefore rule asks.
    const expiry = daysAgo(row.days - 90)
    // Imported food carries customs and disinfection pictures; for domestic rows those fields are
    // empty strings.
    const imported = row.type === '2'
    // The hour runs from 8 to 13 by position and then starts over: row 0 gets 8, row 5 gets 13,
    // row 6 gets 8 again.
    const created = daysAgo(row.days, 8 + (i % 6))
    return {
      ownerId: row.owner ?? DEMO_SCHOOL_ID,
      createTime: now(created),
      body: {
        foodName: row.foodName, supplierName: row.supplierName, manufacturer: row.manufacturer, purchaseQuantity: row.purchaseQuantity,
        dateManufacture: dateOf(made), qualityQuaranteePeriod: dateOf(expiry), weight: row.weight, qualityTesting: row.qualityTesting ?? '合格',
        type: row.type ?? '1', description: '', specifications: row.specifications, pid: 1,
        physicalPhotos: picture(row.photo), purchasingDocuments: picture('receipt'), qualityInspectionReport: picture('certificate'),
        supplierAndQualification: picture('certificate'), manufacturerAndQualification: '',
        customsProve: imported ? picture('customs') : '', customsPreventionProve: imported ? picture('customs') : '',
        disinfectionTestReport: imported ? picture('certificate') : '',
        autograph: picture('signature'), entryTime: now(created), deleteFlag: row.deleteFlag === true,
      },
    }
  })
}

/**
 * entryTime and deleteFlag are left out of fields, so values a client posts for them are not kept.
 * A fixed autograph may come back unchanged as its display URL, but another picture or an empty
 * value is refused. Rule order decides which message is seen: required comes before the number
 * rules, so a purchaseQuantity of 0 is answered as missing although min is 0. The notBefore rule
 * compares the two dates after each has had its own check.
 */
export default records<FoodTraceability>(ledger, {
  fields: [
    'foodName', 'supplierName', 'manufacturer', 'purchaseQuantity', 'dateManufacture', 'qualityQuaranteePeriod', 'weight', 'qualityTesting',
    'type', 'description', 'specifications', 'pid', ...FOOD_TRACEABILITY_PICTURES, 'autograph',
    // sent back by the edit form as it read them
    'manufactorId', 'foodPrice', 'batch', 'field', 'licensePlate',
  ],
  // the receiver's signature belongs to the purchase as entered
  fixed: ['autograph'],
  // an update may leave any field out
  rules: [
    required(ledger.required),
    text(TEXT_FIELDS),
    lengths(CAPS),
    oneOf('type', FOOD_SOURCE_TYPES.map((t) => t.value), '菜品类型无效'),
    oneOf('qualityTesting', ['合格', '不合格'], '是否合格无效'),
    number('purchaseQuantity', '进货数量无效', { min: 0 }),
    number('weight', '重量无效', { min: 0 }),
    number('manufactorId', '供应商无效', { integer: true, optional: true }),
    date('dateManufacture', '生产日期'),
    date('qualityQuaranteePeriod', '保质期'),
    notBefore('qualityQuaranteePeriod', 'dateManufacture', '保质期不能早于生产日期'),
  ],
  seed,
  // These values are worked out on each read. typeName therefore follows type at once: an update
  // from '1' to '2' shows 进口食品 with nothing else to change. Seeded rows store an entryTime; a row
  // without one falls back to its creation time.
  present: (r) => ({
    typeName: typeNameOf(r.type),
    // the supplier as the record names it, for the edit form's match against the supplier register
    manufacturerName: typeof r.supplierName === 'string' ? r.supplierName : '',
    entryTime: r.entryTime ?? r.createTime,
    deleteFlag: r.deleteFlag === true,
  }),
})
