/*
 * Browser tests of the AI dashboard and of pages reached from it, checked against both the screen
 * and the service's own records. The first test opens the dashboard as an enterprise, compares
 * totals, chart and menu, then visits several tiles and the pop-ups of the standing-water table.
 * The second opens the abnormal-behaviour card and its details. Both use the same page of one
 * shared journey, and longer time limits apply to polls, page actions and whole tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, openHome, openRoute, routeOf, startJourney, topPage, type Journey } from './support/app'
import { recordsOf } from '../service/records'
import { DEMO_SCHOOL_ID } from '../service/seed'
import { AI_WARNINGS } from '../src/api/contract'

const DASHBOARD = 'pages/aiyj/aiyj'
const STATS = '/ravelund/event/appDataStatistics'
const MENU = '/ravelund/event/selEnterpriseGetMenuInfo'

// a journey on a loaded machine may take longer than the default minute, and a screen longer than 10 s
const JOURNEY_MS = 120_000
const STEP_MS = 30_000
/**
 * Takes a plain or an async read and repeats it until the matcher passes or 30 seconds are over.
 * Going through this helper keeps a poll from falling back to the shorter default.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: STEP_MS })

const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()
const tile = (page: Page, title: string) => topPage(page).locator('.menu-cell', { hasText: title })
/** pixels of the bars' orange in the chart's canvas */
const barPixels = (page: Page) => topPage(page).locator('#basicbar canvas').evaluate((canvas: HTMLCanvasElement) => {
  // getImageData gives four bytes per pixel, red, green, blue and alpha, which is why the loop
  // below steps by 4 and looks at the first three.
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
  let n = 0
  // A pixel counts when its three channel differences from (237, 157, 106) add up to less than 40.
  // For example (230, 150, 100) gives 7 + 7 + 6 = 20 and counts, while white gives 18 + 98 + 149 =
  // 265 and does not.
  for (let i = 0; i < data.length; i += 4) if (Math.abs(data[i] - 237) + Math.abs(data[i + 1] - 157) + Math.abs(data[i + 2] - 106) < 40) n++
  return n
})
/**
 * complete is also true for an image that failed to load, so the natural width must be above zero
 * as well.
 */
const loaded = (page: Page, selector: string) =>
  topPage(page).locator(selector).first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)

