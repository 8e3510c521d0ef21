/*
 * Checks reminders from both ends: a supervisor sends one, the enterprise lists it, reads it and
 * replies, and accounts with no part in it are refused. Most steps go through the endpoints, while
 * the stored records are read directly where a test must prove that something was or was not
 * written. The tests share one service and keep adding reminders to it, so they compare counts
 * before and after or make a reminder of their own. The test of the seeded list starts a separate
 * service, since its exact counts would not survive the others' additions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { findRecord, insertRecord, recordsOf } from '../../records'
import { BUREAU_ID, DEMO_SCHOOL_ID } from '../../seed'
import { demoEnterprises, SECOND_BUREAU_ID } from '../../demoEnterprises'
import { REMINDER_KIND } from './reminderEntry'
import { REMINDERS, type PageReply, type ReminderEntry } from '../../../src/api/contract'

const REMIND = '/ravelund/reminderEntry/remind'
const REPLY = '/ravelund/reminderEntry/replyRemind'
const { list: LIST, detail: DETAIL } = REMINDERS.paths
/**
 * An enterprise under the second bureau, which the first bureau's supervisor may not remind. The
 * lookup must find one, or the file fails while loading.
 */
const othersEnterprise = demoEnterprises(BUREAU_ID).find((e) => e.supervisor === SECOND_BUREAU_ID)!.id

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

/**
 * Both defaults are worked out at call time, after beforeAll has set the service. `enterpriseId`
 * is typed unknown so that a test can also pass values the endpoint should not expect.
 */
const list = async (token = svc.tokenOf('qiye'), enterpriseId: unknown = DEMO_SCHOOL_ID) =>
  svc.call<PageReply<ReminderEntry>>(LIST, { pageNo: 1, pageSize: 100, enterpriseId }, token)

/** a fresh reminder of the demo kitchen, sent by its supervisor; its id */
async function reminded(type = 1, more: Record<string, unknown> = {}) {
  expect((await svc.call(REMIND, { enterpriseId: DEMO_SCHOOL_ID, type, ...more }, svc.tokenOf('jianguan'))).code).toBe(200)
  // The remind endpoint answers with no id, so the id is taken from the top of the list, where the
  // newest reminder stands. Another reminder sent between the two calls could take that place, so
  // they must stay one after the other.
  return (await list()).data!.records[0].id
}

describe('reminders', () => {
  it('stores a supervisor\'s reminder for the enterprise, awaiting its reply', async () => {
    // The demo kitchen already has seeded reminders, so the test looks for one more than before
    // and not for a fixed number.
    const before = recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID]).length
    const reply = await svc.call(REMIND, { enterpriseId: DEMO_SCHOOL_ID, type: 1 }, svc.tokenOf('jianguan'))
    expect(reply).toMatchObject({ code: 200, message: '提醒成功' })
    const stored = recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID])
    expect(stored).toHaveLength(before + 1)
    expect(stored[0].body).toMatchObject({ type: 1, enterpriseName: '晨光小学食堂', isReply: 1, enterpriseReply: '' })
  })

  it.each([
    ['an enterprise account', 'qiye', { enterpriseId: DEMO_SCHOOL_ID, type: 1 }, 403],
    ['another bureau\'s enterprise', 'jianguan', { enterpriseId: othersEnterprise, type: 1 }, 403],
    ['a bureau in place of an enterprise', 'jianguan', { enterpriseId: BUREAU_ID, type: 1 }, 404],
    ['an unknown type', 'jianguan', { enterpriseId: DEMO_SCHOOL_ID, type: 12 }, 400],
  ])('refuses a reminder by or to %s', async (_, account, body, code) => {
    // The count covers all three possible owners, so a refused reminder filed under any of them
    // would show.
    const before = recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID, othersEnterprise, BUREAU_ID]).length
    expect((await svc.call(REMIND, body, svc.tokenOf(account))).code).toBe(code)
    expect(recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID, othersEnterprise, BUREAU_ID])).toHaveLength(before)
  })
})

