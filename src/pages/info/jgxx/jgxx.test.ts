/*
 * Checks a menu page of four tiles through the harness: what it shows to an enterprise account and
 * to a supervisor, and where three of the tiles lead. `open` starts the page with a stored school
 * id and empty list replies, so that the pages behind the tiles have something to load. The tests
 * then read titles, requests and the page stack from the returned app.
 */
import { describe, it, expect } from 'vitest'
import { existsSync } from 'node:fs'
import { openPage, pageOf, enterpriseUser, supervisorUser, type PageApp } from '../../../../tests/harness'
import type { LoginUser } from '@/api/types'

const PAGE = 'pages/jgxx/jgxx'
const tiles = (app: PageApp) => app.findAll('.ledger-menu-item')

const open = (login: LoginUser) => openPage(PAGE, {
  login, storage: { schoolId: 2 },
  replies: {
    '/ravelund/supervisionCenter/inspectionList': pageOf([]), '/ravelund/lawEnforcement/list': pageOf([]),
    '/ravelund/supervisionCenter/evaluationList': pageOf([]),
  },
})

describe('supervision menu', () => {
  it.each([
    ['an enterprise account', enterpriseUser],
    ['a supervisor viewing an enterprise', supervisorUser],
  ])('shows %s the four tiles with their icons, asking for nothing', async (_, login) => {
    const app = await open(login)
    expect(app.title()).toBe('监管信息')
    expect(tiles(app).map((el) => el.textContent)).toEqual(['日常监管', '量化评级', '投诉处理', '线上检查'])
    const icons = tiles(app).map((el) => el.querySelector('img')!.getAttribute('src')!)
    expect(icons).toEqual(['/static/ICON/indexMenu/rcjc.png', '/static/ICON/spaq-Menu/lhdj.png', '/static/ICON/qyxx-Menu/tscl.png', '/static/ICON/qyxx-Menu/tscl.png'])
    // The path is relative, so the tests must run from the directory that holds `public`; the
    // first tile is looked up as `public/static/ICON/indexMenu/rcjc.png`.
    for (const icon of icons) expect(existsSync(`public${icon}`)).toBe(true)
    expect(app.sent()).toHaveLength(0)
    expect(app.find('.ledger-menu-badge')).toBeNull()
  })

  it.each([
    ['日常监管', 'pages/rcjc/rcjc', '日常检查'],
    ['投诉处理', 'pages/tscl/tscl', '投诉处理'],
    ['线上检查', 'pages/cxjc/cxjc', '线上检查'],
  ])('opens "%s" as %s under its own title, and comes back to the menu', async (tile, route, title) => {
    const app = await open(enterpriseUser)
    await app.click(tile)
    expect(app.stack()).toEqual([PAGE, route])
    // The query carries the tile's label, while the page reached shows its own title: 日常监管 is
    // passed to a page titled 日常检查.
    expect(app.queryOfTop()).toEqual({ title: tile })
    expect(app.title()).toBe(title)
    await app.back()
    expect(app.stack()).toEqual([PAGE])
  })
})
