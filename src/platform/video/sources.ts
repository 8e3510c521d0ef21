// Which addresses a player or a frame may load. The rules live here, not with the app's own address
// checks, so the platform stays free of the app.
import { isWebAddress } from '../device'

/** the address when a player may load it (http(s), blob:, or this app's own origin), else '' */
export function playableSource(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return ''
  try {
    const address = new URL(value, location.href)
    if (address.protocol === 'http:' || address.protocol === 'https:' || address.protocol === 'blob:') return address.href
    return address.origin !== 'null' && address.origin === location.origin ? address.href : ''
  } catch {
    return ''
  }
}

/** whether the address names an HLS playlist */
export function isHlsAddress(address: string): boolean {
  try {
    return new URL(address).pathname.toLowerCase().endsWith('.m3u8')
  } catch {
    return false
  }
}

/** the address when a web frame may show it (an absolute http(s) one), else '' */
export function frameSource(value: unknown): string {
  return isWebAddress(value) ? value : ''
}
