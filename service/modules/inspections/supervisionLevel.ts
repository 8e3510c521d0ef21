// The quantified grading of an enterprise: the dynamic ratings a supervisor makes on a visit (over the
// record store) and the annual rating, which sets the enterprise's food-safety grade and keeps a row per
// rating. Only a supervisor whose bureau oversees the enterprise writes either; whoever may read the
// enterprise reads both. Signatures are kept as the file names this service issued and read as addresses.
import type { Body, EndpointContext, SeedEnv, ServiceModule } from '../../types'
import type { Db } from '../../db'
import { insertRecord, records, recordsOf } from '../../records'
import { canAccessSchool } from '../../access'
import { storedNameOf } from '../../files'
import { getSchool, updateSchool } from '../../schools'
import { dateOf, daysAgo, now } from '../../dates'
import { demoPictureStore } from '../../demoPictures'
import { CAP, lengths, text, type Rule } from '../../rules'
import { DEMO_SCHOOL_ID } from '../../seed'
import { fail, forbidden, ok } from '../../reply'
import {
  ANNUAL_RATING, LEVEL_FULL_SCORES, LEVEL_SIGNATURES, LEVELS, gradeCodeOf, levelAverage,
  type AnnualRating, type LevelSectionField,
} from '../../../src/api/contract'

const SECTION_FIELDS = Object.keys(LEVEL_FULL_SCORES) as LevelSectionField[]

/** each section text holds one whole number per item, from 0 to the item's full score */
const sectionTexts: Rule = (body) => {
  for (const field of SECTION_FIELDS) {
    const v = body[field]
    const scores = typeof v === 'string' ? v.split(',') : []
    const full = LEVEL_FULL_SCORES[field]
    if (scores.length !== full.length || !scores.every((s, i) => /^\d+$/.test(s) && Number(s) <= full[i])) return `评分无效：${field}`
  }
  return null
}

const ADD_RULES: readonly Rule[] = [
  (body) => (gradeCodeOf(body.grade) === null ? '等级无效' : null),
  sectionTexts,
  text(['inspectionResults', 'average']),
  lengths({ inspectionResults: ['检查结果', CAP.remark], average: ['平均分', 10] }),
]

