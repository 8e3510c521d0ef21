import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { routeOf, startJourney, type Journey } from './support/app'

describe('launch', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('opens on the entry page, asks the service for a newer version, and goes on to sign-in', async () => {
    const { page } = j
    const check = page.waitForRequest((r) => r.url().endsWith('/ravelund/appVersion/receiveApp'))
    await page.goto(j.baseUrl)
    const request = await check
    expect(request.postDataJSON()).toEqual({ type: 1, version: '2.0.23', nameCode: '安卓' })
    expect((await request.response())?.status()).toBe(200)
    await expect.poll(() => routeOf(page)).toBe('pages/login/login')
    // the entry page ran first: its enterprise request went out before sign-in opened
    expect(j.calledPaths()).toContain('/ravelund/school/detail')
  })
})
