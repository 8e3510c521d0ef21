// Addresses that come from the service.
import { platform } from '@/platform'
import { isWebAddress } from '@/platform/device'

/** the address itself when it may go into an `src` (http(s), or a path on this app's own origin), else '' */
export function safeSrc(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return ''
  try {
    const address = new URL(value, location.href)
    const web = address.protocol === 'http:' || address.protocol === 'https:'
    return web || (address.origin !== 'null' && address.origin === location.origin) ? value : ''
  } catch {
    return ''
  }
}

/** hands an address from the service to the system browser when it is an absolute http(s) one; anything
 *  else opens nothing and shows `refusal` */
export function openWebAddress(address: unknown, refusal: string): boolean {
  if (isWebAddress(address) && platform.device.openUrl(address)) return true
  platform.ui.toast(refusal)
  return false
}
