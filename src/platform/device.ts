// What the phone itself offers: the app's version, the system browser, the dialler, the orientation lock
// and leaving the app.
import { APP_VERSION } from '@/config'

export type Orientation = 'portrait' | 'landscape'

export interface Device {
  appVersion(): Promise<string>
  /** opens an http(s) address in the system browser; anything else is refused */
  openUrl(url: string): boolean
  dial(phoneNumber: string): Promise<void>
  /** resolves false when the lock is refused (most desktop browsers) */
  lockOrientation(orientation: Orientation): Promise<boolean>
  exitApp(): void
}

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

export function createBrowserDevice(): Device {
  return {
    appVersion: async () => APP_VERSION,
    openUrl(url) {
      if (!isWebAddress(url)) {
        console.warn('[device] refused to open a non-web address')
        return false
      }
      const opened = window.open(url, '_blank', 'noopener,noreferrer')
      if (!opened) console.warn('[device] the browser blocked the new window')
      return true
    },
    async dial(phoneNumber) {
      const digits = String(phoneNumber).replace(/[^\d+#*,;]/g, '')
      if (!digits) throw new Error('no number to dial')
      window.location.href = `tel:${digits}`
    },
    async lockOrientation(orientation) {
      const lock = (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock
      if (!lock) return false
      try {
        await lock.call(screen.orientation, orientation)
        return true
      } catch {
        return false
      }
    },
    exitApp() {
      history.back()
    },
  }
}

export function createFakeDevice(version = APP_VERSION) {
  const fake = {
    version,
    opened: [] as string[],
    dialled: [] as string[],
    locks: [] as Orientation[],
    exited: 0,
    appVersion: async () => fake.version,
    openUrl(url: string) {
      if (!isWebAddress(url)) return false
      fake.opened.push(url)
      return true
    },
    async dial(phoneNumber: string) { fake.dialled.push(phoneNumber) },
    async lockOrientation(orientation: Orientation) { fake.locks.push(orientation); return false },
    exitApp() { fake.exited++ },
  }
  return fake satisfies Device
}
