/*
 * Opens the settings page through the harness and checks which cells it shows and where a tap on
 * each leads. With no stored menus, the first case lets the real router open the target page. The
 * second stores a menu tree and goes through `tapAll`, which stubs `router.push` and turns the
 * recorded urls into paths and queries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enterpriseUser, ok, openPage } from '../../../../tests/harness'
import { router } from '@/platform/router'
import { parseQuery } from '@/platform/router/stack'

const PAGE = 'pages/xtsz/xtsz'

/** opens the settings page and taps each cell, recording where each would go (the pages need not exist yet) */
async function tapAll(menus?: unknown) {
  const app = await openPage(PAGE, { storage: menus === undefined ? {} : { menus: JSON.stringify(menus) } })
  // The stub opens nothing, so the settings page stays on top and the remaining cells can still be
  // tapped.
  const push = vi.spyOn(router, 'push').mockResolvedValue(true)
  const cells = app.findAll('.menu-cell')
  for (const cell of cells) await app.click(cell)
  const targets = push.mock.calls.map(([url]) => {
    const [path, query = ''] = url.split('?')
    // Resolving against the page's own path makes absolute and relative urls compare alike:
    // '../parent/parent' and '/pages/parent/parent' both become 'pages/parent/parent'.
    return { path: new URL(path, `http://app/${PAGE}`).pathname.slice(1), query: parseQuery(query) }
  })
  return { titles: cells.map((c) => c.textContent!.trim()), targets }
}

// The spy sits on the shared `router` object, so it would otherwise carry over into the next test.
afterEach(() => { vi.restoreAllMocks() })

describe('system settings', () => {
  it('offers the personal centre alone when no menu tree is stored', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { '/ravelund/school/detail': ok({ id: 2, isWarning: 2 }) } })
    expect(app.title()).toBe('系统设置')
    expect(app.find('.menu-banner img')!.getAttribute('src')).toBe('static/imges/banner.jpg')
    expect(app.findAll('.menu-cell').map((c) => c.textContent!.trim())).toEqual(['个人中心'])
    await app.click('个人中心')
    expect(app.stack()).toEqual([PAGE, 'pages/userinfo/userinfo'])
    expect(app.queryOfTop()).toEqual({ title: '个人中心' })
  })

  it('takes its cells from the "xtsz" entry of a stored menu tree', async () => {
    const { titles, targets } = await tapAll([
      { roter: 'sbgl', children: [{ url: '/static/a.png', title: '设备', roter: 'AIBOX' }] },
      { roter: 'xtsz', children: [
        { url: 'static/ICON/xtsz-Menu/Personnel.png', title: '人员管理', roter: 'Personnel' },
        { url: 'static/ICON/xtsz-Menu/parent.png', title: '家长管理', roter: 'parent' },
      ] },
    ])
    expect(titles).toEqual(['人员管理', '家长管理'])
    expect(targets).toEqual([
      { path: 'pages/Personnel/Personnel', query: { title: '人员管理' } },
      { path: 'pages/parent/parent', query: { title: '家长管理' } },
    ])
  })
})
