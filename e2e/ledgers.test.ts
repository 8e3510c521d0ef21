/*
 * Walks one purchase record through its whole life in a real browser: the empty form is refused,
 * then the record is filled in, listed and deleted. The steps lean on each other, since the record
 * added first is the one later looked for at the head of the list and swiped away. A second
 * browser then opens the same enterprise as a supervisor, who gets the list without the add
 * button. `expect.poll` waits for a state, while a plain `expect` reads once, after an earlier
 * step has settled the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addFoods, choosePicture, confirmDialog, openHome, openHomeMenu, openLedgerMenu, pickInPopup, routeOf, sign, startJourney, swipeOpen, toast, topPage, type Journey } from './support/app'

/**
 * Reads the cards present at that moment without waiting for any, so callers wrap it in a poll.
 */
const cardTitles = (page: Page) => topPage(page).locator('.ledger-card-title').allTextContents()

describe('food-safety ledgers', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an enterprise records a purchase from its home\'s ledger menu; a supervisor on that enterprise reads the list without "新增"', async () => {
    const { page } = j
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'qiye')

    // the home's "食安台账", with the badges (the seeded traceability rows end two days ago)
    await openHomeMenu(page, '食安台账', 'pages/spaq/spaq')
    await expect.poll(() => top.locator('.ledger-menu-item', { hasText: '食材溯源' }).locator('.ledger-menu-badge').textContent()).toBe('已2天未录入')
    await openLedgerMenu(page, '食材溯源', 'pages/Foodtraceability/Foodtraceability')
    await expect.poll(() => top.locator('.ledger-card').count()).toBe(10)
    expect(await top.locator('.ledger-card-flagged').count()).toBe(1)

    await top.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Foodtraceability/Addpurchase/Addpurchase')
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('商品名称不能为空')

    await addFoods(page, '+自定义添加', ['西兰花', '土豆'])
    await top.getByPlaceholder('请输入供应商名称').fill('绿源蔬菜配送')
    await top.getByPlaceholder('请输入生产厂家信息').fill('山东寿光农场')
    await top.locator('.quantity .van-stepper__plus').click()
    await top.locator('.quantity .van-stepper__plus').click()
    await pickInPopup(page, '生产日期')
    await pickInPopup(page, '保质期')
    await top.getByPlaceholder('请输入重量').fill('20')
    await pickInPopup(page, '是否合格', '合格')
    for (const field of ['physicalPhotos', 'purchasingDocuments', 'qualityInspectionReport']) await choosePicture(page, field)

    // a signature drawn with the mouse
    await sign(page)
    // `getAttribute` waits for the image to appear; the pattern then shows that the signature is
    // served as a stored file and not held in the page as a data URL.
    expect(await top.locator('.signature-box img').getAttribute('src')).toMatch(/\/files\/[a-f0-9]{32}\.png$/)

    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '恭喜你,添加成功!')
    await expect.poll(() => routeOf(page)).toBe('pages/Foodtraceability/Foodtraceability')
    await expect.poll(() => cardTitles(page).then((t) => t[0])).toBe('西兰花,土豆')
    const signature = await top.locator('.ledger-card').first().locator('img').getAttribute('src')
    expect(await page.request.get(signature!).then((r) => r.headers()['content-type'])).toBe('image/png')

    // scrolling to the end asks for six more
    const sizes = () => j.requests.filter((r) => r.url().includes('/foodTraceability/list')).map((r) => JSON.parse(r.postData() ?? '{}').pageSize)
    // The list starts with 10 cards, so 10 + 6 makes the last requested page size 16: the rows are
    // fetched again at a larger size. 15 cards come back, one fewer than asked for, so the end of
    // the ledger is reached.
    await top.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => sizes().at(-1)).toBe(16)
    await expect.poll(() => top.locator('.ledger-card').count()).toBe(15)
    // scrolled down, the add buttons stick under the navigation bar and leave it in view
    const bar = (await top.locator('.page-bar').boundingBox())!
    const add = (await top.getByRole('button', { name: '新增' }).boundingBox())!
    expect(add.y).toBeGreaterThanOrEqual(bar.y + bar.height)

    // a swipe to the left offers "删除", which removes the row at once
    await top.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await swipeOpen(page)
    await top.locator('.ledger-row-cell').first().getByRole('button', { name: '删除' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    await expect.poll(() => cardTitles(page).then((t) => t[0])).not.toBe('西兰花,土豆')

    // a supervisor viewing the enterprise, picked by name on the supervisor home
    await j.freshBrowser()
    // Read from the journey again, because `page` and `top` above still belong to the first
    // browser.
    const sv = j.page
    await openHome(sv, j.baseUrl, 'jianguan')
    await topPage(sv).locator('.supervisor-home').getByPlaceholder('请输入关键字').pressSequentially('晨光')
    await topPage(sv).locator('.home-suggestion').click()
    await expect.poll(() => routeOf(sv)).toBe('pages/index/index')
    await topPage(sv).locator('.home-menu').getByText('食安台账', { exact: true }).click()
    await expect.poll(() => routeOf(sv)).toBe('pages/spaq/spaq')
    await openLedgerMenu(sv, '食材溯源', 'pages/Foodtraceability/Foodtraceability')
    // The cards have to be there before the buttons are counted: on a page that has not loaded
    // yet, a count of 0 would prove nothing.
    await expect.poll(() => topPage(sv).locator('.ledger-card').count()).toBe(10)
    expect(await topPage(sv).getByRole('button', { name: '新增' }).count()).toBe(0)
  })
})
