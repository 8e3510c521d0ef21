// Inspection plans and inspection records over the record store. Each is filed under the enterprise its
// body names as `schoolId` (an add without one is refused "缺少企业", whoever sends it), which the caller
// must be allowed to write; each keeps only its form's fields, the texts within their lengths. A plan's
// `createTime` is the planned time as the form sends it ("" until picked, else a picker's date and time);
// a record's is the time the service stored it. A record's kind of inspection and rating are codes 1 to 3,
// as numbers or their digits; its photo is a stored picture and its video a stored video, both read as
// their addresses.
import { readFileSync } from 'node:fs'
import { records } from '../../records'
import type { Db } from '../../db'
import { daysAgo, now } from '../../dates'
import { storeVideo } from '../../files'
import { demoPictureStore } from '../../demoPictures'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { CAP, dayOfDateTime, lengths, oneOf, text, type Rule } from '../../rules'
import type { Body, SeedEnv, ServiceModule } from '../../types'
import { INSPECTION_STORES, INSPECTION_RECORD_FIELDS, PLAN_FIELDS, type InspectionPlan, type InspectionRecord } from '../../../src/api/contract'

/** the demo clip of the seeded records, a small WebM kept beside the service */
const DEMO_CLIP = new URL('../../demo/inspection.webm', import.meta.url)

const PLAN_TEXTS = ['name', 'mechanismName', 'inspectionItems', 'inspectors', 'entourage'] as const
const RECORD_TEXTS = [
  'inspectName', 'inspectRecord', 'inspectionItems', 'mechanismName', 'inspectors', 'entourage', 'unqualified', 'rectificationPeriod', 'inspectResult',
] as const

/** the planned time: "" until one is picked, else the date-time picker's "2027-01-05 08:30:00" */
const plannedTime: Rule = (body) => {
  const v = body.createTime
  if (v === '') return null
  return typeof v === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(v) && dayOfDateTime(v) !== null ? null : '检查时间无效'
}

const CODES = [1, 2, 3]

interface DemoPlan { owner: number; days: number; planned: number | null; name: string; mechanismName: string; inspectionItems: string; inspectors: string; entourage: string }

const DEMO_PLANS: DemoPlan[] = [
  { owner: DEMO_SCHOOL_ID, days: 20, planned: -14, name: '春季开学食品安全检查', mechanismName: '滨江区市场监督管理局', inspectionItems: '原料采购、加工制作、餐具消毒', inspectors: '李强、周敏', entourage: '王芳' },
  { owner: DEMO_SCHOOL_ID, days: 9, planned: -2, name: '食材仓库专项检查', mechanismName: '滨江区市场监督管理局', inspectionItems: '贮存条件、临期食品', inspectors: '李强', entourage: '李明' },
  { owner: DEMO_SCHOOL_ID, days: 4, planned: 5, name: '留样与添加剂抽查', mechanismName: '长河街道食安办', inspectionItems: '留样记录、添加剂台账', inspectors: '周敏', entourage: '王芳' },
  { owner: DEMO_SCHOOL_ID, days: 1, planned: null, name: '暑期前全面检查', mechanismName: '滨江区市场监督管理局', inspectionItems: '全部项目', inspectors: '李强、周敏', entourage: '' },
  { owner: SECOND_SCHOOL_ID, days: 6, planned: 3, name: '后厨卫生检查', mechanismName: '滨江区市场监督管理局', inspectionItems: '环境卫生、虫害防制', inspectors: '李强', entourage: '陈明' },
]

interface DemoRecord {
  owner: number
  days: number
  fields: Omit<InspectionRecord, 'id' | 'schoolId' | 'videoName' | 'picName'>
  photo?: 'vegetables' | 'dish' | 'meat'
  clip?: boolean
}

