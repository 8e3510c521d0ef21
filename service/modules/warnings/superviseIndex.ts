// The supervisor's statistics: figures over the enterprises the signed-in bureau oversees (its own row
// and other bureaus' enterprises never count), for login type 1 only. Every figure is an aggregate query;
// none loads a kind into JavaScript. The ledgers' entries of today answer under the information-entry
// module's path.
import type { Db } from '../../db'
import type { ServiceModule, SeedEnv } from '../../types'
import type { UserRow } from '../../auth'
import { allSchools } from '../../schools'
import { insertRecord } from '../../records'
import { checkedName } from '../../recordQueries'
import { daysAgo, dayText, dateIn, now, today } from '../../dates'
import { EVENT_KIND } from '../../alarms'
import { demoPictureStore } from '../../demoPictures'
import { demoEnterprises } from '../../demoEnterprises'
import { BUREAU_ID } from '../../seed'
import { ok, forbidden } from '../../reply'
import {
  AI_WARNINGS, FLAGGED_LEDGERS, IOT_DEVICE_KIND, LEDGER_STATISTICS_PATH, LIVE_ONLY_WARNING, SCHOOL_TYPE_NAMES, STAFF_STORE,
  SUPERVISE_INDEX_PATHS as P, THERMOMETRY_KIND,
  type AlarmKinds, type IndexRanking, type LabelValue, type LedgerEntryCount, type RiskCounts, type SchoolCounts, type StaffStatistics,
} from '../../../src/api/contract'

const OWNERS = 'owner_id IN (SELECT value FROM json_each(?))'
const field = (name: string) => `json_extract(body, '$.${checkedName(name, 'field')}')`
/** a text that starts with a date "YYYY-MM-DD"; false, never null, for a missing field */
const dated = (sql: string) => `(COALESCE(${sql}, '') GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*')`
const filled = (sql: string) => `(COALESCE(${sql}, '') != '')`

/** the days of the warning chart, today the last */
export const WARNING_DAYS = 30

/** the score bands of the ranking's pie, highest first: a band holds the scores from its floor up */
export const SCORE_BANDS = [
  { name: '90分及以上', floor: 90 },
  { name: '80-89分', floor: 80 },
  { name: '70-79分', floor: 70 },
  { name: '70分以下', floor: -Infinity },
] as const

const percent = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 10000) / 100 : 0)

/** the enterprises of the bureau, or null for a caller that is no supervisor */
function enterprisesOf(db: Db, user: UserRow) {
  return user.type === 1 ? allSchools(db, 'supervisor_id = ? AND type = 2', user.school_id) : null
}

/** the AI alarms the hub counts: its kinds, the rats' deleted ones left out */
const AI_ALARM = `CAST(${field('eventCode')} AS TEXT) IN (SELECT value FROM json_each(?))
  AND NOT (CAST(${field('eventCode')} AS TEXT) = ? AND CAST(${field('deleteFlag')} AS TEXT) IN ('1', 'true'))`
const aiAlarmParams = () => [
  JSON.stringify(AI_WARNINGS.map((w) => String(w.eventCode))),
  String(AI_WARNINGS.find((w) => w.prefix === LIVE_ONLY_WARNING)!.eventCode),
]

/** the owners among `ids` with a record of the kind */
function ownersWith(db: Db, kind: string, ids: number[]): Set<number> {
  const rows = db.prepare(`SELECT DISTINCT owner_id FROM records WHERE kind = ? AND ${OWNERS}`).pluck().all(kind, JSON.stringify(ids)) as number[]
  return new Set(rows)
}

/** the staff register's persons: a health certificate is one with its picture or its expiry date, valid while
 *  that date is today or later (an undated one counts in the total only); a training certificate is valid
 *  unless its `trainingTime` (the expiry the registry's forms use) is a day before today, since the
 *  register's own forms give it no date. This morning's checks are counted once a person. */
