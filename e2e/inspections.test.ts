/*
 * Plays both sides of supervision on one set of data. A supervisor files an inspection with a
 * failed item, signatures and a verdict, and reads it back; then the kitchen signs in from a fresh
 * browser, answers the newest inspection and replies to an online finding. The tests run in this
 * order on a shared journey. Locators such as `top`, `first` and `form` are looked up anew at each
 * use, so they keep working as pages change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dateOf } from '../service/dates'
import { barTitle, choosePicture, confirmDialog, type Journey, openEnterpriseFromHome, openHome, openHomeMenu, openLedgerMenu, pickInPopup, routeOf, sign, startJourney, toast, topPage } from './support/app'

const cards = (page: Page) => topPage(page).locator('.ledger-card')
/**
 * The label must match in full here, so a longer label that merely contains it is not picked up.
 */
const item = (page: Page, label: string) => topPage(page).locator('.checklist-item', { has: page.getByText(label, { exact: true }) })
/**
 * Gives the text of the selected answer. It waits while no answer is selected and throws if two
 * are, so an item with both 是 and 否 selected cannot pass.
 */
const checked = (page: Page, label: string) => item(page, label).locator('.van-radio[aria-checked="true"]').textContent()
/**
 * Sections open and close on the same click, so each one is clicked once per page before its items
 * are used.
 */
const section = (page: Page, title: string) => topPage(page).locator('.checklist-section .van-collapse-item__title', { hasText: title }).click()
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()

const ITEM_6 = '6.布局合理,食品处理区与就餐场所分开★：'

describe('supervision', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('a supervisor files a failed on-site inspection of the demo kitchen and reads it back', async () => {
    const { page } = j
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'jianguan')
    await openEnterpriseFromHome(page, '日常检查', 'pages/rcjcindex/rcjcindex', '晨光小学食堂', 'pages/rcjc/rcjc')
    await expect.poll(() => cards(page).count()).toBe(10)
    // The feedback button belongs to the kitchen's view, and a supervisor must not see it on any
    // loaded card.
    expect(await top.locator('.feedback-trigger').count()).toBe(0)

    await top.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/rcjc/addrcjc/addrcjc')
    // Waits until the enterprise chosen on the way here has reached the form, so the inspection is
    // filed for the right kitchen.
    await expect.poll(() => top.locator('.checklist-header .van-field', { hasText: '企业名称' }).textContent()).toBe('企业名称晨光小学食堂')
    await section(page, '三、基础设施')
    await item(page, ITEM_6).getByText('否', { exact: true }).click()
    await section(page, '处理意见')
    await item(page, '1.现场指导：').getByText('是', { exact: true }).click()
    // The date is taken as the picker offers it, which the list below expects to be today.
    await pickInPopup(page, '监管日期')
    // Signed one after another; the detail page must later show three signature pictures.
    for (const field of ['supervisorAutograph', 'supervisorAutographTwo', 'restaurantAutograph']) await sign(page, field)
    // The verdict is a choice of its own, made in addition to the 否 on item 6. Both are checked
    // again on the detail page.
    await top.locator('.inspection-verdict').getByText('不通过', { exact: true }).click()
    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '添加成功!!')

    await expect.poll(() => routeOf(page)).toBe('pages/rcjc/rcjc')
    // the new inspection heads the list, dated today
    await expect.poll(() => cards(page).first().textContent()).toBe(`企业名称：晨光小学食堂监管日期：${dateOf(new Date())}处理意见：`)
    await cards(page).first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/rcjc/detail/detail')
    expect(await barTitle(page).textContent()).toBe('日常检查详情')
    await expect.poll(() => top.locator('.inspection-verdict .van-radio[aria-checked="true"]').textContent()).toBe('不通过')
    await section(page, '三、基础设施')
    await expect.poll(() => checked(page, ITEM_6)).toBe('否')
    await section(page, '处理意见')
    expect(await checked(page, '1.现场指导：')).toBe('是')
    expect(await top.locator('.checklist-signatures .signature-box img').count()).toBe(3)
  })

  it('the kitchen answers the inspection and an online inspection from "监管信息"', async () => {
    const page = await j.freshBrowser()
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'qiye')
    await openHomeMenu(page, '监管信息', 'pages/jgxx/jgxx')
    await openLedgerMenu(page, '日常监管', 'pages/rcjc/rcjc')
    expect(await barTitle(page).textContent()).toBe('日常检查')
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await top.getByRole('button', { name: '新增' }).count()).toBe(0)

    // This is a position, not a fixed card: the checks after the reply hold as long as the
    // answered inspection stays at the top.
    const first = cards(page).first()
    await first.getByRole('button', { name: '反馈管理' }).click()
    const form = top.locator('.event-handle-form')
    await form.waitFor()
    // Sent empty on purpose: the form must refuse it and stay open, so the same form can be filled
    // in next.
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('处理意见不能为空')
    await form.getByPlaceholder('请输入处理意见').fill('已清理地面积水，并安排专人巡查')
    await choosePicture(page, 'processingPhotos')
    await sign(page)
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('处理成功')
    await form.waitFor({ state: 'hidden' })
    // An answered inspection loses its button, so it cannot be answered a second time from the
    // list.
    await expect.poll(() => first.locator('.feedback-trigger').count()).toBe(0)

    await back(page)
    await expect.poll(() => routeOf(page)).toBe('pages/jgxx/jgxx')
    await openLedgerMenu(page, '线上检查', 'pages/cxjc/cxjc')
    const finding = cards(page).first()
    // The reply text and the card around it lead to different places: this click opens the form,
    // while the click on the card further down opens the detail page.
    await finding.getByText('处理回复', { exact: true }).click()
    await form.waitFor()
    await form.getByPlaceholder('请输入处理意见').fill('已提醒员工佩戴口罩，禁止在后厨吸烟')
    // Unlike the inspection feedback, this reply is accepted with the text alone, without a photo
    // or signature.
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('处理成功')
    // The toast has the same wording as the one for the inspection, so the status on the card is
    // the firmer sign that this finding was handled.
    await expect.poll(() => finding.locator('.finding-status').textContent()).toBe('处理状态：已处理')

    await finding.click()
    await expect.poll(() => routeOf(page)).toBe('pages/cxjc/Purchaseinfo/Purchaseinfo')
    await expect.poll(() => top.locator('.finding-type').allTextContents()).toEqual(['未佩戴口罩', '后厨吸烟'])
    // The row holds its label as well as the reply, hence the check for a part of the text.
    expect(await top.locator('.detail-row', { hasText: '处理详情：' }).textContent()).toContain('已提醒员工佩戴口罩')
  })
})
