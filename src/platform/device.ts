// What the phone itself offers: the app's version, the system browser, the dialler, the orientation lock
// and its release, saving a picture to the photo album and leaving the app.
import { APP_VERSION } from '@/config'

export type Orientation = 'portrait' | 'landscape' | 'portrait-primary' | 'landscape-primary'

export interface Device {
  appVersion(): Promise<string>
  /** opens an http(s) address in the system browser; anything else is refused */
  openUrl(url: string): boolean
  dial(phoneNumber: string): Promise<void>
  /** resolves false when the lock is refused (most desktop browsers) */
  lockOrientation(orientation: Orientation): Promise<boolean>
  /** releases the lock; a refusal is ignored */
  unlockOrientation(): void
  /** saves a picture to the photo album (a browser downloads it under `name`) */
  saveImage(picture: Blob, name: string): Promise<void>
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
    unlockOrientation() {
      try {
        ;(screen.orientation as ScreenOrientation & { unlock?: () => void }).unlock?.()
      } catch {
        // nothing was locked, or the browser does not lock at all
      }
    },
    async saveImage(picture, name) {
      const url = URL.createObjectURL(picture)
      const link = document.createElement('a')
      link.href = url
      link.download = name
      link.rel = 'noopener'
      document.body.appendChild(link)
      link.click()
      link.remove()
      // the download has taken the address by the next turn
      setTimeout(() => URL.revokeObjectURL(url), 1000)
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
    /** the locks in order, with 'unlock' for each release */
    locks: [] as (Orientation | 'unlock')[],
    saved: [] as { name: string; type: string; size: number }[],
    exited: 0,
    appVersion: async () => fake.version,
    openUrl(url: string) {
      if (!isWebAddress(url)) return false
      fake.opened.push(url)
      return true
    },
    async dial(phoneNumber: string) { fake.dialled.push(phoneNumber) },
    async lockOrientation(orientation: Orientation) { fake.locks.push(orientation); return false },
    unlockOrientation() { fake.locks.push('unlock') },
    async saveImage(picture: Blob, name: string) { fake.saved.push({ name, type: picture.type, size: picture.size }) },
    exitApp() { fake.exited++ },
  }
  return fake satisfies Device
}
