/*
 * Takes one enterprise login through its morning check records in a browser: the list, one check's
 * page, and the form that corrects another check. The small helpers read the topmost page by its
 * visible labels, so the assertions compare what a user would see. The steps depend on their
 * order, because the time read from a card before the correction is compared with the card and the
 * check's page after it. The body of the update is read back from the requests the journey has
 * recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, choosePicture, openHome, openRoute, routeOf, startJourney, swipeOpen, toast, topPage, type Journey } from './support/app'
import { dateOf } from '../service/dates'

const LIST = 'pages/Thermometry/Thermometry'
const DETAIL = 'pages/Thermometry/Intrudeintomore/Intrudeintomore'
const EDIT = 'pages/Thermometry/editinfo/editinfo'

/**
 * hasText matches a part of the text, so a longer name that begins with this one would match too;
 * a click needs exactly one such card.
 */
const card = (page: Page, name: string) => topPage(page).locator('.ledger-card', { hasText: `姓名：${name}` })
/**
 * allInnerTexts does not wait, so the card has to be on screen already; a missing card or label
 * gives undefined.
 */
const line = async (page: Page, name: string, label: string) =>
  (await card(page, name).locator('.ledger-card-line, .check-status').allInnerTexts()).find((t) => t.startsWith(label))
/**
 * The label is matched from end to end, so '状态：' cannot pick a row whose longer label merely
 * contains it.
 */
const valueOf = (page: Page, label: string) =>
  topPage(page).locator('.detail-row').filter({ has: page.locator('.detail-label', { hasText: new RegExp(`^${label}$`) }) }).locator('.detail-value').textContent()
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()

describe('morning health checks', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an enterprise reads its checks, opens one, and corrects another\'s answer, hand picture and body condition', async () => {
    const { page } = j
    page.setDefaultTimeout(10000)
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'qiye')
    await openRoute(page, j.baseUrl, LIST)
    await expect.poll(() => barTitle(page).textContent()).toBe('晨检记录')
    await expect.poll(() => top.locator('.ledger-card').count()).toBe(10)
    const text = await top.locator('.ledger-card').first().innerText()
    for (const part of ['姓名：', '测量时间：', '温度：', '状态：']) expect(text).toContain(part)

    // the gate called the 36.5 check abnormal; its page judges by the temperature
    expect(await line(page, '李强', '温度：')).toBe('温度：36.5')
    expect(await line(page, '李强', '状态：')).toBe('状态：异常')
    await card(page, '李强').locator('.ledger-card-text').click()
    await expect.poll(() => routeOf(page)).toBe(DETAIL)
    await expect.poll(() => valueOf(page, '状态：')).toBe('正常')
    expect(await top.locator('.detail-chip').allTextContents()).toEqual(['发热', '腹泻'])
    await back(page)
    await expect.poll(() => routeOf(page)).toBe(LIST)

    // the first card's correction
    const before = await line(page, '王芳', '测量时间：')
    await swipeOpen(page)
    // The button is the first row's while the time was read from 王芳's card, so her check must head
    // the list; the name in the sent body confirms it.
    await top.locator('.ledger-row-cell').first().getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => routeOf(page)).toBe(EDIT)
    expect(await barTitle(page).textContent()).toBe('晨检记录-更新')
    const diseases = top.locator('.radio-row', { hasText: '五病是否异常：' })
    await expect.poll(() => diseases.locator('.van-radio[aria-checked="true"]').textContent()).toBe('正常')
    // The row's own label, 五病是否异常：, contains 异常 as well, so without the exact match the click
    // would find two elements.
    await diseases.getByText('异常', { exact: true }).click()
    await top.locator('[data-field="handImg"] .van-uploader__preview-delete').click()
    await top.locator('[data-field="handImg"] .van-uploader__preview').waitFor({ state: 'detached' })
    await choosePicture(page, 'handImg')
    await top.locator('.dict-chip', { hasText: '咳嗽' }).click()
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    const toasted = Date.now()
    // the form goes back a second after the toast: more than the poll's own second
    await expect.poll(() => routeOf(page), { timeout: 5000 }).toBe(LIST)
    // The clock starts when the poll has noticed the toast, which can be a little late, so the
    // bound is 600 ms and not the full second.
    expect(Date.now() - toasted).toBeGreaterThan(600)

    const sent = JSON.parse(j.requests.find((r) => r.url().includes('/thermometry/update'))!.postData()!)
    // The two changed answers arrive as codes, '1' for 异常 and '2' for 咳嗽, while skinOfHand was not
    // touched in the form; other fields of the body are not compared.
    expect(sent).toMatchObject({ name: '王芳', fiveDiseases: '1', skinOfHand: '0', physicalCondition: '2', handImg: expect.stringMatching(/^[0-9a-f]{32}\.png$/) })

    // the card shows the time of the correction, the check's page the measurement and the new answer
    await expect.poll(() => line(page, '王芳', '测量时间：')).toContain(dateOf(new Date()))
    expect(await line(page, '王芳', '测量时间：')).not.toBe(before)
    await card(page, '王芳').locator('.ledger-card-text').click()
    await expect.poll(() => routeOf(page)).toBe(DETAIL)
    await expect.poll(() => valueOf(page, '五病是否异常：')).toBe('异常')
    // The text read before the correction still carries its label, which is cut off here because
    // valueOf returns the value alone.
    expect(await valueOf(page, '测量时间：')).toBe(before!.replace('测量时间：', ''))
    expect(await top.locator('.detail-chip').allTextContents()).toEqual(['咳嗽'])
  })
})
