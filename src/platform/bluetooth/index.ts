// The Bluetooth Low Energy central: the interface, the browser one on Web Bluetooth, and the fake
// printer. The browser build uses the fake when the address asks for it (see README.md).
import { createBrowserBluetooth } from './browser'
import { createFakeBluetooth, demoPrinter, type FakeBluetooth } from './fake'
import type { Bluetooth } from './types'

export * from './types'

/** the setting in the address that selects the fake printer: `?bluetooth=fake` */
export const FAKE_SETTING = { name: 'bluetooth', value: 'fake' } as const

declare global {
  interface Window {
    /** the fake printer, when the address selected it */
    __velmoraFakePrinter?: FakeBluetooth
  }
}

export function selectBluetooth(address: { search: string } = location, target: Window = window): Bluetooth {
  if (new URLSearchParams(address.search).get(FAKE_SETTING.name) !== FAKE_SETTING.value) return createBrowserBluetooth()
  const fake = createFakeBluetooth({ devices: [demoPrinter()], writeLatencyMs: 2 })
  target.__velmoraFakePrinter = fake
  console.info('[bluetooth] using the fake printer')
  return fake
}
