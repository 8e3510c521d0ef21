// The self-inspection checklists over the record store: the daily, weekly and monthly ones' lists, adds
// and details. An add without an enterprise is filed under the signed-in enterprise account's own (any
// other account is refused "缺少企业"); rows carry the enterprise's name and their update time. Each kind
// keeps only its own fields, the texts as sent, within their lengths. The one-page self-assessment is a
// daily record with its own fields and no sections, updated whole and deleted by its own two endpoints;
// its reads carry the photo's display URL in `inspectImgSrc`.
import { records, type FieldOf } from '../../records'
import type { Db } from '../../db'
import { daysAgo, now } from '../../dates'
import { getSchool } from '../../schools'
import { demoPictureStore } from '../../demoPictures'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { CAP, dayOfDateTime, oneOf, text, type Rule } from '../../rules'
import type { Body, SeedEnv, ServiceModule } from '../../types'
import {
  CONCLUSIONS, DAILY_HEADER_FIELDS, DAILY_SECTION_FIELDS, SIMPLE_ASSESSMENT_FIELDS, MONTH_HEADER_FIELDS, MONTH_SECTION_FIELDS, SELF_ASSESSMENTS, WEEK_HEADER_FIELDS, WEEK_SECTION_FIELDS,
  remarkFieldOf, type SelfAssessment, type SelfAssessmentMonth, type SelfAssessmentStore, type SelfAssessmentWeek,
} from '../../../src/api/contract'

const FIELDS = [...new Set([...DAILY_HEADER_FIELDS, ...DAILY_SECTION_FIELDS, 'autograph', ...SIMPLE_ASSESSMENT_FIELDS] as const)]
// the count of problems comes as digits from the checklist, and as a number from the one-page form
const TEXT_FIELDS = FIELDS.filter((f) => f !== 'problemCount')

/** the longest text each field keeps */
const LIMITS: Record<string, number> = {
  nameOfCanteen: 100, inspectName: 100, inspectConclusion: 20, problemCount: 9, otherIssues: 2000, measures: 2000,
  ...Object.fromEntries(DAILY_SECTION_FIELDS.map((f) => [f, 500])),
}

const withinLimits = (limits: Record<string, number>): Rule => (body) => {
  for (const [field, limit] of Object.entries(limits)) {
    const v = body[field]
    if (typeof v === 'string' && v.length > limit) return `内容过长：${field}`
  }
  return null
}

const enterpriseName = (record: Body, db: Db) => ({ enterpriseName: getSchool(db, record.enterpriseId)?.schoolName ?? '' })

/** a count of problems that is sent is a whole number, or its digits as typed ("" for a cleared box) */
const problemCount: Rule = (body) => {
  const v = body.problemCount
  if (v === undefined || v === null || v === '') return null
  const whole = typeof v === 'number' ? Number.isSafeInteger(v) && v >= 0 : typeof v === 'string' && /^\d{1,9}$/.test(v)
  return whole ? null : '发现问题数量无效'
}

/** the time of a self-assessment: "" until picked, else the date-time picker's "2027-01-05 08:30:00" */
const inspectTime: Rule = (body) => {
  const v = body.inspectTime
  if (v === undefined || v === '') return null
  return typeof v === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(v) && dayOfDateTime(v) !== null ? null : '自查时间无效'
}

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

/** the one-page self-assessments of the demo enterprise, between its checklists; one flagged by the service */
const SIMPLE_DEMO = [
  { days: 6, inspectName: '王芳', inspectConclusion: '合格', problemCount: 0, photo: 'vegetables', deleteFlag: false },
  { days: 4, inspectName: '李明', inspectConclusion: '不合格', problemCount: 3, photo: 'dish', deleteFlag: true },
  { days: 2, inspectName: '王芳', inspectConclusion: '合格', problemCount: 1, photo: 'meat', deleteFlag: false },
] as const

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  const checklists = DEMO.map(({ owner, days, changes = [], ...header }) => ({
    ownerId: owner,
    createTime: now(daysAgo(days, 16, 30)),
    body: {
      nameOfCanteen: getSchool(db, owner)?.schoolName ?? '', ...header, ...answers(...changes), autograph: picture('signature'),
    } as Body,
  }))
  const simple = SIMPLE_DEMO.map(({ days, photo, ...fields }) => ({
    ownerId: DEMO_SCHOOL_ID,
    createTime: now(daysAgo(days, 10, 15)),
    body: { inspectTime: now(daysAgo(days, 9, 40)), ...fields, inspectImg: picture(photo) } as Body,
  }))
  return [...checklists, ...simple]
}

const daily = records<SelfAssessment>(SELF_ASSESSMENTS.daily, {
  fields: FIELDS,
  rules: [
    text(TEXT_FIELDS), problemCount, inspectTime,
    oneOf('inspectConclusion', CONCLUSIONS.map((c) => c.value), '自查结论无效', { optional: true }), withinLimits(LIMITS),
  ],
  seed,
  present: (record, db) => ({ ...enterpriseName(record, db), inspectImgSrc: record.inspectImg ?? '' }),
})

