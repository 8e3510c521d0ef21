/*
 * Browser tests of two changes an enterprise makes to its alarms from a list: setting many to one
 * status at once, and binding a stranger alarm to another person. The expected people, cameras and
 * statuses come from the service's database, and the results are checked there as well as on
 * screen. The same stranger alarm is then tried from a supervisor's browser, where binding must be
 * refused although select mode still starts. The order matters, since the supervisor's part reuses
 * the alarm row found in the enterprise's part.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { barTitle, openHome, openRoute, routeOf, startJourney, swipeLeft, toast, topPage, type Journey } from './support/app'
import { recordsOf } from '../service/records'
import { DEMO_SCHOOL_ID } from '../service/seed'
import { CAMERA_KIND } from '../service/devices'
import { staffOf } from '../service/modules/people/expiredHealthCertificate'

const FLAMES = 'pages/mhlg/mhlg'
const STRANGERS = 'pages/Intrudeinto/Intrudeinto'

const cards = (page: Page) => topPage(page).locator('.event-card')
const bar = (page: Page) => topPage(page).locator('.selection-bar')

/** the mouse held on the card until select mode starts */
async function longPress(page: Page, card: Locator) {
  // The box is in viewport coordinates and is null for an invisible card. Raw mouse moves do not
  // scroll, so the card must already be on screen when it is pressed.
  const box = (await card.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down for 600 ms, long enough for the press to count as long and not as a
  // click that opens the card.
  await page.waitForTimeout(600)
  await page.mouse.up()
}

describe('alarm batch change and stranger binding', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an enterprise marks its flame alarms at once and binds a stranger alarm to another person; a supervisor may not bind', async () => {
    let { page } = j
    page.setDefaultTimeout(10000)
    // A function, because page is replaced by the supervisor's browser further down and a locator
    // kept from the first page would stay with it.
    const top = () => topPage(page)

    // every flame alarm shown set to "无需处理" at once
    await openHome(page, j.baseUrl, 'qiye')
    await openRoute(page, j.baseUrl, FLAMES)
    await expect.poll(() => barTitle(page).textContent()).toBe('Velmora')
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await cards(page).first().locator('.ledger-card-title').textContent()).toBe('明火离岗')
    await longPress(page, cards(page).nth(1))
    await bar(page).waitFor()
    // Whitespace is stripped so that the three labels can be compared as one string, in their
    // order on the bar.
    expect((await bar(page).innerText()).replace(/\s+/g, '')).toBe('全选取消批量修改')
    // The long press starts select mode without selecting the pressed card, and the check after it
    // shows that it does not open the alarm either.
    expect(await top().locator('.event-card[data-selected="true"]').count()).toBe(0)
    expect(routeOf(page)).toBe(FLAMES)
    await bar(page).getByText('全选').click()
    await expect.poll(() => top().locator('.event-card[data-selected="true"]').count()).toBe(10)
    expect(await cards(page).first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(41, 121, 255)')
    await bar(page).getByRole('button', { name: '批量修改' }).click()
    const modal = page.locator('.status-modal')
    await modal.getByText('无需处理').click()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await expect.poll(() => top().locator('.event-status').allTextContents()).toEqual(Array(10).fill('无需处理'))
    expect(await bar(page).count()).toBe(0)
    const flames = recordsOf(j.service.db, 'event', [DEMO_SCHOOL_ID]).filter((r) => r.body.eventCode === 8)
    // The ten cards are the first ten flame records of the database, and status 2 is what the
    // service stores for 无需处理.
    expect(flames.slice(0, 10).map((r) => r.body.status)).toEqual(Array(10).fill(2))
    // Some flame record beyond the first ten must keep another status. This shows that the batch
    // reached only the loaded cards, and it needs more than ten flame alarms in the demo data.
    expect(flames.slice(10).some((r) => r.body.status !== 2)).toBe(true)

    // a bound stranger alarm opens with its person and their cameras; another person is chosen and bound
    const cameraName = new Map(recordsOf(j.service.db, CAMERA_KIND, [DEMO_SCHOOL_ID]).map((c) => [String(c.id), c.body.ipcName]))
    const staff = staffOf(j.service.db, DEMO_SCHOOL_ID)
    // Turns an area text such as "3,5" into the names of cameras 3 and 5, sorted. filter(Boolean)
    // drops the empty piece that splitting an empty text gives, so a person without areas has an
    // empty list.
    const areaNames = (p: (typeof staff)[number]) => String(p.body.employeeActivityArea).split(',').filter(Boolean).map((id) => cameraName.get(id)).sort()
    // An alarm that already has a person is needed, since the dialog must open with that choice
    // made.
    const bound = recordsOf(j.service.db, 'event', [DEMO_SCHOOL_ID]).find((r) => r.body.eventCode === 7 && r.body.expiredHealthCertificateId !== '')!
    const boundTo = staff.find((p) => p.id === bound.body.expiredHealthCertificateId)!
    // The other person needs cameras of their own and a different set from the first. With equal
    // sets the later check of the ticks would pass even if choosing a person changed nothing.
    const other = staff.find((p) => p.id !== boundTo.id && areaNames(p).length && areaNames(p).join() !== areaNames(boundTo).join())!
    await openRoute(page, j.baseUrl, STRANGERS)
    await expect.poll(() => barTitle(page).textContent()).toBe('陌生人闯入')
    // The row holds the swipe button while the id sits on the card inside it, so the row is found
    // through its card.
    const row = `.event-row:has(.event-card[data-id="${bound.id}"])`
    await top().locator(row).waitFor()
    await swipeLeft(page, row)
    await top().locator(row).locator('.event-row-button').click()
    const dialog = page.locator('.binding-dialog')
    const chosen = () => dialog.locator('.binding-staff .van-radio[aria-checked="true"]').allInnerTexts()
    // Trimmed and sorted like areaNames, so the comparison does not depend on the order of the
    // checkboxes.
    const ticked = async () => (await dialog.locator('.binding-cameras .van-checkbox[aria-checked="true"]').allInnerTexts()).map((t) => t.trim()).sort()
    await expect.poll(chosen).toEqual([boundTo.body.name])
    await expect.poll(ticked).toEqual(areaNames(boundTo))
    await dialog.locator('.binding-staff').getByText(String(other.body.name)).click()
    await expect.poll(ticked).toEqual(areaNames(other))
    // Counted just before the confirm, so that the check below proves exactly one new request for
    // the list.
    const asked = j.calledPaths().filter((p) => p.endsWith('/aiWarning')).length
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('绑定成功')
    await expect.poll(() => j.calledPaths().filter((p) => p.endsWith('/aiWarning')).length).toBe(asked + 1)
    expect(recordsOf(j.service.db, 'event', [DEMO_SCHOOL_ID]).find((r) => r.id === bound.id)!.body.expiredHealthCertificateId).toBe(other.id)
    await top().locator(`.event-card[data-id="${bound.id}"]`).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Intrudeinto/Intrudeintomore/Intrudeintomore')
    await expect.poll(() => barTitle(page).textContent()).toBe('陌生人闯入')

    // the supervisor of the kitchen: no binding, but select mode
    page = await j.freshBrowser()
    // The default timeout belongs to one page, so the new one needs its own setting.
    page.setDefaultTimeout(10000)
    await openHome(page, j.baseUrl, 'jianguan')
    // The keys are typed one by one, as a user would, to bring up the suggestion that picks the
    // kitchen.
    await top().locator('.supervisor-home').getByPlaceholder('请输入关键字').pressSequentially('晨光')
    await top().locator('.home-suggestion').click()
    await expect.poll(() => routeOf(page)).toBe('pages/index/index')
    await openRoute(page, j.baseUrl, STRANGERS)
    await top().locator(row).waitFor()
    await swipeLeft(page, row)
    await top().locator(row).locator('.event-row-button').click()
    await expect.poll(() => toast(page).textContent()).toBe('您暂无该权限')
    // Only a visible dialog would count as opened; a hidden one in the document is no failure.
    expect(await page.locator('.binding-dialog:visible').count()).toBe(0)
    await longPress(page, cards(page).first())
    await bar(page).waitFor()
    expect(await top().locator('.event-card[data-selected="true"]').count()).toBe(0)
  })
})
