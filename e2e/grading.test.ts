/*
 * Drives the grading pages in a browser, first as a supervisor and then as the kitchen being
 * graded. The supervisor adds a rating, reads it back in a locked form and submits an annual
 * grade, and the kitchen then looks for the result on its own pages. Both tests share one journey
 * and its stored data, so the second needs the first to have passed: the B on its home and the
 * fifth annual row come from there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, confirmDialog, type Journey, openEnterpriseFromHome, openHome, openHomeMenu, openLedgerMenu, routeOf, sign, startJourney, toast, topPage } from './support/app'

const cards = (page: Page) => topPage(page).locator('.ledger-card')
/**
 * The `has` locator is matched inside each checklist item, so the result is the whole row with its
 * stars, not just the label. `hasText` accepts a part of the label, which is why '7.合理缺项：' is
 * enough.
 */
const item = (page: Page, label: string) => topPage(page).locator('.checklist-item', { has: page.locator('.checklist-label', { hasText: label }) })
const litStars = (page: Page, label: string) => item(page, label).locator('.van-rate__item[aria-checked="true"]').count()
/**
 * A click toggles the section, so calling this twice on one page would fold it again.
 */
const section = (page: Page, title: string) => topPage(page).locator('.checklist-section .van-collapse-item__title', { hasText: title }).click()
const tab = (page: Page, title: string) => topPage(page).locator('.van-tabs__nav').getByText(title, { exact: true }).click()
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()
const annualRows = (page: Page) => topPage(page).locator('.annual-row')

const ITEM_58 = '58.运输是否符合要求★：'

describe('quantified grading', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('a supervisor rates the demo kitchen and sets its annual grade', async () => {
    const { page } = j
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'jianguan')
    await openEnterpriseFromHome(page, '量化等级', 'pages/lhdjadmin/lhdjadmin', '晨光小学食堂', 'pages/lhdj/lhdj')
    expect(await barTitle(page).textContent()).toBe('量化等级')
    await expect.poll(() => cards(page).count()).toBe(10)
    // The list loads in pages of ten. Reaching the bottom fetches the rest, here one more card: 10
    // + 1 = 11.
    await top.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => cards(page).count()).toBe(11)

    await top.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/lhdj/adddtpj/adddtpj')
    await expect.poll(() => top.locator('.checklist-header .van-field', { hasText: '企业名称' }).textContent()).toBe('企业名称晨光小学食堂')
    expect(await top.locator('.checklist-header .van-field', { hasText: '企业类型' }).textContent()).toBe('企业类型集体用餐企业')
    const average = top.locator('.level-average')
    expect(await average.textContent()).toBe('10.00')
    await section(page, '九、检验运输(10分)')
    // `nth` counts from zero, so this is the third star. The detail page must later show three lit
    // stars for the same item.
    await item(page, ITEM_58).locator('.van-rate__item').nth(2).click()
    await expect.poll(() => average.textContent()).toBe('9.89')
    await top.locator('.level-grade').getByText('C', { exact: true }).click()
    // The grade is chosen by hand and must not feed back into the average, which stays at 9.89
    // after C is picked.
    expect(await average.textContent()).toBe('9.89')
    await sign(page, 'inspectors')
    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '添加成功!!')

    await expect.poll(() => routeOf(page)).toBe('pages/lhdj/lhdj')
    // the new rating heads the list
    const rated = cards(page).first()
    // `rated` is looked up again on each poll, so it moves on to the new card once the refreshed
    // list has arrived.
    await expect.poll(() => rated.textContent()).toContain('平均分：9.89')
    await rated.click()
    await expect.poll(() => routeOf(page)).toBe('pages/lhdj/levelDetail/levelDetail')
    await expect.poll(() => top.locator('.level-grade .van-radio[aria-checked="true"]').textContent()).toBe('C')
    expect(await top.locator('.level-average').textContent()).toBe('9.89')
    await section(page, '九、检验运输(10分)')
    await expect.poll(() => litStars(page, ITEM_58)).toBe(3)
    await section(page, '一、许可管理(10分)')
    await expect.poll(() => litStars(page, '7.合理缺项：')).toBe(2)
    // Counted after two sections have been opened. The rating is read-only here, so its stars and
    // the three grade radios are disabled.
    expect(await top.locator('.van-rate--disabled').count()).toBe(10)
    expect(await top.locator('.level-grade .van-radio__icon--disabled').count()).toBe(3)
    // A count does not wait, so this absence means something only because the polls above have
    // already seen the page filled.
    expect(await top.getByRole('button', { name: '提交' }).count()).toBe(0)

    await back(page)
    await expect.poll(() => routeOf(page)).toBe('pages/lhdj/lhdj')
    await tab(page, '年度评级')
    await expect.poll(() => annualRows(page).count()).toBe(4)
    const choice = top.locator('.annual-choice')
    await choice.getByText('B', { exact: true }).click()
    await top.locator('.annual-submit').getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('评级成功')
    await expect.poll(() => annualRows(page).count()).toBe(5)
    // Annual rows run the other way from the rating cards: the new one is last. A grade of B is
    // drawn with picture 2.
    expect(await annualRows(page).last().locator('img').getAttribute('src')).toBe('/static/ICON/foodSafetyScoreimg/2.png')
    expect(await choice.locator('.van-radio[aria-checked="true"]').textContent()).toBe('B')
  })

  it('the kitchen reads its new grade on its home and both tabs from "监管信息", without "新增" or "提交"', async () => {
    const page = await j.freshBrowser()
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'qiye')
    await expect.poll(() => top.locator('.enterprise-home .grade-letter').textContent()).toBe('B')
    await openHomeMenu(page, '监管信息', 'pages/jgxx/jgxx')
    await openLedgerMenu(page, '量化评级', 'pages/lhdj/lhdj')
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await top.getByRole('button', { name: '新增' }).count()).toBe(0)
    await tab(page, '年度评级')
    await expect.poll(() => annualRows(page).count()).toBe(5)
    // The choice reads A here although the home shows B, so this radio must not be taken for the
    // stored grade.
    expect(await top.locator('.annual-choice .van-radio[aria-checked="true"]').textContent()).toBe('A')
    expect(await top.getByRole('button', { name: '提交' }).count()).toBe(0)
  })
})
