// Addresses from the service that go into a page: only http(s) and same-origin paths.

/** the address itself when it is http(s) or a path on this origin; empty text otherwise */
export function safeSrc(url: unknown): string {
  if (typeof url !== 'string') return ''
  const text = url.trim()
  if (!text) return ''
  // a scheme of its own ("javascript:", "data:") or a protocol-relative host: only http(s) passes
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return /^https?:\/\//i.test(text) ? text : ''
  return text
}
