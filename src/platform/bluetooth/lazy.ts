// A central that loads its implementation at its first use: the printer code stays out of the app's
// first screen. Calls made while it loads run in the order they were made; a load that fails (the
// network) fails those calls and is tried again at the next one.
import type { Bluetooth } from './types'

type Call = Exclude<keyof Bluetooth, 'onDeviceFound'>

export function lazyBluetooth(load: () => Promise<Bluetooth>): Bluetooth {
  let loaded: Promise<Bluetooth> | null = null
  const central = () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = null
      throw e
    }))
  const call = <K extends Call>(name: K) =>
    ((...args: Parameters<Bluetooth[K]>) =>
      central().then((c) => (c[name] as (...a: Parameters<Bluetooth[K]>) => ReturnType<Bluetooth[K]>)(...args))) as Bluetooth[K]
  return {
    openAdapter: call('openAdapter'),
    adapterState: call('adapterState'),
    startDiscovery: call('startDiscovery'),
    discoveredDevices: call('discoveredDevices'),
    stopDiscovery: call('stopDiscovery'),
    connect: call('connect'),
    services: call('services'),
    characteristics: call('characteristics'),
    write: call('write'),
    onDeviceFound(listener) {
      let off: (() => void) | null = null
      let gone = false
      void central().then((c) => {
        if (!gone) off = c.onDeviceFound(listener)
      })
      return () => {
        gone = true
        off?.()
      }
    },
  }
}