function staffStatistics(db: Db, ids: number[], day = dayText(today())): StaffStatistics {
  const owners = JSON.stringify(ids)
  const [expiry, photo, training, trainingExpiry] = [field('expirationDate'), field('certificatePhoto'), field('trainingCertificate'), field('trainingTime')]
  const staff = db.prepare(`SELECT COUNT(*) AS employees,
      COALESCE(SUM(${filled(photo)} OR ${dated(expiry)}), 0) AS health,
      COALESCE(SUM(${dated(expiry)} AND substr(${expiry}, 1, 10) >= ?), 0) AS healthValid,
      COALESCE(SUM(${dated(expiry)} AND substr(${expiry}, 1, 10) < ?), 0) AS healthExpired,
      COALESCE(SUM(${filled(training)}), 0) AS training,
      COALESCE(SUM(${filled(training)} AND NOT (${dated(trainingExpiry)} AND substr(${trainingExpiry}, 1, 10) < ?)), 0) AS trainingValid,
      COALESCE(SUM(${filled(training)} AND ${dated(trainingExpiry)} AND substr(${trainingExpiry}, 1, 10) < ?), 0) AS trainingExpired
    FROM records WHERE kind = ? AND ${OWNERS}`).get(day, day, day, day, STAFF_STORE.kind, owners) as Record<string, number>

  // each person checked today once, by the latest check: the person by id, else by name
  const who = `COALESCE('u' || CAST(${field('userId')} AS TEXT), 'n' || ${field('name')}, 'r' || id)`
  const checks = db.prepare(`SELECT COUNT(*) AS checked, COALESCE(SUM(NOT abnormal), 0) AS passed FROM (
      SELECT MAX(created_at), CAST(${field('isAbnormal')} AS TEXT) = '1' AS abnormal FROM records
      WHERE kind = ? AND ${OWNERS} AND created_at >= ? AND created_at < ? GROUP BY owner_id, ${who})`)
    .get(THERMOMETRY_KIND, owners, day, dayText(today() + 1)) as { checked: number; passed: number }

  return {
    employeesCount: staff.employees,
    morningCheckToday: checks.checked,
    passRate: percent(checks.passed, checks.checked),
    healthCertificateCount: staff.health,
    healthCertificateNormal: staff.healthValid,
    healthCertificateBeOverdue: staff.healthExpired,
    foodSafetyCount: staff.training,
    foodSafetyNormal: staff.trainingValid,
    foodSafetyBeOverdue: staff.trainingExpired,
  }
}

function ranking(enterprises: ReturnType<typeof allSchools>): IndexRanking {
  // an enterprise without a score is not ranked
  const scoreOf = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN)
  const scored = enterprises
    .map((e) => ({ enterpriseName: e.schoolName, score: scoreOf(e.score), id: e.id }))
    .filter((e) => Number.isFinite(e.score))
    .sort((a, b) => b.score - a.score || a.id - b.id)
  const bandOf = (score: number) => SCORE_BANDS.findIndex((b) => score >= b.floor)
  return {
    rankings: scored.map(({ enterpriseName, score }) => ({ enterpriseName, score })),
    statistics: SCORE_BANDS.map((b, i) => ({ name: b.name, count: scored.filter((e) => bandOf(e.score) === i).length })),
  }
}

function categories(enterprises: ReturnType<typeof allSchools>): LabelValue[] {
  const counts = new Map<string, number>()
  for (const e of enterprises) {
    const code = String(e.schoolType ?? '')
    const label = Object.hasOwn(SCHOOL_TYPE_NAMES, code) ? SCHOOL_TYPE_NAMES[code] : '其他'
    counts.set(label, (counts.get(label) ?? 0) + 1)
  }
  const order = [...Object.values(SCHOOL_TYPE_NAMES), '其他']
  return order.filter((label) => counts.has(label)).map((label) => ({ label, value: counts.get(label)! }))
}

function warningsPerDay(db: Db, ids: number[]): LabelValue[] {
  const first = today() - WARNING_DAYS + 1
  const rows = db.prepare(`SELECT substr(created_at, 1, 10) AS day, COUNT(*) AS n FROM records
      WHERE kind = ? AND ${OWNERS} AND created_at >= ? AND created_at < ? AND ${AI_ALARM} GROUP BY day`)
    .all(EVENT_KIND, JSON.stringify(ids), dayText(first), dayText(today() + 1), ...aiAlarmParams()) as { day: string; n: number }[]
  const byDay = new Map(rows.map((r) => [r.day, r.n]))
  return Array.from({ length: WARNING_DAYS }, (_, i) => {
    const day = dayText(first + i)
    return { label: `${day.slice(5, 7)}/${day.slice(8, 10)}`, value: byDay.get(day) ?? 0 }
  })
}

function alarmKinds(db: Db, ids: number[]): AlarmKinds {
  const rows = db.prepare(`SELECT CAST(${field('eventCode')} AS TEXT) AS code, COUNT(*) AS n FROM records
      WHERE kind = ? AND ${OWNERS} AND ${AI_ALARM} GROUP BY code`)
    .all(EVENT_KIND, JSON.stringify(ids), ...aiAlarmParams()) as { code: string; n: number }[]
  const byCode = new Map(rows.map((r) => [r.code, r.n]))
  const kinds = AI_WARNINGS.filter((w) => byCode.has(String(w.eventCode)))
  return { labels: kinds.map((w) => w.label), values: kinds.map((w) => byCode.get(String(w.eventCode))!) }
}

function schoolCounts(db: Db, ids: number[]): SchoolCounts {
  const iot = ownersWith(db, IOT_DEVICE_KIND, ids)
  const ai = new Set(db.prepare(`SELECT DISTINCT owner_id FROM records WHERE kind = ? AND ${OWNERS} AND ${AI_ALARM}`)
    .pluck().all(EVENT_KIND, JSON.stringify(ids), ...aiAlarmParams()) as number[])
  return {
    enterpriseCount: ids.length,
    basicCount: ids.filter((id) => !iot.has(id) && !ai.has(id)).length,
    iotCount: iot.size,
    aiCount: ai.size,
  }
}

