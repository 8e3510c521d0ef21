// The phone's page stack: push, back, redirect and relaunch over the route table, with the page hooks
// called for each page's own instance. Pages below the top stay alive and are shown again on return.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { platform } from '@/platform'
import type { RouteDef } from '@/routes'

export type Query = Record<string, string>

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDown: (() => void)[]
  reachBottom: (() => void)[]
}

export interface PageEntry {
  readonly id: number
  readonly route: RouteDef
  readonly query: Query
  /** route path and query as pushed, for the address bar */
  readonly url: string
  readonly component: Component
  readonly hooks: PageHooks
  /** shell state of the page: the pull-down indicator */
  readonly state: { refreshing: boolean; loaded: boolean }
}

export type PageLoader = () => Promise<Component>
export type PageResolver = (route: RouteDef) => PageLoader | null

export interface Target { route: RouteDef; query: Query; url: string }

function folderOf(path: string): string[] {
  return path.split('/').slice(0, -1)
}

function normalise(segments: string[]): string[] | null {
  const out: string[] = []
  for (const s of segments) {
    if (s === '' || s === '.') continue
    if (s === '..') {
      if (!out.length) return null
      out.pop()
    } else out.push(s)
  }
  return out
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = decode(at < 0 ? pair : pair.slice(0, at))
    query[name] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return query
}

/** "a=1&b=x y" from a record, each value URL-encoded */
export function buildQuery(params: Record<string, string | number | null | undefined>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&')
}

export class PageStack {
  readonly entries: PageEntry[] = shallowReactive([])
  private readonly byPath: Map<string, RouteDef>
  private nextId = 1
  private queue: Promise<unknown> = Promise.resolve()
  private listeners: (() => void)[] = []

  /** `pagesReady`: settles once `resolvePage` knows every page (a resolver that learns them late) */
  constructor(
    readonly table: readonly RouteDef[],
    private readonly resolvePage: PageResolver,
    private readonly pagesReady?: () => Promise<unknown>,
  ) {
    this.byPath = new Map(table.map((r) => [r.path, r]))
  }

  top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** a route and its query from a url, read against the folder of the page on top; null when no route has a page */
  resolve(url: string, base: PageEntry | undefined = this.top()): Target | null {
    const at = url.indexOf('?')
    const pathPart = (at < 0 ? url : url.slice(0, at)).trim()
    const queryPart = at < 0 ? '' : url.slice(at + 1)
    const candidates: (string[] | null)[] = []
    if (pathPart.startsWith('/')) candidates.push(normalise(pathPart.split('/')))
    else {
      candidates.push(normalise([...(base ? folderOf(base.route.path) : []), ...pathPart.split('/')]))
      if (pathPart.startsWith('pages/')) candidates.push(normalise(pathPart.split('/')))
    }
    for (const segments of candidates) {
      if (!segments) continue
      const route = this.byPath.get(segments.join('/'))
      if (route && this.resolvePage(route)) {
        return { route, query: parseQuery(queryPart), url: queryPart ? `${route.path}?${queryPart}` : route.path }
      }
    }
    return null
  }

  push(url: string): Promise<boolean> {
    return this.navigate(url, () => {
      this.top()?.hooks.hide.forEach((h) => h())
    })
  }

  redirect(url: string): Promise<boolean> {
    return this.navigate(url, () => {
      this.entries.pop()?.hooks.unload.forEach((h) => h())
    })
  }

  relaunch(url: string): Promise<boolean> {
    return this.navigate(url, () => {
      while (this.entries.length) this.entries.pop()!.hooks.unload.forEach((h) => h())
    })
  }

  /** pops up to delta pages but never the last; false when there was nothing to pop */
  back(delta = 1): boolean {
    const count = Math.min(Math.max(1, delta), this.entries.length - 1)
    if (count < 1) return false
    for (let i = 0; i < count; i++) this.entries.pop()!.hooks.unload.forEach((h) => h())
    const top = this.top()
    if (top?.state.loaded) top.hooks.show.forEach((h) => h())
    this.changed()
    return true
  }

  /** the shell calls this once the page's own instance is set up: load with the query, then the first show */
  started(entry: PageEntry): void {
    if (entry.state.loaded) return
    entry.state.loaded = true
    entry.hooks.load.forEach((h) => h({ ...entry.query }))
    entry.hooks.show.forEach((h) => h())
  }

  pullDown(entry: PageEntry): void {
    if (!entry.route.pullDown) {
      entry.state.refreshing = false
      return
    }
    entry.state.refreshing = true
    entry.hooks.pullDown.forEach((h) => h())
  }

  stopPullDownRefresh(): void {
    const top = this.top()
    if (top) top.state.refreshing = false
  }

  reachBottom(entry: PageEntry): void {
    entry.hooks.reachBottom.forEach((h) => h())
  }

  onChange(listener: () => void): () => void {
    this.listeners.push(listener)
    return () => { this.listeners = this.listeners.filter((l) => l !== listener) }
  }

  /** waits for the navigations asked for so far */
  settled(): Promise<unknown> {
    return this.queue
  }

  private changed() {
    this.listeners.forEach((l) => l())
  }

  /** loads the page of url, then makes room for it and puts it on top; refused when url names no page */
  private navigate(url: string, makeRoom: () => void): Promise<boolean> {
    return this.serial(async () => {
      const entry = await this.create(url)
      if (!entry) return false
      makeRoom()
      this.entries.push(entry)
      this.changed()
      return true
    })
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task)
    this.queue = run.catch(() => undefined)
    return run
  }

  private async create(url: string): Promise<PageEntry | null> {
    let target = this.resolve(url)
    if (!target && this.pagesReady) {
      try {
        await this.pagesReady()
      } catch (e) {
        console.error('[router] the page index failed to load:', e)
        platform.ui.toast('请检查网络连接')
        return null
      }
      target = this.resolve(url)
    }
    if (!target) {
      console.info('[router] no page for', url)
      return null
    }
    let component: Component
    try {
      component = await this.resolvePage(target.route)!()
    } catch (e) {
      console.error('[router] page failed to load:', target.route.path, e)
      // the web build fetches each page's code when it first opens: without a network the tap would do nothing
      platform.ui.toast('请检查网络连接')
      return null
    }
    return {
      id: this.nextId++,
      route: target.route,
      query: target.query,
      url: target.url,
      component: markRaw(component),
      hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] },
      state: reactive({ refreshing: false, loaded: false }),
    }
  }
}
