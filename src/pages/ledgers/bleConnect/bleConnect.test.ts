/*
 * Runs the printer page against a fake Bluetooth adapter: first the search, then connecting and
 * choosing the characteristics to use. Time is advanced by hand, because the search takes a
 * snapshot after 3000 ms and connecting waits 1500 ms before it reads the services. A successful
 * attempt writes the chosen ids to the Bluetooth store and returns to the page below; a failed one
 * must leave both the store and the page stack as they were.
 */
import { describe, expect, it } from 'vitest'
import { openPage, enterpriseUser, type PageApp } from '../../../../tests/harness'
import { useBluetoothStore, type BLEInformation } from '@/store'
import { demoPrinter, type FakeBluetoothOptions, type FakeDevice } from '@/platform/bluetooth/fake'

const CONNECT = 'pages/bleConnect/bleConnect'
const BELOW = 'pages/mindindex/mindindex'
/**
 * Builds the flags of a characteristic; a role that is not named is absent, not false.
 */
const props = (...names: ('notify' | 'write' | 'read')[]) => Object.fromEntries(names.map((n) => [n, true]))

const printer = demoPrinter('AA:00:00:00:00:01', 'LP-Kitchen')
/**
 * A printer stored before the attempt. Its ids occur in none of the fake devices, so any
 * overwritten field shows up.
 */
const earlier: BLEInformation = {
  deviceId: 'EE:00', writeServiceId: 'old-s', writeCharaterId: 'old-w', notifyServiceId: 'old-s', notifyCharaterId: 'old-n', readServiceId: 'old-s', readCharaterId: 'old-r',
}

async function open(bluetooth: FakeBluetoothOptions = {}) {
  // Options given by a test win over the default device list. BELOW is there so that a successful
  // connection has a page to return to.
  return openPage(CONNECT, { login: enterpriseUser, below: [BELOW], bluetooth: { devices: [printer], ...bluetooth } })
}
const rows = (app: PageApp) =>
  app.findAll('.ble-device').map((el) => [el.querySelector('.ble-device-id')!.textContent, el.querySelector('.ble-device-name')!.textContent])

async function searchAndTap(app: PageApp, deviceId: string) {
  await app.click('搜索打印机')
  // Gives the fake adapter the time to report its devices; before that there is no row to tap.
  await app.advance(100)
  await app.click(app.getByText(deviceId))
}

