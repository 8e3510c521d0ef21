/*
 * Drives the warning lists through a browser and checks each change twice: in what the screen
 * shows and in the records read straight from the service's database. One journey is started for
 * the suite and closed after it. The single test runs its steps in order on that shared data, so a
 * status stored by one step is still there for the next. The helpers take the page as an argument
 * because the test swaps it for a fresh browser before the supervisor's part.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { barTitle, confirmDialog, openHome, openHomeMenu, openRoute, routeOf, startJourney, toast, topPage, type Journey } from './support/app'
import { recordsOf } from '../service/records'
import { DEMO_SCHOOL_ID } from '../service/seed'
import { DEVICE_OFFLINE_KIND } from '../src/api/contract'

const HUB = 'pages/znyj/znyj'
const CAMERAS = 'pages/xjyc/xjyc'
/**
 * Written in the rgb() form that getComputedStyle returns, since colourOf's result is compared as
 * a plain string; a hex value would not match.
 */
const RED = 'rgb(238, 10, 36)'
const GREEN = 'rgb(7, 193, 96)'

const cards = (page: Page) => topPage(page).locator('.warning-card')
const bar = (page: Page) => topPage(page).locator('.selection-bar')
const hubRow = (page: Page, label: string) => topPage(page).locator('.hub-single', { hasText: label })
const colourOf = (el: Locator) => el.evaluate((e) => getComputedStyle(e).color)
/** the status shown on each camera card, in list order */
const statuses = (page: Page) => cards(page).evaluateAll((els) => els.map((el) => el.querySelectorAll('.warning-card-line')[2]?.textContent ?? ''))

/**
 * Holds the mouse down on the centre of the card for 600 ms, which opens the selection bar.
 * boundingBox does not scroll and gives null for a hidden card, so the card must already be in
 * view.
 */
async function longPress(page: Page, card: Locator) {
  const box = (await card.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(600)
  await page.mouse.up()
}

/**
 * Needs the selection bar open with cards selected. It returns only once the bar is gone, so a
 * later click on a card opens it instead of toggling its selection.
 */
async function batchChange(page: Page, choice: string) {
  await bar(page).getByRole('button', { name: '批量修改' }).click()
  const modal = page.locator('.status-modal')
  await modal.getByText(choice).click()
  await modal.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toast(page).textContent()).toBe('修改成功')
  await expect.poll(() => bar(page).count()).toBe(0)
}

