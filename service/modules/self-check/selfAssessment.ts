// The self-inspection checklists over the record store: the daily one's list, add and detail, and the
// weekly and monthly lists. An add without an enterprise is filed under the signed-in enterprise account's
// own (any other account is refused "缺少企业"); rows carry the enterprise's name and their update time.
// The texts are stored as sent, within their lengths.
import { records } from '../../records'
import type { Db } from '../../db'
import { daysAgo, now } from '../../dates'
import { getSchool } from '../../schools'
import { demoPictureStore } from '../../demoPictures'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { number, text, type Rule } from '../../rules'
import type { Body, SeedEnv, ServiceModule } from '../../types'
import { DAILY_HEADER_FIELDS, DAILY_SECTION_FIELDS, SELF_ASSESSMENTS, type SelfAssessment } from '../../../src/api/contract'

const FIELDS = [...DAILY_HEADER_FIELDS, ...DAILY_SECTION_FIELDS, 'autograph'] as const
// the count of problems comes as digits from the checklist, and may come as a number from other forms
const TEXT_FIELDS = FIELDS.filter((f) => f !== 'problemCount')

/** the longest text each field keeps */
const LIMITS: Record<string, number> = {
  nameOfCanteen: 100, inspectName: 100, inspectConclusion: 20, problemCount: 9, otherIssues: 2000, measures: 2000,
  ...Object.fromEntries(DAILY_SECTION_FIELDS.map((f) => [f, 500])),
}

const withinLimits: Rule = (body) => {
  for (const [field, limit] of Object.entries(LIMITS)) {
    const v = body[field]
    if (typeof v === 'string' && v.length > limit) return `内容过长：${field}`
  }
  return null
}

const enterpriseName = (record: Body, db: Db) => ({ enterpriseName: getSchool(db, record.enterpriseId)?.schoolName ?? '' })

/** the items of each daily section: the number of codes in its text */
const ITEMS = [6, 7, 14, 9, 3, 2, 3, 8, 6]

/** the nine answer texts at their defaults (the two counts of section 二 at 0), with some answers changed:
 *  [section, item, answer], both counted from 1 */
function answers(...changes: [number, number, string | number][]) {
  const codes = ITEMS.map((n) => Array<string | number>(n).fill(1))
  codes[1][1] = 0
  codes[1][2] = 0
  for (const [section, item, answer] of changes) codes[section - 1][item - 1] = answer
  return Object.fromEntries(DAILY_SECTION_FIELDS.map((f, i) => [f, codes[i].join(',')]))
}

interface DemoChecklist {
  owner: number
  days: number
  inspectName: string
  inspectConclusion: string
  problemCount: string
  otherIssues: string
  measures: string
  changes?: [number, number, string | number][]
}

const DEMO: DemoChecklist[] = [
  { owner: DEMO_SCHOOL_ID, days: 7, inspectName: '王芳', inspectConclusion: '合格', problemCount: '0', otherIssues: '无', measures: '无', changes: [[2, 2, 12], [2, 3, 12]] },
  {
    owner: DEMO_SCHOOL_ID, days: 5, inspectName: '李明', inspectConclusion: '不合格', problemCount: '2', otherIssues: '垃圾桶未加盖，下水道有异味',
    measures: '当日加盖并疏通下水道', changes: [[2, 2, 12], [2, 3, 11], [9, 2, 0], [9, 3, 0]],
  },
  {
    owner: DEMO_SCHOOL_ID, days: 3, inspectName: '王芳', inspectConclusion: '合格', problemCount: '1', otherIssues: '部分原料未索取票据',
    measures: '已联系供应商补齐', changes: [[2, 2, 12], [2, 3, 12], [3, 1, 3], [3, 5, 0]],
  },
  { owner: DEMO_SCHOOL_ID, days: 1, inspectName: '李明', inspectConclusion: '合格', problemCount: '0', otherIssues: '无', measures: '无', changes: [[2, 2, 12], [2, 3, 12], [8, 1, 2]] },
  { owner: SECOND_SCHOOL_ID, days: 2, inspectName: '陈明', inspectConclusion: '合格', problemCount: '0', otherIssues: '无', measures: '无', changes: [[2, 2, 5], [2, 3, 5]] },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  return DEMO.map(({ owner, days, changes = [], ...header }) => ({
    ownerId: owner,
    createTime: now(daysAgo(days, 16, 30)),
    body: {
      nameOfCanteen: getSchool(db, owner)?.schoolName ?? '', ...header, ...answers(...changes), autograph: picture('signature'),
    },
  }))
}

const daily = records<SelfAssessment>(SELF_ASSESSMENTS.daily, {
  fields: FIELDS,
  rules: [text(TEXT_FIELDS), number('problemCount', '发现问题数量无效', { min: 0, integer: true, optional: true }), withinLimits],
  seed,
  present: enterpriseName,
})

// seeded with the self-inspection's later screens
const week = records(SELF_ASSESSMENTS.week, { present: enterpriseName })
const month = records(SELF_ASSESSMENTS.month, { present: enterpriseName })

const modules = [daily, week, month]

export default {
  register: (service) => modules.forEach((m) => m.register(service)),
  seed: (db, env) => modules.forEach((m) => m.seed?.(db, env)),
} satisfies ServiceModule
