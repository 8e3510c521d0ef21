/*
 * Compares the supervisor's statistics page with the figures the service's own endpoints return
 * for the same account. A record is inserted first, the expected figures are fetched next, and
 * only then is the page opened, so both sides see the same data. Text cards are compared as
 * strings, while charts, which have no text to read, are judged by the pixels of their canvases.
 * The test ends by dragging the warning chart and following the enterprise counts to the picker.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, openHome, routeOf, startJourney, topPage, type Journey } from './support/app'
import { insertRecord } from '../service/records'
import { createSession, userByAccount } from '../service/auth'
import { SECOND_SCHOOL_ID } from '../service/seed'
import {
  LEDGER_STATISTICS_PATH, SUPERVISE_INDEX_PATHS as P,
  type IndexRanking, type LedgerEntryCount, type RiskCounts, type SchoolCounts, type StaffStatistics,
} from '../src/api/contract'

const PAGE = 'pages/indexdata/indexdata'

/**
 * All whitespace is removed, so line breaks between the nested elements of a card do not matter:
 * "A级别", a line break and "3家" become "A级别3家".
 */
const texts = (page: Page, selector: string) => topPage(page).locator(selector).allInnerTexts().then((t) => t.map((s) => s.replace(/\s+/g, '')))

/** how many pixels of the chart's canvas are near each colour */
const pixelsNear = (page: Page, id: string, colours: [number, number, number][]) =>
  topPage(page).locator(`#${id} canvas`).first().evaluate((canvas: HTMLCanvasElement, wanted) => {
    // The size is that of the canvas's own bitmap, not its size on the page, so the same chart
    // yields more pixels on a denser screen. The thresholds below are therefore low minimums, not
    // exact areas.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    // The colours come in as an argument because this callback runs inside the browser and cannot
    // see the test's variables.
    return wanted.map(([r, g, b]) => {
      let n = 0
      // Each pixel takes four bytes, and the alpha byte is ignored. The three channel differences
      // are added: for 70, 219, 251 a pixel of 60, 210, 240 differs by 10 + 9 + 11 = 30 and
      // counts, while 50, 210, 240 reaches 40 and does not.
      for (let i = 0; i < data.length; i += 4) if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < 40) n++
      return n
    })
  }, colours)

/** a fingerprint of what the chart's canvas shows */
const picture = (page: Page, id: string) => topPage(page).locator(`#${id} canvas`).first().evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL())

/**
 * An empty group gives '0.00' instead of NaN. Otherwise two decimals are kept, so 5 of 12 gives
 * '41.67'.
 */
const percent = (part: number, whole: number) => (whole ? ((part / whole) * 100).toFixed(2) : '0.00')

