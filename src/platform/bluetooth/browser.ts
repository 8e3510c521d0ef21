// The central on Web Bluetooth (Chromium, secure context only). The browser does not scan for a page:
// "discovery" opens its device chooser, and the device the user picks there is the one reported and
// listed. Only the services named below (and any the chooser's device advertises among them) can be
// opened afterwards, so a printer whose service is not in the list shows no services.
import {
  BLE_CODES, BluetoothError,
  type AdapterState, type BleCharacteristic, type BleDevice, type BleService, type Bluetooth,
} from './types'

/** the serial-over-BLE services of common label printers */
export const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
  '0000ae00-0000-1000-8000-00805f9b34fb',
  '49535343-fe7d-4ae8-8fa9-a6a1bf5e9f4c',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
]

// The parts of the Web Bluetooth API used here (the DOM library has no types for it).
interface WebCharacteristic {
  uuid: string
  properties: { read: boolean; write: boolean; notify: boolean; indicate: boolean; writeWithoutResponse: boolean }
  writeValueWithResponse(value: Uint8Array): Promise<void>
  writeValueWithoutResponse(value: Uint8Array): Promise<void>
}
interface WebService {
  uuid: string
  getCharacteristics(): Promise<WebCharacteristic[]>
  getCharacteristic(uuid: string): Promise<WebCharacteristic>
}
interface WebServer {
  connected: boolean
  connect(): Promise<WebServer>
  getPrimaryServices(): Promise<WebService[]>
  getPrimaryService(uuid: string): Promise<WebService>
}
interface WebDevice {
  id: string
  name?: string
  gatt?: WebServer
}
interface WebBluetooth {
  getAvailability(): Promise<boolean>
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<WebDevice>
  getDevices?(): Promise<WebDevice[]>
}

