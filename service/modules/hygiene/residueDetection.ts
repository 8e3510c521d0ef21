// The pesticide-residue test ledger over the record store, with its demo rows. The abnormal items are
// stored as the app sends them: keys of the test-item dictionary joined by ",".
import { records } from '../../records'
import type { Db } from '../../db'
import { daysAgo, now } from '../../dates'
import { demoPictureStore } from '../../demoPictures'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { SeedEnv } from '../../types'
import { CAP, date, lengths, required, text } from '../../rules'
import { LEDGERS, type ResidueDetection } from '../../../src/api/contract'

const ledger = LEDGERS.residueDetection

/**
 * Shared by the accepted fields and the text rule, so a field added here gets both. The picture is
 * listed apart because it is not covered by that rule.
 */
const TEXT_FIELDS = ['name', 'testingEnterprises', 'testDate', 'address', 'healthIndicators', 'description'] as const

interface DemoRow {
  days: number
  name: string
  tester: string
  address?: string
  /** keys of the test items; "9" is one the dictionary no longer lists */
  abnormal?: string
  description?: string
  deleteFlag?: boolean
  owner?: number
}

const LAB = '滨江区食品检测中心'
const SELF = '本食堂快检室'

/**
 * The row with '9,2' is the one that gives the ledger test a key outside the dictionary. That test
 * also counts on at least twelve rows for the demo school, one flagged row among them, and two
 * rows for the second school.
 */
const DEMO: DemoRow[] = [
  { days: 1, name: '青菜', tester: SELF },
  { days: 1, name: '菠菜', tester: SELF, abnormal: '1', description: '复检后合格' },
  { days: 1, name: '黄瓜', tester: SELF },
  { days: 2, name: '豇豆', tester: LAB, address: '滨江区长河路 120 号', abnormal: '1,3' },
  { days: 3, name: '芹菜', tester: SELF, deleteFlag: true },
  { days: 4, name: '韭菜', tester: LAB, address: '滨江区长河路 120 号', abnormal: '9,2', description: '旧版检测项目' },
  { days: 5, name: '西红柿', tester: SELF },
  { days: 6, name: '生菜', tester: SELF },
  { days: 7, name: '苹果', tester: SELF, abnormal: '5' },
  { days: 8, name: '土豆', tester: SELF },
  { days: 9, name: '白菜', tester: LAB, address: '滨江区长河路 120 号' },
  { days: 10, name: '茄子', tester: SELF },
  { days: 3, name: '小白菜', tester: SELF, owner: SECOND_SCHOOL_ID },
  { days: 5, name: '四季豆', tester: SELF, abnormal: '1', owner: SECOND_SCHOOL_ID },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  return DEMO.map((row, i) => {
    // The hour steps through 8, 11 and 14 with the row's index, so the three tests of one day ago
    // fall at 08:40, 11:40 and 14:40. Each record is created 20 minutes after its test, the first
    // at 09:00.
    const tested = daysAgo(row.days, 8 + (i % 3) * 3, 40)
    return {
      ownerId: row.owner ?? DEMO_SCHOOL_ID,
      createTime: now(new Date(tested.getTime() + 20 * 60_000)),
      body: {
        name: row.name, testingEnterprises: row.tester, testDate: now(tested), address: row.address ?? '食堂一楼快检室',
        healthIndicators: row.abnormal ?? '', description: row.description ?? '', testingImg: picture('certificate'), deleteFlag: row.deleteFlag === true,
      },
    }
  })
}

/**
 * The abnormal items are checked only as text and for length, which lets keys the dictionary has
 * dropped be saved again. The test date must pass both the text rule and the date rule.
 */
export default records<ResidueDetection>(ledger, {
  fields: [...TEXT_FIELDS, 'testingImg'],
  rules: [
    required(ledger.required, ledger.updateRequired),
    text(TEXT_FIELDS),
    lengths({
      name: ['检测项目', CAP.short], testingEnterprises: ['检测企业', CAP.short], address: ['检测地址', CAP.address],
      healthIndicators: ['异常检测', CAP.address], description: ['备注', CAP.remark],
    }),
    date('testDate', '检测日期'),
  ],
  seed,
  // The flag is not an accepted field, so it is true only where the seed stored it; a record
  // without one reads as false.
  present: (r) => ({ deleteFlag: r.deleteFlag === true }),
})
