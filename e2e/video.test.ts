/*
 * Checks the kitchen video pages by watching clips move, not just by finding players. One
 * enterprise gets the web player in a frame, which is recognised by the channel in its address;
 * another gets video elements fed by hls.js; the last test narrows recorded clips by date-time and
 * compares the request bodies. The three tests share one journey, but the second and third start
 * with freshBrowser and take their pages from the journey after that call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import { openHome, openHomeMenu, routeOf, startJourney, topPage, type Journey } from './support/app'
import { DEMO_CHANNELS } from '../service/videoChannels'

const HUB = 'pages/qyxx/qyxx'
/**
 * The channels are picked by position, first and third, and must line up with tiles 0 and 2 of the
 * hub.
 */
const [C1, , C3] = DEMO_CHANNELS.filter((c) => c.schoolId === 2).map((c) => c.nvrChannel)

const tiles = (page: Page) => topPage(page).locator('.video-tile')
/**
 * Gives the position of the selected tile, or -1 when none is selected.
 */
const selectedTile = (page: Page) => tiles(page).evaluateAll((all) => all.findIndex((t) => t.classList.contains('video-tile-selected')))
/** the web player frames on screen, by their channel */
const playerFrames = (page: Page) => page.frames().filter((f) => f.url().includes('/video/#/?id='))
/**
 * The id stands behind the #, where URL.search would not see it, so the address is cut at its
 * question mark: '…/video/#/?id=123' leaves 'id=123' and gives '123'.
 */
const channelOf = (frame: Frame) => new URLSearchParams(frame.url().split('?')[1]).get('id')
/**
 * A frame can be detached while it is being asked, for instance when the tile changes; the error
 * then counts as time 0 and a poll tries again.
 */
const frameTime = (frame: Frame) => frame.evaluate(() => document.querySelector('video')?.currentTime ?? 0).catch(() => 0)

/** the one player frame on screen shows this channel and its clip plays on */
async function playing(page: Page, channel: string) {
  // Comparing the whole list also fails when a second player frame is still on screen.
  await expect.poll(() => playerFrames(page).map(channelOf)).toEqual([channel])
  const [frame] = playerFrames(page)
  await expect.poll(() => frameTime(frame), { timeout: 10000 }).toBeGreaterThan(0.3)
  // One time above 0.3 could come from a clip that has since stopped, so a second, later reading
  // has to be greater.
  const then = await frameTime(frame)
  await expect.poll(() => frameTime(frame)).toBeGreaterThan(then)
}

