// The dish-sample ledger over the record store, with its demo rows. The label page (labels.ts) reads the
// same records.
import { records } from '../../records'
import type { Db } from '../../db'
import { daysAgo, now } from '../../dates'
import { demoPictureStore, type DemoPicture } from '../../demoPictures'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { SeedEnv } from '../../types'
import { CAP, date, lengths, number, oneOf, required, text } from '../../rules'
import { LEDGERS, MEAL_TIMES, SAMPLE_PICTURES, type SampleOfDishes } from '../../../src/api/contract'

const ledger = LEDGERS.sampleOfDishes

/**
 * The two times are listed as text because they travel as strings; the date rules below check them
 * further.
 */
const TEXT_FIELDS = ['foodName', 'entryPersonnel', 'sampleTime', 'storageLocation', 'sampleRejectionTime'] as const

/**
 * One demo row in short form, from which the seed works out the times, the pictures and the text
 * amounts.
 */
interface DemoRow {
  /**
   * Days before today on which the sample was taken; the hour comes from the meal.
   */
  days: number
  meal: string
  foodName: string
  /**
   * A number here, but stored as text, as the app sends it: 150 becomes '150'.
   */
  grams: number
  person: string
  /**
   * The food photo alone; without it the general dish picture is used. The sample photo is the
   * dish picture for each row.
   */
  photo?: DemoPicture
  deleteFlag?: boolean
  owner?: number
}

/**
 * The hour at which each meal's sample is taken. Object keys are strings, so the meal '3' finds
 * 17; a meal not listed gives undefined, and the seed then falls back to 21.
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
    // Meal '3' of one day ago is taken at 17:30 yesterday, and the night snack, which has no hour
    // of its own, at 21:30.
    const taken = daysAgo(row.days, MEAL_HOURS[row.meal] ?? 21, 30)
    // Entered five minutes after it was taken, so 17:30 gives 17:35.
    const entered = new Date(taken.getTime() + 5 * 60_000)
    // Two full days in milliseconds after the taking. For yesterday's samples that time is still
    // to come: one taken yesterday at 17:30 is due tomorrow at 17:30.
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

/**
 * `entryTime` and `deleteFlag` are not among the fields, so values an app sends for them are not
 * kept. The meal must be one of the listed three here, though the demo night snack carries a '4':
 * seeded rows do not have to meet the rule that an add does.
 */
export default records<SampleOfDishes>(ledger, {
  fields: [...TEXT_FIELDS, 'mealTimes', 'sampleCount', ...SAMPLE_PICTURES],
  rules: [
    required(ledger.required),
    text(TEXT_FIELDS),
    lengths({ foodName: ['食材记录', CAP.short], entryPersonnel: ['留样人员', CAP.short], storageLocation: ['储存地点', CAP.address] }),
    oneOf('mealTimes', MEAL_TIMES.map((m) => m.value), '餐次无效'),
    number('sampleCount', '留样量无效', { min: 0 }),
    date('sampleTime', '留样时间'),
    date('sampleRejectionTime', '弃样时间'),
  ],
  seed,
  // Seeded rows have an `entryTime` of their own, five minutes after their creation time, and keep
  // it. The flag is shown as a boolean even where none is stored.
  present: (r) => ({
    // a record added through the app was entered when it was made
    entryTime: r.entryTime ?? r.createTime,
    deleteFlag: r.deleteFlag === true,
  }),
})
