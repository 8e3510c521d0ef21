/*
 * Follows one enterprise user from sign-in to sign-out and checks the browser and the service side
 * by side. The test raises alarms directly on the service and watches them arrive as sounds and
 * pop-ups, while the number of open channels tells it when the page is listening. The steps build
 * on each other: the sound list keeps growing, and the switch turned off before the reload must
 * still be off after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { gapBelow, raiseAlarm, routeOf, signIn, soundsPlayed, startJourney, toast, topPage, type Journey } from './support/app'
import { userByAccount } from '../service/auth'

/**
 * Folds line breaks and runs of spaces into one space, so layout does not affect comparisons:
 * '食安指数 /\n  96分' becomes '食安指数 / 96分'. A null text becomes ''.
 */
const text = (s: string | null) => (s ?? '').replace(/\s+/g, ' ').trim()

describe('enterprise home', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('shows the enterprise, sounds and pops up its alarms on any page, keeps the alarm switch, and signs out for good', async () => {
    const { page } = j
    const userId = userByAccount(j.service.db, 'qiye')!.id
    await page.goto(j.baseUrl)
    await expect.poll(() => routeOf(page)).toBe('pages/login/login')
    await signIn(page, 'qiye')
    await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')

    const home = topPage(page).locator('.enterprise-home')
    await expect.poll(() => home.locator('.card-name').textContent()).toBe('晨光小学食堂')
    expect(await home.locator('.card-type').textContent()).toBe('学校含幼托食堂')
    expect(await home.locator('.grade-letter').textContent()).toBe('A')
    expect((await home.locator('.card-row').allTextContents()).map(text)).toEqual([
      '地址：杭州市滨江区长河路 88 号', '企业负责人:王芳 / 13800000002', '辖区负责人:李强 / 13800000001', '食安指数 / 96分',
    ])
    // The days left depend on the day of the run, so the pattern fixes the wording and the order
    // of the two licences but not the number.
    await expect.poll(() => home.locator('.notice-line').allTextContents())
      .toEqual([expect.stringMatching(/^预警信息:营业执照 \d+天后到期$/), expect.stringMatching(/^预警信息:食品经营许可证 \d+天后到期$/)])
    expect(await home.locator('.home-menu .van-grid-item__text').allTextContents())
      .toEqual(['明厨亮灶', '人员管理', '食安台账', '智能预警', '企业自查', '食安资讯', '监管信息', '个人中心'])

    // an alarm pushed to the home
    await expect.poll(() => j.service.alarm.channelsOf(userId)).toBe(1)
    const first = await raiseAlarm(j.service, j.baseUrl, 'qiye')
    expect(first.pushed).toBe(1)
    const popup = topPage(page).locator('.alarm-mask')
    await expect.poll(() => popup.innerText().then(text)).toContain(`AI预警事件:${first.alarm.eventName}`)
    expect(text(await popup.innerText())).toContain(`告警时间: ${first.alarm.Time}`)
    expect(await soundsPlayed(page)).toEqual(['/static/warring.wav'])
    await popup.locator('.alarm-close').click()
    await expect.poll(() => popup.count()).toBe(0)

    // one while the personal centre is open: it sounds at once, and its pop-up waits on the home
    await home.getByText('个人中心').click()
    await expect.poll(() => routeOf(page)).toBe('pages/userinfo/userinfo')
    const second = await raiseAlarm(j.service, j.baseUrl, 'qiye')
    // The list covers the whole visit, so the second alarm shows up as a second entry beside the
    // first.
    await expect.poll(() => soundsPlayed(page)).toEqual(['/static/warring.wav', '/static/warring.wav'])
    // Checked after the sound has been heard, when the alarm is known to have reached the page.
    expect(await topPage(page).getByText('AI预警事件').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')
    await expect.poll(() => popup.innerText().then(text)).toContain(`AI预警事件:${second.alarm.eventName}`)
    await popup.locator('.alarm-close').click()

    // the alarm switch
    await home.getByText('个人中心').click()
    await expect.poll(() => routeOf(page)).toBe('pages/userinfo/userinfo')
    const alarmSwitch = topPage(page).locator('.van-switch')
    // The click below toggles, so the starting state has to be settled first.
    await expect.poll(() => alarmSwitch.getAttribute('aria-checked')).toBe('true')
    expect(await gapBelow(page, '.userinfo-version')).toBeLessThan(60)
    await alarmSwitch.click()
    // Waiting for the toast keeps the reload from cutting off the change before it is saved.
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await page.reload()
    await expect.poll(() => routeOf(page)).toBe('pages/userinfo/userinfo')
    await expect.poll(() => topPage(page).locator('.van-switch').getAttribute('aria-checked')).toBe('false')

    // sign-out: the sign-in page with the remembered account, no channel, and no way back
    await expect.poll(() => j.service.alarm.channelsOf(userId)).toBe(1)
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/login/login')
    expect(await topPage(page).getByPlaceholder('请输入您的账号').inputValue()).toBe('qiye')
    await expect.poll(() => j.service.alarm.channelsOf(userId)).toBe(0)
    await page.goBack()
    // Nothing is supposed to happen, so there is no event to wait for; the pause gives a wrongly
    // restored page time to appear. The count then searches the whole document, not just the top
    // page.
    await page.waitForTimeout(500)
    expect(await page.locator('.enterprise-home, .userinfo-page').count()).toBe(0)
  })
})
