// The accompanying-meal ledger over the record store, with its demo rows. The app sends no times: the
// meal time is the record's creation.
import { records } from '../../records'
import type { Db } from '../../db'
import { daysAgo, now } from '../../dates'
import { demoPictureStore, type DemoPicture } from '../../demoPictures'
import { DEMO_SCHOOL_ID } from '../../seed'
import type { SeedEnv } from '../../types'
import { CAP, lengths, required, text } from '../../rules'
import { LEDGERS, type LeadersMeal } from '../../../src/api/contract'

const ledger = LEDGERS.leadersMeals

/**
 * The fields a client may write. The times and `deleteFlag` are left out, so values sent for them
 * are not kept.
 */
const FIELDS = ['entryPersonnel', 'mealsPhoto', 'description'] as const

/**
 * `days` and `hour` place each meal relative to the day of seeding, so the demo rows stay recent.
 */
const DEMO: { days: number; hour: number; person: string; description: string; photo: DemoPicture }[] = [
  { days: 1, hour: 12, person: '张校长', description: '午餐陪餐：菜品口味适中，分量充足，学生反映良好。', photo: 'dish' },
  { days: 3, hour: 12, person: '李主任,家长代表刘洋', description: '午餐陪餐：米饭偏硬，已反馈后厨调整蒸饭时间。', photo: 'vegetables' },
  { days: 6, hour: 17, person: '王老师', description: '晚餐陪餐：汤品温度合适，餐具清洁。', photo: 'meat' },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  return DEMO.map((row) => {
    // The meal time is worked out once and used twice: as the record's creation time, and with 40
    // minutes added as its entry time.
    const eaten = daysAgo(row.days, row.hour, 10)
    return {
      ownerId: DEMO_SCHOOL_ID,
      createTime: now(eaten),
      body: { entryPersonnel: row.person, mealsPhoto: picture(row.photo), description: row.description, entryTime: now(new Date(eaten.getTime() + 40 * 60_000)) },
    }
  })
}

/**
 * `text` lets null through, so clearing the person with null is caught by `required`, with the
 * message for updates.
 */
export default records<LeadersMeal>(ledger, {
  fields: [...FIELDS],
  rules: [
    text(FIELDS, { orNull: true }),
    lengths({ entryPersonnel: ['陪餐人员', CAP.short], description: ['陪餐详情', CAP.remark] }),
    // an update without the name keeps the stored one
    required(ledger.required, ledger.updateRequired),
  ],
  seed,
  // A meal added through the app has no `entryTime`, so reads show its creation time. `deleteFlag`
  // becomes a real boolean: a missing value reads as false.
  present: (r) => ({ entryTime: r.entryTime ?? r.createTime, deleteFlag: r.deleteFlag === true }),
})
