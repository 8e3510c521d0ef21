/*
 * The home notices are tested first through the endpoint on seeded data, then by calling
 * `noticesOf` directly with a fixed time. The direct tests rewrite school 3 in the one shared
 * database, so what a test leaves there is still in place for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { noticesOf } from './informationEntry'
import { updateSchool } from '../../schools'
import { insertRecord } from '../../records'

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

describe('home notices', () => {
  it('tells the demo canteen of its licences running out', async () => {
    const reply = await svc.call<Record<string, string>>('/ravelund/informationEntry/indexApp', {}, svc.tokenOf('qiye'))
    expect(reply.code).toBe(200)
    expect(reply.data).toEqual({ 营业执照: '20天后到期', 食品经营许可证: '9天后到期' })
  })

  it.each([
    ['2027-03-01', '2027-03-31', '30天后到期'],
    ['2027-03-01', '2027-04-01', null],
    ['2027-03-01', '2027-03-01', '今天到期'],
    ['2027-03-01', '2027-02-28', '已过期'],
    ['2027-03-01', '', null],
  ])('on %s a licence expiring %j reads %j', (today, expiry, text) => {
    updateSchool(svc.db, 3, { businessLicenseBeOverdueTime: expiry, foodSafetyDate: '' })
    // The limit of 30 days is included: March 31 is 30 days off and shows, April 1 is 31 and gives
    // no key, which `?? null` turns into null.
    expect(noticesOf(svc.db, 3, `${today} 09:00:00`)['营业执照'] ?? null).toBe(text)
  })

  it('counts the day\'s unhandled alarms, and says nothing to a bureau', () => {
    // The rows above left the other licence date empty, so the exact comparison below sees the
    // alarm notice alone.
    updateSchool(svc.db, 3, { businessLicenseBeOverdueTime: '' })
    insertRecord(svc.db, 'event', 3, { status: 0 }, '2027-03-01 08:00:00')
    insertRecord(svc.db, 'event', 3, { status: 1 }, '2027-03-01 08:10:00')
    insertRecord(svc.db, 'event', 3, { status: 0 }, '2027-02-28 23:59:00')
    expect(noticesOf(svc.db, 3, '2027-03-01 09:00:00')).toEqual({ AI预警: '今日1条未处理' })
    expect(noticesOf(svc.db, 1, '2027-03-01 09:00:00')).toEqual({})
  })
})
