/*
 * Browser tests of the pages of single alarms. An alarm is raised while an enterprise is on its
 * home page, opened from the pop-up, handled through the form and then viewed by a supervisor, who
 * cannot handle it. The same supervisor then sets a night alarm to 无需处理 through a picker. The
 * status row ties the steps together: its text and colour are read before and after each change,
 * and pressing it is what opens the form or the picker.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { choosePicture, openHome, openRoute, raiseAlarm, routeOf, sign, startJourney, toast, topPage, type Journey } from './support/app'
import { recordsOf } from '../service/records'
import { DEMO_SCHOOL_ID } from '../service/seed'
import { userByAccount } from '../service/auth'

/**
 * Written in the rgb form because getComputedStyle reports colours that way.
 */
const RED = 'rgb(238, 10, 36)'
const GREEN = 'rgb(7, 193, 96)'

const row = (page: Page, label: string) => topPage(page).locator('.event-row', { hasText: label })
/** the status row's text and colour; null while the page has none */
const statusOf = (page: Page) =>
  topPage(page).locator('.event-status').evaluate((el) => [el.textContent, getComputedStyle(el).color], undefined, { timeout: 500 }).catch(() => null)

describe('alarm pages', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an enterprise handles a pushed alarm from its page; a supervisor cannot; a night alarm is set to "无需处理"', async () => {
    let { page } = j
    page.setDefaultTimeout(10000)
    const top = () => topPage(page)
    await openHome(page, j.baseUrl, 'qiye')
    await expect.poll(() => top().locator('.enterprise-home .card-name').textContent()).toBe('晨光小学食堂')

    // the pushed alarm, opened from its pop-up
    await expect.poll(() => j.service.alarm.channelsOf(userByAccount(j.service.db, 'qiye')!.id)).toBe(1)
    // The alarm is raised only after the poll above has seen one open channel for this user, since
    // a push sent earlier would reach nobody. The count of 1 matches that channel.
    const { alarm, pushed } = await raiseAlarm(j.service, j.baseUrl, 'qiye')
    expect(pushed).toBe(1)
    await top().locator('.alarm-mask').getByRole('button', { name: '查看告警' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Intrudeintomore/Intrudeintomore')
    await expect.poll(() => row(page, '告警时间：').textContent()).toBe(`告警时间：${alarm.Time}`)
    await expect.poll(() => statusOf(page)).toEqual(['未处理', RED])
    expect(await row(page, '事件类型：').textContent()).toBe(`事件类型：${alarm.eventName}`)
    const video = row(page, '事件录像：').locator('video')
    const screenshot = await row(page, '事件截图：').locator('img').getAttribute('src')
    expect(screenshot).toMatch(/\/files\/[0-9a-f]{32}\.png$/)
    // The recording uses the alarm's screenshot as its still picture.
    expect(await video.getAttribute('poster')).toBe(screenshot)
    expect(await video.getAttribute('src')).toBe(`${j.baseUrl}static/video/alarm.webm`)
    // A readyState of 1 or more means the browser has read the video's metadata, so the address
    // really delivers a playable file and not just a matching text.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)

    // the handling form, its checks in order
    await row(page, '事件状态：').click()
    const form = top().locator('.event-handle-form')
    await form.waitFor()
    const confirm = () => form.getByRole('button', { name: '确定' }).click()
    // Each confirm reports only the first thing missing. The test fills one gap at a time and
    // meets the opinion, the photo and the signature in that order; on this page the photo is
    // required.
    await confirm()
    await expect.poll(() => toast(page).textContent()).toBe('处理意见不能为空')
    await form.getByPlaceholder('请输入处理意见').fill('已提醒后厨关好后门，加强巡查')
    await confirm()
    await expect.poll(() => toast(page).textContent()).toBe('处理照片不能为空')
    await choosePicture(page, 'processingPhotos')
    await confirm()
    await expect.poll(() => toast(page).textContent()).toBe('签名不能为空')
    expect(await form.locator('.signature-box').textContent()).toBe('+添加签名')
    await sign(page)
    await confirm()
    await expect.poll(() => toast(page).textContent()).toBe('处理成功')
    await form.waitFor({ state: 'hidden' })
    await expect.poll(() => statusOf(page)).toEqual(['已处理', GREEN])

    // a supervisor opens the same alarm by its route: the status row opens nothing
    page = await j.freshBrowser()
    await openHome(page, j.baseUrl, 'jianguan')
    await openRoute(page, j.baseUrl, `pages/Intrudeintomore/Intrudeintomore?id=${alarm.id}`)
    await expect.poll(() => statusOf(page)).toEqual(['已处理', GREEN])
    await row(page, '事件状态：').click()
    // Time for a form or picker to open by mistake, as its absence cannot be waited for.
    await page.waitForTimeout(400)
    expect(await top().locator('.event-handle-form:visible, .van-picker:visible').count()).toBe(0)

    // a night alarm on its own page, set to "无需处理" by the picker
    const night = recordsOf(j.service.db, 'event', [DEMO_SCHOOL_ID]).find((r) => r.body.eventCode === 13 && r.body.status === 0)!
    // This still runs in the supervisor's browser: on the night alarm's page, unlike the one
    // before, the status row does open something for a supervisor.
    await openRoute(page, j.baseUrl, `pages/yjry/Intrudeintomore/Intrudeintomore?id=${night.id}`)
    await expect.poll(() => statusOf(page)).toEqual(['未处理', RED])
    await row(page, '事件状态：').click()
    const picker = top().locator('.van-popup:visible')
    await picker.getByRole('button', { name: '无需处理', exact: true }).click()
    // The picker's column gets time to come to rest on the chosen entry before it is confirmed.
    await page.waitForTimeout(350)
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    // 无需处理 shares the green of a handled alarm, so the text is what tells the two apart.
    await expect.poll(() => statusOf(page)).toEqual(['无需处理', GREEN])
  })
})
