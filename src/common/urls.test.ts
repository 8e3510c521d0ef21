import { describe, it, expect } from 'vitest'
import { displayableUrl } from './urls'

describe('displayableUrl', () => {
  it.each([
    ['http://service.test/files/a.png', 'http://service.test/files/a.png'],
    ['https://cdn.test/b.jpg', 'https://cdn.test/b.jpg'],
    ['/static/ICON/list.png', '/static/ICON/list.png'],
    ['//evil.test/x.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['a1b2.png', ''],
    [null, ''],
  ])('%j gives %j', (value, shown) => {
    expect(displayableUrl(value)).toBe(shown)
  })
})
