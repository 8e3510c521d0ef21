// The accompanying-meal ledger over the record store, with its demo rows. The app sends no times: the
// meal time is the record's creation.
import { records } from '../records'
import { now, type Db } from '../db'
import { daysAgo, demoPictureStore, type DemoPicture } from '../demoPictures'
import { DEMO_SCHOOL_ID } from '../seed'
import type { Body, SeedEnv } from '../app'

export const LEADERS_MEALS_KIND = 'leadersMeals'

/**
 * One list drives both the type check in validate and the field list given to records, so a name
 * added here is checked as a string and kept as a record field together.
 */
const FIELDS = ['entryPersonnel', 'mealsPhoto', 'description'] as const

/**
 * Gives back the first refusal found, or null. Undefined and null pass the type check; a number or
 * an array does not. On an add a missing entryPersonnel is refused as well as an empty one, while
 * an update refuses just the empty string.
 */
function validate(body: Body, mode: 'add' | 'update'): string | null {
  for (const field of FIELDS) if (body[field] !== undefined && body[field] !== null && typeof body[field] !== 'string') return '字段格式错误'
  // an update without the field keeps the stored name
  if (mode === 'add' ? !body.entryPersonnel : body.entryPersonnel === '') return mode === 'add' ? '请输入陪餐人员' : '请输入人员'
  return null
}

const DEMO: { days: number; hour: number; person: string; description: string; photo: DemoPicture }[] = [
  { days: 1, hour: 12, person: '张校长', description: '午餐陪餐：菜品口味适中，分量充足，学生反映良好。', photo: 'dish' },
  { days: 3, hour: 12, person: '李主任,家长代表刘洋', description: '午餐陪餐：米饭偏硬，已反馈后厨调整蒸饭时间。', photo: 'vegetables' },
  { days: 6, hour: 17, person: '王老师', description: '晚餐陪餐：汤品温度合适，餐具清洁。', photo: 'meat' },
]

/**
 * The rows are returned rather than inserted here; records takes this function as its seed.
 */
function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  return DEMO.map((row) => {
    // A lunch row with hour 12 is created at 12:10 and gets an entryTime 40 minutes later, 12:50.
    const eaten = daysAgo(row.days, row.hour, 10)
    return {
      ownerId: DEMO_SCHOOL_ID,
      createTime: now(eaten),
      body: { entryPersonnel: row.person, mealsPhoto: picture(row.photo), description: row.description, entryTime: now(new Date(eaten.getTime() + 40 * 60_000)) },
    }
  })
}

export default records({
  kind: LEADERS_MEALS_KIND,
  list: '/ravelund/leadersMeals/list',
  detail: '/ravelund/leadersMeals/detail',
  add: '/ravelund/leadersMeals/add',
  update: '/ravelund/leadersMeals/update',
  remove: '/ravelund/leadersMeals/delete',
  owner: ['schoolId'],
  files: ['mealsPhoto'],
  fields: [...FIELDS],
  validate,
  seed,
  // A row whose body holds no entryTime shows its creation time instead, and a missing deleteFlag
  // reads as false.
  present: (r) => ({ entryTime: r.entryTime ?? r.createTime, deleteFlag: r.deleteFlag === true }),
})
