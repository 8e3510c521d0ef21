import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { barTitle, startJourney, type Journey } from './support/app'

describe('launch', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('opens on the entry page and asks the service for a newer version', async () => {
    const { page } = j
    const check = page.waitForRequest((r) => r.url().endsWith('/ravelund/appVersion/receiveApp'))
    await page.goto(j.baseUrl)
    const request = await check
    expect(request.postDataJSON()).toEqual({ type: 1, version: '2.0.23', nameCode: '安卓' })
    expect((await request.response())?.status()).toBe(200)
    await expect.poll(() => barTitle(page).textContent()).toBe('首页')
    expect(page.url()).toContain('#/pages/mindindex/mindindex')
  })
})
