/*
 * Checks the purchase list: what a card shows, where "新增" leads, and which page the label button
 * opens. The last depends on the Bluetooth adapter, which a fake stands in for with a state set
 * for each case. Only the address handed to the router is compared there, so the tests do not rely
 * on what the target page does.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, pageOf, enterpriseUser } from '../../../../tests/harness'
import type { FakeBluetoothOptions } from '@/platform/bluetooth/fake'

const LIST = '/ravelund/foodTraceability/list'
const record = {
  id: 7, foodName: '西兰花,土豆,番茄', supplierName: '绿源蔬菜配送', manufacturer: '山东寿光农场',
  autograph: 'http://service.test/files/sig.png', deleteFlag: false,
}

describe('traceability list', () => {
  it('shows each purchase with its signature, food names, supplier and producer', async () => {
    const app = await openPage('pages/Foodtraceability/Foodtraceability', { login: enterpriseUser, replies: { [LIST]: pageOf([record]) } })
    expect(app.title()).toBe('食材溯源')
    // The card's text runs together without separators, and the label button's caption is its last
    // part.
    expect(app.find('.ledger-card')!.textContent).toBe('西兰花,土豆,番茄供应商：绿源蔬菜配送厂家信息：山东寿光农场打印留样标签')
    expect(app.find('.ledger-card img')!.getAttribute('src')).toBe(record.autograph)
  })

  it('opens the entry form from "新增"', async () => {
    const app = await openPage('pages/Foodtraceability/Foodtraceability', { login: enterpriseUser, replies: { [LIST]: pageOf([]) } })
    await app.click('新增')
    expect(app.stack()).toEqual(['pages/Foodtraceability/Foodtraceability', 'pages/Foodtraceability/Addpurchase/Addpurchase'])
  })

  // What decides is whether the state can be read, not what it says: an adapter reported as
  // unavailable still leads to the command page with the record's id. A failed read leads to the
  // connection page without an id.
  it.each<[string, string, FakeBluetoothOptions]>([
    ['answers', './moudle/sendCommand/sendCommand?id=7', { opened: true }],
    ['answers, with no adapter available', './moudle/sendCommand/sendCommand?id=7', { opened: true, available: false }],
    ['cannot be read before the adapter is opened', '/pages/bleConnect/bleConnect', { opened: false }],
    ['fails', '/pages/bleConnect/bleConnect', { opened: true, failures: { adapterState: 10001 } }],
  ])('"打印留样标签" when the adapter state %s opens %s, and not the record', async (_, target, bluetooth) => {
    const app = await openPage('pages/Foodtraceability/Foodtraceability', { login: enterpriseUser, bluetooth, replies: { [LIST]: pageOf([record]) } })
    const push = vi.spyOn(app.router, 'push')
    await app.click('打印留样标签')
    // Comparing the whole list of calls also proves that the click does not open the card's record
    // as well.
    expect(push.mock.calls.map(([url]) => url)).toEqual([target])
    push.mockRestore()
  })
})