describe('printer search', () => {
  it('lists named devices once each, and replaces the list by the central\'s 3000 ms after discovery starts', async () => {
    // X1 has an empty name and X2 the placeholder name "未知设备"; neither may be listed.
    const app = await open({ devices: [printer, { deviceId: 'X1', name: '', services: [] }, { deviceId: 'X2', name: '未知设备', services: [] }] })
    await app.click('搜索打印机')
    expect(app.bluetooth.discovering).toBe(true)
    await app.advance(100)
    expect(rows(app)).toEqual([['AA:00:00:00:00:01', 'LP-Kitchen']])
    // B2 comes twice and the first printer is reported again, yet each id ends up in the list
    // once.
    app.bluetooth.report([{ deviceId: 'B2', name: 'LP-Bar' }, { deviceId: 'AA:00:00:00:00:01', name: 'LP-Kitchen' }, { deviceId: 'B2', name: 'LP-Bar' }])
    await app.settle()
    expect(rows(app).map(([id]) => id)).toEqual(['AA:00:00:00:00:01', 'B2'])

    // a stop, then a new search: the list starts empty and the snapshot brings back what the central knows
    await app.click('停止搜索')
    // With no devices left to report, the new search finds nothing by itself. The rows that return
    // at 3000 ms can only come from what the central remembers.
    app.bluetooth.devices = []
    await app.click('搜索打印机')
    expect(rows(app)).toEqual([])
    // Just short of the 3000 ms the list is still empty; the next 100 ms bring the snapshot.
    await app.advance(2900)
    expect(rows(app)).toEqual([])
    await app.advance(100)
    expect(rows(app).map(([id]) => id)).toEqual(['AA:00:00:00:00:01', 'B2'])
  })

  it('keeps the list when the search button is pressed while discovery runs', async () => {
    const app = await open()
    await app.click('搜索打印机')
    await app.advance(100)
    // The button's text has changed while discovery runs. Pressing it gives a toast only: the rows
    // stay and discovery is not started a second time.
    await app.click('正在搜索…')
    expect(app.lastToast()).toBe('正在搜索附近打印机设备')
    expect(rows(app)).toHaveLength(1)
    expect(app.bluetooth.callsOf('startDiscovery')).toBe(1)
  })

  it.each([
    ['cannot be opened', { failures: { openAdapter: 10001 } }, '蓝牙初始化失败，请打开蓝牙'],
    ['is not available', { available: false }, '本机蓝牙不可用'],
  ])('tells when the adapter %s and lists nothing', async (_, bluetooth, content) => {
    const app = await open(bluetooth)
    await app.click('搜索打印机')
    await app.advance(3000)
    expect(app.modal()).toMatchObject({ title: '提示', content })
    // Both cases stop before discovery, and even after the full 3000 ms no snapshot fills the
    // list. The button keeps its idle text, so the user can try again.
    expect(app.bluetooth.callsOf('startDiscovery')).toBe(0)
    expect(rows(app)).toEqual([])
    expect(app.has('搜索打印机')).toBe(true)
  })

  it('stops discovery when the page is closed', async () => {
    const app = await open()
    await app.click('搜索打印机')
    await app.back()
    expect(app.bluetooth.discovering).toBe(false)
    expect(app.stack()).toEqual([BELOW])
  })
})

