/*
 * Runs the browser central against a scripted Web Bluetooth API with one device, one service and
 * two characteristics, and checks which central an address search selects. Each test shares the
 * scripted `gatt` and `written` with its central: it changes the first to provoke failures and
 * reads the second to see what was sent. A device becomes usable through openAdapter,
 * startDiscovery and connect, in that order. The chooser's answer arrives after startDiscovery has
 * resolved, so the tests poll for it before going on.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserBluetooth, PRINTER_SERVICES } from './browser'
import { selectBluetooth } from './index'

function webBluetooth({ available = true, chooser = 'pick' as 'pick' | 'cancel' } = {}) {
  const written: [string, number[]][] = []
  const characteristic = (uuid: string, properties: Record<string, boolean>) => ({
    uuid,
    properties: { read: false, write: false, notify: false, indicate: false, writeWithoutResponse: false, ...properties },
    writeValueWithResponse: async (v: Uint8Array) => { gattCheck(); written.push(['with response', [...v]]) },
    writeValueWithoutResponse: async (v: Uint8Array) => { gattCheck(); written.push(['without response', [...v]]) },
  })
  // Neither has `write`: c-write forces the central onto its without-response branch, and c-notify
  // leaves it no way to write at all.
  const chars = [characteristic('c-notify', { notify: true, read: true }), characteristic('c-write', { writeWithoutResponse: true })]
  const service = { uuid: 's1', getCharacteristics: async () => chars, getCharacteristic: async (u: string) => chars.find((c) => c.uuid === u)! }
  const gatt = {
    connected: false,
    connect: vi.fn(async () => { gatt.connected = true; return gatt }),
    getPrimaryServices: async () => [service],
    getPrimaryService: async () => service,
  }
  const gattCheck = () => { if (!gatt.connected) throw Object.assign(new Error('gone'), { name: 'NetworkError' }) }
  const device = { id: 'dev-1', name: 'LP-Web', gatt }
  const api = {
    getAvailability: async () => available,
    requestDevice: vi.fn(async () => {
      // A real chooser closed without a pick also rejects with NotFoundError.
      if (chooser === 'cancel') throw Object.assign(new Error('cancelled'), { name: 'NotFoundError' })
      return device
    }),
  }
  return { api, gatt, written }
}

/**
 * Success gives 0, so a call that wrongly succeeds shows up as 0 against the expected code.
 */
const codeOf = (p: Promise<unknown>) => p.then(() => 0, (e: { errCode: number }) => e.errCode)

