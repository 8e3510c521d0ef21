/*
 * Drives the sign-in page of the running app in a real browser, against a live service. One
 * journey is built before the test, and the single test walks it in order: a wrong password, a
 * refused role, two admitted accounts, a reload, and a session ended on the service's side. Each
 * step starts from the page and the stored state the previous one left, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { barTitle, endSessions, gapBelow, routeOf, signIn, startJourney, toast, topPage, type Journey } from './support/app'

describe('sign-in', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  // When startJourney rejects, j is still undefined; the optional call keeps the teardown from
  // adding a second error.
  afterAll(async () => { await j?.close() })

  it('admits the app\'s roles, keeps the session, and sends a lost login back to sign-in', async () => {
    const { page } = j
    await page.goto(j.baseUrl)
    await expect.poll(() => routeOf(page)).toBe('pages/login/login')
    // the page fills the screen, its version line at the bottom
    await expect.poll(() => topPage(page).locator('.login-version').textContent()).toBe('版本号-V2.0.23')
    expect(await gapBelow(page, '.login-version')).toBeLessThan(60)
    const login = topPage(page).getByRole('button', { name: '登录' })
    expect(await login.isDisabled()).toBe(true)
    await topPage(page).locator('.login-agreement .van-checkbox').click()
    expect(await login.isDisabled()).toBe(false)

    // signIn reads the agreement box before touching it, so the tick made above survives; a blind
    // click would clear it and disable the button again.
    await signIn(page, 'qiye', 'wrong-password')
    await expect.poll(() => toast(page).textContent()).toBe('账号或密码错误')

    await signIn(page, 'jiazhang')
    await expect.poll(() => toast(page).textContent()).toBe('本角色禁止登陆')
    expect(routeOf(page)).toBe('pages/login/login')

    await signIn(page, 'anzhuang')
    await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')
    expect(await barTitle(page).textContent()).toBe('首页')
    expect((await topPage(page).locator('.entry-page').innerText()).trim()).toBe('')

    // a fresh start: the installer's session stays, so sign-in forwards; sign in as the enterprise instead
    await page.evaluate(() => localStorage.clear())
    await page.reload()
    await expect.poll(() => routeOf(page)).toBe('pages/login/login')
    await signIn(page, 'qiye')
    await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')
    await expect.poll(() => topPage(page).locator('.entry-page').getAttribute('data-role')).toBe('2')

    await page.reload()
    await expect.poll(() => topPage(page).locator('.entry-page').getAttribute('data-role')).toBe('2')
    expect(routeOf(page)).toBe('pages/mindindex/mindindex')

    // Only the service's session rows are deleted. The browser's storage is untouched, so the
    // reload still comes from a page that was signed in.
    endSessions(j.service, 'qiye')
    await page.reload()
    await expect.poll(() => routeOf(page)).toBe('pages/login/login')
    await expect.poll(() => toast(page).textContent()).toBe('尚未登录，请先登录！')
    expect(await topPage(page).getByPlaceholder('请输入您的账号').inputValue()).toBe('qiye')
    expect(await topPage(page).getByPlaceholder('请输入登录密码').inputValue()).toBe('')
  })
})
