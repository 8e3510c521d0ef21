/*
 * Checks which service values may go into an image's src: an accepted one comes back as given, a
 * path not made absolute, others as ''.
 */
import { describe, it, expect } from 'vitest'
import { safeSrc } from './urls'

describe('safeSrc', () => {
  it.each([
    ['http://service.test/files/a.png', 'http://service.test/files/a.png'],
    ['https://cdn.test/b.jpg', 'https://cdn.test/b.jpg'],
    ['/static/ICON/list.png', '/static/ICON/list.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['   ', ''],
    [null, ''],
  ])('%j gives %j', (value, shown) => {
    expect(safeSrc(value)).toBe(shown)
  })
})
