// The service counts its days on Shanghai's clock even when the process runs in UTC.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { testService, uploadPicture, type TestService } from './testing'
import { dateIn, daysAgo, now } from './dates'

const hostZone = process.env.TZ
let svc: TestService
beforeAll(async () => {
  // Node applies a changed TZ to later Date calls, so local getters such as getHours() answer in
  // UTC from here on, while the service's zone was already fixed when dates.ts loaded.
  process.env.TZ = 'UTC'
  svc = await testService()
})
afterAll(async () => {
  process.env.TZ = hostZone
  await svc.dispose()
})
// A test that froze the date would otherwise pass its clock on to the next one.
afterEach(() => { vi.useRealTimers() })

const at = (iso: string) => {
  // Only Date is faked: real timers keep running, so the awaited requests and uploads can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(iso))
}

/**
 * Asks as the canting account for enterprise 3, the same owner the row inserted by hand below is
 * given.
 */
const badges = () =>
  svc.app.inject({ method: 'POST', url: '/ravelund/informationEntry/appRemind?id=3', headers: { 'content-type': 'application/json', token: svc.tokenOf('canting') }, payload: '{}' })
    .then((r) => r.json().data as Record<string, number | null>)

describe('the service clock on a UTC host', () => {
  it('runs on Shanghai time: 15:59 UTC is 23:59 of the same day, 16:00 UTC is the next day', () => {
    // Shows that the UTC setting took hold; without it the lines below could pass merely because
    // the host already ran on Shanghai time.
    expect(new Date('2026-03-10T15:59:00Z').getHours()).toBe(15)
    expect(now(new Date('2026-03-10T15:59:30Z'))).toBe('2026-03-10 23:59:30')
    expect(now(new Date('2026-03-10T16:00:00Z'))).toBe('2026-03-11 00:00:00')
    at('2026-03-10T16:00:00Z')
    expect(dateIn(0)).toBe('2026-03-11')
    expect(now(daysAgo(1, 9, 20))).toBe('2026-03-10 09:20:00')
  })

  it('counts an entry made at 23:59 as that day\'s, and a day without one from 00:00', async () => {
    const photo = await uploadPicture(svc)
    // a day later than every seeded row
    at('2036-03-10T15:59:00Z')
    const added = await svc.call('/ravelund/leadersMeals/add', { entryPersonnel: '陈明', mealsPhoto: photo, description: '' }, svc.tokenOf('canting'))
    expect(added.code).toBe(200)
    const meal = svc.db.prepare("SELECT created_at FROM records WHERE kind = 'leadersMeals' ORDER BY id DESC").get() as { created_at: string }
    expect(meal.created_at).toBe('2036-03-10 23:59:00')

    // Reuses the meal's own timestamp, so this row too lies one minute before Shanghai's midnight.
    svc.db.prepare("INSERT INTO records (kind, owner_id, body, created_at, updated_at) VALUES ('sampleOfDishes', 3, '{}', ?, ?)").run(meal.created_at, meal.created_at)
    expect((await badges()).Sampleofdishes).toBe(0)
    at('2036-03-10T16:00:00Z')
    // One minute on, the date is 2036-03-11 and the row belongs to yesterday, so the badge goes
    // from 0 to 1.
    expect((await badges()).Sampleofdishes).toBe(1)
  })
})
