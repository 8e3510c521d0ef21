// The dish-sample ledger over the record store, with its demo rows. The label page (labels.ts) reads the
// same records.
import { records } from '../records'
import { now, type Db } from '../db'
import { daysAgo, demoPictureStore, type DemoPicture } from '../demoPictures'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../seed'
import type { Body, SeedEnv } from '../app'
import { LEDGER_KINDS } from './intelligentEarlyWarning'
import { MEAL_TIMES, SAMPLE_PICTURES } from '../../src/api/sampleOfDishesRecord'

/**
 * Taken from the early-warning module's table instead of being spelled out here, so both modules
 * name the same kind of record.
 */
export const SAMPLE_OF_DISHES_KIND = LEDGER_KINDS.dd

/**
 * Used twice: validate insists that each of these is a string, and the store's `fields` list below
 * takes them over, so a name added here is both checked and kept. mealTimes and sampleCount stay
 * out because they may arrive as numbers.
 */
const TEXT_FIELDS = ['foodName', 'entryPersonnel', 'sampleTime', 'storageLocation', 'sampleRejectionTime'] as const

/** in the order the add form checks them, with its messages */
const REQUIRED: [string, string][] = [
  ['entryPersonnel', '留样人员不能为空'], ['foodName', '食材记录不能为空'], ['samplePhotos', '请上传留样照片！'],
  ['foodPhotos', '请上传配餐照片！'], ['mealTimes', '餐次不能为空'], ['sampleCount', '留样数量不能为空'],
  ['storageLocation', '储存地点不能为空'], ['sampleHolder', '留样人签名不能为空'], ['sampleAbandoner', '弃样人签名不能为空'],
  ['sampleRejectionTime', '弃样时间不能为空'], ['sampleTime', '留样时间不能为空'],
]

// as the form's own checks: the number 0 is empty, the text "0" is not
const blank = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/**
 * Gives the first message that applies, or null when the body passes. Blanks are reported before
 * wrong types, so the checks further down can rely on each required field holding something.
 */
function validate(body: Body): string | null {
  for (const [field, message] of REQUIRED) if (blank(body[field])) return message
  for (const field of TEXT_FIELDS) if (typeof body[field] !== 'string') return '字段格式错误'
  // The meal may come as 2 or "2"; both become "2" before the comparison.
  if (!MEAL_TIMES.some((m) => m.value === String(body.mealTimes))) return '餐次无效'
  // "125" becomes 125, "12g" becomes NaN and is refused, and the text "0" passes as zero grams.
  // Booleans need their own test because Number(true) is 1.
  const grams = Number(body.sampleCount)
  if (typeof body.sampleCount === 'boolean' || !Number.isFinite(grams) || grams < 0) return '留样量无效'
  return null
}

/**
 * One demo sample, with `days` counted back from today. Without a photo it gets the dish picture,
 * and without an owner it belongs to the demo school.
 */
interface DemoRow {
  days: number
  meal: string
  foodName: string
  grams: number
  person: string
  photo?: DemoPicture
  deleteFlag?: boolean
  owner?: number
}

/**
 * Hour of sampling by meal code. A code with no entry, such as the night snack's "4", falls back
 * to 21 in seed.
 */
const MEAL_HOURS: Record<string, number> = { 1: 7, 2: 11, 3: 17 }

// four days of the three meals, and a night snack outside them
const DEMO: DemoRow[] = [
  { days: 1, meal: '3', foodName: '红烧肉,清炒时蔬,米饭', grams: 150, person: '王芳' },
  { days: 1, meal: '2', foodName: '番茄炒蛋,青椒土豆丝,紫菜蛋花汤', grams: 125, person: '王芳' },
  { days: 1, meal: '1', foodName: '白粥,肉包,鸡蛋', grams: 125, person: '李明', photo: 'vegetables' },
  { days: 2, meal: '3', foodName: '清蒸鱼,蒜蓉西兰花', grams: 150, person: '王芳', photo: 'fish' },
  { days: 2, meal: '2', foodName: '宫保鸡丁,麻婆豆腐,米饭', grams: 130, person: '李明', deleteFlag: true },
  { days: 2, meal: '1', foodName: '豆浆,油条', grams: 125, person: '李明' },
  { days: 3, meal: '3', foodName: '土豆牛腩,炒青菜', grams: 140, person: '王芳', photo: 'meat' },
  { days: 3, meal: '2', foodName: '糖醋里脊,蒜蓉生菜,冬瓜汤', grams: 135, person: '王芳' },
  { days: 3, meal: '1', foodName: '小米粥,花卷,咸鸭蛋', grams: 125, person: '李明' },
  { days: 4, meal: '3', foodName: '鱼香肉丝,凉拌黄瓜', grams: 130, person: '王芳' },
  { days: 4, meal: '2', foodName: '咖喱鸡块,炒豆芽,米饭', grams: 150, person: '李明', photo: 'meat' },
  { days: 4, meal: '1', foodName: '南瓜粥,菜包', grams: 125, person: '李明', photo: 'vegetables' },
  { days: 5, meal: '4', foodName: '水果拼盘', grams: 100, person: '王芳', photo: 'vegetables' },
  { days: 2, meal: '2', foodName: '水煮鱼,干锅花菜', grams: 125, person: '陈明', photo: 'fish', owner: SECOND_SCHOOL_ID },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  return DEMO.map((row) => {
    // All the times of a row derive from this one: a supper of one day ago is taken at 17:30
    // yesterday, entered at 17:35 and discarded at 17:30 tomorrow.
    const taken = daysAgo(row.days, MEAL_HOURS[row.meal] ?? 21, 30)
    const entered = new Date(taken.getTime() + 5 * 60_000)
    const discarded = new Date(taken.getTime() + 48 * 3600_000)
    return {
      ownerId: row.owner ?? DEMO_SCHOOL_ID,
      createTime: now(taken),
      body: {
        foodName: row.foodName, entryPersonnel: row.person, mealTimes: row.meal, sampleCount: String(row.grams),
        sampleTime: now(taken), storageLocation: '留样冰箱（1号）', sampleRejectionTime: now(discarded),
        samplePhotos: picture('dish'), foodPhotos: picture(row.photo ?? 'dish'),
        sampleHolder: picture('signature'), sampleAbandoner: picture('signature'),
        entryTime: now(entered), deleteFlag: row.deleteFlag === true,
      },
    }
  })
}

export default records({
  kind: SAMPLE_OF_DISHES_KIND,
  list: '/ravelund/sampleOfDishes/list',
  detail: '/ravelund/sampleOfDishes/detail',
  add: '/ravelund/sampleOfDishes/add',
  remove: '/ravelund/sampleOfDishes/delete',
  owner: ['enterpriseId', 'schoolId'],
  files: [...SAMPLE_PICTURES],
  fields: [...TEXT_FIELDS, 'mealTimes', 'sampleCount', ...SAMPLE_PICTURES],
  // Only an add is checked; in another mode the body passes here whatever it holds.
  validate: (body, mode) => (mode === 'add' ? validate(body) : null),
  seed,
  // Seeded rows bring their own entryTime and deleteFlag, which `fields` does not list. Rows
  // lacking them still read with both, the flag as a plain false.
  present: (r) => ({
    // a record added through the app was entered when it was made
    entryTime: r.entryTime ?? r.createTime,
    deleteFlag: r.deleteFlag === true,
  }),
})