const DEMO_RECORDS: DemoRecord[] = [
  {
    owner: DEMO_SCHOOL_ID, days: 18, photo: 'dish', clip: true,
    fields: {
      inspectName: '春季开学食品安全检查', inspectRecord: '现场查看后厨加工区、备餐间与洗消间', inspectionItems: '原料采购、加工制作、餐具消毒',
      mechanismName: '滨江区市场监督管理局', inspectors: '李强、周敏', entourage: '王芳', unqualified: '无', inspectionType: 3,
      rectificationPeriod: '无', isQualified: 1, inspectResult: '各项制度落实到位。\n餐具消毒记录完整。',
    },
  },
  {
    owner: DEMO_SCHOOL_ID, days: 8,
    fields: {
      inspectName: '食材仓库专项检查', inspectRecord: '抽查冷库与干货仓库', inspectionItems: '贮存条件、临期食品', mechanismName: '滨江区市场监督管理局',
      inspectors: '李强', entourage: '李明', unqualified: '冷库温度偏高，两批原料未离地存放', inspectionType: 2, rectificationPeriod: '7天',
      isQualified: 3, inspectResult: '责令限期整改。\n整改后复查。',
    },
  },
  {
    owner: DEMO_SCHOOL_ID, days: 5, photo: 'vegetables',
    fields: {
      inspectName: '双随机抽查', inspectRecord: '随机抽取原料与成品', inspectionItems: '原料验收、成品留样', mechanismName: '滨江区市场监督管理局',
      inspectors: '周敏', entourage: '王芳', unqualified: '留样标签不全', inspectionType: 1, rectificationPeriod: '3天', isQualified: 2,
      inspectResult: '基本符合要求，留样标签需补全。',
    },
  },
  {
    // an older record whose codes the forms no longer give
    owner: DEMO_SCHOOL_ID, days: 2,
    fields: {
      inspectName: '节前安全检查', inspectRecord: '查看燃气与消防设施', inspectionItems: '燃气、消防', mechanismName: '长河街道食安办',
      inspectors: '周敏', entourage: '李明', unqualified: '', inspectionType: 0, rectificationPeriod: '', isQualified: 4, inspectResult: '',
    },
  },
  {
    owner: SECOND_SCHOOL_ID, days: 3, photo: 'meat',
    fields: {
      inspectName: '后厨卫生检查', inspectRecord: '查看后厨与餐厅卫生', inspectionItems: '环境卫生、虫害防制', mechanismName: '滨江区市场监督管理局',
      inspectors: '李强', entourage: '陈明', unqualified: '下水道防鼠网缺失', inspectionType: 2, rectificationPeriod: '5天', isQualified: 2,
      inspectResult: '要求补装防鼠网。',
    },
  },
]

const plans = records<InspectionPlan>(INSPECTION_STORES.plan, {
  fields: PLAN_FIELDS.filter((f) => f !== 'schoolId'),
  clientCreateTime: true,
  ownerRequired: true,
  rules: [
    text(PLAN_TEXTS), plannedTime,
    lengths({ name: ['检查主题', CAP.short], mechanismName: ['检查机构', CAP.short], inspectionItems: ['检查项目', CAP.address], inspectors: ['检查人员', CAP.address], entourage: ['陪同人员', CAP.address] }),
  ],
  seed: () => DEMO_PLANS.map(({ owner, days, planned, ...fields }) => ({
    ownerId: owner,
    createTime: now(daysAgo(days, 15, 10)),
    body: { ...fields, createTime: planned === null ? '' : now(daysAgo(-planned, 9, 30)) } as Body,
  })),
})

function seedRecords(db: Db, { uploadsDir }: SeedEnv) {
  const picture = demoPictureStore(db, uploadsDir)
  let clip: string | undefined
  return DEMO_RECORDS.map(({ owner, days, fields, photo, clip: withClip }) => {
    if (withClip) clip ??= storeVideo(db, uploadsDir, readFileSync(DEMO_CLIP))
    return {
      ownerId: owner,
      createTime: now(daysAgo(days, 14, 40)),
      body: { ...fields, videoName: withClip ? clip : '', picName: photo ? picture(photo) : '' } as Body,
    }
  })
}

const inspectionRecords = records<InspectionRecord>(INSPECTION_STORES.record, {
  fields: INSPECTION_RECORD_FIELDS.filter((f) => f !== 'schoolId'),
  ownerRequired: true,
  rules: [
    text(RECORD_TEXTS), oneOf('inspectionType', CODES, '检查类型无效'), oneOf('isQualified', CODES, '整体评分无效'),
    lengths({
      inspectName: ['检查名称', CAP.short], inspectRecord: ['检查记录', CAP.address], inspectionItems: ['项目名称', CAP.address],
      mechanismName: ['机构名称', CAP.short], inspectors: ['检查人员', CAP.address], entourage: ['陪同人员', CAP.address],
      unqualified: ['不合格项', CAP.remark], rectificationPeriod: ['整改期限', CAP.short], inspectResult: ['检查结果', CAP.remark],
    }),
  ],
  seed: seedRecords,
})

const modules = [plans, inspectionRecords]

export default {
  register: (service) => modules.forEach((m) => m.register(service)),
  seed: (db, env) => modules.forEach((m) => m.seed?.(db, env)),
} satisfies ServiceModule
