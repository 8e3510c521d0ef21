import { describe, it, expect } from 'vitest'
import { routes } from './routes'
import { pageFileOf, pageFiles } from './platform/router/pages'

describe('page files', () => {
  it('each belong to exactly one route, found by the route path under its area', async () => {
    const byFile = new Map(routes.map((r) => [pageFileOf(r), r.path]))
    const orphans = (await pageFiles()).filter((f) => !byFile.has(f))
    expect(orphans).toEqual([])
    expect(new Set(routes.map(pageFileOf)).size).toBe(routes.length)
  })

  it('include the entry page, the first route', async () => {
    expect(routes[0].path).toBe('pages/mindindex/mindindex')
    expect(await pageFiles()).toContain(pageFileOf(routes[0]))
  })
})
