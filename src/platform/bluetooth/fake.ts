// A scripted Bluetooth central with label printers, for page tests, the browser journeys and demos
// without a printer. Devices, their services and characteristics are data; any operation can be made to
// fail with a code; writes take a set latency and every one is recorded.
import {
  BLE_CODES, BluetoothError,
  type AdapterState, type BleCharacteristic, type BleDevice, type BleProperties, type BleService, type Bluetooth,
} from './types'

export type BleOperation =
  | 'openAdapter' | 'adapterState' | 'startDiscovery' | 'discoveredDevices' | 'stopDiscovery'
  | 'connect' | 'services' | 'characteristics' | 'write'

/** a failure code for every call, or per call: given the call's number (from 0), a code or 0 for success */
export type Failure = number | ((call: number) => number)

export interface FakeCharacteristic {
  uuid: string
  properties: Partial<BleProperties>
}

export interface FakeService {
  uuid: string
  characteristics: FakeCharacteristic[]
}

export interface FakeDevice extends BleDevice {
  services: FakeService[]
}

export interface FakeBluetoothOptions {
  /** reported in one batch shortly after discovery starts */
  devices?: FakeDevice[]
  /** what the adapter state reports once opened; true when not given */
  available?: boolean
  /** the adapter was opened earlier in this run */
  opened?: boolean
  failures?: Partial<Record<BleOperation, Failure>>
  /** ms from issuing a write to its completion; 0 completes at once (asynchronously) */
  writeLatencyMs?: number
  /** ms from the start of discovery to the report of the scripted devices */
  reportDelayMs?: number
  /** a steady clock in ms, for the write latency */
  now?: () => number
}

export interface RecordedWrite {
  deviceId: string
  serviceId: string
  characteristicId: string
  bytes: number[]
  ok: boolean
  /** the failure code of a failed write */
  errCode?: number
}

const noProperties: BleProperties = { read: false, write: false, notify: false, indicate: false, writeNoResponse: false }

/** a printer with its notifying, writable and readable characteristics in one service */
export function demoPrinter(deviceId = 'FA:KE:00:00:00:01', name = 'Velmora-LP01'): FakeDevice {
  return {
    deviceId,
    name,
    services: [{
      uuid: '0000ff00-0000-1000-8000-00805f9b34fb',
      characteristics: [
        { uuid: '0000ff01-0000-1000-8000-00805f9b34fb', properties: { notify: true } },
        { uuid: '0000ff02-0000-1000-8000-00805f9b34fb', properties: { write: true, writeNoResponse: true } },
        { uuid: '0000ff03-0000-1000-8000-00805f9b34fb', properties: { read: true } },
      ],
    }],
  }
}

