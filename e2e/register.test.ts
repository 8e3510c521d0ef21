/*
 * Registers an enterprise through the public form, then resets an existing account's password,
 * both in one browser. The service runs in the test's own process, so the first test can look into
 * its database and the second can pick the texted code out of `console.log`. The order matters:
 * the first test ends by signing out, which leaves the second on the sign-in page where it begins.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Page } from 'playwright-core'
import { routeOf, signIn, startJourney, topPage, type Journey } from './support/app'
import { PNG } from '../service/testing'
import { SMS_LINE } from '../service/verification'
import { allSchools } from '../service/schools'
import { BUREAU_ID } from '../service/seed'

/** opens a row's list and confirms the option with that text */
async function choose(page: Page, row: string, option: string) {
  await topPage(page).locator('.van-field', { hasText: row }).first().click()
  // Several pickers can exist on the page, so the visible one is taken. Waiting at the end until
  // it is hidden keeps the next call from catching a picker that is still closing.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

// under a full test run the machine is busy: give each wait more than the default second
const WAIT = { timeout: 10000 }

/**
 * Exact, because '请输入负责人' is also the beginning of '请输入负责人手机' and a loose match would find both
 * fields.
 */
const fieldByPlaceholder = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })

describe('self-registration and password reset', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('registers an enterprise from sign-in, which its bureau then oversees', async () => {
    const { page } = j
    // Permission and position are set before the page is opened, so they are ready when the form
    // asks for them. The field shows the longitude first, the other way round from the call below.
    await j.context.grantPermissions(['geolocation'])
    await j.context.setGeolocation({ latitude: 30.2097, longitude: 120.2165 })
    await page.goto(j.baseUrl)
    await expect.poll(() => routeOf(page), WAIT).toBe('pages/login/login')
    await topPage(page).getByText('注册企业').click()
    await expect.poll(() => routeOf(page), WAIT).toBe('pages/register/register')

    // the phone's position arrives a second after the page opens
    await expect.poll(() => topPage(page).locator('.coordinates input').inputValue(), WAIT).toBe('120.2165,30.2097')

    await fieldByPlaceholder(page, '请输入企业名称').fill('江南小厨')
    // Listening starts before the file is chosen, so a fast answer is not missed. The `code`
    // checked afterwards is in the JSON body and is separate from the HTTP status.
    const upload = page.waitForResponse((r) => r.url().endsWith('/ravelund/oss/receivePic'))
    await topPage(page).locator('input[type="file"]').first().setInputFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PNG })
    expect((await (await upload).json()).code).toBe(200)

    // Typed only to be replaced: choosing a place on the map has to overwrite an address that is
    // already there.
    await fieldByPlaceholder(page, '请输入详细地址').fill('随手写的地址')
    await topPage(page).locator('.register-map').click()
    const chooser = page.locator('.place-chooser')
    await chooser.getByText('江南大道美食街').click()
    await chooser.waitFor({ state: 'hidden' })
    expect(await fieldByPlaceholder(page, '请输入详细地址').inputValue()).toBe('浙江省杭州市滨江区江南大道 588 号')

    // The picks run from province down to street, and the text box has to show the five names
    // joined in that order.
    await choose(page, '选择省', '浙江省')
    await choose(page, '选择市', '杭州市')
    await choose(page, '选择区', '滨江区')
    await choose(page, '选择所', '长河市场监督管理所')
    await choose(page, '选择街道', '长河街道')
    const regionText = topPage(page).locator('.region-text textarea')
    expect(await regionText.inputValue()).toBe('浙江省杭州市滨江区长河市场监督管理所长河街道')
    // the whole text is on screen, none of it cut off at the row's end
    expect(await regionText.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true)

    await fieldByPlaceholder(page, '请输入负责人').fill('周婷')
    await fieldByPlaceholder(page, '请输入负责人手机').fill('13900000011')
    await choose(page, '企业类型', '小微型餐饮')
    await topPage(page).getByText('集体用餐企业').click()

    await topPage(page).getByRole('button', { name: '注册' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent(), WAIT).toContain('注册成功!马上登陆')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => routeOf(page), WAIT).toBe('pages/login/login')

    // the bureau's side: the new enterprise is among those it oversees
    const [created] = allSchools(j.service.db, 'type = 2 AND name = ?', '江南小厨')
    expect(created).toMatchObject({ parentId: 330108, placename: '长河市场监督管理所', schoolType: '4', enterpriseType: 2, latitude: 30.2097 })
    // The row keeps the bare file name of the uploaded picture, with no path or host before it.
    expect(created.schoolPhoto).toMatch(/^[a-f0-9]{32}\.png$/)
    // The form has no step that names a supervisor, yet the stored row has to point at the seeded
    // bureau.
    expect(j.service.db.prepare('SELECT supervisor_id FROM schools WHERE id = ?').get(created.id)).toEqual({ supervisor_id: BUREAU_ID })
    // a supervisor of that bureau finds it by name
    await signIn(page, 'jianguan')
    await expect.poll(() => routeOf(page), WAIT).toBe('pages/mindindex/mindindex')
    await topPage(page).getByPlaceholder('请输入关键字').pressSequentially('江南小')
    await expect.poll(() => topPage(page).locator('.home-suggestion').allTextContents(), WAIT).toEqual(['江南小厨'])
    // signed out again for the next journey, which starts on sign-in
    await page.evaluate(() => localStorage.clear())
    await page.reload()
    await expect.poll(() => routeOf(page), WAIT).toBe('pages/login/login')
  })

  it('resets a forgotten password with the code sent to the phone, and signs in with the new one', async () => {
    const { page } = j
    // Set up before the code is requested, or the line would go by unseen. The spy still lets the
    // output through, and `finally` removes it even if a check fails.
    const log = vi.spyOn(console, 'log')
    try {
      await topPage(page).getByText('忘记密码？').click()
      await expect.poll(() => routeOf(page), WAIT).toBe('pages/losepassword/losepassword')
      await fieldByPlaceholder(page, '请填写手机号').fill('13800000002')
      const codeButton = topPage(page).locator('.code-button')
      await codeButton.click()
      // The countdown, such as '59s后重新获取', shows that the request went through, so the code's line
      // is in the log by now.
      await expect.poll(() => codeButton.textContent(), WAIT).toMatch(/^\d+s后重新获取$/)
      const line = log.mock.calls.map((c) => String(c[0])).find((l) => SMS_LINE.test(l))
      // The first element is the whole match and is skipped; the two groups hold the phone and the
      // code.
      const [, phone, code] = SMS_LINE.exec(line!)!
      expect(phone).toBe('13800000002')

      await fieldByPlaceholder(page, '请填写验证码').fill(code)
      await fieldByPlaceholder(page, '请填写新密码').fill('Fresh-Pass-88')
      await topPage(page).getByRole('button', { name: '完成' }).click()
      const dialog = page.locator('.van-dialog:visible')
      await expect.poll(() => dialog.textContent(), WAIT).toContain('修改密码成功!马上登陆')
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect.poll(() => routeOf(page), WAIT).toBe('pages/login/login')
      // A single frame shows that the reset page is not left stacked with the sign-in page.
      expect(await page.locator('.page-frame').count()).toBe(1)

      // The phone used above belongs to this account. The new password stays in force in this
      // service, so a later test here would need it as well.
      await signIn(page, 'qiye', 'Fresh-Pass-88')
      await expect.poll(() => routeOf(page), WAIT).toBe('pages/mindindex/mindindex')
    } finally {
      log.mockRestore()
    }
  })
})
