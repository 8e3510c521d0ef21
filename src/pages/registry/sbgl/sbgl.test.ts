// The registry menus: their built-in entries and what the server menu tree puts in their place.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../../tests/harness'
import { router } from '@/platform/router'

// Gives `router.push` its real behaviour back, so a spy set in one case cannot swallow the
// navigation of a later one.
afterEach(() => { vi.restoreAllMocks() })

/**
 * `roter` is the key the menu tree is read by, so the spelling has to stay as it is.
 */
const entry = (title: string, roter = 'SchoolList') => ({ url: 'static/x.png', title, roter })
const BUILT_IN = ['', '监管局列表', 'AI-BOX', 'NVR', 'IPC', '测温门禁']
/**
 * Sensor entries sit two levels down, under a `wlsb` child of a `qyxx` entry; a `wlsb` entry at
 * the top level is ignored.
 */
const wlsbOf = (children: unknown) => ({ roter: 'qyxx', children: [{ roter: 'wlsb', children }] })

describe('registry menus', () => {
  // When several entries match, the last one replaces the others and nothing is merged: 一 then 二
  // shows only 二. For device management an empty entry differs from a missing one, since [] clears
  // the menu while no match keeps the built-in titles. The `qyxx` entry without children must be
  // passed over without an error.
  it.each<[string, string, unknown, string[]]>([
    ['device management, nothing stored', 'sbgl', undefined, BUILT_IN],
    ['device management, the last "sbgl" entry', 'sbgl', [{ roter: 'sbgl', children: [entry('一')] }, { roter: 'sbgl', children: [entry('二')] }], ['二']],
    ['device management, an empty "sbgl" entry', 'sbgl', [{ roter: 'sbgl', children: [] }], []],
    ['device management, no "sbgl" entry', 'sbgl', [wlsbOf([entry('传感')])], BUILT_IN],
    ['sensors, nothing stored', 'wlsb', undefined, []],
    ['sensors, the last "wlsb" child of the "qyxx" entries', 'wlsb', [wlsbOf([entry('一')]), { roter: 'qyxx' }, wlsbOf([entry('二')])], ['二']],
    ['sensors, a "wlsb" entry at the top', 'wlsb', [{ roter: 'wlsb', children: [entry('一')] }], []],
  ])('%s', async (_, page, menus, titles) => {
    const app = await openPage(`pages/${page}/${page}`, menus === undefined ? {} : { storage: { menus: JSON.stringify(menus) } })
    expect(app.findAll('.menu-cell').map((c) => c.textContent!.trim())).toEqual(titles)
  })

  it('opens the enterprise register from the first entry with an empty title', async () => {
    const app = await openPage('pages/sbgl/sbgl')
    const push = vi.spyOn(router, 'push').mockResolvedValue(true)
    await app.click(app.findAll('.menu-cell')[0])
    expect(push).toHaveBeenCalledWith('../SchoolList/SchoolList?title=')
    expect(app.findAll('.menu-icon')[0].getAttribute('src')).toContain('static/ICON/sbgl-Menu/SchoolList.png')
  })
})
