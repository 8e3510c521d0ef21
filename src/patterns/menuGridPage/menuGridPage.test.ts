// The pattern through its first member, the system-settings page.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../tests/harness'
import { router } from '@/platform/router'
import { childrenOfLast } from './useMenuGrid'
import { useStore } from '@/store'
import type { MenuTreeEntry } from '@/api/types'

// The router is shared by the whole module, so a push left stubbed would stop navigation in the
// tests that follow.
afterEach(() => { vi.restoreAllMocks() })

const entry = (title: string, roter = 'userinfo', url = 'static/x.png') => ({ url, title, roter })

describe('menu grid', () => {
  // The difference between [] and undefined decides these cases. A matching entry without children
  // yields [], which replaces the built-in entries; no match yields undefined, which keeps them.
  it.each<[string, unknown, string[]]>([
    ['the last matching entry wins', [{ roter: 'xtsz', children: [entry('一')] }, { roter: 'xtsz', children: [entry('二')] }], ['二']],
    ['a matching entry without children empties the grid', [{ roter: 'xtsz' }], []],
    ['a tree without a match keeps the built-in entry', [{ roter: 'sbgl', children: [entry('设备')] }], ['个人中心']],
    ['a tree that is not a list keeps the built-in entry', { roter: 'xtsz', children: [entry('一')] }, ['个人中心']],
    ['damaged top entries are passed over', [null, 7, { roter: 'xtsz', children: [entry('一'), null] }], ['一']],
  ])('%s', async (_, menus, titles) => {
    // The tree is stored as JSON text, as the store receives it.
    const app = await openPage('pages/xtsz/xtsz', { storage: { menus: JSON.stringify(menus) } })
    expect(app.findAll('.menu-cell').map((c) => c.textContent!.trim())).toEqual(titles)
  })

  it('opens nothing for an entry that is not a page folder, encodes the title, and loads only safe icons', async () => {
    // The first entry has a path and a query in its roter and a script scheme as its icon; the
    // second has & and = in its title, which would split the query if left unencoded.
    const app = await openPage('pages/xtsz/xtsz', { storage: { menus: JSON.stringify([{ roter: 'xtsz', children: [
      entry('坏', '../login/login?x=1', 'javascript:alert(1)'),
      entry('甲&乙=丙', 'userinfo', 'https://cdn.example.test/i.png'),
    ] }]) } })
    // Push is stubbed so that clicking a cell leaves the grid on screen for the next cell and for
    // the icon check.
    const push = vi.spyOn(router, 'push').mockResolvedValue(true)
    for (const cell of app.findAll('.menu-cell')) await app.click(cell)
    // Two cells are clicked but only one push is recorded, since the first roter fails the FOLDER
    // pattern and open returns before navigating.
    expect(push.mock.calls.map(([url]) => url)).toEqual([`../userinfo/userinfo?title=${encodeURIComponent('甲&乙=丙')}`])
    expect(app.findAll('.menu-icon').map((img) => img.getAttribute('src'))).toEqual(['', 'https://cdn.example.test/i.png'])
  })

  it('reads the tree once, when the page is created', async () => {
    const app = await openPage('pages/xtsz/xtsz')
    // useMenuGrid takes menus from the store once and keeps its own entries, so this later commit
    // must not change the grid.
    useStore().commit('changemenus', JSON.stringify([{ roter: 'xtsz', children: [entry('一')] }]))
    await app.settle()
    expect(app.findAll('.menu-cell').map((c) => c.textContent!.trim())).toEqual(['个人中心'])
  })

  it('tells a tree without a matching entry from one whose entry has no children', () => {
    const menus = [{ roter: 'xtsz' }, { roter: 'sbgl', children: [entry('设备')] }] as MenuTreeEntry[]
    // Called directly, because an empty grid on the page would not show which of the two results
    // led to it.
    expect(childrenOfLast(menus, 'xtsz')).toEqual([])
    expect(childrenOfLast(menus, 'wlsb')).toBeUndefined()
  })
})