describe('statistics dashboard', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('shows a supervisor the figures of its enterprises, card by card, and opens the enterprise picker from the counts', async () => {
    const { page } = j
    // This limit covers the page's actions and waits, such as the wait for the first canvas under
    // throttling. It does not reach expect.poll, which is vitest's and has its own timeout.
    page.setDefaultTimeout(15000)
    // 味香园餐厅 recorded a traceability entry today
    insertRecord(j.service.db, 'foodTraceability', SECOND_SCHOOL_ID, { foodName: '大米' })
    // This session is created directly in the database for the expected figures; the browser signs
    // in separately later.
    const token = createSession(j.service.db, userByAccount(j.service.db, 'jianguan')!.id)
    const replied = async <T>(path: string) => {
      // The request is handed to the service in process, without the network, so it is neither
      // slowed by the throttling nor recorded among the page's requests.
      const res = await j.service.app.inject({ method: 'POST', url: path, headers: { 'content-type': 'application/json', token }, payload: '{}' })
      return (res.json() as { data: T }).data
    }
    const [risk, staff, ranking, counts, ledgers] = await Promise.all([
      replied<RiskCounts>(P.information), replied<StaffStatistics>(P.statistics), replied<IndexRanking>(P.indexRanking),
      replied<SchoolCounts>(P.appSchoolStatistics), replied<LedgerEntryCount[]>(LEDGER_STATISTICS_PATH),
    ])

    await openHome(page, j.baseUrl, 'jianguan')
    // the first chart drawn on a phone: 4x slower CPU and a slow 4G line, from the tap to the first canvas
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Network.enable')
    // Throughput is given in bytes per second, hence the division by 8: the download rate is
    // 209715.2 and the upload rate 96000. Latency is in milliseconds.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
    const tapped = Date.now()
    await topPage(page).locator('.supervisor-home .home-menu').getByText('大数据分析', { exact: true }).click()
    await topPage(page).locator('#lingChats1 canvas').waitFor()
    // The duration is only logged. A slow machine fails here only if the canvas misses the page's
    // timeout.
    console.info(`[statistics] first chart drawn ${Date.now() - tapped} ms after the tap (4x CPU, slow 4G)`)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    // A throughput of -1 switches the limit off. Normal speed is restored before the checks that
    // follow, which would otherwise be polling a slowed page.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 })
    await cdp.detach()

    expect(routeOf(page)).toBe(PAGE)
    expect(await barTitle(page).textContent()).toBe('大数据分析')
    // The values are taken in the order of the reply's keys, so that order has to match the order
    // of the labels checked below.
    const cells = Object.values(counts).map((n) => `${n}家`)
    await expect.poll(() => texts(page, '.count-value')).toEqual(cells)
    expect(await texts(page, '.count-label')).toEqual(['企业总数', '基础总数', '物联企业', 'AI智能企业'])

    await expect.poll(() => texts(page, '.risk-line')).toEqual([`A级别${risk.riskACount}家`, `B级别${risk.riskBCount}家`, `C级别${risk.riskCCount}家`])
    const badges = topPage(page).locator('.risk-item img.grade-badge')
    // An image that failed to load also counts as complete, so the natural width is needed to tell
    // a drawn badge from a broken one.
    await expect.poll(() => badges.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.complete && i.naturalWidth > 0))).toEqual([true, true, true])

    await expect.poll(() => texts(page, '.staff-line')).toEqual([
      `今日晨检(${staff.morningCheckToday}人,${percent(staff.morningCheckToday, staff.employeesCount)}%)`, `合格率${staff.passRate}%`,
      `正常(${staff.healthCertificateNormal},${percent(staff.healthCertificateNormal, staff.healthCertificateCount)}%)`,
      `已过期(${staff.healthCertificateBeOverdue}人,${percent(staff.healthCertificateBeOverdue, staff.healthCertificateCount)}%)`,
      `正常(${staff.foodSafetyNormal}人,${percent(staff.foodSafetyNormal, staff.foodSafetyCount)}%)`,
      `已过期(${staff.foodSafetyBeOverdue}人,${percent(staff.foodSafetyBeOverdue, staff.foodSafetyCount)}%)`,
    ])

    const rows = topPage(page).locator('.ranking-row')
    await expect.poll(() => rows.count()).toBe(ranking.rankings.length)
    expect(await texts(page, '.ranking-row .ranking-name')).toEqual(ranking.rankings.map((r) => r.enterpriseName))
    const widths = await rows.first().evaluate((row) => [row.querySelector('.ranking-bar')!.getBoundingClientRect().width, row.querySelector('.ranking-area')!.getBoundingClientRect().width])
    // With precision 0 the widths may differ by less than half a pixel, so the first row's bar
    // must fill its whole area.
    expect(widths[0]).toBeCloseTo(widths[1], 0)

    expect(await texts(page, '.ledger-cell')).toEqual(ledgers.map((l) => `${l.name}已录入${l.save}家未录入${l.unSave}家`))
    // The traceability record inserted at the start accounts for the one enterprise; the rest of
    // the enterprise count must appear as not entered.
    expect(await texts(page, '.ledger-cell')).toContain(`食材溯源已录入1家未录入${counts.enterpriseCount! - 1}家`)

    // the rose of categories (its first colours) and of the ranking bands, the warning bars' blues, the
    // default colour of the alarm kinds
    await expect.poll(() => pixelsNear(page, 'shareDataset3', [[3, 240, 196], [70, 219, 251]]).then((n) => n.every((x) => x > 30))).toBe(true)
    await expect.poll(() => pixelsNear(page, 'shareDataset4', [[4, 240, 195]]).then(([n]) => n > 30)).toBe(true)
    await expect.poll(() => pixelsNear(page, 'lingChats2', [[84, 112, 198]]).then(([n]) => n > 30)).toBe(true)

    // the warning bars open on the first six of thirty days; a drag brings the later ones in
    const bars = topPage(page).locator('#lingChats1')
    await bars.scrollIntoViewIfNeeded()
    await expect.poll(() => topPage(page).locator('#lingChats1 canvas').count()).toBe(1)
    // The picture is compared before and after the drag. A chart still animating would change by
    // itself and make that comparison pass without any scrolling.
    await page.waitForTimeout(1500)
    const before = await picture(page, 'lingChats1')
    const drag = async () => {
      const box = (await bars.boundingBox())!
      const y = box.y + box.height / 2
      await page.mouse.move(box.x + box.width - 30, y)
      await page.mouse.down()
      // The pointer starts 30 px inside the right edge and moves left in ten steps of 25 px, 250
      // px in all. In a box 390 px wide starting at 0, that is from 360 to 110.
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 30 - i * 25, y)
      await page.mouse.up()
    }
    await drag()
    await expect.poll(() => picture(page, 'lingChats1')).not.toBe(before)
    // on towards the last days, which have alarms: their bars are blue
    for (let i = 0; i < 6 && !(await pixelsNear(page, 'lingChats1', [[55, 147, 250]]))[0]; i++) await drag()
    // The loop above stops at the first blue pixel or after six more drags, so it can also end
    // without finding any. This check decides, and asks for more than ten pixels.
    expect((await pixelsNear(page, 'lingChats1', [[55, 147, 250]]))[0]).toBeGreaterThan(10)

    await topPage(page).locator('.dash-title', { hasText: '企业统计' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/qygl/qygl')
    expect(await barTitle(page).textContent()).toBe('企业管理')
    await topPage(page).locator('.enterprise-card', { hasText: '晨光小学食堂' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/index/index')
  })
})
