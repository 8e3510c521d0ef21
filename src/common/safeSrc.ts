// Server values that go into an image's `src`: only http(s) addresses and paths of the app's own origin.

/** the value when it may be shown, else '' */
export function safeSrc(value: unknown): string {
  if (typeof value !== 'string') return ''
  const v = value.trim()
  if (/^https?:\/\//i.test(v)) return v
  // a path of our own origin: no scheme, and not protocol-relative
  if (v && !v.startsWith('//') && !/^[a-z][a-z0-9+.-]*:/i.test(v)) return v
  return ''
}
