import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routeOf, signIn, startJourney, toast, topPage, type Journey } from './support/app'
import { PNG } from '../service/testing'

const cardTitles = (page: Page) => topPage(page).locator('.ledger-card-title').allTextContents()

/** a finger sliding over the element, right to left */
async function swipeLeft(page: Page, selector: string) {
  const box = (await topPage(page).locator(selector).first().boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width - 20 - i * 25)
  await touch('touchEnd', 0)
  await cdp.detach()
}

async function pickInPopup(page: Page, fieldLabel: string, option?: string) {
  const top = topPage(page)
  await top.locator('.van-field', { hasText: fieldLabel }).click()
  const popup = top.locator('.van-popup:visible')
  if (option) await popup.getByRole('button', { name: option, exact: true }).click()
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

describe('food-safety ledgers', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an enterprise records a purchase from its home\'s ledger menu; a supervisor on that enterprise reads the list without "新增"', async () => {
    const { page } = j
    const top = topPage(page)
    await page.goto(j.baseUrl)
    await signIn(page, 'qiye')
    await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')

    // the home's "食安台账", with the badges (the seeded traceability rows end two days ago)
    await top.locator('.enterprise-home .home-menu').getByText('食安台账', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/spaq/spaq')
    await expect.poll(() => top.locator('.ledger-menu-item', { hasText: '食材溯源' }).locator('.ledger-menu-badge').textContent()).toBe('已2天未录入')
    await top.locator('.ledger-menu-item', { hasText: '食材溯源' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Foodtraceability/Foodtraceability')
    await expect.poll(() => top.locator('.ledger-card').count()).toBe(10)
    expect(await top.locator('.ledger-card-flagged').count()).toBe(1)

    await top.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Foodtraceability/Addpurchase/Addpurchase')
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('商品名称不能为空')

    for (const name of ['西兰花', '土豆']) {
      await top.getByText('+自定义添加').click()
      await top.getByPlaceholder('请输入食材名词,例如:西兰花').fill(name)
      await top.locator('.food-dialog .van-dialog__confirm').click()
      await top.locator('.food-dialog').waitFor({ state: 'hidden' })
    }
    await top.getByPlaceholder('请输入供应商名称').fill('绿源蔬菜配送')
    await top.getByPlaceholder('请输入生产厂家信息').fill('山东寿光农场')
    await top.locator('.quantity .van-stepper__plus').click()
    await top.locator('.quantity .van-stepper__plus').click()
    await pickInPopup(page, '生产日期')
    await pickInPopup(page, '保质期')
    await top.getByPlaceholder('请输入重量').fill('20')
    await pickInPopup(page, '是否合格', '合格')
    for (const field of ['physicalPhotos', 'purchasingDocuments', 'qualityInspectionReport']) {
      await top.locator(`[data-field="${field}"] input[type=file]`).setInputFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PNG })
      await top.locator(`[data-field="${field}"] .van-uploader__preview img`).waitFor()
    }

    // a signature drawn with the mouse
    await top.locator('.signature-box').click()
    const canvas = top.locator('#firstCanvas')
    await canvas.waitFor()
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + 20, box.y + box.height / 2)
    await page.mouse.down()
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 20 + i * 20, box.y + box.height / 2 + (i % 2 ? -25 : 25))
    await page.mouse.up()
    await top.getByRole('button', { name: '上传签名' }).click()
    await top.locator('.signature-box img').waitFor()
    expect(await top.locator('.signature-box img').getAttribute('src')).toMatch(/\/files\/[a-f0-9]{32}\.png$/)

    await top.getByRole('button', { name: '提交' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent(), { timeout: 5000 }).toBe('恭喜你,添加成功!')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Foodtraceability/Foodtraceability')
    await expect.poll(() => cardTitles(page).then((t) => t[0])).toBe('西兰花,土豆')
    const signature = await top.locator('.ledger-card').first().locator('img').getAttribute('src')
    expect(await page.request.get(signature!).then((r) => r.headers()['content-type'])).toBe('image/png')

    // scrolling to the end asks for six more
    const sizes = () => j.requests.filter((r) => r.url().includes('/foodTraceability/list')).map((r) => JSON.parse(r.postData() ?? '{}').pageSize)
    await top.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => sizes().at(-1)).toBe(16)
    await expect.poll(() => top.locator('.ledger-card').count()).toBe(15)

    // a swipe to the left offers "删除", which removes the row at once
    await top.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    await swipeLeft(page, '.ledger-row-cell')
    await expect.poll(() => top.locator('.ledger-card').first().getAttribute('data-open')).toBe('true')
    await top.locator('.ledger-row-cell').first().getByRole('button', { name: '删除' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    await expect.poll(() => cardTitles(page).then((t) => t[0])).not.toBe('西兰花,土豆')

    // a supervisor viewing the enterprise, picked by name on the supervisor home
    await j.freshBrowser()
    const sv = j.page
    await sv.goto(j.baseUrl)
    await signIn(sv, 'jianguan')
    await expect.poll(() => routeOf(sv)).toBe('pages/mindindex/mindindex')
    await topPage(sv).locator('.supervisor-home').getByPlaceholder('请输入关键字').pressSequentially('晨光')
    await topPage(sv).locator('.home-suggestion').click()
    await expect.poll(() => routeOf(sv)).toBe('pages/index/index')
    await topPage(sv).locator('.home-menu').getByText('食安台账', { exact: true }).click()
    await expect.poll(() => routeOf(sv)).toBe('pages/spaq/spaq')
    await topPage(sv).locator('.ledger-menu-item', { hasText: '食材溯源' }).click()
    await expect.poll(() => routeOf(sv)).toBe('pages/Foodtraceability/Foodtraceability')
    await expect.poll(() => topPage(sv).locator('.ledger-card').count()).toBe(10)
    expect(await topPage(sv).getByRole('button', { name: '新增' }).count()).toBe(0)
  })
})
