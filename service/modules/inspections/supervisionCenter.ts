// The daily on-site inspections over the record store. Only a supervisor whose bureau oversees the
// enterprise files one, each answer text one code 0 or 1 per item; the enterprise's own accounts answer
// each inspection once, with a text, a photo and a signature, and nothing else of the record changes.
// Signatures and the photo are kept as the file names this service issued and read as display URLs.
import type { Body, EndpointContext, SeedEnv, ServiceModule } from '../../types'
import type { Db } from '../../db'
import { findRecord, insertRecord, records } from '../../records'
import { canAccessSchool } from '../../access'
import { fileNameOf, handlingOf } from '../../handling'
import { getSchool, updateSchool } from '../../schools'
import { dateOf, daysAgo, now } from '../../dates'
import { demoPictureStore } from '../../demoPictures'
import { CAP, date, lengths, oneOf, text, type Rule } from '../../rules'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { fail, forbidden, ok } from '../../reply'
import {
  INSPECTION_ANSWERS, INSPECTION_LINES, INSPECTION_NOTES, INSPECTION_SIGNATURES, INSPECTIONS,
  type InspectionAnswerField, type School,
} from '../../../src/api/contract'

/**
 * The contract's table decides which sections exist: this list drives the check, the copying into
 * the record and the seed alike, so a section added there is covered by all three.
 */
const ANSWER_FIELDS = Object.keys(INSPECTION_ANSWERS) as InspectionAnswerField[]

/** each answer text holds one code 0 or 1 per item of its section */
const answerTexts: Rule = (body) => {
  // Stops at the first section that does not fit and names its field in the message.
  for (const field of ANSWER_FIELDS) {
    const v = body[field]
    // A missing or non-text answer becomes an empty list, whose length 0 fails the count below, so
    // it needs no check of its own.
    const codes = typeof v === 'string' ? v.split(',') : []
    // The count and the codes are both exact: '1,1' fails for the three items of systemPublicity,
    // and '1, 1,1' fails too, because ' 1' with its blank is not '1'.
    if (codes.length !== INSPECTION_ANSWERS[field] || !codes.every((c) => c === '0' || c === '1')) return `检查结果无效：${field}`
  }
  return null
}

/**
 * The add endpoint runs these in order and returns the first refusal, so a body with several
 * mistakes reports one at a time. The verdict may come as a number or a text here; it is turned
 * into text when the record is stored.
 */
const ADD_RULES: readonly Rule[] = [
  answerTexts,
  text([...INSPECTION_LINES, ...INSPECTION_NOTES, 'dateTime']),
  lengths({
    nameOfLicense: ['证照名称', CAP.short], nameOfSignboard: ['招牌名称', CAP.short],
    handlingOpinions: ['主要问题及处理意见', CAP.remark], handoverRecord: ['立案查处移交记录', CAP.remark],
  }),
  date('dateTime', '监管日期'),
  oneOf('isResponsible', ['1', '2'], '人员类型无效'),
  (body) => (body.passFlag === '1' || body.passFlag === '0' || body.passFlag === 1 || body.passFlag === 0 ? null : '是否通过检查无效'),
]

/**
 * The name is looked up from the record's enterprise id, so whatever name a client sends is not
 * what gets shown; an unknown school gives an empty text.
 */
const enterpriseName = (record: Body, db: Db) => ({ enterpriseName: getSchool(db, record.enterpriseId)?.schoolName ?? '' })

/** the codes of a section at 是, with the items given (counted from 1) at 否 */
const codes = (field: InspectionAnswerField, ...no: number[]) =>
  Array.from({ length: INSPECTION_ANSWERS[field] }, (_, i) => (no.includes(i + 1) ? '0' : '1')).join(',')

/**
 * What a demo inspection leaves out takes its ordinary value: all items at 1, passed, person '1',
 * both supervisor signatures, no feedback. `no` counts from 1, so processingOperation: [3] becomes
 * '1,1,0,1,1'.
 */