/** the enterprise a supervisor may grade: one its bureau oversees */
function gradable(db: Db, ctx: EndpointContext, id: unknown): boolean {
  const { user } = ctx.caller
  return user.type === 1 && Number(id) !== user.school_id && getSchool(db, id)?.type === 2 && canAccessSchool(db, user, id)
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** the rated enterprise's particulars, as the rating's list and detail show them */
function particulars(record: Body, db: Db): Body {
  const school = getSchool(db, record.enterpriseId)
  return {
    enterpriseName: textOf(school?.schoolName),
    address: textOf(school?.schoolAddress),
    personInCharge: textOf(school?.personInCharge),
    personTelephone: textOf(school?.personInChargePhone),
    licenseKey: textOf(school?.licenseKey),
    licenseCategory: textOf(school?.licenseCategory),
    enterpriseType: school?.enterpriseType ?? '',
  }
}

// the add is the module's own: it checks the grader and the scores
const listing = records({ ...LEVELS, paths: { list: LEVELS.paths.list, detail: LEVELS.paths.detail } }, { present: particulars })

/** a signature a client sends as its stored name: '' for none, null when it is no file this service issued */
function signatureOf(db: Db, value: unknown, baseUrl: string): string | null {
  if (value === undefined || value === null || value === '') return ''
  return typeof value === 'string' ? storedNameOf(db, value, baseUrl) : null
}

function addLevel(db: Db, body: Body, ctx: EndpointContext) {
  if (ctx.caller.user.type !== 1) return fail('只有监管人员可以添加量化评级', 403)
  if (!gradable(db, ctx, body.enterpriseId)) return forbidden()
  for (const rule of ADD_RULES) {
    const refusal = rule(body, 'add')
    if (refusal) return fail(refusal, 400)
  }
  const kept: Body = { grade: body.grade }
  for (const field of SECTION_FIELDS) kept[field] = body[field]
  for (const field of LEVEL_SIGNATURES) {
    const name = signatureOf(db, body[field], ctx.baseUrl)
    if (name === null) return fail(`签名无效：${field}`, 400)
    if (body[field] !== undefined) kept[field] = name
  }
  for (const field of ['inspectionResults', 'average']) if (body[field] !== undefined) kept[field] = body[field]
  const made = now()
  const id = insertRecord(db, LEVELS.kind, Number(body.enterpriseId), { ...kept, inspectionTime: made }, made)
  return ok({ id }, '添加成功')
}

const annualRows = (db: Db, enterpriseId: number): AnnualRating[] =>
  recordsOf(db, ANNUAL_RATING.kind, [enterpriseId]).reverse().map((r) => {
    const { evaluationDate, grade, personInCharge } = r.body
    return { evaluationDate, grade, personInCharge } as AnnualRating
  })

function setAnnualGrade(db: Db, body: Body, ctx: EndpointContext) {
  if (ctx.caller.user.type !== 1) return fail('只有监管人员可以评定年度评级', 403)
  if (!gradable(db, ctx, body.enterpriseId)) return forbidden()
  const grade = gradeCodeOf(body.foodSafetyScore)
  if (grade === null) return fail('评级无效', 400)
  const id = Number(body.enterpriseId)
  const school = getSchool(db, id)!
  db.transaction(() => {
    updateSchool(db, id, { foodSafetyScore: grade })
    insertRecord(db, ANNUAL_RATING.kind, id, {
      evaluationDate: dateOf(new Date()), grade: body.foodSafetyScore, personInCharge: textOf(school.personInCharge),
    })
  })()
  return ok(null, '评级成功')
}

/** the scores of a full-mark rating with `off` stars taken, one at a time, from items spread over the
 *  form; a whole section text per field */
function demoSections(off: number): Record<LevelSectionField, string> {
  const scores = SECTION_FIELDS.map((f) => [...LEVEL_FULL_SCORES[f]] as number[])
  const flat = scores.flatMap((s, section) => s.map((_, item) => [section, item] as const))
  for (let taken = 0, at = 0; taken < off; at += 7) {
    const [section, item] = flat[at % flat.length]
    if (scores[section][item] > 0) {
      scores[section][item] -= 1
      taken += 1
    }
  }
  return Object.fromEntries(SECTION_FIELDS.map((f, i) => [f, scores[i].join(',')])) as Record<LevelSectionField, string>
}

const DEMO_LEVELS: { days: number; off: number; grade: 1 | 2 | 3 | '1' | '2'; result: string; second?: false }[] = [
  { days: 3, off: 2, grade: 1, result: '整体良好，个别记录待完善' },
  { days: 12, off: 5, grade: '1', result: '索证索票资料不全' },
  { days: 24, off: 0, grade: 1, result: '符合要求' },
  { days: 37, off: 9, grade: 2, result: '专间消毒记录缺失', second: false },
  { days: 51, off: 4, grade: 1, result: '留样记录不规范' },
  { days: 66, off: 14, grade: '2', result: '防鼠设施破损，已责令整改' },
  { days: 80, off: 6, grade: 1, result: '符合要求' },
  { days: 95, off: 21, grade: 3, result: '发现过期原料，已立案查处' },
  { days: 110, off: 7, grade: 2, result: '从业人员健康证过期一人' },
  { days: 126, off: 3, grade: 1, result: '整体良好' },
  { days: 141, off: 11, grade: 2, result: '餐厨废弃物处置台账不全', second: false },
]

// oldest first; the last one is the grade the demo kitchen holds
const DEMO_ANNUAL: { days: number; grade: number | string }[] = [
  { days: 730, grade: 2 }, { days: 545, grade: '2' }, { days: 365, grade: 1 }, { days: 180, grade: '1' },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  for (const d of DEMO_LEVELS) {
    const at = now(daysAgo(d.days, 9, 40))
    const sections = demoSections(d.off)
    const signature = picture('signature')
    insertRecord(db, LEVELS.kind, DEMO_SCHOOL_ID, {
      grade: d.grade, ...sections,
      inspectors: signature, inspectorsTwo: d.second === false ? '' : signature, entourage: signature,
      inspectionResults: d.result, average: levelAverage(90 - d.off), inspectionTime: at,
    }, at)
  }
  const personInCharge = textOf(getSchool(db, DEMO_SCHOOL_ID)?.personInCharge)
  for (const a of DEMO_ANNUAL) {
    const at = daysAgo(a.days, 10, 0)
    insertRecord(db, ANNUAL_RATING.kind, DEMO_SCHOOL_ID, { evaluationDate: dateOf(at), grade: a.grade, personInCharge }, now(at))
  }
}

export default {
  register(service) {
    const { db } = service
    listing.register(service)
    service.endpoint(LEVELS.paths.add, (body, ctx) => addLevel(db, body, ctx))
    service.endpoint(ANNUAL_RATING.paths.list, (body, ctx) => {
      const school = getSchool(db, body.enterpriseId)
      if (!school) return fail('企业不存在', 404)
      if (!canAccessSchool(db, ctx.caller.user, school.id)) return forbidden()
      return ok(annualRows(db, school.id))
    })
    service.endpoint(ANNUAL_RATING.paths.update, (body, ctx) => setAnnualGrade(db, body, ctx))
  },
  seed,
} satisfies ServiceModule