describe('AI dashboard', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('shows an enterprise its cameras, alarms and yesterday\'s chart, opens the AI lists from its grid, and the standing-water table\'s pop-ups', async () => {
    const { page } = j
    // This limit covers clicks and waits of the page itself; the polls carry their own.
    page.setDefaultTimeout(STEP_MS)
    const top = () => topPage(page)
    // Keeps just the two dashboard calls, in the order they were made, so comparing with a list
    // checks both their order and their number.
    const asked = () => j.calledPaths().filter((p) => p === STATS || p === MENU)

    await openHome(page, j.baseUrl, 'qiye')
    await openRoute(page, j.baseUrl, DASHBOARD)
    await poll(() => barTitle(page).textContent()).toBe('AI预警')
    expect(await top().locator('.menu-banner-caption').innerText()).toBe('蒹葭苍苍，白露为霜。所谓伊人，在水一方')
    await poll(() => loaded(page, '.menu-banner-image')).toBe(true)
    expect(await top().locator('.ai-totals th').allInnerTexts()).toEqual(['设备总数', '告警总数', '昨日告警总数'])
    await poll(() => top().locator('.ai-totals td').first().innerText()).toBe('5台')
    // The first cell was polled to its final value, so the reply is in and the other two cells can
    // be read once.
    const [, all, yesterday] = await top().locator('.ai-totals td').allInnerTexts()
    // the AI kinds' alarms: the camera faults and the sockets' warnings are no AI kind's
    const aiCodes: unknown[] = AI_WARNINGS.map((w) => w.eventCode)
    // The expected total is counted from the database. A record with deleteFlag 1 is left out only
    // when its eventCode is 0; under another listed code it still counts.
    expect(all).toBe(`${recordsOf(j.service.db, 'event', [DEMO_SCHOOL_ID]).filter((r) => aiCodes.includes(r.body.eventCode) && !(r.body.eventCode === 0 && r.body.deleteFlag === 1)).length}次`)
    expect(Number(yesterday.replace('次', ''))).toBeGreaterThan(0)
    // The canvas exists before its bars are drawn, so the count is polled until enough orange
    // shows.
    await poll(() => barPixels(page)).toBeGreaterThan(20)

    await poll(() => top().locator('.menu-title').allInnerTexts()).toEqual(['明火离岗', '陌生人闯入', '鼠患识别', '口罩识别', '积水识别', '行为分析'])
    await poll(() => loaded(page, '.menu-icon')).toBe(true)
    expect(asked()).toEqual([STATS, MENU])

    await tile(page, '明火离岗').click()
    await poll(() => routeOf(page)).toBe('pages/mhlg/mhlg')
    await poll(() => barTitle(page).textContent()).toBe('Velmora')
    await back(page)
    await poll(() => routeOf(page)).toBe(DASHBOARD)
    // Returning to the dashboard asks for the statistics and the menu once more, which doubles the
    // list checked above.
    await poll(asked).toEqual([STATS, MENU, STATS, MENU])

    await tile(page, '陌生人闯入').click()
    await poll(() => routeOf(page)).toBe('pages/Intrudeinto/Intrudeinto')
    await poll(() => barTitle(page).textContent()).toBe('陌生人闯入')
    await back(page)
    await poll(() => routeOf(page)).toBe(DASHBOARD)

    await tile(page, '积水识别').click()
    await poll(() => routeOf(page)).toBe('pages/Groundponding/Groundponding')
    await poll(() => barTitle(page).textContent()).toBe('积水识别')
    const water = recordsOf(j.service.db, 'event', [DEMO_SCHOOL_ID]).filter((r) => r.body.eventCode === 6)
    // One table row is expected for each standing-water record of the school.
    await poll(() => top().locator('.water-row').count()).toBe(water.length)
    await top().locator('.water-shot').first().click()
    const picture = top().locator('.water-picture-popup')
    await picture.waitFor()
    await poll(() => loaded(page, '.water-picture')).toBe(true)
    await picture.locator('.van-popup__close-icon').click()
    // The picture has to be gone before the next click, or its pop-up could still cover the clip.
    await picture.waitFor({ state: 'hidden' })
    await top().locator('.water-clip').first().click()
    const clip = top().locator('.water-clip-popup')
    await clip.waitFor()
    expect(await clip.locator('video').getAttribute('poster')).toMatch(/^http:\/\/localhost:\d+\//)
    const { width, height } = (await clip.locator('video').boundingBox())!
    // Sizes scale by 390 / 750: 560 becomes 291.2 and rounds to 291, 300 becomes 156. The measured
    // box is rounded too, since layout may give fractions.
    expect([Math.round(width), Math.round(height)]).toEqual([Math.round(390 * 560 / 750), Math.round(390 * 300 / 750)])
  }, JOURNEY_MS)

  it('shows the abnormal-behaviour sample card and its alarm', async () => {
    const { page } = j
    page.setDefaultTimeout(STEP_MS)
    // There is no openHome here: the test goes on in the page the first one used, in the state it
    // was left.
    await openRoute(page, j.baseUrl, 'pages/Abnormalbehavior/Abnormalbehavior')
    await poll(() => barTitle(page).textContent()).toBe('异常行为')
    await topPage(page).getByText('事件时间(--)').click()
    await poll(() => routeOf(page)).toBe('pages/Abnormalbehavior/Abnormaldetails/Abnormaldetails')
    await poll(() => barTitle(page).textContent()).toBe('异常行为详情')
    expect((await topPage(page).locator('.event-row .van-cell__title').allInnerTexts()).map((t) => t.trim()))
      .toEqual(['告警时间：', '事件类型：', '事件状态：', '事件截图：', '事件录像：'])
    await poll(() => loaded(page, '.event-picture')).toBe(true)
  }, JOURNEY_MS)
})