export function createFakeBluetooth(options: FakeBluetoothOptions = {}) {
  const listeners = new Set<(devices: BleDevice[]) => void>()
  const calls: Partial<Record<BleOperation, number>> = {}
  const discovered: FakeDevice[] = []
  const connected = new Set<string>()
  const now = options.now ?? (() => (typeof performance !== 'undefined' ? performance.now() : Date.now()))
  let opened = options.opened ?? false
  let discovering = false
  let reportTimer: ReturnType<typeof setTimeout> | undefined
  let outstanding = 0
  // the write link's own clock: each write occupies it for the latency, so timer lateness does not add up
  let linkFreeAt = 0
  let lastCompletion = 0

  /** rejects when the operation is scripted to fail on this call */
  const check = (op: BleOperation) => {
    const n = calls[op] ?? 0
    calls[op] = n + 1
    const failure = fake.failures[op]
    const code = typeof failure === 'function' ? failure(n) : failure
    if (code) throw new BluetoothError(code)
  }
  const run = async <T>(op: BleOperation, body: () => T): Promise<T> => {
    check(op)
    return body()
  }
  const needOpen = () => {
    if (!opened) throw new BluetoothError(BLE_CODES.notInitialised)
  }
  const deviceOf = (deviceId: string) => {
    const device = fake.devices.find((d) => d.deviceId === deviceId) ?? discovered.find((d) => d.deviceId === deviceId)
    if (!device) throw new BluetoothError(BLE_CODES.noDevice)
    return device
  }
  const connectedDevice = (deviceId: string) => {
    needOpen()
    const device = deviceOf(deviceId)
    if (!connected.has(deviceId)) throw new BluetoothError(BLE_CODES.disconnected)
    return device
  }
  const serviceOf = (device: FakeDevice, serviceId: string) => {
    const service = device.services.find((s) => s.uuid === serviceId)
    if (!service) throw new BluetoothError(BLE_CODES.noService)
    return service
  }
  const plain = ({ deviceId, name }: BleDevice): BleDevice => ({ deviceId, name })

  const fake = {
    devices: [...(options.devices ?? [])],
    available: options.available ?? true,
    failures: { ...(options.failures ?? {}) } as Partial<Record<BleOperation, Failure>>,
    writeLatencyMs: options.writeLatencyMs ?? 0,
    reportDelayMs: options.reportDelayMs ?? 100,
    writes: [] as RecordedWrite[],
    /** the most writes that were outstanding at one time */
    maxOutstanding: 0,
    get opened() { return opened },
    get discovering() { return discovering },
    isConnected: (deviceId: string) => connected.has(deviceId),

    /** a device-found report while discovery runs; the devices join the central's list */
    report(devices: BleDevice[]) {
      if (!discovering) return
      const batch = devices.map((d) => ({ services: [], ...d }) as FakeDevice)
      for (const d of batch) if (!discovered.some((k) => k.deviceId === d.deviceId)) discovered.push(d)
      for (const l of listeners) l(batch.map(plain))
    },
    /** the printer goes away */
    disconnect(deviceId: string) { connected.delete(deviceId) },
    /** the bytes of the successful writes, joined */
    writtenBytes: () => fake.writes.filter((w) => w.ok).flatMap((w) => w.bytes),
    /** how often an operation was called */
    callsOf: (op: BleOperation) => calls[op] ?? 0,

    openAdapter: () => run('openAdapter', () => { opened = true }),
    adapterState: () => run('adapterState', (): AdapterState => {
      needOpen()
      return { available: fake.available, discovering }
    }),
    startDiscovery: () => run('startDiscovery', () => {
      needOpen()
      if (!fake.available) throw new BluetoothError(BLE_CODES.notAvailable)
      discovering = true
      clearTimeout(reportTimer)
      if (fake.devices.length) reportTimer = setTimeout(() => fake.report(fake.devices), fake.reportDelayMs)
    }),
    onDeviceFound(listener: (devices: BleDevice[]) => void) {
      listeners.add(listener)
      return () => { listeners.delete(listener) }
    },
    discoveredDevices: () => run('discoveredDevices', () => {
      needOpen()
      return discovered.map(plain)
    }),
    stopDiscovery: () => run('stopDiscovery', () => {
      needOpen()
      discovering = false
      clearTimeout(reportTimer)
    }),
    connect: (deviceId: string) => run('connect', () => {
      needOpen()
      deviceOf(deviceId)
      connected.add(deviceId)
    }),
    services: (deviceId: string) => run('services', (): BleService[] =>
      connectedDevice(deviceId).services.map((s) => ({ uuid: s.uuid }))),
    characteristics: (deviceId: string, serviceId: string) => run('characteristics', (): BleCharacteristic[] =>
      serviceOf(connectedDevice(deviceId), serviceId).characteristics.map((c) => ({
        uuid: c.uuid, properties: { ...noProperties, ...c.properties },
      }))),

    write(deviceId: string, serviceId: string, characteristicId: string, bytes: Uint8Array): Promise<void> {
      const record: RecordedWrite = { deviceId, serviceId, characteristicId, bytes: [...bytes], ok: false }
      fake.writes.push(record)
      let error: BluetoothError | null = null
      try {
        check('write')
        const c = serviceOf(connectedDevice(deviceId), serviceId).characteristics.find((k) => k.uuid === characteristicId)
        if (!c) throw new BluetoothError(BLE_CODES.noCharacteristic)
        if (!c.properties.write && !c.properties.writeNoResponse) throw new BluetoothError(BLE_CODES.notSupported)
      } catch (e) {
        error = e instanceof BluetoothError ? e : new BluetoothError(BLE_CODES.systemError)
      }
      outstanding++
      fake.maxOutstanding = Math.max(fake.maxOutstanding, outstanding)
      const complete = () => {
        outstanding--
        lastCompletion = now()
        record.ok = !error
        if (error) record.errCode = error.errCode
      }
      const latency = fake.writeLatencyMs
      if (latency <= 0) {
        return Promise.resolve().then(() => {
          complete()
          if (error) throw error
        })
      }
      // the link is busy for `latency` from the moment it is given the write; the caller's own delay
      // between the last completion and this write counts, the timer's lateness does not
      const issued = now()
      const start = linkFreeAt && lastCompletion ? linkFreeAt + Math.max(0, issued - lastCompletion) : issued
      linkFreeAt = start + latency
      return new Promise<void>((resolve, reject) => {
        setTimeout(() => {
          complete()
          if (error) reject(error)
          else resolve()
        }, Math.max(0, linkFreeAt - now()))
      })
    },
  }
  return fake satisfies Bluetooth
}

export type FakeBluetooth = ReturnType<typeof createFakeBluetooth>
