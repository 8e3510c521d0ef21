/*
 * Follows the warning hub from an enterprise's home page into two of its lists and back, then
 * opens the same hub as a supervisor. The expected numbers are counted from the journey's own
 * service database, so they follow the seeded records and are not written down here. Counts of
 * recorded requests show when the chart code is loaded and that returning to the hub or changing
 * its tab asks the service for nothing more.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, openHome, openHomeMenu, routeOf, startJourney, topPage, type Journey } from './support/app'
import { recordsOf } from '../service/records'
import { DEMO_SCHOOL_ID } from '../service/seed'

const HUB = 'pages/znyj/znyj'
const HUB_PATHS = ['/ravelund/warningApp/circularStatistics', '/ravelund/warningApp/infoNotEntered', '/ravelund/event/aiWarningStatistics']
const AI_ROWS = ['老鼠识别', '厨师帽识别', '口罩识别', '烟火识别', '明火离岗识别', '抽烟识别', '非法闯入识别', '夜间人员闯入识别', '积水识别', '玩手机识别', '垃圾桶未盖告警']

/**
 * The label has to match as a whole, because some names contain others: 非法闯入识别 and 夜间人员闯入识别 share
 * their ending.
 */
const row = (page: Page, label: string) => topPage(page).locator('.hub-row', { has: page.locator('.hub-label', { hasText: new RegExp(`^${label}$`) }) })
const rowLabels = (page: Page) => topPage(page).locator('.hub-row .hub-label').allTextContents()
const heads = (page: Page) => topPage(page).locator('.hub-group-head, .hub-single').allInnerTexts()
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()

/** how many pixels of the donut's canvas have each of the first palette colours */
const donutColours = (page: Page) => topPage(page).locator('#shareDataset4 canvas').evaluate((canvas: HTMLCanvasElement) => {
  // getImageData gives four bytes a pixel, red, green, blue and alpha, which is why the loop below
  // steps by 4.
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
  // The three channel differences are added up and must stay under 12, which allows for slight
  // blending: (6, 238, 198) against (4, 240, 195) gives 2 + 2 + 3 = 7 and counts.
  const near = (i: number, [r, g, b]: number[]) => Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 12
  const counts = [0, 0]
  for (let i = 0; i < data.length; i += 4) {
    if (near(i, [4, 240, 195])) counts[0]++
    if (near(i, [255, 204, 0])) counts[1]++
  }
  return counts
})

describe('warning hub', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('shows an enterprise its alarm numbers and ring, opens the lists, and keeps them on return; a supervisor sees the same', async () => {
    // Not a const, because the supervisor's part replaces it with the page of a fresh browser.
    let { page } = j
    page.setDefaultTimeout(10000)
    const chartChunks = () => j.requests.filter((r) => /\/assets\/echarts-[^/]*\.js$/.test(r.url())).length
    const hubCalls = () => j.calledPaths().filter((p) => HUB_PATHS.includes(p)).length
    const rats = recordsOf(j.service.db, 'event', [DEMO_SCHOOL_ID]).filter((r) => r.body.eventCode === 0 && r.body.deleteFlag === 0)
    // With 7 rat alarms of which 2 have status 0, this reads '老鼠识别(告警7条,未处理2条)'.
    const ratText = `老鼠识别(告警${rats.length}条,未处理${rats.filter((r) => r.body.status === 0).length}条)`

    await openHome(page, j.baseUrl, 'qiye')
    // The home page must not load the chart library; its chunk is first requested when the hub
    // opens.
    expect(chartChunks()).toBe(0)
    await openHomeMenu(page, '智能预警', HUB)
    expect(await barTitle(page).textContent()).toBe('智能预警')
    expect(await topPage(page).locator('.van-tab').allInnerTexts()).toEqual(['未处理', '已处理'])
    // More than 50 pixels of both colours means that two parts of the ring are really drawn; the
    // poll covers the time the chart needs to load and paint.
    await expect.poll(() => donutColours(page).then(([first, second]) => first > 50 && second > 50)).toBe(true)
    expect(chartChunks()).toBe(1)
    expect(hubCalls()).toBe(3)

    await topPage(page).getByText('AI智能告警', { exact: true }).click()
    expect(await rowLabels(page)).toEqual(AI_ROWS)
    await expect.poll(() => row(page, '老鼠识别').innerText().then((t) => t.replace(/\s/g, ''))).toBe(ratText)

    await row(page, '老鼠识别').click()
    await expect.poll(() => routeOf(page)).toBe('pages/Ratidentification/Ratidentification')
    expect(await barTitle(page).textContent()).toBe('鼠患识别')
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain(`id=${DEMO_SCHOOL_ID}&&type`)
    await back(page)
    await expect.poll(() => routeOf(page)).toBe(HUB)
    // Still the three calls of the first opening: coming back shows the kept page and does not
    // fetch the numbers again.
    expect(hubCalls()).toBe(3)

    // the morning checks sit under 物联感知预警
    const checks = recordsOf(j.service.db, 'thermometry', [DEMO_SCHOOL_ID])
    await topPage(page).getByText('物联感知预警', { exact: true }).click()
    // The row's text can be split by line breaks or spaces, so whitespace is dropped before
    // comparing. Unhandled here means isAbnormal is 1, turned into a number first so that '1'
    // counts as well.
    expect((await row(page, '晨检记录').innerText()).replace(/\s/g, ''))
      .toBe(`晨检记录(告警${checks.length}条,未处理${checks.filter((r) => Number(r.body.isAbnormal) === 1).length}条)`)
    await row(page, '晨检记录').click()
    await expect.poll(() => routeOf(page)).toBe('pages/Thermometry/Thermometry')
    await back(page)
    await expect.poll(() => routeOf(page)).toBe(HUB)

    await topPage(page).getByText('已处理', { exact: true }).click()
    await expect.poll(() => heads(page)).toEqual(['AI智能告警'])
    expect(await rowLabels(page)).toEqual(AI_ROWS)
    expect(await topPage(page).locator('#shareDataset4').count()).toBe(0)
    expect(hubCalls()).toBe(3)

    // a supervisor picks the kitchen for its warnings
    page = await j.freshBrowser()
    // The timeout belongs to a page, so the new one needs it set again.
    page.setDefaultTimeout(10000)
    await openHome(page, j.baseUrl, 'jianguan')
    await topPage(page).locator('.supervisor-home .home-menu').getByText('智能预警', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/znyjadmin/znyjadmin')
    await topPage(page).locator('.enterprise-card', { hasText: '晨光小学食堂' }).click()
    await expect.poll(() => routeOf(page)).toBe(HUB)
    await topPage(page).getByText('AI智能告警', { exact: true }).click()
    // The text computed at the start still holds, since the steps between open lists and change no
    // alarm.
    await expect.poll(() => row(page, '老鼠识别').innerText().then((t) => t.replace(/\s/g, ''))).toBe(ratText)
  })
})
