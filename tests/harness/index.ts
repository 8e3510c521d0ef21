// The page-test harness: opens a route through the real router and shell, on the fake platform and a
// programmable fake service, with a fake clock. Assertions read what a user sees.
import { vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import App from '@/App.vue'
import { installPlatform } from '@/platform'
import { createFakeStorage } from '@/platform/storage'
import { createFakeCredentials, type RememberedAccount } from '@/platform/credentials'
import { createFakeUi } from '@/platform/ui'
import { createFakeDevice } from '@/platform/device'
import { createFakeAudio } from '@/platform/audio'
import { createFakeSockets } from '@/platform/socket'
import { createFakeCanvas } from '@/platform/canvas'
import { createFakeBluetooth, type FakeBluetoothOptions } from '@/platform/bluetooth/fake'
import { createFakeLocation, type Position } from '@/platform/location'
import { createFakeMedia } from '@/platform/media'
import { createFakeVideo } from '@/platform/video/media'
import { router } from '@/platform/router'
import { installGlobals } from '@/globals'
import { alarmSocket } from '@/alarm/alarmSocket'
import type { LoginUser } from '@/api/types'
import { createFakeService, type Replies } from './fakeService'

export * from './fakeService'
export * from './fixtures'
/** what the page's charts drew (the setup puts the recording stand-in in the chart library's place) */
export { fakeCharts } from '@/patterns/chartWidget/fakeLibrary'

export interface OpenOptions {
  /** signed in as this user: token, logined, logindata, schoolId, schoolName and type are stored */
  login?: LoginUser
  /** more stored keys (after the login's); e.g. a picked enterprise */
  storage?: Record<string, unknown>
  replies?: Replies
  credentials?: RememberedAccount | null
  /** pages pushed below the page under test, bottom first */
  below?: string[]
  /** the Bluetooth central: scripted devices, failures, write latency */
  bluetooth?: FakeBluetoothOptions
  /** the phone's position; none (the phone gives no position) when not given */
  position?: Position | null
  /** keeps real timers (the clock is fake otherwise) */
  realTimers?: boolean
  /** the fake clock's time when the page opens */
  now?: Date | string
}

let current: { wrapper: VueWrapper } | null = null
// taken before any test stops the clock: the DOM's file reader runs on real time
const realSetTimeout = globalThis.setTimeout
const realPause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms))

export function storeLogin(storage: ReturnType<typeof createFakeStorage>, login: LoginUser) {
  storage.set('logined', true)
  storage.set('token', login.tokenId)
  storage.set('schoolId', login.schoolId)
  storage.set('schoolName', login.schoolName)
  storage.set('type', login.type)
  storage.set('logindata', JSON.stringify(login))
}

/** settles promises, timers due now, lazily loaded components and the view */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await router.settled()
    // a component a page loads lazily (the homes inside the entry page)
    await vi.dynamicImportSettled()
  }
  await flushPromises()
}