/** an item's answer and, when given, its remark: [section, item, answer, remark?], counted from 1 */
type Change = [number, number, string, string?]

interface PeriodicDemo {
  owner: number
  days: number
  header: Record<string, string>
  changes?: Change[]
}

interface Periodic<R> {
  store: SelfAssessmentStore
  header: readonly FieldOf<R>[]
  /** the section fields in order, with the number of items of each */
  sections: readonly (readonly [FieldOf<R> & string, number])[]
  demo: PeriodicDemo[]
}

/** a weekly or monthly kind: its header, its section and remark fields and the signature, nothing else */
function periodic<R>({ store, header, sections, demo }: Periodic<R>) {
  const fields = sections.flatMap(([f]) => [f, remarkFieldOf(f)])
  const limits: Record<string, number> = {
    ...Object.fromEntries(header.map((f) => [f, f === 'measures' || f === 'discoverProblems' ? CAP.remark : CAP.short])),
    ...Object.fromEntries(sections.flatMap(([f]) => [[f, 500], [remarkFieldOf(f), CAP.remark]])),
  }
  const texts = (changes: Change[]) => {
    const answers = sections.map(([, n]) => Array<string>(n).fill('1'))
    const remarks = sections.map(([, n]) => Array<string>(n).fill('暂无备注'))
    for (const [section, item, answer, remark] of changes) {
      answers[section - 1][item - 1] = answer
      if (remark !== undefined) remarks[section - 1][item - 1] = remark
    }
    return Object.fromEntries(sections.flatMap(([f], i) => [[f, answers[i].join(',')], [remarkFieldOf(f), remarks[i].join('&')]]))
  }
  return records<R>(store, {
    // the contract's record types name every one of these
    fields: [...header, ...fields, 'autograph'] as FieldOf<R>[],
    rules: [text([...header, ...fields]), withinLimits(limits)],
    present: enterpriseName,
    seed: (db, { uploadsDir }) => {
      const picture = demoPictureStore(db, uploadsDir)
      return demo.map(({ owner, days, header: values, changes = [] }) => ({
        ownerId: owner,
        createTime: now(daysAgo(days, 17, 10)),
        body: { nameOfCanteen: getSchool(db, owner)?.schoolName ?? '', ...values, ...texts(changes), autograph: picture('signature') },
      }))
    },
  })
}

const week = periodic<SelfAssessmentWeek>({
  store: SELF_ASSESSMENTS.week,
  header: WEEK_HEADER_FIELDS,
  sections: WEEK_SECTION_FIELDS.map((f, i) => [f, [3, 4, 3, 4, 4, 5, 8, 1, 1][i]] as const),
  demo: [
    { owner: DEMO_SCHOOL_ID, days: 15, header: { inspectName: '王芳', measures: '无', personLiable: '李明' } },
    { owner: DEMO_SCHOOL_ID, days: 8, header: { inspectName: '李明', measures: '消毒池单独使用，已另设洗菜池', personLiable: '李明' }, changes: [[6, 3, '0', '消毒池兼作洗菜池']] },
    {
      owner: DEMO_SCHOOL_ID, days: 1, header: { inspectName: '王芳', measures: '当日清扫并补装纱窗', personLiable: '王芳' },
      changes: [[3, 1, '0', '墙角有积灰'], [3, 2, '0', '后门纱窗破损']],
    },
    { owner: SECOND_SCHOOL_ID, days: 4, header: { inspectName: '陈明', measures: '无', personLiable: '陈明' } },
  ],
})

const month = periodic<SelfAssessmentMonth>({
  store: SELF_ASSESSMENTS.month,
  header: MONTH_HEADER_FIELDS,
  sections: MONTH_SECTION_FIELDS.map((f, i) => [f, [5, 2, 6, 4, 4, 4, 9, 1][i]] as const),
  demo: [
    { owner: DEMO_SCHOOL_ID, days: 35, header: { inspectName: '王芳', discoverProblems: '无', personLiable: '李明' } },
    {
      owner: DEMO_SCHOOL_ID, days: 5, header: { inspectName: '李明', discoverProblems: '垃圾桶未加盖，餐厨废弃物未及时清运', personLiable: '李明' },
      changes: [[3, 5, '0', '两个垃圾桶无盖'], [3, 6, '0']],
    },
    { owner: SECOND_SCHOOL_ID, days: 10, header: { inspectName: '陈明', discoverProblems: '无', personLiable: '陈明' } },
  ],
})

const modules = [daily, week, month]

export default {
  register: (service) => modules.forEach((m) => m.register(service)),
  seed: (db, env) => modules.forEach((m) => m.seed?.(db, env)),
} satisfies ServiceModule
