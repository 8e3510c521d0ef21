/*
 * Checks the bureau's statistics endpoints against one seeded service that all tests here share.
 * Most figures are taken through `figures`, then records are inserted for a quiet overseen kitchen
 * and for one of another bureau, and the figures are taken again. The expectations are mostly
 * differences from the first reading, so they hold whatever amounts the seed creates. Inserted
 * rows and the cleared score stay in the database for later tests, which therefore take their own
 * first reading.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { insertRecord } from '../../records'
import { updateSchool } from '../../schools'
import { dateIn, daysAgo, now } from '../../dates'
import { BUREAU_ID, DEMO_SCHOOL_ID, seedSchools } from '../../seed'
import { demoEnterprises, SECOND_BUREAU_ID } from '../../demoEnterprises'
import {
  AI_WARNINGS, FLAGGED_LEDGERS, LEDGER_STATISTICS_PATH, STAFF_STORE, SUPERVISE_INDEX_PATHS as P, THERMOMETRY_KIND,
  type AlarmKinds, type IndexRanking, type LabelValue, type LedgerEntryCount, type RiskCounts, type SchoolCounts, type StaffStatistics,
} from '../../../src/api/contract'

/**
 * Mirrors the condition in `enterprisesOf` (supervised by the bureau and type 2), so its length is
 * the expected whole for the counts below.
 */
const overseen = seedSchools.filter((s) => s.supervisor === BUREAU_ID && s.type === 2)
// an overseen kitchen the seed leaves without staff, devices, alarms or entries, and one of another bureau
const quiet = demoEnterprises(BUREAU_ID).filter((e) => e.supervisor === BUREAU_ID)[1]
/**
 * Rows added here must leave the first bureau's figures unchanged; they are the control for the
 * owner filter.
 */
const others = demoEnterprises(BUREAU_ID).find((e) => e.supervisor === SECOND_BUREAU_ID)!

let svc: TestService
let jianguan: string
beforeAll(async () => {
  svc = await testService()
  jianguan = svc.tokenOf('jianguan')
})
afterAll(async () => { await svc.dispose() })

/**
 * Fails at once on a refused call, so callers may use `data` without checking it. The token is the
 * supervisor's, since other login types get 403.
 */
const figures = async <T>(path: string): Promise<T> => {
  const reply = await svc.call<T>(path, {}, jianguan)
  expect(reply.code).toBe(200)
  return reply.data!
}
/**
 * A time some minutes ago, but not before the start of today. At 00:01 `earlier(3)` would
 * otherwise fall on yesterday, and the row would drop out of figures that count today only.
 */
const earlier = (minutes: number) => now(new Date(Math.max(daysAgo(0, 0, 0).getTime(), Date.now() - minutes * 60_000)))