function webBluetooth(): WebBluetooth | undefined {
  return typeof navigator !== 'undefined' ? (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth : undefined
}

/** the central's code for an exception of the browser */
function codeOf(e: unknown, fallback: number): number {
  if (e instanceof BluetoothError) return e.errCode
  const name = (e as { name?: string } | null)?.name
  if (name === 'NetworkError') return BLE_CODES.disconnected
  if (name === 'NotSupportedError') return BLE_CODES.notSupported
  if (name === 'SecurityError') return BLE_CODES.notAvailable
  return fallback
}

/** Web Bluetooth rejects a listing that finds nothing; the central reports it as an empty list */
const noneFound = (e: unknown) => {
  if ((e as { name?: string } | null)?.name === 'NotFoundError') return []
  throw e
}

async function attempt<T>(fallback: number, body: () => Promise<T>): Promise<T> {
  try {
    return await body()
  } catch (e) {
    const code = codeOf(e, fallback)
    console.warn('[bluetooth]', code, e instanceof Error ? e.name : e)
    throw new BluetoothError(code)
  }
}

export function createBrowserBluetooth(bluetooth: WebBluetooth | undefined = webBluetooth()): Bluetooth {
  const listeners = new Set<(devices: BleDevice[]) => void>()
  const known = new Map<string, WebDevice>()
  const servicesOf = new Map<string, Map<string, WebService>>()
  const characteristicsOf = new Map<string, WebCharacteristic>()
  let opened = false
  let discovering = false

  const plain = (d: WebDevice): BleDevice => ({ deviceId: d.id, name: d.name ?? '' })
  const need = (): WebBluetooth => {
    if (!bluetooth) throw new BluetoothError(BLE_CODES.notAvailable)
    if (!opened) throw new BluetoothError(BLE_CODES.notInitialised)
    return bluetooth
  }
  const serverOf = (deviceId: string): WebServer => {
    const device = known.get(deviceId)
    if (!device?.gatt) throw new BluetoothError(BLE_CODES.noDevice)
    if (!device.gatt.connected) throw new BluetoothError(BLE_CODES.disconnected)
    return device.gatt
  }
  const remember = (devices: WebDevice[]) => devices.forEach((d) => known.set(d.id, d))

  return {
    openAdapter: () => attempt(BLE_CODES.notAvailable, async () => {
      if (!bluetooth || !(await bluetooth.getAvailability())) throw new BluetoothError(BLE_CODES.notAvailable)
      opened = true
      // devices this site was allowed before (where the browser offers it)
      if (bluetooth.getDevices) remember(await bluetooth.getDevices().catch(() => []))
    }),
    adapterState: () => attempt(BLE_CODES.systemError, async (): Promise<AdapterState> => {
      const b = need()
      return { available: await b.getAvailability(), discovering }
    }),
    startDiscovery: () => attempt(BLE_CODES.systemError, async () => {
      const b = need()
      discovering = true
      // the chooser needs the tap that started the search: it is opened now and not awaited
      b.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES }).then(
        (device) => {
          remember([device])
          if (discovering) listeners.forEach((l) => l([plain(device)]))
        },
        (e: unknown) => {
          // the user closed the chooser: nothing more will be found
          console.warn('[bluetooth] chooser closed:', e instanceof Error ? e.name : e)
          discovering = false
        },
      )
    }),
    onDeviceFound(listener) {
      listeners.add(listener)
      return () => { listeners.delete(listener) }
    },
    discoveredDevices: () => attempt(BLE_CODES.systemError, async () => {
      need()
      return [...known.values()].map(plain)
    }),
    stopDiscovery: () => attempt(BLE_CODES.systemError, async () => {
      need()
      discovering = false
    }),
    connect: (deviceId) => attempt(BLE_CODES.connectionFailed, async () => {
      need()
      const device = known.get(deviceId)
      if (!device?.gatt) throw new BluetoothError(BLE_CODES.noDevice)
      // whatever the browser says, a connection that did not come about is a failed connection
      await device.gatt.connect().catch(() => { throw new BluetoothError(BLE_CODES.connectionFailed) })
    }),
    services: (deviceId) => attempt(BLE_CODES.noService, async (): Promise<BleService[]> => {
      need()
      const found = await serverOf(deviceId).getPrimaryServices().catch(noneFound)
      servicesOf.set(deviceId, new Map(found.map((s) => [s.uuid, s])))
      return found.map((s) => ({ uuid: s.uuid }))
    }),
    characteristics: (deviceId, serviceId) => attempt(BLE_CODES.noCharacteristic, async (): Promise<BleCharacteristic[]> => {
      need()
      const server = serverOf(deviceId)
      const service = servicesOf.get(deviceId)?.get(serviceId) ?? (await server.getPrimaryService(serviceId))
      const found = await service.getCharacteristics().catch(noneFound)
      for (const c of found) characteristicsOf.set(`${deviceId}|${serviceId}|${c.uuid}`, c)
      return found.map((c) => ({
        uuid: c.uuid,
        properties: {
          read: c.properties.read, write: c.properties.write, notify: c.properties.notify,
          indicate: c.properties.indicate, writeNoResponse: c.properties.writeWithoutResponse,
        },
      }))
    }),
    write: (deviceId, serviceId, characteristicId, bytes) => attempt(BLE_CODES.systemError, async () => {
      need()
      const server = serverOf(deviceId)
      const key = `${deviceId}|${serviceId}|${characteristicId}`
      let c = characteristicsOf.get(key)
      if (!c) {
        const service = await server.getPrimaryService(serviceId).catch(() => { throw new BluetoothError(BLE_CODES.noService) })
        c = await service.getCharacteristic(characteristicId).catch(() => { throw new BluetoothError(BLE_CODES.noCharacteristic) })
        characteristicsOf.set(key, c)
      }
      const value = new Uint8Array(bytes)
      if (c.properties.write) await c.writeValueWithResponse(value)
      else if (c.properties.writeWithoutResponse) await c.writeValueWithoutResponse(value)
      else throw new BluetoothError(BLE_CODES.notSupported)
    }),
  }
}
