/*
 * Walks through the information pages as an enterprise and, at the end, as a supervisor. Tiles
 * lead to outside web pages in new windows, while the news leads through a list to a record whose
 * file is downloaded from the service. Much of the test is about windows, so the waits for a new
 * page or a download are set up before the click that causes them, and the app's own page is kept
 * apart from the windows it opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { barTitle, openHome, openHomeMenu, routeOf, toast, topPage, type Journey, startJourney } from './support/app'

describe('food-safety information', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('reads the news, training and links from either home, and opens their web pages and the news file', async () => {
    const { page, context } = j
    // the example sites are not reached: each answers with a page of its own
    await context.route(/^https:\/\/[a-z.]*example\.(com|org|net)\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>example</title>' }))
    await openHome(page, j.baseUrl, 'qiye')
    await openHomeMenu(page, '食安资讯', 'pages/sazx/sazx')
    const top = topPage(page)
    expect(await barTitle(page).textContent()).toBe('食安资讯')
    const carousel = top.locator('.carousel-item')
    await expect.poll(() => carousel.count()).toBe(1)
    // `complete` is also true for a picture that failed to load, so the width is what proves it.
    // Until loading ends the expression gives false, which fails the comparison and makes the poll
    // try again.
    await expect.poll(() => carousel.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    expect(await top.locator('.carousel-caption').textContent()).toMatch(/^https:\/\//)
    const tiles = (section: string) => top.locator(`[data-section="${section}"] .info-tile`)
    await expect.poll(() => tiles('training').count()).toBe(3)
    await expect.poll(() => tiles('links').count()).toBe(3)
    expect(await top.locator('[data-section="later"]').innerText()).toMatch(/更多功能\s*敬请期待/)

    // a training tile opens its page in a new window
    const opened = context.waitForEvent('page')
    await tiles('training').first().click()
    const window = await opened
    await window.waitForURL(/^https:\/\/training\.example\.com\//)
    await window.close()

    await top.locator('[data-section="training"] .info-section-more').click()
    await expect.poll(() => routeOf(page)).toBe('pages/sapx/sapx')
    // The home shows three training tiles, and the page behind "more" has all five.
    await expect.poll(() => topPage(page).locator('.info-tile').count()).toBe(5)
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('pages/sazx/sazx')

    // the strip opens the news
    await top.locator('.carousel-strip').click()
    await expect.poll(() => routeOf(page)).toBe('pages/messageList/messageList')
    const news = topPage(page)
    const rows = news.locator('.ledger-card')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await news.locator('.ledger-card-flagged').count()).toBe(1)
    // Scrolling to the end brings the second page of the list: 10 + 2 = 12.
    await news.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(12)

    // the newest has the service's own document
    await rows.first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/messageList/Purchaseinfo/Purchaseinfo')
    const detail = topPage(page)
    expect(await barTitle(page).textContent()).toBe('食安资讯--列表详情')
    await expect.poll(() => detail.locator('.detail-label').allTextContents()).toEqual(['资讯名称：', '资讯时间：', '资讯内容：', '备注：'])
    // the new window closes as soon as its address turns out to be a download, which the app's page receives
    const fileWindow = context.waitForEvent('page')
    const downloaded = page.waitForEvent('download')
    await detail.getByRole('button', { name: '下载资讯文件' }).click()
    await fileWindow
    const download = await downloaded
    // Only the path is compared, so the port the service happens to run on does not matter.
    expect(new URL(download.url()).pathname).toBe('/information/kitchen-hygiene-guide.txt')
    // Asks the service for the same path without the browser, to have the expected content for the
    // comparison.
    const served = await j.service.app.inject({ method: 'GET', url: '/information/kitchen-hygiene-guide.txt' })
    // `path()` waits until the download has finished, so the file is complete when it is read.
    expect(readFileSync((await download.path())!, 'utf8')).toBe(served.body)
    await page.bringToFront()
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('pages/messageList/messageList')

    // the next one has no file
    const windows = context.pages().length
    await rows.nth(1).click()
    await expect.poll(() => routeOf(page)).toBe('pages/messageList/Purchaseinfo/Purchaseinfo')
    await expect.poll(() => topPage(page).locator('.detail-label').count()).toBe(4)
    await topPage(page).getByRole('button', { name: '下载资讯文件' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('暂无资讯文件')
    await page.waitForTimeout(300)
    expect(context.pages()).toHaveLength(windows)

    // a supervisor reads the same home
    await j.freshBrowser()
    await openHome(j.page, j.baseUrl, 'jianguan')
    await topPage(j.page).locator('.supervisor-home .home-menu').getByText('食安资讯', { exact: true }).click()
    await expect.poll(() => routeOf(j.page)).toBe('pages/sazx/sazx')
    await expect.poll(() => topPage(j.page).locator('.carousel-item').count()).toBe(1)
    // Three training tiles and three links, the same six the enterprise saw.
    await expect.poll(() => topPage(j.page).locator('.info-tile').count()).toBe(6)
  })
})
