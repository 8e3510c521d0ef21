import { describe, it, expect, vi, afterEach } from 'vitest'
import { openPage, pageOf, enterpriseUser } from '../../../../tests/harness'
import { installPlatform, platform } from '@/platform'

const LIST = '/ravelund/foodTraceability/list'
const record = {
  id: 7, foodName: '西兰花,土豆,番茄', supplierName: '绿源蔬菜配送', manufacturer: '山东寿光农场',
  autograph: 'http://service.test/files/sig.png', deleteFlag: false,
}

const withBluetooth = (getAdapterState: () => Promise<unknown>) => installPlatform({ bluetooth: { getAdapterState } } as never)

describe('traceability list', () => {
  afterEach(() => { delete (platform as unknown as Record<string, unknown>).bluetooth })

  it('shows each purchase with its signature, food names, supplier and producer', async () => {
    const app = await openPage('pages/Foodtraceability/Foodtraceability', { login: enterpriseUser, replies: { [LIST]: pageOf([record]) } })
    expect(app.title()).toBe('食材溯源')
    expect(app.find('.ledger-card')!.textContent).toBe('西兰花,土豆,番茄供应商：绿源蔬菜配送厂家信息：山东寿光农场打印留样标签')
    expect(app.find('.ledger-card img')!.getAttribute('src')).toBe(record.autograph)
  })

  it('opens the entry form from "新增"', async () => {
    const app = await openPage('pages/Foodtraceability/Foodtraceability', { login: enterpriseUser, replies: { [LIST]: pageOf([]) } })
    await app.click('新增')
    expect(app.stack()).toEqual(['pages/Foodtraceability/Foodtraceability', 'pages/Foodtraceability/Addpurchase/Addpurchase'])
  })

  it.each([
    ['answers', './moudle/sendCommand/sendCommand?id=7', () => Promise.resolve({ available: true })],
    ['fails', '/pages/bleConnect/bleConnect', () => Promise.reject(new Error('10001'))],
    ['is missing', '/pages/bleConnect/bleConnect', null],
  ])('"打印留样标签" when the adapter state %s opens %s, and not the record', async (_, target, adapter) => {
    if (adapter) withBluetooth(adapter)
    const app = await openPage('pages/Foodtraceability/Foodtraceability', { login: enterpriseUser, replies: { [LIST]: pageOf([record]) } })
    const push = vi.spyOn(app.router, 'push')
    await app.click('打印留样标签')
    expect(push.mock.calls.map(([url]) => url)).toEqual([target])
    push.mockRestore()
  })
})
