/*
 * Browser tests of the warning pages from which a kitchen is reminded of its licence, a person's
 * health certificate or missing ledger entries. A supervisor sends one reminder of each kind,
 * starting from the hub page and going back to it between them. Each is checked on screen and as
 * the first stored reminder record. The enterprise then tries the same from its own browser and is
 * refused, and the final count of records shows that this attempt stored nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, confirmDialog, openHome, openHomeMenu, routeOf, startJourney, toast, topPage, type Journey } from './support/app'
import { recordsOf } from '../service/records'
import { DEMO_SCHOOL_ID } from '../service/seed'
import { formatDate } from '../src/common/dates'
import type { HealthCertificateExpiry, PageReply } from '../src/api/contract'

const HUB = 'pages/znyj/znyj'
const QUESTION = '是否需要提醒企业录入信息?'
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()
/**
 * The label must match as a whole, so a row whose label merely contains it is not picked. The text
 * goes into the pattern unescaped and must hold no special characters.
 */
const hubRow = (page: Page, label: string) => topPage(page).locator('.hub-row', { has: page.locator('.hub-label', { hasText: new RegExp(`^${label}$`) }) })
/**
 * The kind of a toast is visible only in its classes, which is how a success is told from a
 * refusal with the same look of a message.
 */
const toastStyle = (page: Page) => page.locator('.van-toast:visible').getAttribute('class')

async function openCertificates(page: Page, label: string, route: string) {
  // The heading is pressed only while the row is hidden, so a group that is already unfolded stays
  // as it is. isVisible answers at once and does not wait for the row.
  if (!(await hubRow(page, label).isVisible())) await topPage(page).getByText('证件异常警告', { exact: true }).click()
  await hubRow(page, label).click()
  await expect.poll(() => routeOf(page)).toBe(route)
}

