// A journey's world: the stand-in service on free ports with a fresh data folder, serving the built app,
// and Debian's Chromium driven by playwright-core at a phone's size.
import { expect, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page, type Request, type WebSocketRoute } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { WebSocket as ServiceSocket } from 'ws'
import { buildService } from '../../service/app'
import type { Service } from '../../service/types'
import { PNG } from '../../service/testing'
import { ADMIN_ALARM_PATH, ADMIN_SECRET_HEADER, adminSecret } from '../../service/admin'
import type { RaisedAlarm } from '../../service/push'
import type { ApiReply } from '../../src/api/contract'

export const DEMO_PASSWORD = 'demo-Pass-2027'

/** the alarm port built into the app; journeys forward it to the port the service actually took */
const APP_ALARM_PORT = '50001'

export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting && existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium is needed for the browser journeys and was not found: run `apt-get install -y chromium` (or set CHROMIUM_PATH)')
}

export interface Journey {
  service: Service
  baseUrl: string
  browser: Browser
  context: BrowserContext
  page: Page
  /** every request the page sent, in order */
  requests: Request[]
  /** JSON endpoints the page called, by path with the doubled slash folded */
  calledPaths(): string[]
  /** what the page's Content-Security-Policy refused, in order; close() fails on any */
  policyViolations: string[]
  /** opens the app in a fresh context (a fresh browser profile) */
  freshBrowser(): Promise<Page>
  close(): Promise<void>
}

export async function startJourney(): Promise<Journey> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'))
  const service = await buildService({ dataDir, distDir: inject('distDir'), demoPassword: DEMO_PASSWORD, alarmPort: 0, app: { alarmPort: Number(APP_ALARM_PORT) } })
  const port = await service.listen(0, '127.0.0.1')
  const baseUrl = `http://localhost:${port}/`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  })
  const requests: Request[] = []
  const policyViolations: string[] = []
  const journey: Journey = {
    service,
    baseUrl,
    browser,
    context: undefined as unknown as BrowserContext,
    page: undefined as unknown as Page,
    requests,
    policyViolations,
    calledPaths: () =>
      requests.map((r) => new URL(r.url()).pathname.replace(/^\/+/, '/')).filter((p) => p.startsWith('/ravelund/')),
    async freshBrowser() {
      if (journey.context) await journey.context.close()
      requests.length = 0
      journey.context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', isMobile: true, hasTouch: true })
      await journey.context.addInitScript(recordSounds)
      await journey.context.exposeBinding('__policyViolation', (_source, line: string) => void policyViolations.push(line))
      await journey.context.addInitScript(reportPolicyViolations)
      await journey.context.routeWebSocket(
        (url) => url.port === APP_ALARM_PORT && url.pathname === '/socket.io',
        (route) => forwardAlarmChannel(route, service.alarm.port),
      )
      journey.page = await journey.context.newPage()
      journey.page.on('request', (r) => requests.push(r))
      journey.page.on('pageerror', (e) => console.error('[page error]', e.message))
      return journey.page
    },
    async close() {
      await browser.close()
      await service.close()
      rmSync(dataDir, { recursive: true, force: true })
      expect(policyViolations, 'what the page\'s security policy refused').toEqual([])
    },
  }
  await journey.freshBrowser()
  return journey
}

/** the navigation bar title of the page on top */
export const barTitle = (page: Page) => page.locator('.page-frame:visible .van-nav-bar__title')

/** the page on top */
export const topPage = (page: Page) => page.locator('.page-frame:visible')

/** how far the element's lower edge stands above the bottom of the window, in px */
export async function gapBelow(page: Page, selector: string): Promise<number> {
  const box = (await topPage(page).locator(selector).boundingBox())!
  return page.viewportSize()!.height - (box.y + box.height)
}

