// Addresses from the service go into `src` only when they are http(s) or same-origin paths.

/** the address when it may be shown as a picture, else '' */
export function displayableUrl(value: unknown): string {
  if (typeof value !== 'string' || !value) return ''
  if (value.startsWith('/') && !value.startsWith('//')) return value
  try {
    const { protocol } = new URL(value)
    return protocol === 'http:' || protocol === 'https:' ? value : ''
  } catch {
    return ''
  }
}
