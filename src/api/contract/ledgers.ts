// Every ledger once: where its pages live, its column in the status table, its record kind, its menu
// entry, its "合理缺项" page, its endpoints, who owns its records, its pictures and its required fields.
// The app's endpoint modules, menu, badges and forms and the service's record store all read this table,
// so a new ledger starts as one row here.
import type { LedgerFlagKey } from './types'
import type { RequiredField } from './required'
import { FOOD_TRACEABILITY_PICTURES } from './foodTraceabilityRecord'
import { SAMPLE_PICTURES } from './sampleOfDishesRecord'

export interface LedgerPaths {
  readonly list?: string
  readonly detail?: string
  readonly add?: string
  readonly update?: string
  readonly delete?: string
}

export interface LedgerRow {
  /** the page folder (`pages/<folder>/<folder>`); also the key of its missing-entry badge */
  readonly folder: string
  /** its column in the ledger-status table; the ledgers with one carry a badge in the ledger menu */
  readonly flag?: LedgerFlagKey
  /** the record store's kind of its records (its "合理缺项" statements: the kind and "Lack") */
  readonly kind: string
  readonly title: string
  /** the ledger menu's icon, a file of /static/ICON/spaq-Menu/ without ".png"; rows without one are not in that menu */
  readonly icon?: string
  /** the "合理缺项" page and the endpoint its statement goes to */
  readonly reason?: { readonly page: string; readonly endpoint: string }
  readonly paths: LedgerPaths
  /** the body keys that name the owner enterprise; the first one is also the key a read carries */
  readonly owner?: readonly string[]
  /** picture and signature fields: file names when sent, display URLs when read */
  readonly pictures?: readonly string[]
  /** what the add checks, in its order */
  readonly required?: readonly RequiredField[]
  /** what an update may leave out but not send empty, in its order */
  readonly updateRequired?: readonly RequiredField[]
}

// the signed ledgers check the same fields, in the same order, on add and on edit
const DISINFECTION_REQUIRED = [
  ['startTime', '开始时间'], ['endTime', '结束时间'], ['bowlCount', '碗'], ['chopsticksCount', '筷子'], ['spoonCount', '勺子'],
  ['mealBarrelCount', '备餐桶（盆）'], ['otherToolsCount', '其他工具'], ['autograph', '消毒员签名'],
] as const
const ADDITIVE_REQUIRED = [
  ['additiveName', '添加剂名称'], ['specifications', '规格'], ['number', '数量'], ['dateOfManufacture', '生产时间'],
  ['qualityGuaranteePeriod', '保质期'], ['acceptance', '验收情况'], ['autograph', '签名'],
] as const
const GARBAGE_REQUIRED = [['wasteName', '废弃物名称'], ['treatmentMethod', '处理方式'], ['garbagePerson', '处理人'], ['autograph', '签名']] as const
// the photographed ledgers' entry forms check these; their edit forms check nothing, the service refuses an
// update that empties one
const HEALTH_REQUIRED = [['healthArea', '清洗区域'], ['type', '环境类型'], ['picName', '清洗图片']] as const
const RESIDUE_REQUIRED = [
  ['name', '检测项目'], ['testingEnterprises', '检测企业'], ['testDate', '检测日期'], ['address', '检测地址'], ['testingImg', '检测证书'],
] as const
const KITCHEN_CLEANING_REQUIRED = [['disinfectionArea', '区域'], ['picName', '清洗图片'], ['cleaningReportImg', '油烟清洗报告']] as const

