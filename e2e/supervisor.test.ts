/*
 * Walks a supervisor from the home to one enterprise by two ways, the filtered ledger picker and
 * the search by name. Either way leaves the picked enterprise's id and name in the browser's
 * storage, which the test reads directly. In between it checks two days of ledger status and sends
 * a reminder, confirming the latter in the service's database. One record inserted before sign-in
 * gives the status page something to show, and the steps rely on the navigation history built up
 * along the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { barTitle, routeOf, signIn, startJourney, toast, topPage, type Journey } from './support/app'
import { insertRecord, recordsOf } from '../service/records'
import { formatDate } from '../src/common/dates'
import type { Page } from 'playwright-core'

/**
 * The stored text is parsed, so an id comes back as the number 3 and not the string "3". A missing
 * key falls back to the text 'null', which parses to null instead of throwing.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`velmora:${k}`) ?? 'null'), key)
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()
const cardNames = (page: Page) => topPage(page).locator('.enterprise-card .card-name').allTextContents()

describe('supervisor', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('picks an enterprise through the ledger picker\'s filters, reads its ledger status, reminds it, and picks one by name', async () => {
    const { page } = j
    // 味香园餐厅 recorded a traceability entry today
    insertRecord(j.service.db, 'foodTraceability', 3, { foodName: '大米' })

    await page.goto(j.baseUrl)
    await expect.poll(() => routeOf(page)).toBe('pages/login/login')
    await signIn(page, 'jianguan')
    await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')
    // Kept as a locator, so it can be used again when the supervisor returns to the home near the
    // end of the test.
    const home = topPage(page).locator('.supervisor-home')
    await expect.poll(() => home.locator('.van-grid-item').count()).toBe(10)

    await home.getByText('食安台账', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/spaqindex/spaqindex')
    expect(await barTitle(page).textContent()).toBe('食安台账')
    await expect.poll(async () => (await cardNames(page)).length).toBe(22)

    // region: the first province, city and district (浙江省, 杭州市, 滨江区); category: 大中型餐饮
    await topPage(page).locator('[data-filter="region"]').click()
    await topPage(page).locator('[data-select="region"] .van-picker__confirm').click()
    await expect.poll(() => topPage(page).locator('[data-filter="region"]').textContent()).toBe('滨江区')
    await topPage(page).locator('[data-filter="category"]').click()
    await topPage(page).locator('[data-select="category"] .van-picker-column__item', { hasText: '大中型餐饮' }).click()
    await topPage(page).locator('[data-select="category"] .van-picker__confirm').click()
    // The two filters work together: the 22 enterprises listed before are narrowed to the single
    // one matching both district and category.
    await expect.poll(() => cardNames(page)).toEqual(['味香园餐厅'])

    await topPage(page).locator('.enterprise-card').click()
    await expect.poll(() => routeOf(page)).toBe('pages/indexsatz/indexsatz')
    expect([await stored(page, 'schoolId'), await stored(page, 'schoolName')]).toEqual([3, '味香园餐厅'])

    await topPage(page).getByText('食安台账记录').click()
    await expect.poll(() => routeOf(page)).toBe('pages/spaqxq/spaqxq')
    expect(await barTitle(page).textContent()).toBe('食品安账详情')
    const now = Date.now()
    // Both dates come from one clock reading, so they stay a day apart even if midnight passes
    // between the two calls. 86,400,000 ms is 24 × 60 × 60 × 1000.
    const [yesterday, today] = [formatDate(new Date(now - 86_400_000)), formatDate(new Date(now))]
    expect(await topPage(page).locator('[data-date="start"]').textContent()).toBe(yesterday)
    expect(await topPage(page).locator('[data-date="end"]').textContent()).toBe(today)
    await expect.poll(() => topPage(page).locator('.status-day-date').allTextContents()).toEqual([yesterday, today])
    // The days are listed oldest first, as checked just above, so index 0 is yesterday and index 1
    // is today.
    const flag = (day: number, key: string) => topPage(page).locator('.status-day').nth(day).locator(`[data-flag="${key}"]`).textContent()
    expect((await flag(1, 'aa'))!.trim()).toBe('已上传')
    // The inserted record belongs to today, so the same flag must read differently on the two
    // days.
    expect((await flag(0, 'aa'))!.trim()).toBe('未上传')
    expect((await flag(1, 'hh'))!.trim()).toBe('未上传')

    await topPage(page).getByRole('button', { name: '提醒' }).click()
    const dialog = page.locator('.van-dialog:visible')
    // The dialog's full text includes its buttons, hence a check for the contained question and
    // not for equality.
    await expect.poll(() => dialog.textContent()).toContain('是否需要提醒企业录入信息?')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('提醒成功')
    // Comparing the whole array shows that exactly one reminder was stored for enterprise 3; a
    // second one from a repeated tap would fail here.
    expect(recordsOf(j.service.db, 'reminderEntry', [3]).map((r) => r.body.type)).toEqual([1])

    // back to the home, where a search by name makes the picked enterprise the one in view
    for (const route of ['pages/indexsatz/indexsatz', 'pages/spaqindex/spaqindex', 'pages/mindindex/mindindex']) {
      await back(page)
      // Each route is awaited before the next tap on the back arrow, since the arrow is looked up
      // in the page then on top.
      await expect.poll(() => routeOf(page)).toBe(route)
    }
    // The text is typed key by key, so the field receives the key events of real typing, which
    // fill does not send.
    await home.getByPlaceholder('请输入关键字').pressSequentially('晨光')
    await expect.poll(() => home.locator('.home-suggestion').allTextContents()).toEqual(['晨光小学食堂'])
    await home.locator('.home-suggestion').click()
    await expect.poll(() => routeOf(page)).toBe('pages/index/index')
    await expect.poll(() => stored(page, 'schoolName')).toBe('晨光小学食堂')
    // The id must change along with the name: 3 was stored by the earlier pick, and a leftover
    // would pair the new name with the wrong enterprise.
    expect(await stored(page, 'schoolId')).toBe(2)
    // the enterprise home shows the picked enterprise, with the supervisor's menu
    const enterprise = topPage(page)
    await expect.poll(() => enterprise.locator('.card-name').textContent()).toBe('晨光小学食堂')
    const menu = await enterprise.locator('.home-menu').innerText()
    expect(menu).toContain('量化等级')
    expect(menu).toContain('日常检查')
    expect(menu).not.toContain('个人中心')
    await back(page)
    await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')
    // The home is the same page shown again, so this checks that the earlier search left no
    // suggestions open.
    expect(await home.locator('.home-suggestion').count()).toBe(0)
  })
})