/** picks the date in the open date picker, column by column */
async function pickDate(page: Page, date: string) {
  const picker = topPage(page).locator('.van-popup:visible .van-picker')
  const columns = picker.locator('.van-picker-column')
  // The date is split at its hyphens: for 2031-02-07 column 0 gets 2031, column 1 gets 02 and
  // column 2 gets 07. The pattern is anchored so that only the exact entry matches.
  for (const [i, part] of date.split('-').entries()) {
    await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${part}$`) }).click()
    // Lets a column settle before the next one is touched or the choice is confirmed.
    await page.waitForTimeout(350)
  }
  await picker.locator('.van-picker__confirm').click()
}

describe('expiry and missing-entry warnings', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('a supervisor reminds the kitchen of its licence, a person\'s certificate and its ledgers; the kitchen itself is refused', async () => {
    let { page } = j
    page.setDefaultTimeout(10000)
    const reminders = () => recordsOf(j.service.db, 'reminderEntry', [DEMO_SCHOOL_ID]).map((r) => r.body)
    // The demo data may already hold reminders, so the last check counts from this number instead
    // of zero.
    const seeded = reminders().length
    await openHome(page, j.baseUrl, 'jianguan')
    await topPage(page).locator('.supervisor-home .home-menu').getByText('智能预警', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/znyjadmin/znyjadmin')
    await topPage(page).locator('.enterprise-card', { hasText: '晨光小学食堂' }).click()
    await expect.poll(() => routeOf(page)).toBe(HUB)

    // the business licence, valid, in green
    await openCertificates(page, '营业执照过期告警', 'pages/yyzzgq/yyzzgq')
    expect(await barTitle(page).textContent()).toBe('营业执照过期')
    const state = topPage(page).locator('.expiry-state span')
    await expect.poll(() => state.textContent()).toBe('未过期')
    expect(await state.evaluate((el) => getComputedStyle(el).color)).toMatch(/^rgb\(7, 193, 96\)$/)
    await topPage(page).getByRole('button', { name: '提醒' }).click()
    await confirmDialog(page, QUESTION)
    await expect.poll(() => toast(page).textContent()).toBe('提醒成功')
    expect(await toastStyle(page)).toContain('van-toast--success')
    // The newest reminder is expected at index 0, and the checks after the other two reminders
    // rely on the same order. Type 2 is the licence.
    expect(reminders()[0]).toMatchObject({ type: 2 })

    // the third person's certificate
    await back(page)
    await expect.poll(() => routeOf(page)).toBe(HUB)
    // The wait is set up before the page opens and awaited afterwards; started later, it could
    // miss a reply that had already come.
    const listed = page.waitForResponse((r) => r.url().includes('/intelligentEarlyWarning/healthCertificate'))
    await openCertificates(page, '健康证过期告警', 'pages/jkzgq/jkzgq')
    // The names and ids come from the very reply the page shows, so card index 2 belongs to
    // persons[2].
    const persons = ((await (await listed).json()) as { data: PageReply<HealthCertificateExpiry> }).data.records
    const third = topPage(page).locator('.expiry-card').nth(2)
    await expect.poll(() => third.textContent()).toContain(`人员姓名：${persons[2].name}`)
    const sent = page.waitForRequest((r) => r.url().includes('/reminderEntry/remind'))
    await third.getByRole('button', { name: '提醒' }).click()
    await confirmDialog(page, QUESTION)
    // toEqual compares the whole body, so a further field in the request would fail the test.
    expect((await sent).postDataJSON()).toEqual({ enterpriseId: DEMO_SCHOOL_ID, type: 4, userId: persons[2].id })
    await expect.poll(() => toast(page).textContent()).toBe('提醒成功')
    // The request carried only the person's id, so the name in the record was added by the
    // service.
    expect(reminders()[0]).toMatchObject({ type: 4, userId: persons[2].id, userName: persons[2].name })

    // the ledger days: yesterday to today, then from three days back
    await back(page)
    await expect.poll(() => routeOf(page)).toBe(HUB)
    await topPage(page).locator('.hub-single', { hasText: '信息录入告警' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/xxlrgj/xxlrgj')
    // The clock is read once so that each day(n) counts back from the same moment, in steps of
    // 86,400,000 ms or 24 hours.
    const now = Date.now()
    const day = (n: number) => formatDate(new Date(now - n * 86_400_000))
    const top = topPage(page)
    expect([await top.locator('[data-date="start"]').textContent(), await top.locator('[data-date="end"]').textContent()]).toEqual([day(1), day(0)])
    const dates = () => top.locator('.status-day-date').allTextContents()
    await expect.poll(dates).toEqual([day(1), day(0)])
    const flags = await top.locator('.status-flag').allTextContents()
    // Comparing sets requires both flags to occur at least once and allows no other text.
    expect(new Set(flags.map((f) => f.trim()))).toEqual(new Set(['已上传', '未上传']))
    expect(await top.locator('.status-day-enterprise').first().textContent()).toBe('晨光小学食堂')
    await top.locator('[data-date="start"]').click()
    await pickDate(page, day(3))
    // Moving the start three days back gives four days, because both ends of the range are
    // included, oldest first.
    await expect.poll(dates).toEqual([day(3), day(2), day(1), day(0)])
    await top.getByRole('button', { name: '提醒' }).click()
    await confirmDialog(page, QUESTION)
    await expect.poll(() => toast(page).textContent()).toBe('提醒成功')
    expect(reminders()[0]).toMatchObject({ type: 1 })

    // the kitchen itself may not remind: the refusal is told as one
    page = await j.freshBrowser()
    page.setDefaultTimeout(10000)
    await openHome(page, j.baseUrl, 'qiye')
    // The enterprise reaches the hub straight from its home menu, while the supervisor had to pick
    // a kitchen first.
    await openHomeMenu(page, '智能预警', HUB)
    await openCertificates(page, '营业执照过期告警', 'pages/yyzzgq/yyzzgq')
    await topPage(page).getByRole('button', { name: '提醒' }).click()
    await confirmDialog(page, QUESTION)
    await expect.poll(() => toast(page).textContent()).toBe('只有监管人员可以提醒企业')
    expect(await toastStyle(page)).not.toContain('van-toast--success')
    // Three reminders were accepted, of types 2, 4 and 1; the refused one must not add a fourth.
    expect(reminders()).toHaveLength(seeded + 3)
  })
})
