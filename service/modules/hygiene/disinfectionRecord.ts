// The kitchen-disinfection ledger over the record store, with its demo rows. Reads carry the owner's name;
// the display URL the form keeps beside the signature is not stored.
import { records } from '../../records'
import type { Db } from '../../db'
import { daysAgo, now } from '../../dates'
import { demoPictureStore } from '../../demoPictures'
import { getSchool } from '../../schools'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { SeedEnv } from '../../types'
import { date, oneOf, required, text, wholeNumbers } from '../../rules'
import { DISINFECTION_COUNTS, DISINFECTION_METHODS, LEDGERS, type DisinfectionRecord } from '../../../src/api/contract'

const ledger = LEDGERS.disinfectionRecord

const COUNT_LABELS: Record<(typeof DISINFECTION_COUNTS)[number], string> = {
  bowlCount: '碗', chopsticksCount: '筷子', spoonCount: '勺子', mealBarrelCount: '备餐桶（盆）', otherToolsCount: '其他工具',
}

type Counts = [bowls: number, chopsticks: number, spoons: number, buckets: number, tools: number]

interface DemoRow {
  days: number
  hour: number
  minutes: number
  counts: Counts
  /** stored as numbers, as an older client sent them (the app sends the typed digits) */
  asNumbers?: boolean
  method?: number | string
  deleteFlag?: boolean
  owner?: number
}

// after each meal, most days; two older clients' rows with counts of 0 as numbers, one chemical run, one
// with a method code the app does not know
const DEMO: DemoRow[] = [
  { days: 1, hour: 13, minutes: 40, counts: [0, 240, 120, 0, 0], asNumbers: true },
  { days: 1, hour: 8, minutes: 30, counts: [120, 240, 120, 6, 10] },
  { days: 2, hour: 13, minutes: 35, counts: [118, 236, 118, 6, 8], method: '2' },
  { days: 2, hour: 8, minutes: 30, counts: [120, 240, 120, 6, 10] },
  { days: 3, hour: 13, minutes: 45, counts: [115, 230, 115, 5, 12], deleteFlag: true },
  { days: 4, hour: 13, minutes: 40, counts: [120, 240, 120, 6, 0], asNumbers: true, method: 3 },
  { days: 5, hour: 13, minutes: 30, counts: [122, 244, 122, 6, 10] },
  { days: 6, hour: 13, minutes: 40, counts: [120, 240, 120, 6, 9], method: '2' },
  { days: 7, hour: 13, minutes: 40, counts: [119, 238, 119, 6, 10] },
  { days: 8, hour: 13, minutes: 50, counts: [120, 240, 120, 6, 11] },
  { days: 9, hour: 13, minutes: 40, counts: [116, 232, 116, 5, 10] },
  { days: 10, hour: 13, minutes: 40, counts: [120, 240, 120, 6, 10] },
  { days: 3, hour: 21, minutes: 10, counts: [60, 120, 60, 3, 4], owner: SECOND_SCHOOL_ID },
  { days: 5, hour: 21, minutes: 0, counts: [58, 116, 58, 3, 4], method: '2', owner: SECOND_SCHOOL_ID },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  return DEMO.map((row) => {
    const start = daysAgo(row.days, row.hour, row.minutes)
    const end = new Date(start.getTime() + 40 * 60_000)
    const counts = Object.fromEntries(DISINFECTION_COUNTS.map((f, i) => [f, row.asNumbers ? row.counts[i] : String(row.counts[i])]))
    return {
      ownerId: row.owner ?? DEMO_SCHOOL_ID,
      createTime: now(new Date(end.getTime() + 5 * 60_000)),
      body: {
        startTime: now(start), endTime: now(end), ...counts, disinfectionMethods: row.method ?? '1',
        autograph: picture('signature'), deleteFlag: row.deleteFlag === true,
      },
    }
  })
}

export default records<DisinfectionRecord>(ledger, {
  fields: ['startTime', 'endTime', ...DISINFECTION_COUNTS, 'disinfectionMethods', 'autograph'],
  rules: [
    required(ledger.required, ledger.updateRequired),
    text(['startTime', 'endTime']),
    // a run may be written down with its end before its start: the form takes the times as picked
    date('startTime', '开始时间'),
    date('endTime', '结束时间'),
    wholeNumbers(DISINFECTION_COUNTS.map((f) => [f, `${COUNT_LABELS[f]}的数量无效`])),
    // a stored code the app does not know (it shows "化学") may go back as it is
    oneOf('disinfectionMethods', DISINFECTION_METHODS.map((m) => m.value), '消毒方式无效', { keepStored: true }),
  ],
  // the form always sends a method; a run without one would read as chemical
  validate: (body, mode) => (mode === 'add' && body.disinfectionMethods === undefined ? '消毒方式无效' : null),
  seed,
  present: (r, db) => ({ schoolName: getSchool(db, r.enterpriseId)?.schoolName ?? '', deleteFlag: r.deleteFlag === true }),
})
