/*
 * Follows fridge alarms between two roles: a supervisor sends a reminder, then the kitchen replies
 * to that alarm and handles another one. An alarm is known by its time, read with timeOf before
 * its button is pressed and used afterwards to find the same alarm again, even in the other role's
 * browser. openSummary and openDevice lead from the hub to a device page and wait for each route,
 * and answerModal fills in either text dialog. On the way the chart's slider is dragged, and a
 * lamp's page is checked at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, openHome, openHomeMenu, routeOf, startJourney, toast, topPage, type Journey } from './support/app'

const HUB = 'pages/znyj/znyj'
const FRIDGE = 'pages/bxsdgj/bxsdgjDetails'

const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()
/**
 * the pattern is anchored because a plain text filter would accept any label that merely contains
 * this one
 */
const hubRow = (page: Page, label: string) => topPage(page).locator('.hub-row', { has: page.locator('.hub-label', { hasText: new RegExp(`^${label}$`) }) })
const card = (page: Page, name: string) => topPage(page).locator('.iot-card', { has: page.locator('.iot-device-name', { hasText: new RegExp(`^${name}$`) }) })
const alarmAt = (page: Page, time: string) => topPage(page).locator('.iot-alarm', { hasText: time })
/**
 * strips all whitespace, so the expected lines can be written without regard to how the template
 * is laid out
 */
const linesOf = (page: Page, time: string) => alarmAt(page, time).locator('.iot-alarm-line').allTextContents().then((l) => l.map((t) => t.replace(/\s+/g, '')))
const buttonsOf = (page: Page, time: string) => alarmAt(page, time).locator('.van-button').allTextContents().then((b) => b.map((t) => t.trim()))
/**
 * takes the first alarm that offers the button and cuts the label off its first line, leaving the
 * bare time that alarmAt can search for
 */
const timeOf = async (page: Page, button: string) =>
  (await topPage(page).locator('.iot-alarm', { has: page.getByRole('button', { name: button }) }).first().locator('.iot-alarm-line').first().textContent())!.replace('告警时间：', '').trim()
const chart = (page: Page) => topPage(page).locator('[id="lingChats"] canvas')

async function openSummary(page: Page, label: string, route: string) {
  await expect.poll(() => routeOf(page)).toBe(HUB)
  // isVisible answers at once; the heading is clicked only when the row is hidden, as the hub may
  // already show it on a later visit
  if (!(await hubRow(page, label).isVisible())) await topPage(page).getByText('物联感知预警', { exact: true }).click()
  await hubRow(page, label).click()
  await expect.poll(() => routeOf(page)).toBe(route)
}

async function openDevice(page: Page, name: string, route: string, title: string) {
  await card(page, name).click()
  await expect.poll(() => routeOf(page)).toBe(route)
  expect(await barTitle(page).textContent()).toBe(title)
  await expect.poll(() => topPage(page).locator('.iot-device-name').textContent()).toBe(name)
  await expect.poll(() => chart(page).count()).toBe(1)
}

/** types into the text field of the in-page modal and confirms it */
async function answerModal(page: Page, dialog: string, label: string, text: string) {
  // limited to visible dialogs, so one that stays in the DOM but is hidden counts as closed in the
  // last check
  const modal = topPage(page).locator(`${dialog}:visible`)
  await expect.poll(() => modal.locator('.iot-modal-label').textContent()).toBe(label)
  await modal.locator('textarea').fill(text)
  // the two dialogs may word their confirm button differently, and click accepts whichever single
  // one is present
  await modal.getByRole('button', { name: '确认' }).or(modal.getByRole('button', { name: '确定' })).click()
  await expect.poll(() => modal.count()).toBe(0)
}

