// Page files are found by convention: the route path after "pages/", under the route's area folder.
// The entry page and sign-in come inside the app's own script, so the first screen needs no round trip
// after the page's scripts. Every other page is its own lazy chunk, listed in the page index
// (`pageIndex.ts`), a chunk of its own as well: its list grows with every page, and the first screen
// does not need it. Until the index has come, only the bundled pages resolve; the stack waits for it
// (`pagesReady`) before it refuses a url.
import type { Component } from 'vue'
import type { RouteDef } from '@/routes'
import type { PageResolver } from './stack'
import type { PageLoaders } from './pageIndex'

const bundled = import.meta.glob<Component>(['../../pages/shell/mindindex/mindindex.vue', '../../pages/shell/login/login.vue'], { eager: true, import: 'default' })

let index: PageLoaders | null = null
let loading: Promise<PageLoaders> | null = null

export function pageFileOf(route: RouteDef): string {
  return `../../pages/${route.area}/${route.path.slice('pages/'.length)}.vue`
}

/** loads the page index once; a failed load (the network) is tried again at the next call */
export function pagesReady(): Promise<PageLoaders> {
  loading ??= import('./pageIndex').then(
    (m) => (index = m.pageLoaders),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

export async function pageFiles(): Promise<string[]> {
  return [...Object.keys(bundled), ...Object.keys(await pagesReady())]
}

export const resolvePageFile: PageResolver = (route) => {
  const file = pageFileOf(route)
  const page = bundled[file]
  if (page) return async () => page
  const load = index?.[file]
  return load ? async () => (await load()).default : null
}
