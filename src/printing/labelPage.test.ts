/*
 * Drives both label pages from opening to the bytes that reach a fake Bluetooth printer. openLabel
 * opens a page with a canned record and normally connects the printer in both the fake adapter and
 * the store, since printing needs both; the tests then press the button and look at writes, toasts
 * and the page stack. The same cases run for each entry of PAGES, covering success, a missing
 * connection, failed writes, repeated presses and failed record requests. A last test replaces the
 * canvas context to see real bitmap bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE, ok, openPage, refused, enterpriseUser, type PageApp, type Reply } from '../../tests/harness'
import { useBluetoothStore } from '@/store'
import { demoPrinter, type FakeBluetoothOptions } from '@/platform/bluetooth/fake'
import { $BDURL } from '@/config'
import { loadGbEncoder } from './gb'

const printer = demoPrinter()
const [service] = printer.services
/**
 * The demo printer's second characteristic takes the writes; the first notifies and the third
 * reads. The success test compares each write's target with these ids.
 */
const connected = {
  deviceId: printer.deviceId, writeServiceId: service.uuid, writeCharaterId: service.characteristics[1].uuid,
  notifyServiceId: service.uuid, notifyCharaterId: service.characteristics[0].uuid, readServiceId: service.uuid, readCharaterId: service.characteristics[2].uuid,
}
const CONNECT = 'pages/bleConnect/bleConnect'
/**
 * The final slash goes, as in qrAddress, so the expected addresses do not contain a double slash
 * before the page path.
 */
const base = $BDURL.replace(/\/$/, '')

/**
 * The texts are listed in the order the label prints them, QR address second, because the success
 * test searches for them in sequence.
 */
const PAGES = [
  {
    page: 'dish-sample', route: 'pages/sendCommand/sendCommand', detail: '/ravelund/sampleOfDishes/detail',
    record: { id: 7, foodName: '红烧肉,清炒时蔬,米饭', sampleCount: 150, createTime: '2024-05-01 11:30:00', entryTime: '2024-05-01 11:35', entryPersonnel: '王芳' },
    texts: ['扫码查看详情', `${base}/sample/?id=7`, 'Velmora留样信息', '菜品名称:红烧肉', '留样量:150克', '留样:2024-05-01 11:30:00', '录入:2024-05-01 11:35', '留样人员:王芳'],
  },
  {
    page: 'traceability', route: 'pages/Foodtraceability/moudle/sendCommand/sendCommand', detail: '/ravelund/foodTraceability/detail',
    record: { id: 7, foodName: '白菜,土豆', weight: 2.5, createTime: '2024-05-02 08:00', entryTime: '2024-05-02 08:10', typeName: '蔬菜类' },
    texts: ['扫码查看详情', `${base}/trace/?id=7`, 'Velmora食材溯源', '食材记录:白菜等等...', '重量:2.5 kg', '采购:2024-05-02 08:00', '录入:2024-05-02 08:10', '菜品类别:蔬菜类'],
  },
]

/**
 * The bluetooth options are spread last, so a case can override the defaults, such as turning the
 * adapter off.
 */
async function openLabel(route: string, detail: string, record: object, bluetooth: FakeBluetoothOptions = {}, printerReady = true) {
  const app = await openPage(`${route}?id=7`, {
    login: enterpriseUser, replies: { [detail]: ok(record) }, bluetooth: { devices: [printer], opened: true, ...bluetooth },
  })
  // the page starts loading the encoding's table as it opens; a test waits for it in real time
  await loadGbEncoder()
  // Without this step the store holds no connection from this run, and a press leads to the
  // connection page.
  if (printerReady) {
    await app.bluetooth.connect(printer.deviceId)
    useBluetoothStore().BLEInformationSet(connected)
  }
  return app
}

/** the button (the bar's title reads "打印标签" too) */
const press = (app: PageApp) => app.click(app.find('.label-print .van-button')!)
/**
 * Decoding the whole stream as GBK works only while the label carries no bitmap, whose bytes are
 * not text.
 */
const printed = (app: PageApp) => new TextDecoder('gbk').decode(Uint8Array.from(app.bluetooth.writtenBytes()))

/** the positions of the pieces in the text, -1 where one is missing */
const positions = (text: string, pieces: string[]) => {
  // Each search starts after the previous hit, so finding all the pieces also proves their order.
  // A missing piece leaves the start where it was.
  let from = 0
  return pieces.map((p) => {
    const at = text.indexOf(p, from)
    if (at >= 0) from = at + p.length
    return at
  })
}

// The bitmap test spies on the canvas prototype, which every canvas shares, so the spy must not
// outlive its test.
afterEach(() => vi.restoreAllMocks())

