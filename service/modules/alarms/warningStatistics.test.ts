/*
 * Runs the alarm-count endpoints and the ledger-days endpoint against one seeded test service
 * shared by the file. The set-up block inserts a small fixed set of alarms, morning checks and
 * cameras, and no test inserts anything afterwards, so the exact figures expected below can be
 * worked out from that block. Enterprises with demo alarms are checked loosely instead, by lower
 * bounds or sums. The tables of refusals send the same endpoints ids that the account may not see
 * or that name no enterprise.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { insertRecord } from '../../records'
import { BUREAU_ID, DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { demoEnterprises, SECOND_BUREAU_ID } from '../../demoEnterprises'
import { dateIn } from '../../dates'
import { AI_WARNINGS, type AiDashboardStats, type InfoNotEnteredRow, type PageReply, type RingItem, type WarningCounts } from '../../../src/api/contract'

const COUNTS = '/ravelund/event/aiWarningStatistics'
const RING = '/ravelund/warningApp/circularStatistics'
const DASHBOARD = '/ravelund/event/appDataStatistics'
const DAYS = '/ravelund/warningApp/infoNotEntered'

// overseen enterprises the demo seed gives no alarms, and one of another bureau
const [quiet, , dashboard] = demoEnterprises(BUREAU_ID).filter((e) => e.supervisor === BUREAU_ID)
/**
 * The list made for one bureau also holds enterprises supervised by the other. At least one must
 * be there, or reading its id throws while the file loads.
 */
const othersEnterprise = demoEnterprises(BUREAU_ID).find((e) => e.supervisor === SECOND_BUREAU_ID)!.id

let svc: TestService
let jianguan: string
beforeAll(async () => {
  svc = await testService()
  jianguan = svc.tokenOf('jianguan')
  // The status is typed unknown so that a row can hold it as text as well as a number. No creation
  // time is passed, which is fine because the hub's counts set no time range.
  const alarm = (owner: number, eventCode: number, status: unknown, deleteFlag: unknown = 0) =>
    insertRecord(svc.db, 'event', owner, { eventCode, eventName: '', status, deleteFlag, picName: '', videoName: null })
  // rats: two open (one as text), one handled, and an open one the service deleted
  alarm(quiet.id, 0, 0)
  // The text '0' has to match the number 0 in the open count, which makes two open rats together
  // with the row above.
  alarm(quiet.id, 0, '0')
  alarm(quiet.id, 0, 1)
  alarm(quiet.id, 0, 0, 1)
  // fire: deleted ones still count for every kind but the rats
  alarm(quiet.id, 1, 0, 1)
  // Status 2 is neither open nor missing: the row adds to the fire total but not to the open
  // count, giving 2 and 1.
  alarm(quiet.id, 1, 2)
  alarm(quiet.id, 22, 1)
  // another enterprise's
  alarm(othersEnterprise, 0, 0)
  // All four rows count as checks, while only 1 and '1' count as abnormal, so 0 and null must not
  // match.
  for (const isAbnormal of [1, '1', 0, null]) insertRecord(svc.db, 'thermometry', quiet.id, { name: '张三', isAbnormal })

  // the dashboard's enterprise: two cameras, and alarms on both edges of yesterday
  for (const ipcName of ['一号', '二号']) insertRecord(svc.db, 'camera', dashboard.id, { ipcName })
  // Here the creation time is the point, so it is passed explicitly and the status is fixed at 0.
  const at = (owner: number, eventCode: number, createTime: string, deleteFlag = 0) =>
    insertRecord(svc.db, 'event', owner, { eventCode, eventName: '', status: 0, deleteFlag, picName: '', videoName: null }, createTime)
  at(dashboard.id, 0, `${dateIn(-1)} 00:00:00`)
  at(dashboard.id, 0, `${dateIn(-1)} 23:59:59`)
  // A deleted rat alarm is missing from both the overall sum and yesterday's, so six rows give a
  // sum of 5.
  at(dashboard.id, 0, `${dateIn(-1)} 12:00:00`, 1)
  at(dashboard.id, 4, `${dateIn(-1)} 12:00:00`)
  // Midnight today is the excluded upper bound of yesterday; the row belongs to the overall sum
  // only, like the last second of the day before.
  at(dashboard.id, 1, `${dateIn(0)} 00:00:00`)
  at(dashboard.id, 1, `${dateIn(-2)} 23:59:59`)
})
afterAll(async () => { await svc.dispose() })

const countsOf = (id: unknown, token = jianguan) => svc.call<WarningCounts>(`${COUNTS}?id=${encodeURIComponent(String(id))}`, {}, token)

