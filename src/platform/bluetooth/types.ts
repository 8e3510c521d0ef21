// The phone's Bluetooth Low Energy central, as the printer pages use it. Every operation reports one
// outcome; a failure is a BluetoothError carrying the numeric code of the phone's central.

/** the failure codes the pages tell apart */
export const BLE_CODES = {
  notInitialised: 10000,
  notAvailable: 10001,
  noDevice: 10002,
  connectionFailed: 10003,
  noService: 10004,
  noCharacteristic: 10005,
  disconnected: 10006,
  notSupported: 10007,
  systemError: 10008,
  noBle: 10009,
} as const

export class BluetoothError extends Error {
  constructor(readonly errCode: number, message = `bluetooth error ${errCode}`) {
    super(message)
    this.name = 'BluetoothError'
  }
}

/** the failure code of anything a Bluetooth call rejected with; 10008 when it carries none */
export function errCodeOf(error: unknown): number {
  const code = (error as { errCode?: unknown } | null)?.errCode
  return typeof code === 'number' ? code : BLE_CODES.systemError
}

export interface BleDevice {
  deviceId: string
  /** the advertised name; may be empty */
  name: string
}

export interface BleService {
  uuid: string
}

export interface BleProperties {
  read: boolean
  write: boolean
  notify: boolean
  indicate: boolean
  writeNoResponse: boolean
}

export interface BleCharacteristic {
  uuid: string
  properties: BleProperties
}

export interface AdapterState {
  available: boolean
  discovering: boolean
}

export interface Bluetooth {
  openAdapter(): Promise<void>
  /** rejects with 10000 until the adapter has been opened in this run */
  adapterState(): Promise<AdapterState>
  /** starts discovery without a service filter; devices arrive through onDeviceFound */
  startDiscovery(): Promise<void>
  /** a batch of devices per report while discovery runs; returns the unsubscribe */
  onDeviceFound(listener: (devices: BleDevice[]) => void): () => void
  /** every device found so far, in the central's own order */
  discoveredDevices(): Promise<BleDevice[]>
  stopDiscovery(): Promise<void>
  connect(deviceId: string): Promise<void>
  services(deviceId: string): Promise<BleService[]>
  characteristics(deviceId: string, serviceId: string): Promise<BleCharacteristic[]>
  /** one characteristic write; settles once, when the write has completed or failed */
  write(deviceId: string, serviceId: string, characteristicId: string, bytes: Uint8Array): Promise<void>
}
