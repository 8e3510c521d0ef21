/*
 * Checks the dish-sample list: what a card shows, where its taps lead, what a supervisor gets, and
 * how a delete refreshes the list. Navigation is observed by spying on the router's push, so the
 * tests compare the exact targets asked for.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, pageOf, ok, enterpriseUser, supervisorUser } from '../../../../tests/harness'
import type { FakeBluetoothOptions } from '@/platform/bluetooth/fake'

const PAGE = 'pages/Sampleofdishes/Sampleofdishes'
const LIST = '/ravelund/sampleOfDishes/list'
/**
 * createTime and sampleTime differ by half an hour, and the two photos have different names. That
 * lets the card test tell which of each pair is used: the creation time, even though its label
 * reads "留样时间", and the meal photo.
 */
const record = {
  id: 7, foodName: '红烧肉,米饭', createTime: '2027-01-04 11:30:00', sampleTime: '2027-01-04 11:00:00', entryPersonnel: '王芳',
  foodPhotos: 'http://service.test/files/meal.png', samplePhotos: 'http://service.test/files/sample.png', deleteFlag: false,
}

describe('dish-sample list', () => {
  it('shows each sample with its meal photo, creation time and sample taker, and offers "删除" alone', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf([record]) } })
    expect(app.title()).toBe('菜品留样')
    // The enterprise id comes from the login, not from the page's address, which has no query
    // here.
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 10, enterpriseId: 2 }])
    expect(app.find('.ledger-card')!.textContent).toBe('留样时间：2027-01-04 11:30:00留样人员：王芳打印留样标签')
    expect(app.find('.ledger-card img')!.getAttribute('src')).toBe(record.foodPhotos)
    expect(app.findAll('.ledger-row-button').map((b) => b.textContent)).toEqual(['删除'])
  })

  it('reloads on a pull-down, and opens the record on a card tap', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf([record]) } })
    await app.pullDown()
    expect(app.sent(LIST)).toHaveLength(2)
    const push = vi.spyOn(app.router, 'push')
    await app.click(app.find('.ledger-card')!)
    // The full list of calls is compared, so a second push from the same tap would fail too.
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./Dishdetails/Dishdetails?id=7'])
    push.mockRestore()
  })

  it('gives a supervisor the list without "新增" and "合理缺项", still with "删除" and the print entry', async () => {
    // The supervisor's session also needs a schoolId in storage, which the enterprise login does
    // without in these tests.
    const app = await openPage(PAGE, { login: supervisorUser, storage: { schoolId: 2 }, replies: { [LIST]: pageOf([record]) } })
    expect(app.has('新增') || app.has('合理缺项')).toBe(false)
    expect(app.has('删除') && app.has('打印留样标签')).toBe(true)
  })

  it.each<[string, string, FakeBluetoothOptions]>([
    ['answers', '/pages/sendCommand/sendCommand?id=7', { opened: true }],
    ['cannot be read before the adapter is opened', '/pages/bleConnect/bleConnect', { opened: false }],
  ])('"打印留样标签" when the adapter state %s opens %s, and not the record', async (_, target, bluetooth) => {
    // An adapter that is already open leads straight to the label page with the record's id; one
    // that is not leads to the printer search first.
    const app = await openPage(PAGE, { login: enterpriseUser, bluetooth, replies: { [LIST]: pageOf([record]) } })
    const push = vi.spyOn(app.router, 'push')
    await app.click('打印留样标签')
    // The print entry lies inside the card. A tap that also reached the card would add the
    // record's address as a second entry here.
    expect(push.mock.calls.map(([url]) => url)).toEqual([target])
    push.mockRestore()
  })

  it('deletes at once with "点击了删除", and lists what the reload gives', async () => {
    // The first list reply is for opening the page, the second for the reload after the delete.
    // The card disappears because that second reply is empty.
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: [pageOf([record]), pageOf([])], '/ravelund/sampleOfDishes/delete': ok(null, '删除成功') } })
    await app.click('删除')
    expect(app.bodies('/ravelund/sampleOfDishes/delete')).toEqual([{ id: 7 }])
    // The first toast answers the tap, the second carries the message of the delete reply. No
    // dialog is answered in between.
    expect(app.toasts()).toEqual(['点击了删除', '删除成功'])
    expect(app.findAll('.ledger-card')).toHaveLength(0)
  })
})
