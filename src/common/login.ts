// The login record as the key-value store holds it ("logindata", JSON text), read at the moment it is
// needed: a page that decides by the account type at a tap reads it then, not when it opened.
import { platform } from '@/platform'
import type { LoginUser } from '@/api/types'

/** the stored login record; null when none is stored or it does not parse */
export function storedLogin(): LoginUser | null {
  const stored = platform.storage.get('logindata')
  if (!stored) return null
  try {
    const user = typeof stored === 'string' ? JSON.parse(stored) : stored
    return user && typeof user === 'object' && !Array.isArray(user) ? (user as LoginUser) : null
  } catch {
    return null
  }
}