describe('connecting', () => {
  it('chooses the roles across services and goes back with "连接成功！"', async () => {
    // No single characteristic is needed for all roles. Notify and read are found in s1, and write
    // in s2, where c-write comes before c-all; c-all is therefore never chosen although it has
    // every role.
    const device: FakeDevice = {
      deviceId: 'AA:02', name: 'LP-Two',
      services: [
        { uuid: 's1', characteristics: [{ uuid: 'c-notify', properties: props('notify') }, { uuid: 'c-read', properties: props('read') }] },
        { uuid: 's2', characteristics: [{ uuid: 'c-write', properties: props('write') }, { uuid: 'c-all', properties: props('notify', 'write', 'read') }] },
      ],
    }
    const app = await open({ devices: [device] })
    await searchAndTap(app, 'AA:02')
    expect(app.bluetooth.discovering).toBe(false)
    expect(app.ui.loadingTexts).toEqual(['正在连接'])
    // A second tap while the attempt is running must not open another connection.
    await app.click(app.getByText('AA:02'))
    expect(app.bluetooth.callsOf('connect')).toBe(1)
    // The services are read exactly 1500 ms after the connection: not yet at 1499, but at the next
    // millisecond.
    await app.advance(1499)
    expect(app.bluetooth.callsOf('services')).toBe(0)
    await app.advance(1)
    expect(useBluetoothStore().BLEInformation).toEqual({
      deviceId: 'AA:02',
      notifyServiceId: 's1', notifyCharaterId: 'c-notify',
      readServiceId: 's1', readCharaterId: 'c-read',
      writeServiceId: 's2', writeCharaterId: 'c-write',
    })
    expect(app.modal()).toMatchObject({ title: '提示', content: '连接成功！' })
    expect(app.stack()).toEqual([BELOW])
    expect(app.ui.loading).toBeNull()
  })

  it('gives all three roles to one characteristic that has them and looks no further', async () => {
    const device: FakeDevice = {
      deviceId: 'AA:03', name: 'LP-One',
      services: [
        { uuid: 's1', characteristics: [{ uuid: 'c-all', properties: props('notify', 'write', 'read') }, { uuid: 'c-write', properties: props('write') }] },
        { uuid: 's2', characteristics: [{ uuid: 'c-other', properties: props('notify', 'write', 'read') }] },
      ],
    }
    const app = await open({ devices: [device] })
    await searchAndTap(app, 'AA:03')
    await app.advance(1500)
    const info = useBluetoothStore().BLEInformation
    expect([info.notifyCharaterId, info.writeCharaterId, info.readCharaterId]).toEqual(['c-all', 'c-all', 'c-all'])
    // One call means that s2 was never asked: the search ends once all three roles are filled. The
    // later c-write does not replace c-all either.
    expect(app.bluetooth.callsOf('characteristics')).toBe(1)
    expect(app.stack()).toEqual([BELOW])
  })

  it('drops an attempt when the page is closed before it ends, and does not go back a second time', async () => {
    const app = await open()
    // Puts a second printer page on top of the first. If the abandoned attempt still went back by
    // itself, the stack would shrink to BELOW alone, which the check below would catch.
    await app.push(CONNECT)
    await searchAndTap(app, printer.deviceId)
    await app.back()
    await app.advance(1500)
    expect(app.stack()).toEqual([BELOW, CONNECT])
    // The attempt ended with the page, so the store keeps its empty device id.
    expect(useBluetoothStore().BLEInformation.deviceId).toBe('')
  })

  // This device can write and notify but not read, so one role stays unfilled and the attempt
  // counts as failed.
  const writeOnly: FakeDevice = { deviceId: 'AA:04', name: 'LP-W', services: [{ uuid: 's1', characteristics: [{ uuid: 'c-w', properties: props('write', 'notify') }] }] }
  const noServices: FakeDevice = { deviceId: 'AA:04', name: 'LP-W', services: [] }
  it.each([
    ['finds no readable characteristic', { devices: [writeOnly] }, { modal: '找不到该读写的特征值' }],
    ['reports no services', { devices: [noServices] }, { modal: '找不到该读写的特征值' }],
    ['cannot connect', { devices: [writeOnly], failures: { connect: 10003 } }, { toast: '连接失败' }],
    ['cannot read the services', { devices: [writeOnly], failures: { services: 10004 } }, { toast: '没有找到指定服务' }],
    ['cannot read the characteristics', { devices: [writeOnly], failures: { characteristics: 10005 } }, { toast: '没有找到指定特征值' }],
  ])('keeps the earlier printer and stays open when the device %s', async (_, bluetooth, shown: { modal?: string; toast?: string }) => {
    const app = await open(bluetooth)
    // Stored before the attempt, so the comparison at the end shows that even roles already found,
    // as with writeOnly, are not saved unless all three are there.
    useBluetoothStore().BLEInformationSet(earlier)
    await searchAndTap(app, 'AA:04')
    await app.advance(1500)
    if (shown.modal) expect(app.modal()).toMatchObject({ title: '提示', content: shown.modal })
    if (shown.toast) expect(app.lastToast()).toBe(shown.toast)
    expect(app.ui.loading).toBeNull()
    expect(useBluetoothStore().BLEInformation).toEqual(earlier)
    // The page does not go back after a failure, so the user can pick another device from here.
    expect(app.stack()).toEqual([BELOW, CONNECT])
  })

  it.each([
    [10000, '未初始化蓝牙适配器'],
    [10001, '当前蓝牙适配器不可用'],
    [10002, '没有找到指定设备'],
    [10003, '连接失败'],
    [10004, '没有找到指定服务'],
    [10005, '没有找到指定特征值'],
    [10006, '当前连接已断开'],
    [10007, '当前特征值不支持此操作'],
    [10008, '其余所有系统上报的异常'],
    [10009, 'Android 系统特有，系统版本低于 4.3 不支持 BLE'],
    [10012, null],
  ])('shows the failure code %i as %j', async (code, text) => {
    const app = await open({ failures: { connect: code } })
    await searchAndTap(app, printer.deviceId)
    // The whole list of toasts is compared, so a second message for the same failure would be
    // noticed. The icon 'none' is part of the check.
    expect(app.ui.toasts.map((t) => [t.text, t.icon])).toEqual(text ? [[text, 'none']] : [])
  })
})
