// Demo data, written once into a new database: a supervision bureau, the enterprises it oversees, an
// installation company, a second bureau with enterprises of its own, and an account of each login type.
import type { Db } from './db'
import { getMeta, setMeta } from './db'
import { hashPassword } from './auth'
import { insertSchool } from './schools'
import { now } from './dates'
import { demoEnterprises, secondBureau } from './demoEnterprises'
import type { School } from '../src/api/contract'

/**
 * These ids are inserted as given, not assigned by the database, so the accounts, the supervisors
 * and `installation` can name an organisation before its row exists.
 */
export const BUREAU_ID = 1
export const DEMO_SCHOOL_ID = 2
export const SECOND_SCHOOL_ID = 3
export const COMPANY_ID = 4
/** who the seeded accounts were added by */
export const SEED_CREATER = '系统'

/**
 * `schoolId` must be the id of a seeded organisation. `role` is descriptive: `seedIfEmpty` does
 * not write it to the users table.
 */
export interface DemoAccount { account: string; type: 1 | 2 | 3 | 4; schoolId: number; userName: string; phone: string; role: string }

export const DEMO_ACCOUNTS: DemoAccount[] = [
  { account: 'qiye', type: 2, schoolId: DEMO_SCHOOL_ID, userName: '王芳', phone: '13800000002', role: '企业（学校食堂）' },
  { account: 'canting', type: 2, schoolId: SECOND_SCHOOL_ID, userName: '陈明', phone: '13800000003', role: '企业（餐厅）' },
  { account: 'jianguan', type: 1, schoolId: BUREAU_ID, userName: '李强', phone: '13800000001', role: '监管人员' },
  { account: 'anzhuang', type: 4, schoolId: COMPANY_ID, userName: '赵磊', phone: '13800000004', role: '安装公司人员' },
  { account: 'jiazhang', type: 3, schoolId: DEMO_SCHOOL_ID, userName: '刘洋', phone: '13800000005', role: '家长（不能登录）' },
]

/**
 * `school` is spread last, so a given value replaces the default: the bureau's `type: 1` wins over
 * 2, and the restaurant's `isWarning: 1` likewise.
 */
const base = (school: Partial<School>): Omit<School, 'id'> => ({
  type: 2,
  schoolName: '',
  schoolAddress: '',
  schoolPhoto: '',
  isWarning: 2,
  videoType: 1,
  ...school,
})

/** the company without an account that installed the second bureau and its enterprises */
export const OTHER_COMPANY_ID = 98

/** who installed a seeded organisation, and the registry's row flags of two enterprises */
function installation(s: { id: number; type?: unknown; supervisor: number | null }): Partial<School> {
  // An installation company gets no installer of its own, so its row has no `installCompanyId`.
  if (Number(s.type) === 4) return {}
  // The bureau itself counts along with those it supervises: ids 1, 2 and 3 get company 4, and an
  // organisation under another supervisor gets 98.
  const mine = s.id === BUREAU_ID || s.supervisor === BUREAU_ID
  // `deleteFlag` is added for ids 101 and 102 alone, once as `true` and once as the number 1; on
  // the other rows this step adds no such key.
  return {
    installCompanyId: mine ? COMPANY_ID : OTHER_COMPANY_ID,
    ...(s.id === 101 ? { deleteFlag: true } : s.id === 102 ? { deleteFlag: 1 } : {}),
  }
}

/**
 * `supervisor` travels beside the school's own fields and is split off again before the insert,
 * since it belongs in a column and not in the body. `installation` is spread last, so its keys
 * replace any that the row already had.
 */
export const seedSchools: (Omit<School, 'id'> & { id: number; supervisor: number | null })[] = [
  { id: BUREAU_ID, supervisor: null, ...base({ type: 1, schoolName: '滨江区市场监督管理局', schoolAddress: '杭州市滨江区江南大道 1 号', parentId: 330108, districts: [330108, 330106, 330203] }) },
  {
    id: DEMO_SCHOOL_ID, supervisor: BUREAU_ID,
    ...base({
      schoolName: '晨光小学食堂', schoolType: 5, enterpriseType: 2, schoolAddress: '杭州市滨江区长河路 88 号',
      schoolPhoto: '/static/imges/banner.jpg', foodSafetyScore: 1, score: 96, riskLevel: 1,
      personInCharge: '王芳', personInChargePhone: '13800000002',
      foodSafetyAdministratorName: '李强', foodSafetyAdministratorPhone: '13800000001',
      parentId: 330108, businessDistrictId: 1, longitude: 120.2116, latitude: 30.2084,
    }),
  },
  {
    id: SECOND_SCHOOL_ID, supervisor: BUREAU_ID,
    ...base({
      schoolName: '味香园餐厅', schoolType: 3, enterpriseType: 1, schoolAddress: '杭州市滨江区滨盛路 1566 号',
      foodSafetyScore: 2, score: 82, riskLevel: 2, personInCharge: '陈明', personInChargePhone: '',
      foodSafetyAdministratorName: '', foodSafetyAdministratorPhone: '', isWarning: 1,
      parentId: 330108, businessDistrictId: 2, longitude: 120.2142, latitude: 30.2121,
    }),
  },
  { id: COMPANY_ID, supervisor: null, ...base({ type: 4, schoolName: '安居智能安装有限公司', schoolAddress: '杭州市滨江区网商路 699 号' }) },
  secondBureau,
  ...demoEnterprises(BUREAU_ID),
].map((s) => ({ ...s, ...installation(s) }))

/**
 * Does nothing once the `seeded` mark is set. Schools, accounts, the further seeders and the mark
 * share one transaction, so a throw in any of them leaves no half-filled database and the next
 * call starts over. The seeders in `more` run after the schools and accounts, whose rows they can
 * rely on; they are not awaited, so each must finish its work before it returns.
 */
export function seedIfEmpty(db: Db, demoPassword: string, more: ((db: Db) => void)[] = []): void {
  if (getMeta(db, 'seeded')) return
  db.transaction(() => {
    for (const { supervisor, ...school } of seedSchools) insertSchool(db, school, supervisor)
    // Hashed once, outside the loop: the demo accounts share one password and store the same hash.
    const hash = hashPassword(demoPassword)
    const insert = db.prepare('INSERT INTO users (account, password_hash, type, school_id, user_name, phone, status, create_time, creater) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
    const seededAt = now()
    // The status is 1 for the bureau's account (type 1) and 0 for the other four.
    for (const a of DEMO_ACCOUNTS) insert.run(a.account, hash, a.type, a.schoolId, a.userName, a.phone, a.type === 1 ? 1 : 0, seededAt, SEED_CREATER)
    for (const seed of more) seed(db)
    // The check at the top only asks whether a value is there; the time itself is not compared
    // with anything here.
    setMeta(db, 'seeded', new Date().toISOString())
  })()
}
