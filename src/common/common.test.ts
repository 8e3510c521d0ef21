/*
 * Checks two helpers: the tickets that tell whether a load is still the newest, and the filter
 * that turns an unacceptable image address into an empty text.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'
import { safeSrc } from './safeSrc'

describe('latest only', () => {
  it('keeps only the newest ticket current, and drop makes every ticket stale', () => {
    const loads = latestOnly()
    const first = loads.next()
    const second = loads.next()
    expect([first(), second()]).toEqual([false, true])
    loads.drop()
    expect(second()).toBe(false)
    expect(loads.next()()).toBe(true)
  })
})

// The scheme may be in either case. An address starting with two slashes names another host, so it
// is refused although it begins like a local path.
describe('image addresses', () => {
  it.each([
    ['http://files.test/a.png', 'http://files.test/a.png'],
    ['HTTPS://files.test/a.png', 'HTTPS://files.test/a.png'],
    ['/static/imges/banner.jpg', '/static/imges/banner.jpg'],
    ['static/ICON/a.png', 'static/ICON/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['//evil.test/x.png', ''],
    [null, ''],
    [3, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(safeSrc(value)).toBe(shown)
  })
})
