import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { recordsOf } from '../../records'
import { BUREAU_ID, DEMO_SCHOOL_ID } from '../../seed'
import { demoEnterprises, SECOND_BUREAU_ID } from '../../demoEnterprises'
import { REMINDER_KIND } from './reminderEntry'

const REMIND = '/ravelund/reminderEntry/remind'
const othersEnterprise = demoEnterprises(BUREAU_ID).find((e) => e.supervisor === SECOND_BUREAU_ID)!.id

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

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