/** per ledger of the status table, the enterprises with a record or a "合理缺项" statement today */
function ledgerEntries(db: Db, ids: number[]): LedgerEntryCount[] {
  const entered = db.prepare(`SELECT COUNT(DISTINCT owner_id) FROM records WHERE kind IN (?, ?) AND ${OWNERS} AND created_at >= ? AND created_at < ?`).pluck()
  const [from, until] = [dayText(today()), dayText(today() + 1)]
  return FLAGGED_LEDGERS.map((ledger) => {
    const save = entered.get(ledger.kind, `${ledger.kind}Lack`, JSON.stringify(ids), from, until) as number
    return { name: ledger.title, save, unSave: ids.length - save }
  })
}

// ---------------------------------------------------------------------------------------------------------
// The demo figures: staff with health and training certificates at three kitchens the bureau oversees,
// most of them checked this morning (one abnormal). The first two overseen kitchens stay without them:
// tests read those as kitchens the seed leaves quiet.

interface DemoPerson { name: string; expires: number | null; training: number | null; checked: 0 | 1 | null }

const DEMO_STAFF: Record<number, DemoPerson[]> = {
  0: [
    { name: '郑凯', expires: 120, training: 200, checked: 0 },
    { name: '冯雪', expires: 60, training: 90, checked: 0 },
    { name: '何军', expires: -10, training: -30, checked: 0 },
    { name: '罗琳', expires: 300, training: null, checked: 1 },
    { name: '宋阳', expires: 25, training: 365, checked: 0 },
  ],
  1: [
    { name: '唐敏', expires: 180, training: 180, checked: 0 },
    { name: '许峰', expires: null, training: null, checked: 0 },
    { name: '邓丽', expires: -40, training: null, checked: null },
    { name: '韩冰', expires: 90, training: 30, checked: 0 },
  ],
  2: [
    { name: '曹颖', expires: 200, training: -5, checked: 0 },
    { name: '彭亮', expires: 45, training: 150, checked: 0 },
    { name: '曾晓', expires: 15, training: null, checked: 0 },
    { name: '萧然', expires: 365, training: 400, checked: null },
    { name: '田甜', expires: 70, training: null, checked: 0 },
  ],
}

function seed(db: Db, { uploadsDir }: SeedEnv) {
  const overseen = demoEnterprises(BUREAU_ID).filter((e) => e.supervisor === BUREAU_ID)
  const picture = demoPictureStore(db, uploadsDir)
  // this morning, but never later than now
  const startOfDay = daysAgo(0, 0, 0).getTime()
  const checkTime = (i: number) => now(new Date(Math.max(startOfDay, Date.now() - (i + 1) * 60_000)))
  let checks = 0
  for (const [slot, persons] of Object.entries(DEMO_STAFF)) {
    const enterprise = overseen[2 + Number(slot) * 2]
    for (const p of persons) {
      const id = insertRecord(db, STAFF_STORE.kind, enterprise.id, {
        schoolId: enterprise.id, name: p.name, employeePhotos: picture('portrait'),
        certificatePhoto: p.expires === null ? '' : picture('certificate'),
        expirationDate: p.expires === null ? '' : `${dateIn(p.expires)} 23:59:59`,
        trainingCertificate: p.training === null ? '' : picture('certificate'),
        trainingTime: p.training === null ? '' : dateIn(p.training),
        dateOfApplication: '', description: '', employeeActivityArea: '',
      })
      if (p.checked === null) continue
      insertRecord(db, THERMOMETRY_KIND, enterprise.id, {
        name: p.name, userId: id, temperature: p.checked ? 37.6 : 36.5, isAbnormal: p.checked,
        fiveDiseases: 0, skinOfHand: 0, oralCavity: 0, photo: picture('portrait'), oralCavityImg: '', handImg: '', physicalCondition: '',
      }, checkTime(checks++))
    }
  }
}

export default {
  register(service) {
    const { db } = service
    const figures = <T>(path: string, compute: (enterprises: ReturnType<typeof allSchools>, ids: number[]) => T) =>
      service.endpoint(path, (_body, { caller }) => {
        const enterprises = enterprisesOf(db, caller.user)
        if (!enterprises) return forbidden()
        return ok(compute(enterprises, enterprises.map((e) => e.id)))
      })

    figures<RiskCounts>(P.information, (enterprises) => {
      const at = (grade: number) => enterprises.filter((e) => String(e.foodSafetyScore ?? '').trim() === String(grade)).length
      return { riskACount: at(1), riskBCount: at(2), riskCCount: at(3) }
    })
    figures(P.statistics, (_, ids) => staffStatistics(db, ids))
    figures(P.enterpriseCategory, (enterprises) => categories(enterprises))
    figures(P.indexRanking, (enterprises) => ranking(enterprises))
    figures(P.warningStatistics, (_, ids) => warningsPerDay(db, ids))
    figures(P.alarmEventCategory, (_, ids) => alarmKinds(db, ids))
    figures(P.appSchoolStatistics, (_, ids) => schoolCounts(db, ids))
    figures(LEDGER_STATISTICS_PATH, (_, ids) => ledgerEntries(db, ids))
  },
  seed,
} satisfies ServiceModule
