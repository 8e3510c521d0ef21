/*
 * Exercises the page stack through a small mounted shell, because load and the first show run only
 * once a page's instance has mounted and reported back to the stack. The fixture pages write each
 * hook call into the shared `log`, and the fake ui collects the toasts. `setup` replaces both, so
 * a test calls it before it navigates or reads them. Navigations are queued promises, so most
 * steps go through `go`, which waits for the queue and for Vue.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageFrame from '@/components/PageFrame.vue'
import { installPlatform } from '@/platform'
import { createFakeDevice } from '@/platform/device'
import { createFakeUi } from '@/platform/ui'
import type { RouteDef } from '@/routes'
import { PageStack, onPageHide, onPageLoad, onPageShow, onPageUnload, onPullDownRefresh, onReachBottom } from './index'

/**
 * The titles differ on purpose: AboutOut has none, Personnel an empty one and login its own bar.
 * Only the Foodtraceability list turns pull-down on, and the last two routes fail in `setup`'s
 * resolver, each in its own way.
 */
const table: RouteDef[] = [
  { path: 'pages/mindindex/mindindex', title: '首页', area: 'shell', quitPage: true },
  { path: 'pages/Foodtraceability/Foodtraceability', title: '食材溯源', area: 'ledgers', pullDown: true },
  { path: 'pages/Foodtraceability/Addpurchase/Addpurchase', title: '食材溯源新增', area: 'ledgers' },
  { path: 'pages/Foodtraceability/Purchaseinfo/Purchaseinfo', title: '食材溯源详情', area: 'ledgers' },
  { path: 'pages/index/index', title: '首页', area: 'shell' },
  { path: 'pages/login/login', title: '登录', area: 'shell', ownBar: true },
  { path: 'pages/cpxx/cpxx', title: '菜谱信息', area: 'ledgers' },
  { path: 'pages/AboutOut/AboutOut', area: 'shell' },
  { path: 'pages/Personnel/Personnel', title: '', area: 'people' },
  { path: 'pages/notbuilt/notbuilt', title: '未建', area: 'shell' },
  { path: 'pages/unreachable/unreachable', title: '无网络', area: 'shell' },
]

let log: string[] = []
let ui = createFakeUi()
const mounted: VueWrapper[] = []

/**
 * Its parent is the fixture page, not the page host, so `onPageShow` registers nothing here. An
 * "inner show" in the log would mean a nested component had received the page's hooks.
 */
const Inner = defineComponent({
  setup() {
    onPageShow(() => log.push('inner show'))
    return () => h('p', 'inner')
  },
})

function fixturePage(name: string) {
  return defineComponent({
    setup() {
      onPageLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onPageShow(() => log.push(`${name} show`))
      onPageHide(() => log.push(`${name} hide`))
      onPageUnload(() => log.push(`${name} unload`))
      onPullDownRefresh(() => log.push(`${name} pull`))
      onReachBottom(() => log.push(`${name} bottom`))
      return () => h('div', [h('span', name), h(Inner)])
    },
  })
}

async function setup() {
  log = []
  ui = createFakeUi()
  // The stack raises its toasts through the installed platform, so the fake has to be in place
  // before a navigation fails.
  installPlatform({ device: createFakeDevice(), ui })
  const stack = new PageStack(table, (route) => {
    if (route.path === 'pages/notbuilt/notbuilt') return null
    // the page's code cannot be fetched (no network)
    if (route.path === 'pages/unreachable/unreachable') return () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    return async () => fixturePage(route.path.split('/').pop()!)
  })
  // Reading `stack.entries` in the render function makes each push and pop redraw the shell.
  // Keying by entry id, not by path, gives two entries of one route their own instances.
  const Shell = defineComponent({
    setup: () => () =>
      h('main', stack.entries.map((entry, i) =>
        h(PageFrame, { key: entry.id, entry, stack, active: i === stack.entries.length - 1, depth: stack.entries.length }))),
  })
  const wrapper = mount(Shell, { attachTo: document.body })
  mounted.push(wrapper)
  // Waits for the call itself, then the navigation queue, then Vue's mounting, where load and show
  // run. `back` works synchronously, so tests follow it with `go(null)` just to let the screen
  // catch up.
  const go = async (p: Promise<unknown> | unknown) => { const r = await p; await stack.settled(); await flushPromises(); return r }
  const frames = () => wrapper.findAll('.page-frame')
  const topBar = () => frames().at(-1)!.find('.van-nav-bar')
  return { stack, wrapper, go, frames, topBar }
}

