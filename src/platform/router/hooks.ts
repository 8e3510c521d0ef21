// Page hooks. They attach to the page's own instance only: a component shown inside a page (the homes
// inside the entry page) gets none, and its host calls what it needs.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks, Query } from './stack'

export interface PageContext { entry: PageEntry; hostUid: number }
export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function register<K extends keyof PageHooks>(kind: K, hook: PageHooks[K][number]) {
  const self = getCurrentInstance()
  const context = inject(PAGE_CONTEXT, null)
  if (!self || !context || self.parent?.uid !== context.hostUid) return
  ;(context.entry.hooks[kind] as PageHooks[K][number][]).push(hook)
}

export const onPageLoad = (hook: (query: Query) => void) => register('load', hook)
export const onPageShow = (hook: () => void) => register('show', hook)
export const onPageHide = (hook: () => void) => register('hide', hook)
export const onPageUnload = (hook: () => void) => register('unload', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDown', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)

/** the page entry a component is shown in (its host's, for a component inside a page) */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_CONTEXT, null)?.entry ?? null
}
