/*
 * Fills in the two inspection forms of a canteen, plans and records, and reads each entry back
 * from its list and detail page. Both tests follow the same path: count the rows, add an entry,
 * see the form cleared, go back, and open the new first row. They share one signed-in page, so the
 * second test starts directly at its route and relies on the sign-in done by the first. The record
 * test also uploads a clip and a photo and checks that the browser can load both again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { barTitle, choosePicture, openHome, openRoute, pickInPopup, routeOf, startJourney, toast, topPage, type Journey } from './support/app'

/**
 * A real video is needed, because the test later waits for the browser to read its metadata. The
 * path is resolved from this file, so the working directory does not matter.
 */
const CLIP = readFileSync(fileURLToPath(new URL('../service/demo/inspection.webm', import.meta.url)))
const PLANS = 'pages/Inspectionplan/Inspectionplan'
const RECORDS = 'pages/Inspectionresults/Inspectionresults'

const rows = (page: Page) => topPage(page).locator('.cell-list-row')
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()
/**
 * Labels are matched as part of the field's text, so the colon matters: '检查：' does not occur in
 * '检查时间：', while a bare '检查' would fit several fields.
 */
const field = (page: Page, label: string) => topPage(page).locator('.van-field', { hasText: label }).locator('input, textarea').first()
// a journey on a loaded machine may take longer than the default minute
const JOURNEY_MS = 120_000
const detailRow = (page: Page, label: string) => topPage(page).locator('.detail-row', { has: page.locator('.detail-label', { hasText: label }) })

describe('inspection plans and records', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('a canteen plans an inspection and reads it back', async () => {
    const { page } = j
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'qiye')
    await openRoute(page, j.baseUrl, PLANS)
    await expect.poll(() => barTitle(page).textContent()).toBe('检查计划')
    await expect.poll(() => rows(page).count()).toBe(4)

    await top.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Inspectionplan/AddPlan/AddPlan')
    // The canteen's name is filled in by the form itself; waiting for it shows that the form is
    // ready before anything is typed.
    await expect.poll(() => field(page, '检查：').inputValue()).toBe('晨光小学食堂')
    expect(await field(page, '检查时间：').getAttribute('placeholder')).toBe('选择时间')
    await field(page, '检查主题：').fill('寒假前全面检查')
    // No option is named, so the picker's own choice is taken. The value is read back into
    // `planned` because it cannot be known beforehand, and the list and the detail page are then
    // held to it.
    await pickInPopup(page, '检查时间')
    const planned = await field(page, '检查时间：').inputValue()
    expect(planned).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await field(page, '检查机构：').fill('滨江区市场监督管理局')
    await field(page, '检查人员：').fill('李强、周敏')
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')
    await expect.poll(() => field(page, '检查主题：').inputValue()).toBe('')
    // Submitting leaves the form open and clears what was entered, but the canteen's name stays
    // for the next plan.
    expect([await field(page, '检查时间：').inputValue(), await field(page, '检查：').inputValue()]).toEqual(['', '晨光小学食堂'])

    await back(page)
    await expect.poll(() => rows(page).count()).toBe(5)
    // Title and time are separate parts of the row; `textContent` joins them without a space.
    expect(await rows(page).first().textContent()).toBe(`寒假前全面检查${planned}`)
    await rows(page).first().click()
    await expect.poll(() => barTitle(page).textContent()).toBe('计划详情')
    // The accompanying staff were left blank, so that row still appears, with its label alone.
    await expect.poll(() => top.locator('.detail-row').allTextContents()).toEqual([
      '检查主题：寒假前全面检查', `检查时间：${planned}`, '检查机构：滨江区市场监督管理局', '检查人员：李强、周敏', '陪同人员：',
    ])
  }, JOURNEY_MS)

  it('a canteen records an inspection with a clip and a photo and reads it back', async () => {
    const { page } = j
    const top = topPage(page)
    await openRoute(page, j.baseUrl, RECORDS)
    await expect.poll(() => barTitle(page).textContent()).toBe('检查结果')
    await expect.poll(() => rows(page).count()).toBe(4)
    await top.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Inspectionresults/addInspectionresults/addInspectionresults')
    await field(page, '检查名称：').fill('冷库专项复查')
    await field(page, '检查记录：').fill('复查冷库温度与离地存放')
    // The line break is deliberate: the detail page must show the text with the break kept.
    await field(page, '检查结果：').fill('温度仍偏高\n再次责令整改')
    // This type and the score below differ from the form's defaults, 双随机检查 and 合格. That makes the
    // reset after submitting visible.
    await pickInPopup(page, '检查类型', '监督检查')
    await pickInPopup(page, '整体评分', '不合格')

    // the upload is held a moment, so the modal that covers the form is seen
    await page.route('**/ravelund/oss/receiveVideo', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800))
      // After the delay the request goes on unchanged, so the service really stores the clip.
      await route.continue()
    })
    // The listener has to exist before the button is pressed, as the chooser opens during the
    // click.
    const chooser = page.waitForEvent('filechooser')
    await top.getByRole('button', { name: '选择视频' }).click()
    await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP })
    // `:visible` leaves out a modal that is in the document but not shown.
    const modal = page.locator('.blocking-modal:visible')
    await expect.poll(() => modal.textContent()).toBe('上传视频正在上传中...')
    // With no button the user cannot dismiss the modal; it goes away by itself when the upload is
    // over.
    expect(await modal.locator('button').count()).toBe(0)
    await modal.waitFor({ state: 'hidden' })
    const player = top.locator('[data-field="videoName"] video')
    // A `readyState` of 1 means that the metadata has loaded, which is enough to prove a playable
    // source without waiting for the whole clip.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState >= 1)).toBe(true)
    await choosePicture(page, 'picName')

    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')
    await expect.poll(() => field(page, '检查名称：').inputValue()).toBe('')
    expect([await field(page, '检查类型：').inputValue(), await field(page, '整体评分：').inputValue()]).toEqual(['双随机检查', '合格'])
    // The reset must remove the uploaded clip as well as the typed text.
    expect(await player.count()).toBe(0)

    await back(page)
    await expect.poll(() => rows(page).count()).toBe(5)
    expect(await rows(page).first().locator('.van-cell__title > span').textContent()).toBe('冷库专项复查')
    await rows(page).first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/Inspectionresults/Eventdetails/Eventdetails')
    await expect.poll(() => detailRow(page, '检查：').textContent()).toBe('检查：晨光小学食堂')
    expect(await detailRow(page, '检查类型：').textContent()).toBe('检查类型：监督检查')
    // Looking the value up by its red class checks two things at once: the wording and that a
    // failing score is highlighted.
    expect(await detailRow(page, '整体评分：').locator('.detail-value-red').textContent()).toBe('不合格')
    expect(await detailRow(page, '检查记录：').textContent()).toBe('检查记录：复查冷库温度与离地存放')
    expect(await detailRow(page, '检查结果：').locator('.detail-multiline').textContent()).toBe('温度仍偏高\n再次责令整改')
    await expect.poll(() => top.locator('.detail-video video').evaluate((v: HTMLVideoElement) => v.readyState >= 1)).toBe(true)
    // A broken picture also counts as complete, but its width is 0.
    await expect.poll(() => top.locator('.detail-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  }, JOURNEY_MS)
})