interface DemoInspection {
  days: number
  opinion: string
  /** items answered 否, by field */
  no?: Partial<Record<InspectionAnswerField, number[]>>
  /**
   * Besides the verdict, '0' also fills in the note about the handover of the case.
   */
  passFlag?: '0'
  /**
   * `false` stores an empty second supervisor signature; left out, the first one is used again.
   */
  second?: false
  person?: '2'
  /**
   * Its presence makes the inspection an answered one, with status 1, a photo and a signature;
   * without it the status and the opinion are null, as after a fresh filing.
   */
  feedback?: string
}

// the handling results count as "taken" at 1, so an inspection without measures has four 0s
const DEMO: DemoInspection[] = [
  { days: 2, opinion: '后厨地面有积水，已要求及时清理', no: { processingOperation: [1], handlingOpinionsResult: [2, 3, 4] } },
  { days: 5, opinion: '留样记录不全，责令当日整改', no: { processingOperation: [3], handlingOpinionsResult: [1, 3, 4] }, feedback: '已补全留样记录，并安排专人负责' },
  {
    days: 9, opinion: '发现过期原料，立案查处', passFlag: '0',
    no: { infrastructure: [2], handlingOpinionsResult: [2, 3] }, feedback: '过期原料已全部销毁，并加强入库查验',
  },
  { days: 14, opinion: '未发现问题', no: { handlingOpinionsResult: [1, 2, 3, 4] }, second: false },
  { days: 20, opinion: '健康证即将到期，提醒及时办理', no: { handlingOpinionsResult: [2, 3, 4] }, person: '2', feedback: '已安排员工办理健康证' },
  { days: 27, opinion: '防蝇设施破损', no: { personnelManagement: [3], handlingOpinionsResult: [3, 4] } },
  { days: 33, opinion: '未发现问题', no: { handlingOpinionsResult: [1, 2, 3, 4] }, feedback: '收到，继续保持' },
  { days: 40, opinion: '消毒记录未及时填写', no: { processingOperation: [4], handlingOpinionsResult: [1, 3, 4] } },
  { days: 48, opinion: '未发现问题', no: { handlingOpinionsResult: [1, 2, 3, 4] }, person: '2' },
  { days: 55, opinion: '信息公示牌未更新', no: { systemPublicity: [1], handlingOpinionsResult: [2, 3, 4] }, feedback: '已更新公示牌' },
  { days: 63, opinion: '未发现问题', no: { handlingOpinionsResult: [1, 2, 3, 4] } },
  { days: 70, opinion: '冷藏温度偏高，现场指导调整', no: { infrastructure: [5], handlingOpinionsResult: [2, 3, 4] } },
]

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  const name = getSchool(db, DEMO_SCHOOL_ID)?.schoolName ?? ''
  for (const d of DEMO) {
    // One moment gives both the inspection's day and the record's creation time, which keeps the
    // two in step when the list is sorted.
    const at = daysAgo(d.days, 10, 15)
    const signature = picture('signature')
    // The answer texts are built for every section, including those a demo entry does not mention,
    // so each seeded record has the full set the add endpoint would demand.
    insertRecord(db, INSPECTIONS.kind, DEMO_SCHOOL_ID, {
      ...Object.fromEntries(ANSWER_FIELDS.map((f) => [f, codes(f, ...(d.no?.[f] ?? []))])),
      nameOfLicense: '食品经营许可证', nameOfSignboard: name,
      handlingOpinions: d.opinion, handoverRecord: d.passFlag === '0' ? '已移交稽查大队' : '',
      isResponsible: d.person ?? '1', dateTime: dateOf(at), passFlag: d.passFlag ?? '1',
      supervisorAutograph: signature, supervisorAutographTwo: d.second === false ? '' : signature, restaurantAutograph: signature,
      ...(d.feedback
        ? { status: 1, opinions: d.feedback, processingPhotos: picture('receipt'), autograph: signature, fileName: signature }
        : { status: null, opinions: null }),
    }, now(at))
  }
}

/** the particulars the inspection's header shows, on the two demo enterprises */
const PARTICULARS: [number, Partial<School>][] = [
  [DEMO_SCHOOL_ID, { licenseCategory: '餐饮服务许可（学校食堂）' }],
  [SECOND_SCHOOL_ID, { spaqName: '周婷', phone: '13800000007', licenseKey: 'JY13301080067890', licenseCategory: '餐饮服务许可（中型餐馆）' }],
]

/**
 * Only the list and detail paths are handed to the generic record endpoints; adding and updating
 * have rules of their own and are registered separately below.
 */
