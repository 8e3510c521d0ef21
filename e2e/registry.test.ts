/*
 * Takes an enterprise and then a bureau through the registers of an installation company: added,
 * found by keyword, edited and deleted. The keyword typed into a list does double duty, because
 * the row helper acts on the first row and the filter makes sure that this is the intended one. A
 * seeded enterprise is also tried, and its deletion has to fail. The second test reuses the
 * browser, so it clears the stored sign-in before it opens the register as a supervisor.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { barTitle, choosePicture, confirmDialog, openHome, openRoute, pickInPopup, routeOf, startJourney, swipeOpen, toast, topPage, type Journey } from './support/app'

const LIST = 'pages/SchoolList/SchoolList'
const BUREAUS = 'pages/supervise/supervise'

describe('enterprise and bureau registers', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an installation company adds, finds, edits and deletes an enterprise and a bureau', async () => {
    const { page } = j
    const top = topPage(page)
    const cards = top.locator('.ledger-card')
    // The label is matched from start to end, so '类型：' does not also find '部署类型：'.
    const field = (label: string) => top.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
    // Waits for the route it is told to expect, so the next step does not act on the page being
    // left.
    const back = async (route: string) => {
      await top.locator('.van-nav-bar__left').click()
      await expect.poll(() => routeOf(page)).toBe(route)
    }
    // Works on the first row, whatever it is, so callers first wait until the filter has left one
    // card.
    const rowButton = async (name: string) => {
      await swipeOpen(page)
      await top.locator('.ledger-row-cell').first().getByRole('button', { name }).click()
    }

    await openHome(page, j.baseUrl, 'anzhuang')
    await openRoute(page, j.baseUrl, 'pages/sbgl/sbgl')
    await expect.poll(() => barTitle(page).textContent()).toBe('设备管理')
    // Each entry needs to contain its text and may hold more, but the number of cells and their
    // order have to match.
    await expect.poll(() => top.locator('.menu-cell').allTextContents()).toEqual(['', '监管局列表', 'AI-BOX', 'NVR', 'IPC', '测温门禁'].map((t) => expect.stringContaining(t)))
    await top.locator('.menu-cell').first().click()
    await expect.poll(() => routeOf(page)).toBe(LIST)
    await expect.poll(() => cards.count()).toBeGreaterThan(5)
    expect(await top.locator('.ledger-card-flagged').count()).toBe(1)

    // a new enterprise: the functions are asked for first
    await top.getByRole('button', { name: '添加', exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/SchoolList/addschool/addschool')
    await pickInPopup(page, '省份：', '浙江省')
    await pickInPopup(page, '城市：', '杭州市')
    await pickInPopup(page, '地区：', '滨江区')
    await top.getByPlaceholder('请输入名称').fill('星河大酒店')
    await field('类型：').click()
    // Gives the popup time to finish opening; the option it already shows is then confirmed
    // without choosing another.
    await page.waitForTimeout(350)
    await top.locator('.van-popup:visible .van-picker__confirm').click()
    await top.locator('.van-popup:visible').waitFor({ state: 'hidden' })
    await pickInPopup(page, '部署类型：', 'AI-BOX')
    await top.locator('[data-field="schoolAddress"] textarea').fill('杭州市滨江区江南大道 588 号')
    // `fill` leaves the focus in the field. The coordinates are expected once the address has been
    // left, and the two arrive together, so the latitude can be read once.
    await top.locator('[data-field="schoolAddress"] textarea').blur()
    await expect.poll(() => top.locator('[data-field="longitude"] input').inputValue()).toBe('120.2165')
    expect(await top.locator('[data-field="latitude"] input').inputValue()).toBe('30.2097')
    for (const f of ['trainingCertificate', 'schoolPhoto', 'businessLicense', 'foodSafetyLicense']) await choosePicture(page, f)
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('至少选择一项功能')
    await top.locator('.ai-item', { hasText: '帽子识别' }).click()
    await top.locator('.ai-item', { hasText: '非法闯入' }).click()
    await page.waitForTimeout(1000)
    // The wait for the request is in place before the click that sends it.
    const added = page.waitForRequest((r) => r.url().endsWith('/ravelund/school/add'))
    await top.getByRole('button', { name: '提交' }).click()
    // The two ticked functions travel as one string, '7,9', and the deployment type as its code
    // '2', not as the label 'AI-BOX'. Fields that are not named here go unchecked.
    expect((await added).postDataJSON()).toMatchObject({ functionSelectionType: '7,9', deploymentType: '2', schoolName: '星河大酒店' })
    await confirmDialog(page, '恭喜你,添加成功!')
    await expect.poll(() => routeOf(page)).toBe(LIST)

    // found by its name, read, edited
    await top.getByPlaceholder('请输入关键词').fill('星河')
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('星河大酒店')])
    await cards.first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/SchoolList/schoolinfo/schoolinfo')
    await expect.poll(() => top.locator('.ai-item.ticked').count()).toBe(2)
    await expect.poll(() => top.locator('.detail-row', { hasText: 'AI-BOX数量：' }).locator('.detail-value').textContent()).toBe('0台')
    await back(LIST)
    // The keyword survives the visit to the detail page, so the new enterprise is still the one
    // card and the edit below reaches it.
    await expect.poll(() => cards.count()).toBe(1)
    await rowButton('编辑')
    await expect.poll(() => toast(page).textContent()).toBe('点击了编辑')
    await expect.poll(() => routeOf(page)).toBe('pages/SchoolList/editschool/editschool')
    await top.locator('[data-field="schoolNumber"] input').fill('120')
    await top.getByRole('button', { name: '修改' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('成功')
    // Saving an edit leaves the form open, unlike adding, which returns to the list by itself, so
    // the test has to go back.
    await back(LIST)
    await expect.poll(() => cards.count()).toBe(1)
    await rowButton('删除')
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    await expect.poll(() => cards.count()).toBe(0)
    await top.getByPlaceholder('请输入关键词').fill('晨光小学食堂')
    // The list was empty under the old keyword, so one card means that the new search has been
    // answered.
    await expect.poll(() => cards.count()).toBe(1)
    await rowButton('删除')
    await expect.poll(() => toast(page).textContent()).toBe('删除失败')

    // a bureau
    await back('pages/sbgl/sbgl')
    await top.locator('.menu-cell', { hasText: '监管局列表' }).click()
    await expect.poll(() => routeOf(page)).toBe(BUREAUS)
    await expect.poll(() => cards.count()).toBe(1)
    await top.getByRole('button', { name: '添加管理局' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/supervise/addschool/addschool')
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('管理局名字不能为空')
    await pickInPopup(page, '省份：', '江苏省')
    await pickInPopup(page, '城市：', '苏州市')
    await pickInPopup(page, '地区：', '姑苏区')
    await top.getByPlaceholder('请输入管理局名字').fill('姑苏区市场监督管理局')
    // As with the enterprise form, the second submission is kept a second away from the refused
    // one.
    await page.waitForTimeout(1000)
    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '恭喜你,添加成功!')
    await expect.poll(() => routeOf(page)).toBe(BUREAUS)
    await top.getByPlaceholder('请输入关键词').fill('姑苏')
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('姑苏区市场监督管理局')])
    await rowButton('编辑')
    await expect.poll(() => routeOf(page)).toBe('pages/supervise/editschool/editschool')
    // The enterprise list announces the edit with a toast; this list must not.
    expect(await toast(page).count()).toBe(0)
    await field('管理局名称：').locator('input').fill('姑苏区食品安全管理局')
    await top.getByRole('button', { name: '修改' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await back(BUREAUS)
    // The old and the new name both begin with '姑苏', so the renamed bureau still passes the filter
    // and stays the first row for the deletion.
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('姑苏区食品安全管理局')])
    await rowButton('删除')
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    await expect.poll(() => cards.count()).toBe(0)
  })

  it('a supervisor finds nothing of its own in the enterprise register', async () => {
    const { page } = j
    await page.goto(j.baseUrl)
    // Storage belongs to the page's origin, so the app has to be open before it can be cleared.
    await page.evaluate(() => { localStorage.clear(); sessionStorage.clear() })
    await openHome(page, j.baseUrl, 'jianguan')
    await openRoute(page, j.baseUrl, LIST)
    // An absent card cannot be polled for, as the count is 0 from the start and a poll would pass
    // at once. The pause gives rows that should not be there time to appear.
    await page.waitForTimeout(500)
    expect(await topPage(page).locator('.ledger-card').count()).toBe(0)
  })
})