describe.each(PAGES)('the $page label page', ({ route, detail, record, texts }) => {
  it('fetches the record and prints its label to the connected printer', async () => {
    const app = await openLabel(route, detail, record)
    // The id comes from the page's query, hence a string although the record holds the number 7.
    expect(app.bodies(detail)).toEqual([{ id: '7' }])
    await press(app)
    expect(app.lastToast()).toBe('已打印第1张')
    expect(app.ui.toasts.at(-1)!.icon).toBe('success')
    const writes = app.bluetooth.writes
    expect(writes.every((w) => w.bytes.length <= 20 && w.ok)).toBe(true)
    // Collecting the targets in a set leaves one entry only if every write went to the same
    // characteristic.
    expect(new Set(writes.map((w) => `${w.deviceId} ${w.serviceId} ${w.characteristicId}`))).toEqual(new Set([`${connected.deviceId} ${connected.writeServiceId} ${connected.writeCharaterId}`]))
    expect(app.bluetooth.maxOutstanding).toBe(1)
    const text = printed(app)
    const order = positions(text, ['SIZE 60 mm,40 mm', 'GAP 0 mm,0 mm', 'CLS', ...texts.map((t) => `"${t}"`), 'PRINT'])
    expect(order.every((at) => at >= 0)).toBe(true)
    expect(text).toContain(`QRCODE 10,80,L,5,A,0,"${texts[1]}"`)
    expect(text).not.toMatch(/[^:]\/\/(sample|trace)/)
    // this test canvas cannot be read: the label goes without the bitmap
    expect(text).not.toContain('BITMAP')
    // The sending flag is cleared in a finally block, so the button must be usable again after
    // printing.
    expect(app.find('.label-print .van-button')!.hasAttribute('disabled')).toBe(false)
  })

  // printerReady turns all three into false by different ways: an incomplete connection in the
  // store, an adapterState call that rejects, and an adapter reporting itself unavailable.
  it.each([
    ['no printer was connected in this run', {}, false],
    ['the adapter state cannot be read', { failures: { adapterState: 10000 } }, true],
    ['the adapter is off', { available: false }, true],
  ])('opens the connection page and sends nothing when %s', async (_, bluetooth, printerReady) => {
    const app = await openLabel(route, detail, record, bluetooth, printerReady)
    await press(app)
    expect(app.stack().at(-1)).toBe(CONNECT)
    expect(app.bluetooth.writes).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('stops at the first failed write and shows "打印失败"', async () => {
    // Writes count from 0, so k of 2 fails the third one; the fake records that attempt too, and
    // nothing follows it.
    const app = await openLabel(route, detail, record, { failures: { write: (k) => (k === 2 ? 10006 : 0) } })
    await press(app)
    expect(app.bluetooth.writes.map((w) => w.ok)).toEqual([true, true, false])
    expect(app.toasts()).toEqual(['打印失败'])
  })

  it('ignores presses while a label is being sent', async () => {
    // The latency keeps the first label in progress while the second click arrives, which
    // labelTest drops because isLabelSend is set.
    const app = await openLabel(route, detail, record, { writeLatencyMs: 5 })
    const button = app.find('.label-print .van-button')!
    button.click()
    await app.settle()
    button.click()
    await app.advance(5000)
    const once = app.bluetooth.writes.length
    expect(app.toasts()).toEqual(['已打印第1张'])
    await press(app)
    await app.advance(5000)
    // The later press sends the same label in full, so the total is exactly double; a queued
    // second click would already have raised the earlier count.
    expect(app.bluetooth.writes.length).toBe(2 * once)
    expect(app.bluetooth.maxOutstanding).toBe(1)
  })

  // Without an accepted reply getinfo returns early and the record stays an empty object, so the
  // page still renders its button.
  it.each<[string, Reply, string[]]>([
    ['a failed request', NETWORK_FAILURE, ['请检查网络连接', '失败']],
    ['another code', refused('记录不存在', 404), []],
  ])('keeps the page usable after %s for the record', async (_, reply, toasts) => {
    const app = await openPage(`${route}?id=7`, { login: enterpriseUser, replies: { [detail]: reply } })
    expect(app.toasts()).toEqual(toasts)
    expect(app.has('打印标签')).toBe(true)
  })
})

describe('the label bitmap', () => {
  it('is the canvas pixels, after the five lines and before PRINT', async () => {
    // Every dot is opaque white except the first, whose three colour bytes become 0 while its
    // alpha stays 255.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ({
      clearRect() {},
      drawImage() {},
      getImageData: (_x: number, _y: number, w: number, h: number) => {
        const data = new Uint8ClampedArray(w * h * 4).fill(255)
        data.fill(0, 0, 3) // the first dot is black
        return { width: w, height: h, data }
      },
    }) as unknown as CanvasRenderingContext2D)
    const { route, detail, record } = PAGES[0]
    const app = await openLabel(route, detail, record)
    await press(app)
    const bytes = Uint8Array.from(app.bluetooth.writtenBytes())
    const text = Buffer.from(bytes).toString('latin1')
    // The canvas is 250 dots square, and 250 dots need 32 bytes a row: 31 full ones plus 2 dots
    // and 6 padding bits. The bitmap is therefore 32 * 250 = 8000 bytes.
    const header = 'BITMAP 60,0,32,250,1,'
    const at = text.indexOf(header)
    expect(at).toBeGreaterThan(text.lastIndexOf('TEXT 170,210'))
    const bits = bytes.subarray(at + header.length, at + header.length + 32 * 250)
    // The black first dot clears the top bit, giving 0x7f; the last byte is white dots and
    // padding, 0xff.
    expect([bits[0], bits[1], bits[bits.length - 1]]).toEqual([0x7f, 0xff, 0xff])
    expect(text.slice(at + header.length + 32 * 250)).toBe('\r\nPRINT 1,1\r\n')
    expect(app.lastToast()).toBe('已打印第1张')
  })
})