describe('the warning hub\'s numbers', () => {
  it('counts every kind\'s alarms and its open ones, the rats without the deleted, and the abnormal morning checks', async () => {
    const reply = await countsOf(quiet.id)
    expect(reply.code).toBe(200)
    // Every kind starts with two zeros, so the comparison also proves that kinds without alarms
    // are reported as 0 and not left out.
    const zero = Object.fromEntries(AI_WARNINGS.flatMap((w) => [[`${w.prefix}Count`, 0], [`${w.prefix}NoDeal`, 0]]))
    expect(reply.data).toEqual({
      ...zero, mouseCount: 3, mouseNoDeal: 2, fumeCount: 2, fumeNoDeal: 1, cuttingBoardCount: 1, checkCount: 4, checkNoDeal: 2,
    })
  })

  it('rings the kinds that have alarms, in the hub\'s order, named as its rows', async () => {
    const reply = await svc.call<RingItem[]>(RING, { enterpriseId: quiet.id }, jianguan)
    expect(reply.data).toEqual([{ name: '老鼠识别', value: 3 }, { name: '烟火识别', value: 2 }, { name: '垃圾桶未盖告警', value: 1 }])
    // An enterprise without alarms gets an empty ring, not a list of zeros.
    expect((await svc.call<RingItem[]>(RING, { enterpriseId: demoEnterprises(BUREAU_ID)[1].id }, jianguan)).data).toEqual([])
  })

  it('gives an enterprise account its own numbers', async () => {
    const reply = await countsOf(DEMO_SCHOOL_ID, svc.tokenOf('qiye'))
    expect(reply.code).toBe(200)
    expect(reply.data!.mouseCount).toBeGreaterThan(0)
  })

  it.each([
    ['another bureau\'s enterprise', othersEnterprise, 'jianguan', 403],
    ['another enterprise', DEMO_SCHOOL_ID, 'canting', 403],
    ['an installation company', DEMO_SCHOOL_ID, 'anzhuang', 403],
    ['no enterprise', '', 'jianguan', 400],
    ['an id that is no number', 'x', 'jianguan', 403],
  ])('refuses %s', async (_, id, account, code) => {
    const token = svc.tokenOf(account)
    expect((await countsOf(id, token)).code).toBe(code)
    // The ring reads the id from the body and the counts read it from the query, so each case goes
    // through both ways in.
    expect((await svc.call(RING, { enterpriseId: id }, token)).code).toBe(code)
  })
})

describe('the AI dashboard\'s numbers', () => {
  it('counts the cameras, all alarms and yesterday\'s, and yesterday\'s by kind as the lists name them', async () => {
    const reply = await svc.call<AiDashboardStats>(DASHBOARD, { enterpriseId: dashboard.id }, jianguan)
    expect(reply.code).toBe(200)
    const { label, value, ...totals } = reply.data!
    // Five is three rats and two fires less the deleted rat, plus the alarm of code 4; three is
    // yesterday's two rats and that alarm.
    expect(totals).toEqual({ equipmentSum: 2, warningSum: 5, yesterdayWarningSum: 3 })
    // These titles come from the alarm lists, so code 0 reads differently here than in the ring.
    // Kinds without alarms keep their place, because label and value are paired by index.
    expect(label).toEqual(['鼠患识别', '帽子识别', '口罩识别', '烟火识别', '明火离岗', '抽烟识别', '陌生人闯入', '夜间人员', '地面积水', '玩手机识别', '垃圾桶未盖告警'])
    expect(value).toEqual([2, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0])
  })

  it('gives the demo kitchen its five cameras and numbers for yesterday from the seed', async () => {
    const reply = await svc.call<AiDashboardStats>(DASHBOARD, { enterpriseId: DEMO_SCHOOL_ID }, svc.tokenOf('qiye'))
    expect(reply.data).toMatchObject({ equipmentSum: 5, yesterdayWarningSum: expect.any(Number) })
    expect(reply.data!.yesterdayWarningSum).toBeGreaterThan(0)
    expect(reply.data!.value.reduce((a, b) => a + b, 0)).toBe(reply.data!.yesterdayWarningSum)
  })

  it.each([
    ['another bureau\'s enterprise', othersEnterprise, 'jianguan', 403],
    ['another enterprise', DEMO_SCHOOL_ID, 'canting', 403],
    ['a parent', DEMO_SCHOOL_ID, 'jiazhang', 403],
    ['an installation company', DEMO_SCHOOL_ID, 'anzhuang', 403],
    ['no enterprise', null, 'qiye', 400],
  ])('refuses %s', async (_, enterpriseId, account, code) => {
    expect((await svc.call(DASHBOARD, { enterpriseId }, svc.tokenOf(account))).code).toBe(code)
  })
})

describe('the warning app\'s ledger days', () => {
  it('gives yesterday and today when no range is given, and the range when one is', async () => {
    // The case's own fields are spread last, so they can replace the default enterprise.
    const days = (body: Record<string, unknown>) =>
      svc.call<PageReply<InfoNotEnteredRow>>(DAYS, { pageNo: 1, pageSize: 10, enterpriseId: SECOND_SCHOOL_ID, ...body }, jianguan)
    expect((await days({})).data!.records.map((r) => r.createTime)).toEqual([dateIn(-1), dateIn(0)])
    // Both ends of the range count: the 1st, 2nd and 3rd of March make three days.
    expect((await days({ startTime: '2024-03-01', endTime: '2024-03-03' })).data!.total).toBe(3)
    // The text has the shape of a date but names no real day, and it is refused rather than rolled
    // over into March.
    expect((await days({ startTime: '2024-02-30' })).code).toBe(400)
    expect((await days({ enterpriseId: othersEnterprise })).code).toBe(403)
  })
})
