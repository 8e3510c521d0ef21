import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { findRecord, insertRecord, recordsOf } from '../../records'
import { BUREAU_ID, DEMO_SCHOOL_ID } from '../../seed'
import { demoEnterprises, SECOND_BUREAU_ID } from '../../demoEnterprises'
import { REMINDER_KIND } from './reminderEntry'
import { REMINDERS, REPLY_REMIND_PATH, type PageReply, type ReminderEntry } from '../../../src/api/contract'

const REMIND = '/ravelund/reminderEntry/remind'
const { list: LIST, detail: DETAIL } = REMINDERS.paths
const othersEnterprise = demoEnterprises(BUREAU_ID).find((e) => e.supervisor === SECOND_BUREAU_ID)!.id

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

const list = async (token = svc.tokenOf('qiye'), enterpriseId: unknown = DEMO_SCHOOL_ID) =>
  svc.call<PageReply<ReminderEntry>>(LIST, { pageNo: 1, pageSize: 100, enterpriseId }, token)

/** a fresh reminder of the demo kitchen, sent by its supervisor; its id */
async function reminded(type = 1, more: Record<string, unknown> = {}) {
  expect((await svc.call(REMIND, { enterpriseId: DEMO_SCHOOL_ID, type, ...more }, svc.tokenOf('jianguan'))).code).toBe(200)
  return (await list()).data!.records[0].id
}

describe('reminders', () => {
  it('stores a supervisor\'s reminder for the enterprise, awaiting its reply', async () => {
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
    const before = recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID, othersEnterprise, BUREAU_ID]).length
    expect((await svc.call(REMIND, body, svc.tokenOf(account))).code).toBe(code)
    expect(recordsOf(svc.db, REMINDER_KIND, [DEMO_SCHOOL_ID, othersEnterprise, BUREAU_ID])).toHaveLength(before)
  })
})

describe('the enterprise\'s reminder list and replies', () => {
  it('lists the demo kitchen\'s seeded reminders newest first, the person named on the certificate\'s, to it and its supervisor only', async () => {
    const fresh = await testService()
    try {
      const own = await fresh.call<PageReply<ReminderEntry>>(LIST, { pageNo: 1, pageSize: 10, enterpriseId: DEMO_SCHOOL_ID }, fresh.tokenOf('qiye'))
      const rows = own.data!.records
      expect(rows.map((r) => [r.type, r.isReply, r.enterpriseName, r.userName])).toEqual([
        [1, 1, '晨光小学食堂', undefined], [4, 1, '晨光小学食堂', '张伟'], [6, 2, '晨光小学食堂', undefined], [8, 1, '晨光小学食堂', undefined],
      ])
      expect(rows[2].enterpriseReply).toBe('冰箱已报修，温度恢复正常')
      expect(rows.map((r) => r.updateTime === '')).toEqual([true, true, false, true])
      const supervisor = await fresh.call<PageReply<ReminderEntry>>(LIST, { pageNo: 1, pageSize: 10, enterpriseId: DEMO_SCHOOL_ID }, fresh.tokenOf('jianguan'))
      expect(supervisor.data!.records).toHaveLength(4)
      expect((await fresh.call(LIST, { pageNo: 1, pageSize: 10, enterpriseId: DEMO_SCHOOL_ID }, fresh.tokenOf('canting'))).code).toBe(403)
    } finally {
      await fresh.dispose()
    }
  })

  it('names the person of a certificate\'s reminder as the staff register has them', async () => {
    const person = insertRecord(svc.db, 'expiredHealthCertificate', DEMO_SCHOOL_ID, { name: '刘敏' })
    await reminded(4, { userId: person })
    expect((await list()).data!.records[0]).toMatchObject({ type: 4, userId: person, userName: '刘敏' })
  })

  it('takes the reminded enterprise\'s reply once: the detail then shows it with its time', async () => {
    const id = await reminded()
    expect((await svc.call<ReminderEntry>(DETAIL, { id }, svc.tokenOf('qiye'))).data).toMatchObject({ isReply: 1, enterpriseReply: '', updateTime: '' })
    expect(await svc.call(REPLY_REMIND_PATH, { id, enterpriseReply: '已补录今日台账' }, svc.tokenOf('qiye'))).toMatchObject({ code: 200 })
    const detail = (await svc.call<ReminderEntry>(DETAIL, { id }, svc.tokenOf('jianguan'))).data!
    expect(detail).toMatchObject({ isReply: 2, enterpriseReply: '已补录今日台账' })
    expect(detail.updateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await svc.call(REPLY_REMIND_PATH, { id, enterpriseReply: '再回一次' }, svc.tokenOf('qiye'))).toEqual({ code: 400, message: '该提醒已回复' })
    expect(findRecord(svc.db, REMINDER_KIND, id)!.body.enterpriseReply).toBe('已补录今日台账')
  })

  it.each<[string, string, Record<string, unknown>, number]>([
    ['the supervisor who sent it', 'jianguan', {}, 403],
    ['another enterprise\'s account', 'canting', {}, 403],
    ['an installer', 'anzhuang', {}, 403],
    ['an empty reply', 'qiye', { enterpriseReply: '' }, 400],
    ['a reply of blanks', 'qiye', { enterpriseReply: '   ' }, 400],
    ['no reply text at all', 'qiye', { enterpriseReply: undefined }, 400],
    ['an unknown reminder', 'qiye', { id: 999999 }, 404],
  ])('refuses a reply from %s, or with %s', async (_, account, change, code) => {
    const id = await reminded()
    expect((await svc.call(REPLY_REMIND_PATH, { id, enterpriseReply: '已整改', ...change }, svc.tokenOf(account))).code).toBe(code)
    expect(findRecord(svc.db, REMINDER_KIND, id)!.body).toMatchObject({ isReply: 1, enterpriseReply: '' })
  })
})
