/*
 * Browser tests of the rat alarm list, from paging and enlarging a screenshot to handling an alarm
 * and opening its page. Expected cards come from the service's records, while the recorded
 * requests show what the list asked for and when. The id of the alarm the enterprise handles is
 * carried through the whole test: the supervisor's browser later looks for the same card and must
 * find it handled. The supervisor can open that alarm but not its handling form.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, openHome, openRoute, routeOf, sign, startJourney, toast, topPage, type Journey } from './support/app'
import { recordsOf } from '../service/records'
import { DEMO_SCHOOL_ID } from '../service/seed'

const RATS = 'pages/Ratidentification/Ratidentification'
const ALARM = 'pages/Intrudeintomore/Intrudeintomore'

const cards = (page: Page) => topPage(page).locator('.event-card')
const card = (page: Page, id: string) => topPage(page).locator(`.event-card[data-id="${id}"]`)
/**
 * Reads the ids in the order of the cards on screen, without waiting, so it is polled whenever the
 * list may still change.
 */
const cardIds = (page: Page) => cards(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.id!))

describe('alarm lists', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an enterprise pages through its rat alarms, enlarges one, handles one from its card and opens it; a supervisor only opens them', async () => {
    let { page } = j
    page.setDefaultTimeout(10000)
    const top = () => topPage(page)
    // Gives the bodies of the list requests so far, oldest first, parsed anew on each call. A
    // request without a body counts as an empty object.
    const listBodies = () => j.requests.filter((r) => r.url().includes('/intelligentEarlyWarning/aiWarning')).map((r) => JSON.parse(r.postData() ?? '{}'))
    const rats = recordsOf(j.service.db, 'event', [DEMO_SCHOOL_ID]).filter((r) => r.body.eventCode === 0)
    // Ids become strings here because data-id on a card is text.
    const deleted = rats.filter((r) => r.body.deleteFlag === 1).map((r) => String(r.id))

    await openHome(page, j.baseUrl, 'qiye')
    await openRoute(page, j.baseUrl, RATS)
    await expect.poll(() => barTitle(page).textContent()).toBe('鼠患识别')
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    const first = await cardIds(page)
    // The page is cut before the deleted alarms are dropped: with one deleted alarm among the
    // first ten records, nine cards show and no eleventh record moves up.
    expect(first).toEqual(rats.slice(0, 10).map((r) => String(r.id)).filter((id) => !deleted.includes(id)))
    // Makes sure the demo data has a deleted alarm in the first ten, without which the check above
    // would prove nothing about hiding them.
    expect(first.length).toBeLessThan(10)
    const text = await cards(page).first().innerText()
    for (const part of ['鼠患识别', '告警区域：', '告警时间：', '事件状态：']) expect(text).toContain(part)

    // scrolling to the end asks for six more
    await top().locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The list grows by asking for a larger page, 10 + 6 = 16, and the cards are then compared
    // with the first 16 records, again less the deleted ones.
    await expect.poll(() => listBodies().at(-1)?.pageSize).toBe(16)
    await expect.poll(() => cardIds(page)).toEqual(rats.slice(0, 16).map((r) => String(r.id)).filter((id) => !deleted.includes(id)))
    expect(listBodies()[0]).toEqual({ schoolId: DEMO_SCHOOL_ID, pageNo: 1, pageSize: 10, eventCode: 0 })

    // the screenshot, full-screen, and closed again
    const shot = await cards(page).first().locator('img').getAttribute('src')
    expect(shot).toMatch(/\/files\/[0-9a-f]{32}\.png$/)
    await cards(page).first().locator('.ledger-card-picture').click()
    const preview = page.locator('.van-image-preview')
    // The preview must show the very picture of the card that was pressed.
    await expect.poll(() => preview.locator('img').first().getAttribute('src')).toBe(shot)
    await preview.locator('.van-image-preview__image').first().tap()
    await preview.waitFor({ state: 'hidden' })
    expect(routeOf(page)).toBe(RATS)

    // an open alarm handled from its status line, without a photo
    const open = cards(page).filter({ has: page.locator('.event-status', { hasText: '未处理' }) }).first()
    // The id is read before anything is handled. The locator is looked up anew on each use and
    // filters by 未处理, so once this alarm is handled it would point to another card.
    const id = (await open.getAttribute('data-id'))!
    await open.locator('.event-card-status').click()
    const form = top().locator('.event-handle-form')
    await form.waitFor()
    // The asterisk marks what is required: the opinion and the signature, but not the photo. That
    // is why the form can be sent below without one.
    expect(await form.locator('.van-field__label').allInnerTexts()).toEqual(['*处理意见', '处理照片', '*处理人签名'])
    const confirm = () => form.getByRole('button', { name: '确定' }).click()
    await confirm()
    await expect.poll(() => toast(page).textContent()).toBe('处理意见不能为空')
    await form.getByPlaceholder('请输入处理意见').fill('已请除虫公司上门检查')
    await sign(page)
    await confirm()
    await expect.poll(() => toast(page).textContent()).toBe('处理成功')
    await form.waitFor({ state: 'hidden' })
    await expect.poll(() => card(page, id).locator('.event-status').textContent()).toBe('已处理')
    // The body that was sent confirms what the form leaves out and fills in: status 1 for handled
    // and an empty text for the photos.
    const update = JSON.parse(j.requests.find((r) => r.url().includes('/event/update'))!.postData()!)
    expect(update).toMatchObject({ id: Number(id), status: 1, handlingOpinions: '已请除虫公司上门检查', processingPhotos: '' })
    expect(routeOf(page)).toBe(RATS)

    // the card opens the shared alarm page; back, the list is asked again at its size
    await card(page, id).locator('.ledger-card-title').click()
    await expect.poll(() => routeOf(page)).toBe(ALARM)
    await expect.poll(() => top().locator('.event-status').textContent()).toBe('已处理')
    // The route and its query live in the hash of the address, so the id is looked for there.
    expect(new URL(page.url()).hash).toContain(`id=${id}`)
    const asked = listBodies().length
    await top().locator('.van-nav-bar__left').click()
    await expect.poll(() => routeOf(page)).toBe(RATS)
    await expect.poll(() => listBodies().length).toBe(asked + 1)
    // The size reached by scrolling survives the visit to the alarm page; a return to 10 would
    // shorten the list under the user.
    expect(listBodies().at(-1)!.pageSize).toBe(16)

    // a supervisor with the kitchen picked: the status line opens nothing, the card the alarm
    page = await j.freshBrowser()
    page.setDefaultTimeout(10000)
    await openHome(page, j.baseUrl, 'jianguan')
    await top().locator('.supervisor-home').getByPlaceholder('请输入关键字').pressSequentially('晨光')
    await top().locator('.home-suggestion').click()
    await expect.poll(() => routeOf(page)).toBe('pages/index/index')
    await openRoute(page, j.baseUrl, RATS)
    await expect.poll(() => card(page, id).locator('.event-status').textContent()).toBe('已处理')
    await card(page, id).locator('.event-card-status').click()
    // Nothing happening cannot be polled for, so a form that wrongly opens gets 400 ms to appear
    // before the check.
    await page.waitForTimeout(400)
    expect(await top().locator('.event-handle-form:visible').count()).toBe(0)
    expect(routeOf(page)).toBe(RATS)
    await card(page, id).locator('.ledger-card-title').click()
    await expect.poll(() => routeOf(page)).toBe(ALARM)
    await expect.poll(() => top().locator('.event-status').textContent()).toBe('已处理')
  })
})
