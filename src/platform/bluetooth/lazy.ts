// A central that loads its implementation at its first use: the printer code stays out of the app's
// first screen. Calls made while it loads run in the order they were made; a load that fails (the
// network) fails those calls and is tried again at the next one.
import type { Bluetooth } from './types'

export function lazyBluetooth(load: () => Promise<Bluetooth>): Bluetooth {
  let loaded: Promise<Bluetooth> | null = null
  const central = () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = null
      throw e
    }))
  const via = <T>(use: (c: Bluetooth) => Promise<T>) => central().then(use)
  return {
    openAdapter: () => via((c) => c.openAdapter()),
    adapterState: () => via((c) => c.adapterState()),
    startDiscovery: () => via((c) => c.startDiscovery()),
    discoveredDevices: () => via((c) => c.discoveredDevices()),
    stopDiscovery: () => via((c) => c.stopDiscovery()),
    connect: (deviceId) => via((c) => c.connect(deviceId)),
    services: (deviceId) => via((c) => c.services(deviceId)),
    characteristics: (deviceId, serviceId) => via((c) => c.characteristics(deviceId, serviceId)),
    write: (deviceId, serviceId, characteristicId, bytes) => via((c) => c.write(deviceId, serviceId, characteristicId, bytes)),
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
