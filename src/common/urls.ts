// Addresses that come from the service.

/** the address itself when it may go into an `src` (http(s) or this app's own origin), else '' */
export function displayableSrc(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return ''
  try {
    const address = new URL(value, location.href)
    const web = address.protocol === 'http:' || address.protocol === 'https:'
    return web || (address.origin !== 'null' && address.origin === location.origin) ? value : ''
  } catch {
    return ''
  }
}
