/*
 * Takes one supplier through its whole life in the browser: added, moved to another province,
 * opened and deleted. The region is the core of it, since the city row depends on the province and
 * the district row on the city. The list is read after each change, and its count returns to the
 * four suppliers it started with. Edit and delete act on the first row, so the new supplier has to
 * be at the top of the list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { choosePicture, confirmDialog, openHome, openRoute, pickInPopup, routeOf, startJourney, swipeOpen, toast, topPage, type Journey } from './support/app'

const LIST = 'pages/manufacturerInformation/manufacturerInformation'

describe('supplier register', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an enterprise adds a supplier in a district, moves it to another province, reads it and deletes it', async () => {
    const { page } = j
    const top = topPage(page)
    const cards = top.locator('.supplier-card')
    // A function rather than a value, so that each poll reads the rows again while they appear and
    // disappear.
    const rowsShown = () => top.locator('.region-row .van-field__label').allTextContents()
    const shownIn = (label: string) => top.locator('.region-row', { hasText: label }).locator('input').inputValue()
    await openHome(page, j.baseUrl, 'qiye')
    await openRoute(page, j.baseUrl, LIST)
    await expect.poll(() => cards.count()).toBe(4)
    // A card's text has no separators between its elements, so the name, the enterprise and the
    // address run together in the expected string.
    await expect.poll(() => cards.allTextContents()).toContainEqual(expect.stringContaining('海港冷链企业名称：晨光小学食堂地址：浙江省-宁波市-海曙区'))

    // a new supplier in 浙江省-杭州市-滨江区, with a picture
    await top.getByRole('button', { name: '添加厂家' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/manufacturerInformation/add/add')
    await expect.poll(rowsShown).toEqual(['省份：'])
    await top.getByPlaceholder('请输入厂家名称').fill('钱塘调味品')
    await pickInPopup(page, '省份：', '浙江省')
    // The city row exists only once a province is chosen, so waiting for it here keeps the next
    // pick from looking for a missing field.
    await expect.poll(rowsShown).toEqual(['省份：', '城市：'])
    await pickInPopup(page, '城市：', '杭州市')
    await expect.poll(rowsShown).toEqual(['省份：', '城市：', '地区：'])
    await pickInPopup(page, '地区：', '滨江区')
    await top.getByPlaceholder('请输入厂家简介').fill('酱油、醋')
    await top.getByPlaceholder('请输入联系人').fill('钱多')
    await top.getByPlaceholder('请输入厂家电话').fill('13900000099')
    await top.getByPlaceholder('请输入备注').fill('每周二送货')
    await choosePicture(page, 'manufacturerPhoto')
    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '恭喜你,添加成功!')
    await expect.poll(() => routeOf(page)).toBe(LIST)
    await expect.poll(() => cards.first().textContent()).toBe('钱塘调味品企业名称：晨光小学食堂地址：浙江省-杭州市-滨江区')

    // moved to 江苏省: the city and district go with the old province
    await swipeOpen(page)
    await top.locator('.ledger-row-cell').first().getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/manufacturerInformation/edit/edit')
    // The stored record fills the form after the page opens. The district, the last level, is
    // polled first; the other two are then read once.
    await expect.poll(() => shownIn('地区：')).toBe('滨江区')
    expect([await shownIn('省份：'), await shownIn('城市：')]).toEqual(['浙江省', '杭州市'])
    await pickInPopup(page, '省份：', '江苏省')
    await expect.poll(rowsShown).toEqual(['省份：', '城市：'])
    // The city row stays but is empty, so 杭州市 cannot remain under 江苏省. The district row is gone
    // until a city is chosen again.
    expect([await shownIn('省份：'), await shownIn('城市：')]).toEqual(['江苏省', ''])
    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '恭喜你,修改成功!')
    await expect.poll(() => routeOf(page)).toBe(LIST)
    // The address joins three parts with hyphens. With city and district empty, 江苏省 is followed by
    // both hyphens and nothing else, which also shows that the form accepts a province alone.
    await expect.poll(() => cards.first().textContent()).toBe('钱塘调味品企业名称：晨光小学食堂地址：江苏省--')

    // the record page, with the picture
    await cards.first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/manufacturerInformation/detail/detail')
    await expect.poll(() => top.locator('.detail-row', { hasText: '省份：' }).locator('.detail-value').textContent()).toBe('江苏省')
    // Only pictures that really loaded are counted, so a broken image would leave the count at 0.
    await expect.poll(() => top.locator('.detail-picture').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length)).toBe(1)
    expect(await page.locator('.page-frame:visible .van-nav-bar__title').textContent()).toBe('厂家信息详情')
    await top.locator('.van-nav-bar__left').click()
    await expect.poll(() => routeOf(page)).toBe(LIST)

    // deleted
    await expect.poll(() => cards.count()).toBe(5)
    await swipeOpen(page)
    await top.locator('.ledger-row-cell').first().getByRole('button', { name: '删除' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    await expect.poll(() => cards.count()).toBe(4)
    expect(await cards.allTextContents()).not.toContainEqual(expect.stringContaining('钱塘调味品'))
  })
})
