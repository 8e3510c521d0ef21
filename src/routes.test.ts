/*
 * Pins down the route table: its size, path format, grouping, titles and flags. The exact counts
 * and lists are deliberate tripwires, so adding, removing or reflagging a route means updating the
 * matching numbers here.
 */
import { describe, it, expect } from 'vitest'
import { routes, type RouteDef } from './routes'

/**
 * The keys left after path, title and area are the on/off flags.
 */
type Flag = Exclude<keyof RouteDef, 'path' | 'title' | 'area'>

const withFlag = (flag: Flag) => routes.filter((r) => r[flag]).map((r) => r.path).sort()
const route = (path: string) => routes.find((r) => r.path === path)

describe('route table shape', () => {
  it('holds 249 unique routes in 120 page folders', () => {
    expect(routes).toHaveLength(249)
    expect(new Set(routes.map((r) => r.path)).size).toBe(249)
    // Every path starts with "pages", so segment 1 is the folder.
    expect(new Set(routes.map((r) => r.path.split('/')[1])).size).toBe(120)
  })

  it('starts with the entry page', () => {
    expect(routes[0].path).toBe('pages/mindindex/mindindex')
  })

  it('writes every path as pages/<folder>/... without a leading slash or empty segment', () => {
    // After "pages" come two to four segments, none empty or holding a blank.
    const bad = routes.filter((r) => !/^pages(\/[^/\s]+){2,4}$/.test(r.path))
    expect(bad).toEqual([])
  })

  it('keeps the routes of one folder together', () => {
    const folders = routes.map((r) => r.path.split('/')[1])
    // Keeps the first entry of each run of equal folders. Folders a, a, b, a give three runs for
    // two names, so the counts match only when no folder reappears later.
    const runs = folders.filter((f, i) => i === 0 || folders[i - 1] !== f)
    expect(runs).toHaveLength(new Set(folders).size)
  })
})

describe('route titles', () => {
  it('gives 212 routes a title, 18 of them empty, and leaves 37 without', () => {
    // An empty title counts as a title here; 212 and 37 together make the 249 routes.
    const titled = routes.filter((r) => r.title !== undefined)
    expect(titled).toHaveLength(212)
    expect(titled.filter((r) => r.title === '')).toHaveLength(18)
    expect(routes.filter((r) => !('title' in r))).toHaveLength(37)
  })

  it('keeps the leading blank of the bin-lid alarm title', () => {
    expect(route('pages/cuttingBoard/cuttingBoard')?.title).toBe(' 垃圾桶未盖告警')
  })
})

describe('route flags', () => {
  it('turns pull-down on for 41 routes', () => {
    expect(withFlag('pullDown')).toHaveLength(41)
    expect(route('pages/Foodtraceability/Foodtraceability')?.pullDown).toBe(true)
    expect(route('pages/cpxx/cpxx')?.pullDown).toBeUndefined()
  })

  it.each<[Flag, string[]]>([
    ['ownBar', ['pages/login/login', 'pages/Todo/Todo', 'pages/Announcement/Announcement', 'pages/index/videobig/videobig']],
    ['landscape', ['pages/index/videobig/videobig']],
    ['fixed', ['pages/login/login', 'pages/index/videobig/videobig']],
    ['noBounce', ['pages/login/login', 'pages/index/videobig/videobig']],
    ['noTitleView', ['pages/login/login', 'pages/index/videobig/videobig']],
    ['whiteBarText', ['pages/Todo/Todo']],
    ['quitPage', ['pages/mindindex/mindindex']],
  ])('sets %s on exactly the listed routes', (flag, paths) => {
    // Both sides are sorted, so table order does not matter.
    expect(withFlag(flag)).toEqual([...paths].sort())
  })

  it('only ever sets a flag to true', () => {
    // The type does not force this list to be complete, so a new flag has to be added by hand.
    const flags: Flag[] = ['pullDown', 'ownBar', 'landscape', 'fixed', 'noBounce', 'noTitleView', 'whiteBarText', 'quitPage', 'unlinked']
    // An explicit false or undefined is reported too; a flag that is off must be left out.
    const bad = routes.filter((r) => flags.some((f) => f in r && r[f] !== true))
    expect(bad).toEqual([])
  })
})