describe('warning lists', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  // j stays unset when startJourney fails, and the ?. keeps the teardown from adding a second
  // error.
  afterAll(async () => { await j?.close() })

  it('an enterprise sets its offline warnings and two camera faults at once and one fault by its page; a supervisor reminds of a door alarm', async () => {
    let { page } = j
    page.setDefaultTimeout(10000)
    // A function, not a stored locator: it reads the page variable at each call, so it follows the
    // switch to the second browser.
    const top = () => topPage(page)

    // the offline devices, from the hub: every shown one set to "无需处理"
    await openHome(page, j.baseUrl, 'qiye')
    await openHomeMenu(page, '智能预警', HUB)
    await hubRow(page, '设备状态告警').click()
    await expect.poll(() => routeOf(page)).toBe('pages/sbztbj/sbztbj')
    await expect.poll(() => barTitle(page).textContent()).toBe('设备状态报警')
    await expect.poll(() => cards(page).count()).toBe(10)
    // The anchored pattern takes only a value that is exactly 离线, not a longer text containing it.
    const offline = top().locator('.warning-value', { hasText: /^离线$/ }).first()
    expect(await colourOf(offline)).toBe(RED)
    await longPress(page, cards(page).first())
    await bar(page).waitFor()
    await bar(page).getByText('全选').click()
    await expect.poll(() => top().locator('.warning-card[data-selected="true"]').count()).toBe(10)
    await batchChange(page, '无需处理')
    // The records are expected in the list's order: the ten shown cards are the first ten and hold
    // 2 for 无需处理, while those beyond the first page keep no warningStatus, so 全选 reaches only the
    // loaded cards.
    const warnings = recordsOf(j.service.db, DEVICE_OFFLINE_KIND, [DEMO_SCHOOL_ID])
    expect(warnings.slice(0, 10).map((r) => r.body.warningStatus)).toEqual(Array(10).fill(2))
    expect(warnings.slice(10).every((r) => r.body.warningStatus === undefined)).toBe(true)

    // the staff whose morning check found something abnormal
    await top().locator('.van-nav-bar__left').click()
    await expect.poll(() => routeOf(page)).toBe(HUB)
    await hubRow(page, '人员异常告警').click()
    await expect.poll(() => routeOf(page)).toBe('pages/ryycgj/ryycgj')
    const abnormal = top().locator('.warning-value', { hasText: /^异常$/ }).first()
    // colourOf's result is compared once without polling, so the list must have arrived first.
    await abnormal.waitFor()
    expect(await colourOf(abnormal)).toBe(RED)

    // every alarm under the camera faults: the three newest are one of each fault; two set to "未处理"
    await openRoute(page, j.baseUrl, CAMERAS)
    await expect.poll(() => barTitle(page).textContent()).toBe('相机异常')
    await expect.poll(() => cards(page).locator('.warning-card-title').allTextContents().then((t) => t.slice(0, 3))).toEqual(['相机离线', '相机遮挡', '相机模糊'])
    expect(await colourOf(cards(page).first().locator('.warning-card-title'))).toBe(RED)
    // Taken before the change, so the stored statuses are looked up for the very cards that were
    // clicked.
    const ids = await cards(page).evaluateAll((els) => els.slice(0, 2).map((el) => Number(el.getAttribute('data-id'))))
    // The long press opens selection mode without selecting the pressed card: pressing the third
    // and clicking the first two leaves exactly 2 selected.
    await longPress(page, cards(page).nth(2))
    await bar(page).waitFor()
    await cards(page).nth(0).click()
    await cards(page).nth(1).click()
    await expect.poll(() => top().locator('.warning-card[data-selected="true"]').count()).toBe(2)
    await batchChange(page, '未处理')
    await expect.poll(() => statuses(page).then((s) => s.slice(0, 2))).toEqual(['未处理', '未处理'])
    const stored = new Map(recordsOf(j.service.db, 'event', [DEMO_SCHOOL_ID]).map((r) => [r.id, r.body.status]))
    expect(ids.map((id) => stored.get(id))).toEqual([0, 0])
    await cards(page).first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/Intrudeintomore/Intrudeintomore')

    // a covered camera's read-only page: its status set to "无需处理" by the picker
    const covered = recordsOf(j.service.db, 'event', [DEMO_SCHOOL_ID]).find((r) => r.body.eventCode === 11 && r.body.status === 0)!
    await openRoute(page, j.baseUrl, `pages/xjyc/Intrudeintomore/Intrudeintomore?id=${covered.id}`)
    const status = top().locator('.event-status')
    await expect.poll(() => status.textContent()).toBe('未处理')
    await top().locator('.event-row', { hasText: '事件状态：' }).click()
    const picker = top().locator('.van-popup:visible')
    await picker.getByRole('button', { name: '无需处理', exact: true }).click()
    // Lets the picker column settle on the clicked option before it is confirmed.
    await page.waitForTimeout(350)
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await expect.poll(() => status.textContent()).toBe('无需处理')
    expect(await colourOf(status)).toBe(GREEN)

    // the kitchen's supervisor reminds it of a door-magnet alarm
    page = await j.freshBrowser()
    page.setDefaultTimeout(10000)
    await openHome(page, j.baseUrl, 'jianguan')
    // Types key by key, so the search field gets input events as from a person and offers its
    // suggestion.
    await top().locator('.supervisor-home').getByPlaceholder('请输入关键字').pressSequentially('晨光')
    await top().locator('.home-suggestion').click()
    await expect.poll(() => routeOf(page)).toBe('pages/index/index')
    await openRoute(page, j.baseUrl, 'pages/dsbgj/jgqdsb')
    await expect.poll(() => cards(page).count()).toBe(10)
    const door = Number(await cards(page).first().getAttribute('data-id'))
    const asked = () => j.calledPaths().filter((p) => p.endsWith('/doorMagnetismPage')).length
    // Counted after the ten cards are shown, so the list's first load is already in the number.
    const before = asked()
    await cards(page).first().getByRole('button', { name: '提醒' }).click()
    await confirmDialog(page, '是否需要提醒企业?')
    await expect.poll(() => toast(page).textContent()).toBe('提醒成功')
    // One more list request than before shows that the page reloads its list after the reminder,
    // while the route stays the same.
    await expect.poll(asked).toBe(before + 1)
    expect(routeOf(page)).toBe('pages/dsbgj/jgqdsb')
    const reminders = recordsOf(j.service.db, 'reminderEntry', [DEMO_SCHOOL_ID])
    // The newest reminder is expected first, and its relationId must be the id of the card whose
    // button was pressed.
    expect(reminders[0].body).toMatchObject({ type: 5, relationId: door })
  })
})