export const LEDGERS = {
  foodTraceability: {
    folder: 'Foodtraceability', flag: 'aa', kind: 'foodTraceability', title: '食材溯源', icon: 'Foodtraceability',
    reason: { page: 'pages/Foodtraceability/hlqx/hlqx', endpoint: '/ravelund/foodTraceability/addLack' },
    paths: {
      list: '/ravelund/foodTraceability/list',
      detail: '/ravelund/foodTraceability/detail',
      add: '/ravelund/foodTraceability/add',
      update: '/ravelund/foodTraceability/update',
      delete: '/ravelund/foodTraceability/delete',
    },
    owner: ['enterpriseId', 'schoolId'],
    pictures: [...FOOD_TRACEABILITY_PICTURES, 'autograph'],
    required: [
      ['foodName', '商品名称'], ['supplierName', '供货商名称'], ['manufacturer', '生产厂家信息'], ['purchaseQuantity', '进货数量'],
      ['dateManufacture', '生产日期'], ['qualityQuaranteePeriod', '保质期'], ['weight', '重量'], ['qualityTesting', '是否合格'],
      ['type', '菜品类型'], ['physicalPhotos', '实物照片'], ['purchasingDocuments', '采购凭证'], ['qualityInspectionReport', '质检报告'],
      ['autograph', '签名'],
    ],
  },
  safetyAdditive: {
    folder: 'tjjjc', flag: 'bb', kind: 'safetyAdditive', title: '添加剂检测', icon: 'tjj',
    reason: { page: 'pages/tjjjc/Reasonable/Reasonable', endpoint: '/ravelund/foodSafetyInformation/tjjadd' },
    paths: {
      list: '/ravelund/foodSafetyInformation/safetyAdditiveList',
      detail: '/ravelund/foodSafetyInformation/safetyAdditiveDetail',
      add: '/ravelund/foodSafetyInformation/safetyAdditiveAdd',
      update: '/ravelund/foodSafetyInformation/safetyAdditiveUpdate',
      delete: '/ravelund/foodSafetyInformation/safetyAdditiveDelete',
    },
    owner: ['schoolId'],
    pictures: ['autograph'],
    required: ADDITIVE_REQUIRED,
    updateRequired: ADDITIVE_REQUIRED,
  },
  residueDetection: {
    folder: 'ncjc', flag: 'cc', kind: 'residueDetection', title: '农残检测', icon: 'ncjc',
    reason: { page: 'pages/ncjc/Reasonable/Reasonable', endpoint: '/ravelund/foodSafetyInformation/spjcadd' },
    paths: {
      list: '/ravelund/school/residueDetectionList',
      detail: '/ravelund/school/residueDetectionDetail',
      add: '/ravelund/school/residueDetectionAdd',
      update: '/ravelund/foodSafetyInformation/residueDetectionUpdate',
      delete: '/ravelund/school/residueDetectionDelete',
    },
    owner: ['schoolId'],
    pictures: ['testingImg'],
    required: RESIDUE_REQUIRED,
    updateRequired: RESIDUE_REQUIRED,
  },
  sampleOfDishes: {
    folder: 'Sampleofdishes', flag: 'dd', kind: 'sampleOfDishes', title: '菜品留样', icon: 'Sampleofdishes',
    reason: { page: 'pages/Sampleofdishes/reasonable/reasonable', endpoint: '/ravelund/sampleOfDishes/splyadd' },
    paths: {
      list: '/ravelund/sampleOfDishes/list',
      detail: '/ravelund/sampleOfDishes/detail',
      add: '/ravelund/sampleOfDishes/add',
      delete: '/ravelund/sampleOfDishes/delete',
    },
    owner: ['enterpriseId', 'schoolId'],
    pictures: SAMPLE_PICTURES,
    // not the order of the form's rows
    required: [
      ['entryPersonnel', '留样人员'], ['foodName', '食材记录'], { field: 'samplePhotos', message: '请上传留样照片！' },
      { field: 'foodPhotos', message: '请上传配餐照片！' }, ['mealTimes', '餐次'], ['sampleCount', '留样数量'],
      ['storageLocation', '储存地点'], ['sampleHolder', '留样人签名'], ['sampleAbandoner', '弃样人签名'],
      ['sampleRejectionTime', '弃样时间'], ['sampleTime', '留样时间'],
    ],
  },
  kitchenCleaning: {
    folder: 'hcqx', flag: 'ee', kind: 'kitchenCleaning', title: '后厨清洗', icon: 'hcqx',
    reason: { page: 'pages/hcqx/reasonable/reasonable', endpoint: '/ravelund/school/hcqxadd' },
    paths: {
      list: '/ravelund/school/kitchenCleaningList',
      detail: '/ravelund/school/kitchenCleaningDetail',
      add: '/ravelund/school/kitchenCleaningAdd',
      update: '/ravelund/school/kitchenCleaningUpdate',
      delete: '/ravelund/school/kitchenCleaningDelete',
    },
    // a read carries `schoolId` (the record page names the enterprise by it), the list asks by `enterpriseId`;
    // the add sends none: the service takes the signed-in enterprise
    owner: ['schoolId', 'enterpriseId'],
    pictures: ['picName', 'cleaningReportImg'],
    required: KITCHEN_CLEANING_REQUIRED,
    updateRequired: KITCHEN_CLEANING_REQUIRED,
  },
  safetyGarbage: {
    folder: 'ljcl', flag: 'ff', kind: 'safetyGarbage', title: '垃圾处理', icon: 'ljcl',
    reason: { page: 'pages/ljcl/reasonable/reasonable', endpoint: '/ravelund/foodSafetyInformation/ljcladd' },
    paths: {
      list: '/ravelund/foodSafetyInformation/safetyGarbageList',
      detail: '/ravelund/foodSafetyInformation/safetyGarbageDetail',
      add: '/ravelund/foodSafetyInformation/safetyGarbageAdd',
      update: '/ravelund/foodSafetyInformation/safetyGarbageUpdate',
      delete: '/ravelund/foodSafetyInformation/safetyGarbageDelete',
    },
    owner: ['schoolId'],
    pictures: ['autograph'],
    required: GARBAGE_REQUIRED,
    updateRequired: GARBAGE_REQUIRED,
  },
  safetyHealth: {
    folder: 'hjws', flag: 'gg', kind: 'safetyHealth', title: '环境卫生', icon: 'hjws',
    reason: { page: 'pages/hjws/reasonable/reasonable', endpoint: '/ravelund/foodSafetyInformation/hjwsadd' },
    paths: {
      list: '/ravelund/foodSafetyInformation/safetyHealthList',
      detail: '/ravelund/foodSafetyInformation/safetyHealthDetail',
      add: '/ravelund/foodSafetyInformation/safetyHealthAdd',
      update: '/ravelund/foodSafetyInformation/safetyHealthUpdate',
      delete: '/ravelund/foodSafetyInformation/safetyHealthDelete',
    },
    owner: ['enterpriseId'],
    pictures: ['picName'],
    required: HEALTH_REQUIRED,
    updateRequired: HEALTH_REQUIRED,
  },
  disinfectionRecord: {
    folder: 'Disinfectionrecord', flag: 'hh', kind: 'disinfectionRecord', title: '后厨消毒', icon: 'Disinfectionrecord',
    reason: { page: 'pages/Disinfectionrecord/reasonable/reasonable', endpoint: '/ravelund/foodSafetyInformation/hcxdadd' },
    paths: {
      list: '/ravelund/foodSafetyInformation/disinfectionRecordList',
      detail: '/ravelund/foodSafetyInformation/disinfectionRecordDetail',
      add: '/ravelund/foodSafetyInformation/disinfectionRecordAdd',
      update: '/ravelund/foodSafetyInformation/disinfectionRecordUpdate',
      delete: '/ravelund/foodSafetyInformation/disinfectionRecordDelete',
    },
    // the add and the update send `enterpriseId`, the list asks by `schoolId`
    owner: ['enterpriseId', 'schoolId'],
    pictures: ['autograph'],
    required: DISINFECTION_REQUIRED,
    updateRequired: DISINFECTION_REQUIRED,
  },
  leadersMeals: {
    folder: 'Cateringrecord', kind: 'leadersMeals', title: '陪餐记录',
    paths: {
      list: '/ravelund/leadersMeals/list',
      detail: '/ravelund/leadersMeals/detail',
      add: '/ravelund/leadersMeals/add',
      update: '/ravelund/leadersMeals/update',
      delete: '/ravelund/leadersMeals/delete',
    },
    owner: ['schoolId'],
    pictures: ['mealsPhoto'],
    required: [{ field: 'entryPersonnel', message: '请输入陪餐人员' }],
    updateRequired: [{ field: 'entryPersonnel', message: '请输入人员' }],
  },
  menuInformation: {
    folder: 'cpxx', kind: 'menuInformation', title: '菜谱信息',
    paths: {
      list: '/ravelund/school/menuInformationList',
      detail: '/ravelund/school/menuInformationDetail',
      add: '/ravelund/school/menuInformationAdd',
      update: '/ravelund/school/menuInformationUpdate',
      delete: '/ravelund/school/menuInformationDelete',
    },
    owner: ['schoolId'],
    pictures: ['foodImg'],
    required: [['name', '菜名']],
    updateRequired: [['name', '菜名']],
  },
} as const satisfies Record<string, LedgerRow>

export type LedgerName = keyof typeof LEDGERS

/** the rows in table order */
export const LEDGER_ROWS: readonly LedgerRow[] = Object.values(LEDGERS)

type Flagged = Extract<(typeof LEDGERS)[LedgerName], { flag: LedgerFlagKey }>

/** the ledgers of the status table, in its column order */
export const FLAGGED_LEDGERS = LEDGER_ROWS.filter((row): row is Flagged => row.flag !== undefined)

/** the record kind of each column of the status table */
export const LEDGER_KINDS = Object.fromEntries(FLAGGED_LEDGERS.map((row) => [row.flag, row.kind])) as Record<LedgerFlagKey, string>

/** the ledgers of the ledger menu that carry a missing-entry badge, by their page folder */
export type LedgerBadgeKey = Flagged['folder']
