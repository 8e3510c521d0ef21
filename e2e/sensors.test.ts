/*
 * Checks the fridge and lamp summaries, the lamp switch and the list of lamp runs as a kitchen,
 * then the lamp summary as a supervisor. The order matters: the kitchen cuts the power of the
 * first lamp, and the supervisor later expects to find it off. Cards are found by exact device
 * name, and value, colourOf and power read single fields from them. openSummary starts from the
 * hub, so the test goes back there before it opens the next summary.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, openHome, openHomeMenu, openLedgerMenu, routeOf, startJourney, toast, topPage, type Journey } from './support/app'

const HUB = 'pages/znyj/znyj'
/**
 * written in the rgb form that getComputedStyle returns, since it is compared as a string
 */
const RED = 'rgb(254, 94, 93)'

const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()
const hubRow = (page: Page, label: string) => topPage(page).locator('.hub-row', { has: page.locator('.hub-label', { hasText: new RegExp(`^${label}$`) }) })
const card = (page: Page, name: string) => topPage(page).locator('.iot-card', { has: page.locator('.iot-device-name', { hasText: new RegExp(`^${name}$`) }) })
/** the value of a card's field and its colour */
const value = (page: Page, name: string, label: string) => card(page, name).locator('.iot-value', { hasText: label }).locator('span')
const colourOf = (page: Page, name: string, label: string) => value(page, name, label).evaluate((el) => getComputedStyle(el).color)
/**
 * pairs the state with the switch's label, which names the opposite action: a powered lamp reads
 * "通电" and offers "关", an unpowered one "断电" and "开"
 */
const power = async (page: Page, name: string) => [
  (await value(page, name, '通电状态：').textContent())?.trim(),
  (await card(page, name).locator('.iot-switch').textContent())?.trim(),
]
/**
 * selects by attribute because one of the ids, 56565, starts with a digit and could not be written
 * as a plain # selector
 */
const canvasDrawn = (page: Page, id: string) => topPage(page).locator(`[id="${id}"] canvas`).count()

async function openSummary(page: Page, label: string, route: string) {
  await expect.poll(() => routeOf(page)).toBe(HUB)
  // the section is opened only if the row is not showing, so the function works on the first visit
  // and after coming back
  if (!(await hubRow(page, label).isVisible())) await topPage(page).getByText('物联感知预警', { exact: true }).click()
  await hubRow(page, label).click()
  await expect.poll(() => routeOf(page)).toBe(route)
}

describe('sensors', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('shows a kitchen its fridges and lamps, switches a lamp, and its lamps\' runs; a supervisor gets no switch', async () => {
    let { page } = j
    page.setDefaultTimeout(10000)
    await openHome(page, j.baseUrl, 'qiye')
    await openHomeMenu(page, '智能预警', HUB)

    await openSummary(page, '冰箱预警信息', 'pages/bxsdgj/bxsdgj')
    expect(await barTitle(page).textContent()).toBe('冰箱预警信息')
    await expect.poll(() => topPage(page).locator('.iot-title').textContent()).toBe('设备统计')
    for (const id of ['shareDataset', 'shareDataset1', 'shareDataset2']) await expect.poll(() => canvasDrawn(page, id)).toBe(1)
    await expect.poll(() => value(page, '冷藏冰箱一号', '温度：').textContent()).toBe('8°')
    // the two fridges sit on either side of the limit: 8° keeps the normal colour, 9° turns red
    expect(await colourOf(page, '冷藏冰箱一号', '温度：')).not.toBe(RED)
    expect(await value(page, '冷藏冰箱二号', '温度：').textContent()).toBe('9°')
    expect(await colourOf(page, '冷藏冰箱二号', '温度：')).toBe(RED)

    await back(page)
    await openSummary(page, '紫外线灯预警信息', 'pages/kqxdd/kqxdd')
    // polled as a pair, so state and label must agree in the same look
    await expect.poll(() => power(page, '紫外线消毒灯一号')).toEqual(['通电', '关'])
    await card(page, '紫外线消毒灯一号').locator('.iot-switch').click()
    // the card must flip along with the toast, and the route check below shows that switching does
    // not also open the device
    await expect.poll(() => power(page, '紫外线消毒灯一号')).toEqual(['断电', '开'])
    await expect.poll(() => toast(page).textContent()).toBe('设备已断电')
    expect(routeOf(page)).toBe('pages/kqxdd/kqxdd')
    // the offline socket: the service refuses, its message shows and the card turns back
    expect(await power(page, '紫外线消毒灯三号')).toEqual(['通电', '关'])
    await card(page, '紫外线消毒灯三号').locator('.iot-switch').click()
    await expect.poll(() => toast(page).textContent()).toBe('设备离线，无法操作')
    // compared with the reading taken before the click: a refused switch must leave both the state
    // and the label as they were
    expect(await power(page, '紫外线消毒灯三号')).toEqual(['通电', '关'])

    // two steps, from the summary to the hub and from the hub to the home page
    await back(page)
    await back(page)
    await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')
    await openHomeMenu(page, '食安台账', 'pages/spaq/spaq')
    await openLedgerMenu(page, '紫外线消毒灯', 'pages/lampPage/lampPage')
    // bound to the kitchen's page, so the supervisor's part below calls topPage again
    const top = topPage(page)
    await expect.poll(() => top.locator('.run-device').textContent()).toBe('紫外线消毒灯一号')
    await expect.poll(() => canvasDrawn(page, '56565')).toBe(1)
    const durations = () => top.locator('.run-row td:nth-child(3)').allTextContents()
    // the third run has an empty duration cell, which must stay blank and not turn into a number
    await expect.poll(() => durations().then((d) => d.slice(0, 3))).toEqual(['30min', '31min', ''])
    await top.locator('.run-bar').click()
    const popup = top.locator('.van-popup:visible')
    await popup.getByRole('button', { name: '紫外线消毒灯二号', exact: true }).click()
    // gives the picker's wheel time to come to rest on the chosen lamp before it is confirmed
    await page.waitForTimeout(350)
    await popup.locator('.van-picker__confirm').click()
    await expect.poll(() => top.locator('.run-device').textContent()).toBe('紫外线消毒灯二号')
    await expect.poll(() => durations().then((d) => d.slice(0, 2))).toEqual(['45min', '21min'])
    // a set drops repeats, so equality means that no row of another lamp is left in the table
    expect(new Set(await top.locator('.run-row td:nth-child(1)').allTextContents())).toEqual(new Set(['紫外线消毒灯二号']))

    // a supervisor picks the kitchen: the same lamps, no switch
    page = await j.freshBrowser()
    page.setDefaultTimeout(10000)
    await openHome(page, j.baseUrl, 'jianguan')
    await topPage(page).locator('.supervisor-home .home-menu').getByText('智能预警', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/znyjadmin/znyjadmin')
    await topPage(page).locator('.enterprise-card', { hasText: '晨光小学食堂' }).click()
    await openSummary(page, '紫外线灯预警信息', 'pages/kqxdd/kqxdd')
    // still off from the kitchen's switching; this wait also makes sure the cards are loaded
    // before they are counted
    await expect.poll(() => value(page, '紫外线消毒灯一号', '通电状态：').textContent()).toBe('断电')
    expect(await topPage(page).locator('.iot-card').count()).toBe(4)
    // count does not wait, but with four cards already present a zero means the switch is withheld
    expect(await topPage(page).locator('.iot-switch').count()).toBe(0)
  })
})