function visibleText(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

export async function openPage(url: string, options: OpenOptions = {}) {
  closePage()
  if (!options.realTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  if (options.now !== undefined && !options.realTimers) vi.setSystemTime(new Date(options.now))
  const storage = createFakeStorage()
  if (options.login) storeLogin(storage, options.login)
  for (const [k, v] of Object.entries(options.storage ?? {})) storage.set(k, v)
  storage.backend.writes.length = 0
  const credentials = createFakeCredentials(options.credentials ?? null)
  const ui = createFakeUi()
  const device = createFakeDevice()
  const audio = createFakeAudio()
  const sockets = createFakeSockets()
  // write latency on the test's clock
  const bluetooth = createFakeBluetooth({ now: () => Date.now(), ...options.bluetooth })
  const location = createFakeLocation(options.position ?? null)
  const service = createFakeService(options.replies)
  const canvas = createFakeCanvas()
  const media = createFakeMedia()
  const video = createFakeVideo()
  installPlatform({ storage, credentials, ui, device, audio, sockets, net: service.net, bluetooth, location, canvas, media, video })

  const pinia = createPinia()
  setActivePinia(pinia)
  router.entries.splice(0)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(App, {
    attachTo: host,
    global: { plugins: [pinia, { install: installGlobals }] },
  })
  current = { wrapper }

  const [first, ...rest] = [...(options.below ?? []), url]
  if (!(await router.relaunch('/' + first.replace(/^\//, '')))) throw new Error(`no page for ${first}`)
  for (const u of rest) if (!(await router.push('/' + u.replace(/^\//, '')))) throw new Error(`no page for ${u}`)
  await settle()

  const topFrame = (): HTMLElement | undefined => {
    const frames = (wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.page-frame')
    return frames[frames.length - 1]
  }
  const all = (selector: string) => [...(topFrame()?.querySelectorAll<HTMLElement>(selector) ?? [])]
  /** the innermost elements of the top page (or of the part `within` names) whose text is exactly `text` */
  const byText = (text: string, within?: string) => {
    const scope = within ? all(within).flatMap((box) => [box, ...box.querySelectorAll<HTMLElement>('*')]) : all('*')
    const hits = scope.filter((el) => visibleText(el) === text)
    return hits.filter((el) => !hits.some((other) => other !== el && el.contains(other)))
  }
  const getByText = (text: string, within?: string) => {
    const found = byText(text, within)
    if (!found.length) throw new Error(`"${text}" is not on the page${within ? ` in ${within}` : ''}. It shows: ${visibleText(topFrame())}`)
    return found[0]
  }
  const pointer = (el: Element, type: string, [x, y]: readonly [number, number]) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y }))

  const app = {
    wrapper,
    storage,
    credentials,
    ui,
    device,
    audio,
    sockets,
    bluetooth,
    location,
    service,
    canvas,
    media,
    video,
    router,
    settle,
    /** the text of the page on top, navigation bar included */
    text: () => visibleText(topFrame()),
    /** the navigation bar title of the top page, or null when the page draws its own */
    title: () => {
      const bar = topFrame()?.querySelector('.page-bar .van-nav-bar__title')
      return bar ? visibleText(bar) : null
    },
    has: (text: string) => byText(text).length > 0,
    find: (selector: string) => topFrame()?.querySelector<HTMLElement>(selector) ?? null,
    findAll: all,
    getByText,
    /** clicks the element, or the innermost one whose text is `target` (inside `within` when given) */
    async click(target: string | Element, within?: string) {
      const el = typeof target === 'string' ? getByText(target, within) : target
      // Vue drops an event at handlers attached at the same instant it happened; on a frozen clock every
      // handler would be. Moving the wall clock on by 1 ms leaves the timers where they are.
      if (vi.isFakeTimers()) vi.setSystemTime(Date.now() + 1)
      ;(el as HTMLElement).click()
      await settle()
    },
    /** types into the input or textarea found by selector or by its placeholder */
    async type(target: string, value: string) {
      const el = (all(`[placeholder="${target}"]`)[0] ?? topFrame()?.querySelector(target)) as HTMLInputElement | null
      if (!el) throw new Error(`no field ${target}`)
      el.value = value
      el.dispatchEvent(new Event('input', { bubbles: true }))
      el.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    /** in the picker that is open, the option of each column with these texts, then its confirm */
    async pick(...options: string[]) {
      const open = all('.van-popup').filter((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
      const picker = open.at(-1)?.querySelector('.van-picker')
      if (!picker) throw new Error('no picker is open')
      const cols = [...picker.querySelectorAll('.van-picker-column')]
      for (const [i, text] of options.entries()) {
        const item = [...(cols[i]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((el) => visibleText(el) === text)
        if (!item) throw new Error(`no option "${text}" in column ${i + 1}: ${visibleText(cols[i])}`)
        item.click()
        await settle()
      }
      picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
    },
    /** the options of the picker that is open, column by column */
    pickerOptions: () => {
      const open = all('.van-popup').filter((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
      return [...(open.at(-1)?.querySelectorAll('.van-picker-column') ?? [])]
        .map((col) => [...col.querySelectorAll('.van-picker-column__item')].map(visibleText))
    },
    /** chooses a file in the n-th file input of the page (an uploader) */
    async chooseFile(n: number, file: File = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'photo.png', { type: 'image/png' })) {
      const input = all('input[type="file"]')[n] as HTMLInputElement | undefined
      if (!input) throw new Error(`no file input #${n}`)
      Object.defineProperty(input, 'files', { value: [file], configurable: true })
      input.dispatchEvent(new Event('change', { bubbles: true }))
      for (let i = 0; i < 3; i++) {
        await realPause(5)
        await settle()
      }
    },
    /** chooses a file in the file input found by selector (or the first one inside it), e.g. a picture box's */
    async pickFile(target: string | Element, file?: File) {
      const found = typeof target === 'string' ? topFrame()?.querySelector(target) : target
      const input = found instanceof HTMLInputElement ? found : found?.querySelector('input[type="file"]')
      if (!input) throw new Error(`no file input at ${String(target)}`)
      await app.chooseFile(all('input[type="file"]').indexOf(input as HTMLElement), file)
    },
    /** one stroke of a finger through the points, on the element found by selector */
    async stroke(selector: string, points: readonly (readonly [number, number])[]) {
      const el = topFrame()?.querySelector(selector)
      if (!el) throw new Error(`no element ${selector}`)
      const [first, ...rest] = points
      pointer(el, 'pointerdown', first)
      for (const p of rest) pointer(el, 'pointermove', p)
      pointer(el, 'pointerup', points[points.length - 1])
      await settle()
    },
    toasts: () => ui.toasts.map((t) => t.text),
    lastToast: () => ui.lastToast(),
    modal: () => ui.modals.at(-1)?.options ?? null,
    async answerModal(confirm: boolean) {
      const open = ui.modals.at(-1)
      if (!open) throw new Error('no modal is open')
      open.answer(confirm)
      await settle()
    },
    stack: () => router.entries.map((e) => e.route.path),
    top: () => router.top()!,
    queryOfTop: () => router.top()?.query ?? {},
    sent: service.sent,
    bodies: service.bodies,
    paths: service.paths,
    async push(u: string) { const ok = await router.push(u); await settle(); return ok },
    async back(delta = 1) { const ok = router.back(delta); await settle(); return ok },
    async reachBottom() { router.reachBottom(router.top()!); await settle() },
    async pullDown() { router.pullDown(router.top()!); await settle() },
    /** moves the fake clock on */
    async advance(ms: number) { await vi.advanceTimersByTimeAsync(ms); await settle() },
  }
  return app
}

export type PageApp = Awaited<ReturnType<typeof openPage>>

export function closePage() {
  if (!current) return
  // the alarm channel is app-wide: the next test starts without one
  alarmSocket.close()
  current.wrapper.unmount()
  current = null
  router.entries.splice(0)
  document.body.innerHTML = ''
  vi.useRealTimers()
}