/** the toast on screen */
export const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/** the route on top, from the address bar */
export const routeOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.replace(/^#\/?/, '')).split('?')[0]

/** signs in through the sign-in page */
export async function signIn(page: Page, account: string, password = DEMO_PASSWORD) {
  const top = topPage(page)
  await top.getByPlaceholder('请输入您的账号').fill(account)
  await top.getByPlaceholder('请输入登录密码').fill(password)
  const agreement = top.locator('.login-agreement .van-checkbox')
  if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.click()
  await top.getByRole('button', { name: '登录' }).click()
}

/** opens the app, signs in and waits for the home */
export async function openHome(page: Page, baseUrl: string, account: string) {
  await page.goto(baseUrl)
  await signIn(page, account)
  await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')
}

/** opens a route by the address, in a fresh load of the app (a screen no menu opens yet) */
export async function openRoute(page: Page, baseUrl: string, route: string) {
  await page.goto('about:blank')
  await page.goto(`${baseUrl}#/${route}`)
  await expect.poll(() => routeOf(page)).toBe(route.split('?')[0])
}

/** a finger sliding over the element, right to left */
export async function swipeLeft(page: Page, selector: string) {
  const target = topPage(page).locator(selector).first()
  // a page shown again may keep its scroll: the finger goes where the row is on screen
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width - 20 - i * 25)
  await touch('touchEnd', 0)
  await cdp.detach()
}

/** opens the popup of the form row with this label, picks the option (when given) and confirms */
export async function pickInPopup(page: Page, fieldLabel: string, option?: string) {
  const top = topPage(page)
  await top.locator('.van-field', { hasText: fieldLabel }).click()
  const popup = top.locator('.van-popup:visible')
  if (option) await popup.getByRole('button', { name: option, exact: true }).click()
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

/** opens the first list row's swipe buttons, once no overlay or toast is in the way */
export async function swipeOpen(page: Page) {
  await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
  const open = () => topPage(page).locator('.ledger-card').first().getAttribute('data-open')
  // a loaded machine may drop the moves of a swipe: a swipe that left the row closed is made again
  for (let tries = 1; tries < 3; tries++) {
    await swipeLeft(page, '.ledger-row-cell')
    try {
      await expect.poll(open, { timeout: 3000 }).toBe('true')
      return
    } catch {
      // swiped again below
    }
  }
  await swipeLeft(page, '.ledger-row-cell')
  await expect.poll(open).toBe('true')
}

/** taps a menu entry of the enterprise home and waits for its page */
export async function openHomeMenu(page: Page, title: string, route: string) {
  await topPage(page).locator('.enterprise-home .home-menu').getByText(title, { exact: true }).click()
  await expect.poll(() => routeOf(page)).toBe(route)
}

/** a supervisor's home entry, then the enterprise in its picker: waits for the picker and the enterprise's page */
export async function openEnterpriseFromHome(page: Page, entry: string, picker: string, enterprise: string, route: string) {
  const top = topPage(page)
  await top.locator('.supervisor-home').getByText(entry, { exact: true }).click()
  await expect.poll(() => routeOf(page)).toBe(picker)
  await top.locator('.enterprise-card', { hasText: enterprise }).click()
  await expect.poll(() => routeOf(page)).toBe(route)
}

/** taps an entry of a ledger menu and waits for its page */
export async function openLedgerMenu(page: Page, title: string, route: string) {
  await topPage(page).locator('.ledger-menu-item', { hasText: title }).click()
  await expect.poll(() => routeOf(page)).toBe(route)
}

/** waits for the modal with this text and confirms it */
export async function confirmDialog(page: Page, text: string) {
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.locator('.van-dialog__message').textContent(), { timeout: 5000 }).toBe(text)
  await dialog.getByRole('button', { name: '确定' }).click()
}

/** adds each food name through the chips' "+…" dialog */
export async function addFoods(page: Page, addLabel: string, names: string[]) {
  const top = topPage(page)
  for (const name of names) {
    await top.getByText(addLabel, { exact: true }).click()
    await top.getByPlaceholder('请输入食材名词,例如:西兰花').fill(name)
    await top.locator('.food-dialog .van-dialog__confirm').click()
    await top.locator('.food-dialog').waitFor({ state: 'hidden' })
  }
}