describe('the Web Bluetooth central', () => {
  it('lists the device picked in the browser\'s chooser, connects, and writes to its characteristic', async () => {
    const web = webBluetooth()
    const central = createBrowserBluetooth(web.api)
    // Before openAdapter the central refuses with its "not initialised" code, even though the API
    // is present.
    expect(await codeOf(central.adapterState())).toBe(10000)
    await central.openAdapter()
    const reports: unknown[] = []
    // Registered before the search because a pick is reported once, to the listeners present at
    // that moment.
    central.onDeviceFound((devices) => reports.push(devices))
    await central.startDiscovery()
    await vi.waitFor(() => expect(reports).toEqual([[{ deviceId: 'dev-1', name: 'LP-Web' }]]))
    expect(web.api.requestDevice).toHaveBeenCalledWith({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES })
    // A pick does not end discovery; it stays true until stopDiscovery or a chooser closed without
    // a pick.
    expect(await central.adapterState()).toEqual({ available: true, discovering: true })
    expect(await central.discoveredDevices()).toEqual([{ deviceId: 'dev-1', name: 'LP-Web' }])

    await central.connect('dev-1')
    expect(await central.services('dev-1')).toEqual([{ uuid: 's1' }])
    expect((await central.characteristics('dev-1', 's1')).map((c) => [c.uuid, c.properties])).toEqual([
      ['c-notify', { read: true, write: false, notify: true, indicate: false, writeNoResponse: false }],
      ['c-write', { read: false, write: false, notify: false, indicate: false, writeNoResponse: true }],
    ])
    await central.write('dev-1', 's1', 'c-write', Uint8Array.of(1, 2, 3))
    expect(web.written).toEqual([['without response', [1, 2, 3]]])
  })

  it('gives the codes of the phone\'s central to the browser\'s failures', async () => {
    const off = createBrowserBluetooth(webBluetooth({ available: false }).api)
    expect(await codeOf(off.openAdapter())).toBe(10001)
    // Passing undefined triggers the parameter's default, so this central looks for
    // navigator.bluetooth and relies on the test environment having none.
    expect(await codeOf(createBrowserBluetooth(undefined).openAdapter())).toBe(10001)

    const web = webBluetooth()
    const central = createBrowserBluetooth(web.api)
    await central.openAdapter()
    expect(await codeOf(central.connect('nobody'))).toBe(10002)
    central.onDeviceFound(() => {})
    await central.startDiscovery()
    await vi.waitFor(async () => expect(await central.discoveredDevices()).toHaveLength(1))
    // A NetworkError would normally map to 10006, but connect turns each rejection of the GATT
    // connection into 10003. Only this one call fails, so the next connect succeeds.
    web.gatt.connect.mockRejectedValueOnce(Object.assign(new Error('x'), { name: 'NetworkError' }))
    expect(await codeOf(central.connect('dev-1'))).toBe(10003)
    await central.connect('dev-1')
    await central.characteristics('dev-1', 's1')
    expect(await codeOf(central.write('dev-1', 's1', 'c-notify', Uint8Array.of(1)))).toBe(10007)
    // The characteristic is already cached from the listing, yet the write still fails with 10006,
    // because the connection is checked before the cache is used.
    web.gatt.connected = false
    expect(await codeOf(central.write('dev-1', 's1', 'c-write', Uint8Array.of(1)))).toBe(10006)
  })

  it('reports a device or a service the browser finds nothing in as an empty list, and other failures by code', async () => {
    const web = webBluetooth()
    const central = createBrowserBluetooth(web.api)
    await central.openAdapter()
    central.onDeviceFound(() => {})
    await central.startDiscovery()
    await vi.waitFor(async () => expect(await central.discoveredDevices()).toHaveLength(1))
    await central.connect('dev-1')
    const nothing = () => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' }))
    const empty = { uuid: 's9', getCharacteristics: nothing, getCharacteristic: nothing }
    // Changed in place after connecting, since the central keeps the device and reads these
    // methods from its `gatt` at call time.
    Object.assign(web.gatt, { getPrimaryServices: nothing, getPrimaryService: async () => empty })
    expect(await central.services('dev-1')).toEqual([])
    // The empty listing above left no cached service, so s9 is fetched through getPrimaryService,
    // which returns `empty`.
    expect(await central.characteristics('dev-1', 's9')).toEqual([])
    // InvalidStateError has no mapping of its own, so the fallback code of the characteristics
    // call, 10005, comes out.
    empty.getCharacteristics = () => Promise.reject(Object.assign(new Error('x'), { name: 'InvalidStateError' }))
    expect(await codeOf(central.characteristics('dev-1', 's9'))).toBe(10005)
  })

  it('ends discovery when the chooser is closed without a pick', async () => {
    const central = createBrowserBluetooth(webBluetooth({ chooser: 'cancel' }).api)
    await central.openAdapter()
    await central.startDiscovery()
    // startDiscovery resolves with discovering still true; the chooser's rejection clears it
    // later, hence the polling.
    await vi.waitFor(async () => expect((await central.adapterState()).discovering).toBe(false))
    expect(await central.discoveredDevices()).toEqual([])
  })
})

describe('the choice of central', () => {
  it.each([
    ['?bluetooth=fake', true],
    ['?x=1&bluetooth=fake', true],
    ['', false],
    ['?bluetooth=real', false],
  ])('for the address search %j uses the fake printer: %s', (search, fake) => {
    // A bare object takes the place of the window, so no case leaves a fake printer on the global
    // one.
    const target = {} as Window
    const central = selectBluetooth({ search }, target)
    expect(target.__velmoraFakePrinter === central).toBe(fake)
    // The identity check alone would also give false if a different fake had been set; this one
    // proves that nothing was set.
    expect(!!target.__velmoraFakePrinter).toBe(fake)
  })
})
