// The menu pages: a banner over a grid of icon entries, each opening the page its `roter` names. The
// entries are the page's built-in ones unless the server menu tree (read once, at creation) gives others,
// or the member sets them from a reply of its own.
import { shallowRef } from 'vue'
import { router } from '@/platform/router'
import { useStore } from '@/store'
import type { MenuTreeEntry } from '@/api/types'

export interface MenuGridEntry {
  /** icon picture */
  url: string
  title: string
  /** the page folder, and file, the entry opens */
  roter: string
  [field: string]: unknown
}

export interface Banner { image: string; title: string }

export interface MenuGridOptions {
  builtIn: MenuGridEntry[]
  /** the entries the tree gives this page; undefined keeps the built-in ones */
  fromTree?: (menus: MenuTreeEntry[]) => MenuGridEntry[] | undefined
  /** the banner's caption shown over its picture */
  caption?: boolean
}

export const MENU_BANNERS: readonly Banner[] = [
  { image: 'static/imges/banner.jpg', title: '蒹葭苍苍，白露为霜。所谓伊人，在水一方' },
]

// a page folder; anything else would reach past the route or add to its query
const FOLDER = /^[A-Za-z0-9_-]+$/

const isEntry = (e: unknown): e is MenuGridEntry => !!e && typeof e === 'object'

/** the `children` of the last top entry whose `roter` is `roter` ([] when it has none); undefined when none matches */
export function childrenOfLast(menus: MenuTreeEntry[], roter: string): MenuGridEntry[] | undefined {
  let found: MenuGridEntry[] | undefined
  for (const top of menus) {
    if (!isEntry(top) || top.roter !== roter) continue
    found = Array.isArray(top.children) ? (top.children as unknown[]).filter(isEntry) : []
  }
  return found
}

/** one level further down: the `children` of the last child named `child` of the top entries named
 *  `roter` (a top entry without `children` passed over); undefined when none matches */
export function grandchildrenOfLast(menus: MenuTreeEntry[], roter: string, child: string): MenuGridEntry[] | undefined {
  let found: MenuGridEntry[] | undefined
  for (const top of menus) {
    if (!isEntry(top) || top.roter !== roter || !Array.isArray(top.children)) continue
    found = childrenOfLast(top.children as MenuTreeEntry[], child) ?? found
  }
  return found
}

export function useMenuGrid(options: MenuGridOptions) {
  const { menus } = useStore()
  let first = options.builtIn
  if (Array.isArray(menus) && options.fromTree) first = options.fromTree(menus) ?? first
  const entries = shallowRef<readonly MenuGridEntry[]>(first)

  /** the grid shows these entries from now on (a member's own reply) */
  function setEntries(list: readonly unknown[]) {
    entries.value = list.filter(isEntry)
  }

  function open(entry: MenuGridEntry) {
    console.log('[menu]', JSON.stringify(entry))
    const roter = String(entry.roter ?? '')
    if (!FOLDER.test(roter)) {
      console.warn('[menu] not a page folder:', roter)
      return
    }
    void router.push(`../${roter}/${roter}?title=${encodeURIComponent(String(entry.title ?? ''))}`)
  }

  return { banners: MENU_BANNERS, caption: options.caption ?? false, entries, setEntries, open }
}

export type MenuGrid = ReturnType<typeof useMenuGrid>