// the navigation bar measures itself on timers; a fake clock keeps them from outliving the test
beforeEach(() => {
  document.body.innerHTML = ''
  // Only timeouts and intervals are faked; promises stay real, so `go` settles without the clock
  // being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Unmounting comes before the real timers return, so a component that clears a timer as it goes
  // does so on the clock that set it.
  while (mounted.length) mounted.pop()!.unmount()
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('page stack', () => {
  // Each row is the page on top, the url asked for and the route path expected. `../index/index`
  // from `pages/mindindex/mindindex` drops `mindindex` and gives `pages/index/index`.
  // `pages/login/login` is tried inside the current folder first, and from the root when that
  // finds no route. Four `..` climb past the root, which gives null.
  it.each([
    ['pages/Foodtraceability/Foodtraceability', './Addpurchase/Addpurchase', 'pages/Foodtraceability/Addpurchase/Addpurchase'],
    ['pages/Foodtraceability/Foodtraceability', 'Purchaseinfo/Purchaseinfo?id=3', 'pages/Foodtraceability/Purchaseinfo/Purchaseinfo'],
    ['pages/Foodtraceability/Addpurchase/Addpurchase', '../Foodtraceability', 'pages/Foodtraceability/Foodtraceability'],
    ['pages/mindindex/mindindex', '../index/index?schoolId=2', 'pages/index/index'],
    ['pages/mindindex/mindindex', '/pages/login/login', 'pages/login/login'],
    ['pages/Foodtraceability/Foodtraceability', 'pages/login/login', 'pages/login/login'],
    ['pages/mindindex/mindindex', '../../../../index/index', null],
    ['pages/mindindex/mindindex', '../nowhere/nowhere', null],
    ['pages/mindindex/mindindex', '/pages/notbuilt/notbuilt', null],
  ])('from %s, %s names %s', async (from, target, expected) => {
    const { stack, go } = await setup()
    await go(stack.relaunch('/' + from))
    expect(stack.resolve(target)?.route.path ?? null).toBe(expected)
  })

  it('refuses a target without a page and leaves the stack as it was', async () => {
    const { stack, go } = await setup()
    await go(stack.relaunch('pages/mindindex/mindindex'))
    // This route is in the table but its resolver returns null, while the next one has no route at
    // all. Both are refused before room is made, so the page on top stays and is not hidden.
    expect(await go(stack.push('../notbuilt/notbuilt'))).toBe(false)
    expect(await go(stack.push('../nowhere/nowhere'))).toBe(false)
    expect(stack.entries.map((e) => e.route.path)).toEqual(['pages/mindindex/mindindex'])
  })

  it('says so when a page\'s code cannot be fetched, where a target without a page is refused silently', async () => {
    const { stack, go } = await setup()
    await go(stack.relaunch('pages/mindindex/mindindex'))
    expect(await go(stack.push('../notbuilt/notbuilt'))).toBe(false)
    expect(ui.toasts).toEqual([])
    // Here the url does resolve and its loader then rejects, which is the case that raises a
    // toast.
    expect(await go(stack.push('../unreachable/unreachable'))).toBe(false)
    expect(ui.toasts.map((t) => t.text)).toEqual(['请检查网络连接'])
    expect(stack.entries.map((e) => e.route.path)).toEqual(['pages/mindindex/mindindex'])
  })

  it('with pages it learns late, waits for them before it refuses a url, and says so when they cannot come', async () => {
    await setup()
    let known = new Set(['pages/mindindex/mindindex'])
    // The wait runs on the fake clock, so the index arrives only when the test advances it by 100
    // ms.
    let index: Promise<void> = new Promise((resolve) => setTimeout(() => {
      known = new Set(table.map((r) => r.path).filter((p) => p !== 'pages/notbuilt/notbuilt'))
      resolve()
    }, 100))
    // The last argument reads `index` at each call, so the test can swap in a failing promise
    // later. This stack has no shell, and its navigations still finish because they do not wait
    // for mounting.
    const stack = new PageStack(table, (route) => (known.has(route.path) ? async () => fixturePage(route.path.split('/').pop()!) : null), () => index)
    await stack.relaunch('pages/mindindex/mindindex')
    // Neither push is awaited before the clock moves: the first holds the queue until the index
    // comes, so awaiting it here would never end.
    const pushed = stack.push('../cpxx/cpxx')
    const refused = stack.push('../notbuilt/notbuilt')
    await vi.advanceTimersByTimeAsync(100)
    expect([await pushed, await refused]).toEqual([true, false])
    expect(stack.entries.map((e) => e.route.path)).toEqual(['pages/mindindex/mindindex', 'pages/cpxx/cpxx'])
    expect(ui.toasts).toEqual([])

    // With nothing known the next url fails to resolve, which makes the stack ask for the index
    // again and meet the rejection.
    known = new Set()
    index = Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    expect(await stack.push('../index/index')).toBe(false)
    expect(ui.toasts.map((t) => t.text)).toEqual(['请检查网络连接'])
  })

  it('runs the hooks of the page itself in stack order, never those of a component inside it', async () => {
    const { stack, go } = await setup()
    await go(stack.relaunch('pages/Foodtraceability/Foodtraceability?title=食材溯源'))
    // `%E9` alone is not valid UTF-8, so decoding fails and the raw text is kept, while the full
    // sequence in `name` decodes to 鸡蛋.
    await go(stack.push('./Addpurchase/Addpurchase?id=7&name=%E9%B8%A1%E8%9B%8B&bad=%E9'))
    expect(stack.back()).toBe(true)
    await go(null)
    await go(stack.relaunch('/pages/index/index'))
    // The old page hides before the new one loads, since the new page's hooks wait for its
    // mounting. Going back shows the lower page without a second load, and relaunch unloads
    // without hiding first.
    expect(log).toEqual([
      'Foodtraceability load {"title":"食材溯源"}', 'Foodtraceability show',
      'Foodtraceability hide', 'Addpurchase load {"id":"7","name":"鸡蛋","bad":"%E9"}', 'Addpurchase show',
      'Addpurchase unload', 'Foodtraceability show',
      'Foodtraceability unload', 'index load {}', 'index show',
    ])
  })

  it('keeps the pages below alive and lets one route stand twice', async () => {
    const { stack, go, frames } = await setup()
    await go(stack.relaunch('pages/Foodtraceability/Foodtraceability'))
    await go(stack.push('./Purchaseinfo/Purchaseinfo?id=1'))
    await go(stack.push('../Purchaseinfo/Purchaseinfo?id=2'))
    expect(stack.entries.map((e) => e.query.id)).toEqual([undefined, '1', '2'])
    expect(frames()).toHaveLength(3)
    expect(frames().map((f) => f.isVisible())).toEqual([false, false, true])
    // Five is cut to two, as the last of the three pages is never popped; with one page left,
    // `back` returns false.
    expect(stack.back(5)).toBe(true)
    await go(null)
    expect(stack.entries).toHaveLength(1)
    expect(stack.back()).toBe(false)
  })

  it('runs pull-down only where the route has it on, and reach-bottom for the page', async () => {
    const { stack, go } = await setup()
    await go(stack.relaunch('pages/cpxx/cpxx'))
    // The fixture registers a pull-down hook on this page too, so its absence from the log shows
    // that the route's setting decides.
    stack.pullDown(stack.top()!)
    await go(stack.relaunch('pages/Foodtraceability/Foodtraceability'))
    stack.pullDown(stack.top()!)
    expect(stack.top()!.state.refreshing).toBe(true)
    stack.stopPullDownRefresh()
    stack.reachBottom(stack.top()!)
    expect(log.filter((l) => / (pull|bottom)$/.test(l))).toEqual(['Foodtraceability pull', 'Foodtraceability bottom'])
    expect(stack.top()!.state.refreshing).toBe(false)
  })

  it('titles the bar from the route: the app name without a title, empty for an empty one, none for an own bar', async () => {
    const { stack, go, topBar } = await setup()
    await go(stack.relaunch('pages/AboutOut/AboutOut'))
    expect(topBar().find('.van-nav-bar__title').text()).toBe('Velmora')
    // With a single page on the stack the left side of the bar is absent; it appears once another
    // page lies below.
    expect(topBar().find('.van-nav-bar__left').exists()).toBe(false)
    await go(stack.push('/pages/Personnel/Personnel'))
    expect(topBar().find('.van-nav-bar__title').text()).toBe('')
    expect(topBar().find('.van-nav-bar__left').exists()).toBe(true)
    await go(stack.push('/pages/login/login'))
    expect(topBar().exists()).toBe(false)
  })
})
