// A journey's world: the stand-in service on free ports with a fresh data folder, serving the built app,
// and Debian's Chromium driven by playwright-core at a phone's size.
import { inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page, type Request, type WebSocketRoute } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { WebSocket as ServiceSocket } from 'ws'
import { buildService, type Service } from '../../service/app'
import { ADMIN_ALARM_PATH, ADMIN_SECRET_HEADER, adminSecret } from '../../service/admin'
import type { RaisedAlarm } from '../../service/push'
import type { ApiReply } from '../../src/api/types'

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
  /** opens the app in a fresh context (a fresh browser profile) */
  freshBrowser(): Promise<Page>
  close(): Promise<void>
}

export async function startJourney(): Promise<Journey> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'))
  const service = await buildService({ dataDir, distDir: inject('distDir'), demoPassword: DEMO_PASSWORD, alarmPort: 0 })
  const port = await service.listen(0, '127.0.0.1')
  const baseUrl = `http://localhost:${port}/`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  })
  const requests: Request[] = []
  const journey: Journey = {
    service,
    baseUrl,
    browser,
    context: undefined as unknown as BrowserContext,
    page: undefined as unknown as Page,
    requests,
    calledPaths: () =>
      requests.map((r) => new URL(r.url()).pathname.replace(/^\/+/, '/')).filter((p) => p.startsWith('/ravelund/')),
    async freshBrowser() {
      if (journey.context) await journey.context.close()
      requests.length = 0
      journey.context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', isMobile: true, hasTouch: true })
      await journey.context.addInitScript(recordSounds)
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
    },
  }
  await journey.freshBrowser()
  return journey
}

/** the navigation bar title of the page on top */
export const barTitle = (page: Page) => page.locator('.page-frame:visible .van-nav-bar__title')

/** the page on top */
export const topPage = (page: Page) => page.locator('.page-frame:visible')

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

