/*
 * Fills in a daily checklist as a canteen and reads it back, then reads checklists as a supervisor
 * who may not add any. The first test follows one record from form to card to read-only page,
 * checking that the values entered under items 2.2, 3.1 and 3.5 return unchanged. It ends on the
 * weekly tab with a delayed reply, to see what the list shows while it waits. Items are addressed
 * by their number through the item helper, on the form and on the record alike.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, confirmDialog, openHome, openHomeMenu, routeOf, sign, signIn, startJourney, topPage, type Journey } from './support/app'

const cards = (page: Page) => topPage(page).locator('.ledger-card')
const item = (page: Page, no: string) => topPage(page).locator(`.checklist-item[data-item="${no}"]`)
/**
 * reads the choice from aria-checked, so it reports what the radio group holds and not how it is
 * styled
 */
const checkedIn = (page: Page, no: string) => item(page, no).locator('.van-radio[aria-checked="true"]').textContent()
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()

describe('self-inspection', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('a canteen fills in a daily checklist, finds it on the daily tab and reads it back', async () => {
    const { page } = j
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'qiye')
    await openHomeMenu(page, '企业自查', 'pages/qyzc/qyzc')
    // the starting count; after the submission the list must hold 5
    await expect.poll(() => cards(page).count()).toBe(4)
    await top.getByRole('button', { name: '添加' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/qyzc/qyzcrctj/qyzcrctj')
    expect(await barTitle(page).textContent()).toBe('日查添加')

    await top.getByPlaceholder('请输入食堂名称').fill('一号食堂')
    // hasText matches substrings, so "不合格" would fit too; first() settles on one radio, and the
    // "合格" read back later confirms which
    await top.locator('.checklist-header .van-radio', { hasText: '合格' }).first().click()
    // the section is clicked before its items are used, and the same goes for the third section
    // below
    await top.getByText('二、管理人员', { exact: true }).click()
    await item(page, '2.2').locator('input').fill('12')
    await top.getByText('三、原料采购贮存', { exact: true }).click()
    await item(page, '3.1').getByText('未索取', { exact: true }).click()
    // exact, because this single character could also be part of a longer label in the same item
    await item(page, '3.5').getByText('无', { exact: true }).click()
    await sign(page)
    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '添加成功!!')

    await expect.poll(() => routeOf(page)).toBe('pages/qyzc/qyzc')
    await expect.poll(() => cards(page).count()).toBe(5)
    const card = cards(page).first()
    expect(await card.locator('.ledger-card-title').textContent()).toBe('日查已上传')
    const conclusion = card.locator('.self-check-conclusion')
    // compares wording and colour together; a computed colour comes back in rgb form, whatever
    // notation the stylesheet uses
    expect([await conclusion.textContent(), await conclusion.evaluate((el) => getComputedStyle(el).color)]).toEqual(['合格', 'rgb(7, 193, 96)'])
    expect(await card.locator('img').getAttribute('src')).toMatch(/\/files\//)

    await card.click()
    await expect.poll(() => routeOf(page)).toBe('pages/qyzc/qyzcrc/qyzcrc')
    // this poll waits for the record to fill the page, which lets the checks after it read once
    // without waiting
    await expect.poll(() => checkedIn(page, '3.1')).toBe('未索取')
    expect(await checkedIn(page, '3.5')).toBe('无')
    expect(await item(page, '2.2').locator('input').inputValue()).toBe('12')
    // the record uses the same inputs as the form but locked, and further down the submit button
    // must be missing too
    expect(await item(page, '2.2').locator('input').isDisabled()).toBe(true)
    expect(await top.locator('.checklist-header input').first().inputValue()).toBe('一号食堂')
    expect(await top.locator('.daily-conclusion').textContent()).toBe('合格')
    await top.locator('.signature-box img').waitFor()
    expect(await top.getByRole('button', { name: '提交' }).count()).toBe(0)

    // the weekly tab empties the cards at once
    await back(page)
    await expect.poll(() => routeOf(page)).toBe('pages/qyzc/qyzc')
    await expect.poll(() => cards(page).count()).toBe(5)
    // holds the weekly reply back for 800 ms and then lets it through; it has to be in place
    // before the tab is clicked
    await j.context.route('**/ravelund/school/selfAssessmentWeekList', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800))
      await route.continue()
    })
    await top.getByRole('tab', { name: '周查' }).click()
    // a single count with no poll, on purpose: the five daily cards must be gone while the reply
    // is still held, and a list cleared only on arrival would fail here
    expect(await cards(page).count()).toBe(0)
  })

  it('a supervisor picks the demo enterprise and reads its checklists, without "添加"', async () => {
    const page = await j.freshBrowser()
    const top = topPage(page)
    await page.goto(j.baseUrl)
    await signIn(page, 'jianguan')
    await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')
    await top.locator('.supervisor-home').getByText('企业自查', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/qyzcadmin/qyzcadmin')
    await top.locator('.enterprise-card', { hasText: '晨光小学食堂' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/qyzc/qyzc')
    // a lower bound, so the checklist added by the first test does not upset the count: 4 and 5
    // both pass
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(4)
    expect(await top.getByRole('button', { name: '添加' }).count()).toBe(0)
    await cards(page).first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/qyzc/qyzcrc/qyzcrc')
    // the items of the whole checklist are counted without opening a section, so they must be in
    // the DOM even where not shown
    await expect.poll(() => top.locator('.checklist-item').count()).toBe(58)
    await top.locator('.signature-box img').waitFor()
  })
})