describe('the enterprise\'s reminder list and a reminder\'s detail', () => {
  it('lists the demo kitchen\'s reminders newest first, the person named on the certificate\'s, to it and its supervisor only', async () => {
    const fresh = await testService()
    try {
      const ask = (account: string) => fresh.call<PageReply<ReminderEntry>>(LIST, { pageNo: 1, pageSize: 100, enterpriseId: DEMO_SCHOOL_ID }, fresh.tokenOf(account))
      const rows = (await ask('qiye')).data!.records
      const times = rows.map((r) => r.createTime)
      // The times are text with the year first and fixed widths, so sorting them as text also
      // sorts them by time.
      expect(times).toEqual([...times].sort().reverse())
      // the ledgers', the person's and the lamp's beside the sensors' (answered ones among them)
      expect([1, 4, 8].map((type) => rows.filter((r) => r.type === type).length)).toEqual([1, 1, 1])
      expect(rows.some((r) => r.type === 6 && r.isReply === 2 && r.enterpriseReply !== '')).toBe(true)
      // The seeded certificate reminder has a null `userId`, so no staff member can be looked up
      // and the name stored with the reminder is shown.
      expect(rows.filter((r) => r.type === 4).map((r) => r.userName)).toEqual(['张伟'])
      expect(rows.filter((r) => r.type !== 4).every((r) => r.userName === undefined)).toBe(true)
      // Ties the two fields together in both directions: an answered reminder has a time, and an
      // unanswered one has an empty string, even though its record has an update time of its own.
      expect(rows.every((r) => (r.isReply === 2) === (r.updateTime !== ''))).toBe(true)
      // The sender is stored but must not reach the reader. `in` tests for the key itself, so a
      // `senderId` of null would fail here too.
      expect(rows.some((r) => 'senderId' in r)).toBe(false)
      expect((await ask('jianguan')).data!.records).toHaveLength(rows.length)
      expect((await ask('canting')).code).toBe(403)
    } finally {
      // Runs when an assertion above throws as well, so the separate service does not outlive the
      // test.
      await fresh.dispose()
    }
  })

  it('names the person of a certificate\'s reminder as the staff register has them', async () => {
    // The person is written straight into the staff register under the demo kitchen. The owner
    // matters: a certificate reminder about somebody who is not on the reminded enterprise's staff
    // is answered with 404.
    const person = insertRecord(svc.db, 'expiredHealthCertificate', DEMO_SCHOOL_ID, { name: '刘敏' })
    await reminded(4, { userId: person })
    expect((await list()).data!.records[0]).toMatchObject({ type: 4, userId: person, userName: '刘敏' })
  })

  it('shows a reminder without a reply time until the enterprise replies, then with it', async () => {
    const id = await reminded()
    // The reply time is an empty string and not the record's own update time, which would look
    // like an answer already given.
    expect((await svc.call<ReminderEntry>(DETAIL, { id }, svc.tokenOf('qiye'))).data).toMatchObject({ isReply: 1, enterpriseReply: '', updateTime: '' })
    expect(await svc.call(REPLY, { id, enterpriseReply: '已补录今日台账' }, svc.tokenOf('qiye'))).toMatchObject({ code: 200 })
    const detail = (await svc.call<ReminderEntry>(DETAIL, { id }, svc.tokenOf('jianguan'))).data!
    expect(detail).toMatchObject({ isReply: 2, enterpriseReply: '已补录今日台账' })
    expect(detail.updateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await svc.call(DETAIL, { id }, svc.tokenOf('canting'))).code).toBe(403)
  })

  it('takes no reply from an installation company\'s account', async () => {
    const id = await reminded()
    expect((await svc.call(REPLY, { id, enterpriseReply: '已整改' }, svc.tokenOf('anzhuang'))).code).not.toBe(200)
    // The refusal's code is left open above; what counts is that the stored reminder still awaits
    // its reply, with no text written.
    expect(findRecord(svc.db, REMINDER_KIND, id)!.body).toMatchObject({ isReply: 1, enterpriseReply: '' })
  })
})