describe('sensor details', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('a supervisor reminds the kitchen of a fridge alarm, the kitchen replies to it and handles another; a lamp shows its card and chart', async () => {
    // reassigned when the kitchen takes over, which is why the helpers take the page as an
    // argument
    let { page } = j
    page.setDefaultTimeout(10000)
    await openHome(page, j.baseUrl, 'jianguan')
    await topPage(page).locator('.supervisor-home .home-menu').getByText('智能预警', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/znyjadmin/znyjadmin')
    await topPage(page).locator('.enterprise-card', { hasText: '晨光小学食堂' }).click()
    await openSummary(page, '冰箱预警信息', 'pages/bxsdgj/bxsdgj')
    await expect.poll(() => card(page, '冷藏冰箱二号').locator('.iot-value', { hasText: '温度：' }).locator('span').textContent()).toBe('9°')
    await openDevice(page, '冷藏冰箱二号', FRIDGE, '加工区冰箱')
    expect((await topPage(page).locator('.iot-detail-card').textContent())!.replace(/\s+/g, ''))
      .toBe('设备名称：冷藏冰箱二号是否在线：在线电池状态：正常拆卸状态：已拆卸开门状态：关门')
    expect(await topPage(page).getByText('设备状态', { exact: true }).isVisible()).toBe(true)

    // the slider under the chart moves its window: the line drawn changes
    const drawn = () => chart(page).evaluate((c: HTMLCanvasElement) => c.toDataURL())
    // once the first fill and its animation are over, two looks a moment apart see the same drawing
    let before = ''
    await expect.poll(async () => {
      const now = await drawn()
      const still = now === before
      before = now
      await page.waitForTimeout(300)
      return still
    }, { timeout: 8000 }).toBe(true)
    const box = (await chart(page).boundingBox())!
    // grabs the slider 22 pixels above the canvas's lower edge and pulls it from 12% to 60% of the
    // width: on a canvas 300 wide, from 36 to 180
    await page.mouse.move(box.x + box.width * 0.12, box.y + box.height - 22)
    await page.mouse.down()
    // moves in eight steps, so the chart receives a run of move events as in a real drag
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height - 22, { steps: 8 })
    await page.mouse.up()
    await expect.poll(drawn).not.toBe(before)

    // the time must be read now: once the reminder is sent the button is gone and timeOf could no
    // longer find this alarm
    const reminded = await timeOf(page, '点击提醒')
    await alarmAt(page, reminded).getByRole('button', { name: '点击提醒' }).click()
    const ask = page.locator('.van-dialog:visible')
    await expect.poll(() => ask.locator('.van-dialog__message').textContent()).toBe('提示是否需要提醒企业?')
    expect(await ask.locator('.van-dialog__header').count()).toBe(0)
    await ask.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('提醒成功')
    // a reminder does not settle the alarm: it stays unhandled, yet the supervisor has no button
    // left on it
    await expect.poll(() => linesOf(page, reminded)).toContain('处理状态：未处理')
    expect(await buttonsOf(page, reminded)).toEqual([])

    // the kitchen: the reminded alarm takes a reply, another open one a handling
    page = await j.freshBrowser()
    // the timeout belongs to a page, so the new one needs its own
    page.setDefaultTimeout(10000)
    await openHome(page, j.baseUrl, 'qiye')
    await openHomeMenu(page, '智能预警', HUB)
    await openSummary(page, '冰箱预警信息', 'pages/bxsdgj/bxsdgj')
    await openDevice(page, '冷藏冰箱二号', FRIDGE, '加工区冰箱')
    // the same alarm, found by the time noted in the supervisor's browser, now offers a reply in
    // place of a handling
    await expect.poll(() => buttonsOf(page, reminded)).toEqual(['点击回复'])
    await alarmAt(page, reminded).getByRole('button', { name: '点击回复' }).click()
    await answerModal(page, '.iot-reply-dialog', '回复内容', '已调低冰箱温度')
    await expect.poll(() => linesOf(page, reminded)).toEqual(expect.arrayContaining(['处理状态：已处理', '回复内容：已调低冰箱温度']))
    expect(await buttonsOf(page, reminded)).toEqual([])

    // the reminded alarm has lost its buttons by now, so this picks a different one
    const handled = await timeOf(page, '点击处理')
    await alarmAt(page, handled).getByRole('button', { name: '点击处理' }).click()
    await answerModal(page, '.iot-handle-dialog', '处理内容', '冰箱门未关严，已关好')
    await expect.poll(() => linesOf(page, handled)).toContain('处理意见：冰箱门未关严，已关好')
    expect(await buttonsOf(page, handled)).toEqual([])

    // from the device to its summary, then to the hub, whose route openSummary waits for
    await back(page)
    await back(page)
    await openSummary(page, '紫外线灯预警信息', 'pages/kqxdd/kqxdd')
    await openDevice(page, '紫外线消毒灯一号', 'pages/kqxdd/kqxddDetails', '加工区紫外线消毒灯')
    // openDevice has already waited for the name and the chart, so the zero is read from a page
    // that has been filled
    expect(await topPage(page).locator('.iot-alarm').count()).toBe(0)
  })
})