describe('the supervisor\'s statistics', () => {
  it('counts the staff, the two certificates by their expiry and this morning\'s checks, one each person, of its enterprises only', async () => {
    // Read before anything is inserted; each expected value below is this reading plus the effect
    // of the new rows.
    const seeded = await figures<StaffStatistics>(P.statistics)
    // the demo gives every whole something to divide by
    expect([seeded.employeesCount, seeded.morningCheckToday, seeded.healthCertificateCount, seeded.foodSafetyCount].every((n) => n > 0)).toBe(true)

    const person = (owner: number, body: Record<string, unknown>) => insertRecord(svc.db, STAFF_STORE.kind, owner, { name: '测试', ...body })
    // Expires today, which still counts as valid because only the first ten characters are
    // compared and the time 00:00:00 is ignored. It has no health picture, so the date alone makes
    // it a health certificate.
    const valid = person(quiet.id, { expirationDate: `${dateIn(0)} 00:00:00`, trainingCertificate: 'a.png', trainingTime: dateIn(3) })
    const expired = person(quiet.id, { expirationDate: dateIn(-1), certificatePhoto: 'b.png', trainingCertificate: 'c.png', trainingTime: dateIn(-1) })
    // a picture without a date: a health certificate of no state, a training certificate still valid
    person(quiet.id, { name: '无期', certificatePhoto: 'd.png', trainingCertificate: 'e.png' })
    // Without pictures or dates this person raises the employee count and nothing else.
    person(quiet.id, { name: '空白' })
    person(others.id, { expirationDate: dateIn(9) })
    const check = (owner: number, body: Record<string, unknown>, at: string) => insertRecord(svc.db, THERMOMETRY_KIND, owner, { name: '测试', ...body }, at)
    // the later check of a person counts: abnormal first, normal later
    check(quiet.id, { userId: valid, isAbnormal: 1 }, earlier(3))
    // The flag is a text here and a number in the check before; the query casts both to text and
    // compares with '1'. The grouping takes the flag from the row with the latest `created_at`, so
    // this person passes.
    check(quiet.id, { userId: valid, isAbnormal: '0' }, earlier(2))
    check(quiet.id, { userId: expired, isAbnormal: '1' }, earlier(1))
    // Yesterday's check lies before the lower bound of the day and must not count.
    check(quiet.id, { name: '昨天', isAbnormal: 0 }, now(daysAgo(1)))
    check(others.id, { name: '别家', isAbnormal: 0 }, earlier(1))

    const after = await figures<StaffStatistics>(P.statistics)
    // The reply carries only the rate, so the number passed is recovered from it. With 11 of 12
    // passed the rate is 91.67, and 91.67 * 12 / 100 = 11.0004 rounds back to 11. One more pass
    // among two more persons then gives 12 of 14, or 85.71.
    const passed = Math.round((seeded.passRate * seeded.morningCheckToday) / 100)
    // Normal and overdue health certificates grow by one each while the total grows by three,
    // because the undated one has no state. For training the undated certificate is normal, so two
    // and one add up to three.
    expect(after).toEqual({
      employeesCount: seeded.employeesCount + 4,
      morningCheckToday: seeded.morningCheckToday + 2,
      passRate: Math.round(((passed + 1) / (seeded.morningCheckToday + 2)) * 10000) / 100,
      healthCertificateCount: seeded.healthCertificateCount + 3,
      healthCertificateNormal: seeded.healthCertificateNormal + 1,
      healthCertificateBeOverdue: seeded.healthCertificateBeOverdue + 1,
      foodSafetyCount: seeded.foodSafetyCount + 3,
      foodSafetyNormal: seeded.foodSafetyNormal + 2,
      foodSafetyBeOverdue: seeded.foodSafetyBeOverdue + 1,
    })
  })

  it('counts grades, categories and the ranking over the bureau\'s enterprises', async () => {
    const risk = await figures<RiskCounts>(P.information)
    const at = (grade: number) => overseen.filter((s) => s.foodSafetyScore === grade).length
    expect(risk).toEqual({ riskACount: at(1), riskBCount: at(2), riskCCount: at(3) })

    const categories = await figures<LabelValue[]>(P.enterpriseCategory)
    // The sum shows that no enterprise is lost or counted twice; an unknown type code lands in
    // '其他'.
    expect(categories.reduce((n, c) => n + c.value, 0)).toBe(overseen.length)
    // The order follows `SCHOOL_TYPE_NAMES`, not the size of the values.
    expect(categories.slice(0, 2)).toEqual([{ label: '特大型餐饮', value: 3 }, { label: '大中型餐饮', value: 3 }])

    // `Number(null)` is 0, so a plain conversion would rank this kitchen last with no points.
    // `ranking` has to drop it instead, which makes the list one shorter than the overseen
    // enterprises.
    updateSchool(svc.db, quiet.id, { score: null })
    const { rankings, statistics } = await figures<IndexRanking>(P.indexRanking)
    expect(rankings).toHaveLength(overseen.length - 1)
    expect(rankings[0]).toEqual({ enterpriseName: '滨江区第一幼儿园食堂', score: 97 })
    // Compares with a sorted copy, so equal scores are allowed and only the descending order is
    // checked.
    expect(rankings.map((r) => r.score)).toEqual([...rankings.map((r) => r.score)].sort((a, b) => b - a))
    expect(rankings.some((r) => r.enterpriseName === quiet.schoolName || r.enterpriseName === others.schoolName)).toBe(false)
    expect(statistics.map((s) => s.name)).toEqual(['90分及以上', '80-89分', '70-79分', '70分以下'])
    // Each ranked score falls in exactly one band, as the last band's floor is -Infinity.
    expect(statistics.reduce((n, s) => n + s.count, 0)).toBe(rankings.length)
    expect(statistics[3].count).toBe(rankings.filter((r) => r.score < 70).length)
  })

  it('gives the AI alarms of thirty days by day and by kind, the deleted rats left out', async () => {
    const before = await figures<LabelValue[]>(P.warningStatistics)
    const kindsBefore = await figures<AlarmKinds>(P.alarmEventCategory)
    expect(before).toHaveLength(30)
    expect(before.at(-1)!.label).toBe(`${dateIn(0).slice(5, 7)}/${dateIn(0).slice(8)}`)
    // Today is one of the thirty days, so the first is 29 days back. Days without alarms still
    // appear, with the value 0.
    expect(before[0].label).toBe(`${dateIn(-29).slice(5, 7)}/${dateIn(-29).slice(8)}`)
    // Kinds without an alarm are left out, and the rest keep the order of `AI_WARNINGS`.
    expect(kindsBefore.labels).toEqual(AI_WARNINGS.map((w) => w.label).filter((l) => kindsBefore.labels.includes(l)))

    const alarm = (owner: number, eventCode: number, deleteFlag = 0) => insertRecord(svc.db, 'event', owner, { eventCode, status: 0, deleteFlag }, earlier(1))
    alarm(quiet.id, 22)
    alarm(quiet.id, 1, 1)
    alarm(quiet.id, 0, 1)
    alarm(others.id, 22)
    const after = await figures<LabelValue[]>(P.warningStatistics)
    // Three alarms were added for the quiet kitchen but only two count: `deleteFlag` removes an
    // alarm of the rat kind alone, so the other deleted one stays in.
    expect(after.at(-1)!.value).toBe(before.at(-1)!.value + 2)
    const kinds = await figures<AlarmKinds>(P.alarmEventCategory)
    // A kind with no alarms has no label; `indexOf` then gives -1, the lookup is undefined and the
    // count reads as 0.
    const count = (k: AlarmKinds, label: string) => k.values[k.labels.indexOf(label)] ?? 0
    expect([count(kinds, '垃圾桶未盖告警') - count(kindsBefore, '垃圾桶未盖告警'), count(kinds, '烟火识别') - count(kindsBefore, '烟火识别'), count(kinds, '老鼠识别') - count(kindsBefore, '老鼠识别')])
      .toEqual([1, 1, 0])
  })

  it('gives the four enterprise counts in their order, and per ledger who entered something today', async () => {
    const counts = await figures<SchoolCounts>(P.appSchoolStatistics)
    // `Object.keys` keeps insertion order, so this fixes the order of the fields in the reply as
    // well as their names.
    expect(Object.keys(counts)).toEqual(['enterpriseCount', 'basicCount', 'iotCount', 'aiCount'])
    expect(counts.enterpriseCount).toBe(overseen.length)
    expect(counts.iotCount).toBeGreaterThan(0)
    expect(counts.aiCount).toBeGreaterThan(0)
    // An enterprise may have both devices and alarms, so the two counts cannot simply be
    // subtracted. Of 10 enterprises with 3 and 2 of them sharing one, 4 are not basic, leaving 6,
    // within the bound of 10 - 3 = 7.
    expect(counts.basicCount).toBeLessThanOrEqual(overseen.length - Math.max(counts.iotCount!, counts.aiCount!))

    const before = await figures<LedgerEntryCount[]>(LEDGER_STATISTICS_PATH)
    expect(before.map((l) => l.name)).toEqual(FLAGGED_LEDGERS.map((l) => l.title))
    expect(before.every((l) => l.save + l.unSave === overseen.length)).toBe(true)
    insertRecord(svc.db, 'foodTraceability', quiet.id, { foodName: '大米' }, earlier(1))
    // The same kitchen now has both a record and a lack statement for one ledger; owners are
    // counted distinct across the two kinds, so it adds 1, not 2.
    insertRecord(svc.db, 'foodTraceabilityLack', quiet.id, { reason: '停业' }, earlier(1))
    // A lack statement without any record is enough to count as entered.
    insertRecord(svc.db, 'sampleOfDishesLack', quiet.id, { reason: '停业' }, earlier(1))
    insertRecord(svc.db, 'safetyGarbage', quiet.id, { wasteName: '剩饭' }, now(daysAgo(1)))
    insertRecord(svc.db, 'safetyGarbage', others.id, { wasteName: '剩饭' }, earlier(1))
    const after = await figures<LedgerEntryCount[]>(LEDGER_STATISTICS_PATH)
    expect(after.map((l, i) => l.save - before[i].save)).toEqual(FLAGGED_LEDGERS.map((l) => (['食材溯源', '菜品留样'].includes(l.title) ? 1 : 0)))
  })

  it.each([
    ['an enterprise account', 'qiye', 403],
    ['an installation company', 'anzhuang', 403],
    ['no session', '', 405],
  ])('refuses %s on every figure', async (_, account, code) => {
    // The empty account stands for a call without a token.
    const token = account ? svc.tokenOf(account) : undefined
    // The path is passed as the message, so a failure inside the loop names the endpoint.
    for (const path of [...Object.values(P), LEDGER_STATISTICS_PATH]) expect((await svc.call(path, {}, token)).code, path).toBe(code)
  })

  it('counts an enterprise of another bureau for that bureau alone', async () => {
    expect(DEMO_SCHOOL_ID).not.toBe(others.id)
    // `school_id` holds the bureau's own id, which `enterprisesOf` matches against
    // `supervisor_id`; type 1 makes the account a supervisor.
    svc.db.prepare('INSERT INTO users (account, password_hash, type, school_id, user_name, phone, status) VALUES (?, ?, 1, ?, ?, ?, 1)')
      .run('nanjing', 'x', SECOND_BUREAU_ID, '南京', '13900000000')
    const theirs = await svc.call<SchoolCounts>(P.appSchoolStatistics, {}, svc.tokenOf('nanjing'))
    expect(theirs.data!.enterpriseCount).toBe(seedSchools.filter((s) => s.supervisor === SECOND_BUREAU_ID).length)
  })
})