/** picks a PNG into the picture box of this field and waits for its preview */
export async function choosePicture(page: Page, field: string) {
  const top = topPage(page)
  await top.locator(`[data-field="${field}"] input[type=file]`).setInputFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PNG })
  await top.locator(`[data-field="${field}"] .van-uploader__preview img`).waitFor()
}

/** opens the signature box (of this field, or the form's only one), draws and uploads a signature */
export async function sign(page: Page, field?: string) {
  const top = topPage(page)
  const box = field ? `.signature-box[data-field="${field}"]` : '.signature-box'
  await top.locator(box).click()
  await drawSignature(page)
  await top.getByRole('button', { name: '上传签名' }).click()
  await top.locator(`${box} img`).waitFor()
}

/** draws a stroke across the signature pad's canvas with the mouse */
export async function drawSignature(page: Page) {
  const canvas = topPage(page).locator('#firstCanvas')
  await canvas.waitFor()
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 20, box.y + box.height / 2)
  await page.mouse.down()
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 20 + i * 20, box.y + box.height / 2 + (i % 2 ? -25 : 25))
  await page.mouse.up()
}

/** ends every session of an account from the service's side, as an expired login would */
export function endSessions(service: Service, account: string) {
  service.db.prepare('DELETE FROM sessions WHERE user_id = (SELECT id FROM users WHERE account = ?)').run(account)
}

/** every sound the page started, as the paths of their files, in order */
export const soundsPlayed = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __sounds?: string[] }).__sounds ?? []).map((src) => new URL(src).pathname))

function recordSounds() {
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const w = window as unknown as { __sounds?: string[] }
    ;(w.__sounds ??= []).push(this.src)
    return play.call(this)
  }
}

function reportPolicyViolations() {
  document.addEventListener('securitypolicyviolation', (e) => {
    const report = (window as unknown as { __policyViolation?: (line: string) => void }).__policyViolation
    report?.(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile || location.pathname}:${e.lineNumber})`)
  })
}

/** relays the page's alarm channel to the service's alarm port, both ways, closes included */
function forwardAlarmChannel(route: WebSocketRoute, port: number) {
  const address = new URL(route.url())
  address.hostname = '127.0.0.1'
  address.port = String(port)
  const upstream = new ServiceSocket(address)
  const early: string[] = []
  upstream.on('open', () => { for (const m of early.splice(0)) upstream.send(m) })
  upstream.on('message', (data) => route.send(String(data)))
  upstream.on('error', () => {})
  upstream.on('close', (code, reason) => {
    // 1005 and 1006 say no code was given; they cannot be sent on
    const sendable = code === 1000 || (code >= 3000 && code <= 4999)
    void route.close(sendable ? { code, reason: String(reason) } : {}).catch(() => {})
  })
  route.onMessage((m) => (upstream.readyState === ServiceSocket.OPEN ? upstream.send(m) : early.push(String(m))))
  route.onClose(() => upstream.close())
}

/** raises an alarm for an enterprise account, as `npm run alarm -- <account>` does */
export async function raiseAlarm(service: Service, baseUrl: string, account: string): Promise<RaisedAlarm> {
  const res = await fetch(new URL(ADMIN_ALARM_PATH, baseUrl.replace('localhost', '127.0.0.1')), {
    method: 'POST',
    headers: { 'content-type': 'application/json', [ADMIN_SECRET_HEADER]: adminSecret(service.options.dataDir) },
    body: JSON.stringify({ account }),
  })
  const reply = (await res.json()) as ApiReply<RaisedAlarm>
  if (reply.code !== 200 || !reply.data) throw new Error(`no alarm raised: ${reply.message}`)
  return reply.data
}

