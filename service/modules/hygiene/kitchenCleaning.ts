// The kitchen-cleaning ledger over the record store, with its demo rows. The add names no enterprise: the
// record belongs to the signed-in enterprise account, its cleaner is that account's user, and neither
// changes afterwards; the time shown is when the record was last stored.
import { records } from '../../records'
import type { Db } from '../../db'
import { daysAgo, now } from '../../dates'
import { demoPictureStore } from '../../demoPictures'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { SeedEnv } from '../../types'
import { CAP, lengths, required, text } from '../../rules'
import { LEDGERS, type KitchenCleaning } from '../../../src/api/contract'

const ledger = LEDGERS.kitchenCleaning

/**
 * A row without an owner goes to the demo school, and one without a description is stored with an
 * empty text.
 */
interface DemoRow {
  days: number
  area: string
  cleaner: string
  description?: string
  deleteFlag?: boolean
  owner?: number
}

/**
 * The photographed-ledger test relies on this table: at least twelve rows for the demo school,
 * exactly one of them flagged, and exactly two for the second school. A flagged row is still
 * listed.
 */
const DEMO: DemoRow[] = [
  { days: 1, area: '灶台及排烟罩', cleaner: '王芳' },
  { days: 1, area: '油烟管道', cleaner: '李明', description: '委托清洗公司完成' },
  { days: 2, area: '炒锅区墙面', cleaner: '王芳' },
  { days: 3, area: '蒸箱', cleaner: '李明', deleteFlag: true },
  { days: 4, area: '排烟罩滤网', cleaner: '王芳' },
  { days: 5, area: '后厨地面', cleaner: '李明', description: '' },
  { days: 6, area: '灶台及排烟罩', cleaner: '王芳' },
  { days: 7, area: '冷库', cleaner: '李明', description: '除霜后清洗' },
  { days: 8, area: '切配台', cleaner: '王芳' },
  { days: 9, area: '油烟管道', cleaner: '李明' },
  { days: 10, area: '洗菜池', cleaner: '王芳' },
  { days: 11, area: '排水沟', cleaner: '李明' },
  { days: 2, area: '灶台', cleaner: '陈明', owner: SECOND_SCHOOL_ID },
  { days: 6, area: '油烟机', cleaner: '陈明', owner: SECOND_SCHOOL_ID },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  // The hour cycles from 17 to 20 with the row's index, so the two rows of one day ago are created
  // at 17:15 and 18:15 and do not share a time.
  return DEMO.map((row, i) => ({
    ownerId: row.owner ?? DEMO_SCHOOL_ID,
    createTime: now(daysAgo(row.days, 17 + (i % 4), 15)),
    body: {
      disinfectionArea: row.area, picName: picture('counter'), cleaningReportImg: picture('report'), description: row.description ?? '',
      name: row.cleaner, deleteFlag: row.deleteFlag === true,
    },
  }))
}

export default records<KitchenCleaning>(ledger, {
  fields: ['disinfectionArea', 'picName', 'cleaningReportImg', 'description'],
  ownerFromCaller: true,
  // The name is not among the accepted fields, so one sent in the body is ignored on add and on
  // update; it is set only here, from the account.
  addedBy: (user) => ({ name: user.user_name }),
  rules: [
    required(ledger.required, ledger.updateRequired),
    text(['disinfectionArea', 'description']),
    lengths({ disinfectionArea: ['区域', CAP.short], description: ['备注', CAP.remark] }),
  ],
  seed,
  // Clients cannot send the flag, so a record added through the app has none stored and reads as
  // false.
  present: (r) => ({ deleteFlag: r.deleteFlag === true }),
})
