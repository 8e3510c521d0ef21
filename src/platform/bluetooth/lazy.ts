// A central that loads its implementation at its first use (loadOnce): the printer code stays out of
// the app's first screen. Calls made while it loads run in the order they were made.
import type { Bluetooth } from './types'
import { loadOnce } from '../loadOnce'

export function lazyBluetooth(load: () => Promise<Bluetooth>): Bluetooth {
  const central = loadOnce(load)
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