describe('kitchen video', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an enterprise with the web player watches its channels, full screen and back', async () => {
    const { page } = j
    await openHome(page, j.baseUrl, 'qiye')
    await openHomeMenu(page, '明厨亮灶', HUB)
    await expect.poll(() => topPage(page).getByText('实时视频').count()).toBe(1)
    await expect.poll(() => tiles(page).allTextContents()).toEqual(['后厨操作间', '备餐间', '洗消间'])
    expect(await selectedTile(page)).toBe(0)
    await playing(page, C1)

    await tiles(page).nth(2).click()
    await playing(page, C3)
    expect(await selectedTile(page)).toBe(2)

    await topPage(page).getByRole('button', { name: '全屏' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/index/videobig/videobig')
    expect(new URL(page.url()).hash).toContain(`id=${C3}`)
    // locked, or turned by the page where the browser refuses the lock
    const landscape = await page.evaluate(() => screen.orientation.type.startsWith('landscape') || !!document.querySelector('.page-frame.page-landscape'))
    expect(landscape).toBe(true)
    // the hub's frame is gone: only the full-screen one plays
    await playing(page, C3)

    await topPage(page).locator('.video-big-layer').click()
    await expect.poll(() => routeOf(page), { timeout: 3000 }).toBe(HUB)
    // Home and the hub remain in the stack; the full-screen page has been taken off.
    expect(await page.locator('.page-frame').count()).toBe(2)
    expect(await selectedTile(page)).toBe(2)
    await playing(page, C3)

    // the web player page by itself: a channel that is no code, and one without video
    const visitor = await j.context.newPage()
    for (const id of ['12345', DEMO_CHANNELS[5].nvrChannel]) {
      await visitor.goto(`${j.baseUrl}video/#/?id=${id}`)
      await expect.poll(() => visitor.locator('.note').textContent()).toBe('该通道暂无视频')
    }
    await visitor.close()
  })

  it('an enterprise with streams plays them through hls.js, and its enterprise video gives a player per stream', async () => {
    const page = await j.freshBrowser()
    await openHome(page, j.baseUrl, 'canting')
    await openHomeMenu(page, '明厨亮灶', HUB)
    const player = topPage(page).locator('.video-info video')
    await expect.poll(() => tiles(page).allTextContents()).toEqual(['后厨操作间', '凉菜间', '食材仓库'])
    // This enterprise's clips play in the page's own video element, so no web player frame may
    // appear.
    expect(playerFrames(page)).toEqual([])
    // Media Source Extensions, fed by hls.js from the stream's segments
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.src)).toMatch(/^blob:/)
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.3)
    // The clip's data must have come as numbered segments under a channel of 20 digits, which ties
    // the playback above to the live stream.
    expect(j.requests.some((r) => /\/media\/live\/\d{20}\/seg\d+\.m4s$/.test(r.url()))).toBe(true)

    await tiles(page).nth(2).click()
    await expect.poll(() => topPage(page).locator('.video-player-failed').textContent()).toBe('视频无法播放')

    // entered by its route
    const enterprise = await j.context.newPage()
    // A second page of the same context shares its cookies and local storage, so the route opens
    // without another openHome.
    await enterprise.goto(`${j.baseUrl}#/pages/qxsp/qxsp`)
    await expect.poll(() => routeOf(enterprise)).toBe('pages/qxsp/qxsp')
    const players = topPage(enterprise).locator('video')
    await expect.poll(() => players.count()).toBe(3)
    // the stream without video fails by itself once its playlist is refused
    await expect.poll(() => topPage(enterprise).locator('.video-player-failed').count()).toBe(1)
    // A video that starts by itself gets a second to do so; without the wait, the paused check
    // could pass too early.
    await enterprise.waitForTimeout(1000)
    expect(await players.evaluateAll((all) => (all as HTMLVideoElement[]).map((v) => v.paused))).toEqual([true, true, true])
  })

  it('an enterprise narrows its recorded clips to a range of date-times', async () => {
    await j.freshBrowser()
    await openHome(j.page, j.baseUrl, 'qiye')
    // entered by its route
    const page = await j.context.newPage()
    await page.goto(`${j.baseUrl}#/pages/onlienevido/onlienevido`)
    const top = topPage(page)
    const clips = top.locator('.recorded-video-clip')
    await expect.poll(() => clips.count()).toBe(3)
    // The poster property reads back as an absolute address, so URL can parse it without a base.
    expect(await clips.locator('video').evaluateAll((all) => (all as HTMLVideoElement[]).map((v) => new URL(v.poster).pathname.endsWith('.jpg')))).toEqual([true, true, true])

    await top.getByRole('button', { name: '选择日期时间范围' }).click()
    // While the range is being picked, the clips are off the page.
    await expect.poll(() => clips.count()).toBe(0)
    const picker = top.locator('.date-time-range')
    // Builds the picker's option texts, with month and day padded to two digits: 5 March gives
    // '03月' and '05日'. getMonth counts from 0, hence the 1 added.
    const day = (d: Date) => [`${d.getFullYear()}年`, `${String(d.getMonth() + 1).padStart(2, '0')}月`, `${String(d.getDate()).padStart(2, '0')}日`]
    const today = new Date()
    const yesterday = new Date(Date.now() - 86_400_000)
    // Tab 0 holds the start and tab 1 the end; the options go to the columns from left to right,
    // year to second.
    const choose = async (tab: number, options: string[]) => {
      await picker.locator('.van-tab').nth(tab).click()
      const panel = picker.locator('.van-tab__panel').nth(tab)
      for (const [i, text] of options.entries()) {
        // the option may lie outside the column's window: a tap on it as the column would take it
        await panel.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: text }).first().dispatchEvent('click')
        // Gives the column time to settle on its option before the next one is tapped.
        await page.waitForTimeout(400)
      }
    }
    await choose(0, [...day(yesterday), '00时', '00分', '00秒'])
    await choose(1, [...day(today), '23时', '59分', '59秒'])
    // The wait is set up before the click and awaited after it, since a request sent at once would
    // otherwise be missed.
    const request = page.waitForRequest((r) => r.url().endsWith('/ravelund/videoRecord/list'))
    await picker.locator('.van-picker__confirm').click()
    const sent = (await request).postDataJSON()
    const dash = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    // toEqual compares the whole body, so an extra field fails too. The picked start and end
    // arrive as 'YYYY-MM-DD HH:mm:ss', and the line on the page shows the same range with slashes.
    expect(sent).toEqual({ createTimeStartQuery: `${dash(yesterday)} 00:00:00`, createTimeEndQuery: `${dash(today)} 23:59:59`, schoolId: 2, pageNo: 1, pageSize: 100 })
    await expect.poll(() => top.locator('.recorded-video-line').textContent())
      .toBe(`${dash(yesterday).replaceAll('-', '/')} 00:00:00 - ${dash(today).replaceAll('-', '/')} 23:59:59`)
    await expect.poll(() => clips.count()).toBe(6)

    const plain = page.waitForRequest((r) => r.url().endsWith('/ravelund/videoRecord/list'))
    await top.locator('.recorded-video-clear').click()
    // After clearing, both range fields must be absent from the body, not sent empty.
    expect((await plain).postDataJSON()).toEqual({ schoolId: 2, pageNo: 1, pageSize: 100 })
    await expect.poll(() => clips.count()).toBe(3)
    expect(await top.locator('.recorded-video-line').count()).toBe(0)
  })
})
