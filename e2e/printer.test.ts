/*
 * Prints a dish sample's label on a fake Bluetooth printer and checks the bytes that reach it. The
 * same print button is tapped twice: with no printer it leads to the connection page, and once
 * connected to the label page. The recorded writes are joined into one stream and searched for the
 * label's commands in order, and a last print runs with failing writes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, confirmDialog, openHome, openHomeMenu, openLedgerMenu, routeOf, startJourney, toast, topPage, type Journey } from './support/app'
import { failPrinterWrites, printerWrites, withFakePrinter } from './support/printer'

/** the GB bytes of a text, as the printer font reads it */
function gb(text: string): Buffer {
  // `TextEncoder` writes UTF-8 and nothing else, so the code is found backwards: byte pairs are
  // decoded until one gives the character. For '中' the loops stop at 0xD6 0xD0. Pairs that are not
  // valid decode to a replacement character and do not throw.
  const decoder = new TextDecoder('gbk')
  const out: number[] = []
  for (const ch of text) {
    if (ch.charCodeAt(0) < 0x80) { out.push(ch.charCodeAt(0)); continue }
    let found = false
    for (let hi = 0x81; hi <= 0xfe && !found; hi++) {
      for (let lo = 0x40; lo <= 0xfe && !found; lo++) {
        if (decoder.decode(Uint8Array.of(hi, lo)) === ch) { out.push(hi, lo); found = true }
      }
    }
    // Failing here keeps a character from silently dropping out of the expected bytes.
    if (!found) throw new Error(`no GB code for ${ch}`)
  }
  return Buffer.from(out)
}

async function tapPrintEntry(page: Page) {
  await topPage(page).locator('.ledger-card').first().getByRole('button', { name: '打印留样标签' }).click()
}

describe('label printing', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('connects the printer from a dish sample and prints its label in writes of at most 20 bytes', async () => {
    const { page } = j
    const top = topPage(page)
    await openHome(page, withFakePrinter(j.baseUrl), 'qiye')
    await openHomeMenu(page, '食安台账', 'pages/spaq/spaq')
    await openLedgerMenu(page, '菜品留样', 'pages/Sampleofdishes/Sampleofdishes')
    await expect.poll(() => top.locator('.ledger-card').count()).toBeGreaterThan(0)

    // no printer yet: the connection page, which finds the fake printer and connects it
    await tapPrintEntry(page)
    await expect.poll(() => routeOf(page)).toBe('pages/bleConnect/bleConnect')
    expect(await barTitle(page).textContent()).toBe('蓝牙连接')
    await top.getByRole('button', { name: '搜索打印机' }).click()
    const device = top.locator('.ble-device', { hasText: 'Velmora-LP01' })
    await device.waitFor()
    await device.click()
    await confirmDialog(page, '连接成功！')
    await expect.poll(() => routeOf(page)).toBe('pages/Sampleofdishes/Sampleofdishes')

    // connected: the label page, and the label
    await tapPrintEntry(page)
    await expect.poll(() => routeOf(page)).toBe('pages/sendCommand/sendCommand')
    expect(await barTitle(page).textContent()).toBe('打印标签')
    // The route lives in the URL's hash, so the query has to be cut from there: '#/pages/x?id=12'
    // splits at the question mark and gives '12'.
    const id = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('id')
    expect(id).toMatch(/^\d+$/)
    await top.locator('.label-print .van-button').click()
    await expect.poll(() => toast(page).textContent()).toBe('已打印第1张')

    const writes = await printerWrites(page)
    expect(writes.length).toBeGreaterThan(1)
    expect(writes.every((w) => w.ok && w.bytes.length <= 20)).toBe(true)
    // A write may end in the middle of a command, or between the two bytes of a character, so the
    // pieces can be searched for after joining.
    const sent = Buffer.from(writes.flatMap((w) => w.bytes))
    const base = j.baseUrl.replace(/\/$/, '')
    const inOrder = [
      'SIZE 60 mm,40 mm', 'GAP 0 mm,0 mm', 'CLS',
      Buffer.concat([Buffer.from('TEXT 20,40,"TSS24.BF2",0,1,1,"'), gb('扫码查看详情')]),
      `QRCODE 10,80,L,5,A,0,"${base}/sample/?id=${id}"`,
      gb('Velmora留样信息'), gb('菜品名称:'), gb('留样量:'), gb('留样:'), gb('录入:'), gb('留样人员:'),
      'BITMAP 60,0,6,48,1,', 'PRINT 1,1',
    ].map((p) => (typeof p === 'string' ? Buffer.from(p) : p))
    // `at` moves past each piece found, which enforces the order and leaves room for other bytes
    // between. 'SIZE 60 mm,40 mm' is 16 bytes long, so if it starts at 0, the search for 'GAP'
    // starts at 16.
    let at = 0
    for (const piece of inOrder) {
      const found = sent.indexOf(piece, at)
      expect(found, `"${piece.toString('latin1')}" after byte ${at}`).toBeGreaterThanOrEqual(0)
      at = found + piece.length
    }

    // a printer whose writes fail
    await failPrinterWrites(page)
    await top.locator('.label-print .van-button').click()
    await expect.poll(() => toast(page).textContent()).toBe('打印失败')
  })
})