const listing = records({ ...INSPECTIONS, paths: { list: INSPECTIONS.paths.list, detail: INSPECTIONS.paths.detail } }, { present: enterpriseName })

/** the enterprise a supervisor may inspect: one its bureau oversees */
function inspectable(db: Db, ctx: EndpointContext, id: unknown): boolean {
  // Access alone is not enough: an enterprise account can reach its own school, and the bureau is
  // a school row too. Hence the account must be a supervisor's, and the target must be another row
  // than its own and of type 2.
  const { user } = ctx.caller
  return user.type === 1 && Number(id) !== user.school_id && getSchool(db, id)?.type === 2 && canAccessSchool(db, user, id)
}

export default {
  register(service) {
    const { db } = service
    listing.register(service)

    service.endpoint(INSPECTIONS.paths.add, (body, ctx) => {
      // Comes before the check of the enterprise so that an enterprise account is told why it is
      // refused, and not just that it is.
      if (ctx.caller.user.type !== 1) return fail('只有监管人员可以添加日常检查', 403)
      if (!inspectable(db, ctx, body.enterpriseId)) return forbidden()
      for (const rule of ADD_RULES) {
        const refusal = rule(body, 'add')
        if (refusal) return fail(refusal, 400)
      }
      // Signatures are collected apart from the other fields because they are stored as file
      // names, not as sent. A null name refuses the whole inspection; an empty one leaves the
      // field out. Nothing has been written by then, so a refusal leaves no partial record.
      const signatures: Body = {}
      for (const field of INSPECTION_SIGNATURES) {
        const name = fileNameOf(db, body[field], ctx.baseUrl)
        if (name === null) return fail(`签名无效：${field}`, 400)
        if (name) signatures[field] = name
      }
      // Copying by a fixed list keeps everything else out of the record, such as a status or an
      // enterprise name in the body. Fields that were not sent stay absent.
      const kept: Body = {}
      for (const field of [...ANSWER_FIELDS, ...INSPECTION_LINES, ...INSPECTION_NOTES, 'dateTime', 'isResponsible']) {
        if (body[field] !== undefined) kept[field] = body[field]
      }
      // The null opinion marks the inspection as open, and the update endpoint relies on it.
      // `String` turns a verdict of 1 into '1', so that stored verdicts have one form.
      const id = insertRecord(db, INSPECTIONS.kind, Number(body.enterpriseId), {
        ...kept, ...signatures, passFlag: String(body.passFlag), status: null, opinions: null,
      })
      return ok({ id }, '添加成功')
    })

    service.endpoint(INSPECTIONS.paths.update, (body, ctx) => {
      const r = findRecord(db, INSPECTIONS.kind, body.id)
      if (!r) return fail('记录不存在', 404)
      const { user } = ctx.caller
      if (!canAccessSchool(db, user, r.ownerId)) return forbidden()
      // A supervisor of the enterprise passes the access check above, so the answer has to be
      // limited to the owner's accounts here.
      if (user.type !== 2 || user.school_id !== r.ownerId) return fail('只有本企业账号可以反馈', 403)
      // A non-empty opinion is the mark of an answered inspection; the status is not consulted.
      // Nothing is awaited between this check and the write below, so no other request of this
      // process can slip in between.
      if (typeof r.body.opinions === 'string' && r.body.opinions !== '') return fail('该检查已反馈', 400)
      // The result is either a refusal as text or the fields to store, so its type tells the two
      // apart.
      const feedback = handlingOf(db, body, ctx.baseUrl)
      if (typeof feedback === 'string') return fail(feedback, 400)
      // The feedback is laid over the stored body, not over the request's, which is what keeps the
      // supervisor's part as it was filed.
      db.prepare('UPDATE records SET body = ?, updated_at = ? WHERE id = ?')
        .run(JSON.stringify({ ...r.body, ...feedback }), now(), r.id)
      return ok(null, '处理成功')
    })
  },
  // The inner `seed` is the function above, not this method: a method written this way does not
  // bind its own name, so the call does not recurse.
  seed(db, env) {
    for (const [id, particulars] of PARTICULARS) updateSchool(db, id, particulars)
    seed(db, env)
  },
} satisfies ServiceModule
