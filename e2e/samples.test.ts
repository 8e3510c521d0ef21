/*
 * Follows a school canteen through three ledgers in one long session: dish samples, accompanying
 * meals and recipes. Each part fills in a form, returns to the list and expects the new record on
 * top, and the later corrections and the deletion act on that first row. The path also tests
 * navigation, since going back has to land on the list or hub it came from. A second browser signs
 * in as a restaurant to show that its kitchen hub lacks the meals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addFoods, choosePicture, confirmDialog, openHome, openHomeMenu, openLedgerMenu, pickInPopup, routeOf, sign, startJourney, swipeOpen, toast, topPage, type Journey } from './support/app'

/**
 * A locator searches again at each use, so this works on whichever list is on top at the time.
 */
const cards = (page: Page) => topPage(page).locator('.ledger-card')

describe('dish samples, accompanying meals and recipes', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('a school canteen keeps a dish sample with two signatures, and its meals and recipes from the kitchen hub', async () => {
    const { page } = j
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'qiye')

    // a dish sample, from the ledger menu
    await openHomeMenu(page, '食安台账', 'pages/spaq/spaq')
    await openLedgerMenu(page, '菜品留样', 'pages/Sampleofdishes/Sampleofdishes')
    await expect.poll(() => cards(page).count()).toBe(10)
    await top.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Sampleofdishes/Addsample/Addsample')
    // every row but the last is underlined, the picker rows too
    const dividers = await top.locator('.ledger-add-rows .ledger-row').evaluateAll((rows) => rows.map((r) => getComputedStyle(r, '::after').display))
    // The lines are drawn by `::after`, which no locator can reach, so the computed style is read:
    // 'block' where a line is drawn and 'none' where not. Ten and one make eleven rows, and a row
    // added to the form changes this count.
    expect(dividers).toEqual([...Array<string>(10).fill('block'), 'none'])
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('留样人员不能为空')

    await top.getByPlaceholder('请输入留样人员').fill('赵六')
    await addFoods(page, '+添加', ['糖醋排骨', '炒青菜'])
    await pickInPopup(page, '餐次', '中')
    await top.getByPlaceholder('请输入留样量').fill('125')
    await pickInPopup(page, '留样时间')
    await top.getByPlaceholder('请输入储存地点').fill('留样冰箱（1号）')
    await pickInPopup(page, '弃样时间')
    await choosePicture(page, 'samplePhotos')
    await choosePicture(page, 'foodPhotos')
    await sign(page, 'sampleHolder')
    await sign(page, 'sampleAbandoner')
    // Each box is addressed by its field name and `getAttribute` waits for its image. Different
    // sources show that the second signature did not take the place of the first.
    const [holder, abandoner] = await Promise.all(['sampleHolder', 'sampleAbandoner'].map((f) => top.locator(`.signature-box[data-field="${f}"] img`).getAttribute('src')))
    expect(holder).not.toBe(abandoner)

    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '恭喜你,新增成功!')
    await expect.poll(() => routeOf(page)).toBe('pages/Sampleofdishes/Sampleofdishes')
    await expect.poll(() => cards(page).first().textContent()).toContain('留样人员：赵六')
    // `find` returns the earliest add request, so this also relies on the refused empty form
    // having sent none; its body would not match.
    const sent = JSON.parse(j.requests.find((r) => r.url().includes('/sampleOfDishes/add'))!.postData()!)
    // The two dishes are joined with a comma in the order they were added, and the meal goes out
    // as the code '2' where the form showed '中'.
    expect(sent).toMatchObject({ foodName: '糖醋排骨,炒青菜', mealTimes: '2', sampleCount: '125', storageLocation: '留样冰箱（1号）' })

    // the kitchen hub of a school canteen lists the accompanying meals
    await page.goto(j.baseUrl)
    // Loading the app anew keeps the sign-in, and the home has to be up before its menu can be
    // opened.
    await expect.poll(() => routeOf(page)).toBe('pages/mindindex/mindindex')
    await openHomeMenu(page, '明厨亮灶', 'pages/qyxx/qyxx')
    await expect.poll(() => top.locator('.ledger-menu-title').allTextContents()).toEqual(['一企一档', '菜谱信息', '陪餐记录'])
    await openLedgerMenu(page, '陪餐记录', 'pages/Cateringrecord/Cateringrecord')
    await expect.poll(() => cards(page).count()).toBe(3)
    await top.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Cateringrecord/AddCatering/AddCatering')
    await top.getByPlaceholder('请输入陪餐人员').fill('周校长')
    await choosePicture(page, 'mealsPhoto')
    await top.getByPlaceholder('请输入陪餐详情').fill('午餐陪餐，菜品温度合适。')
    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '添加成功!!')
    await expect.poll(() => routeOf(page)).toBe('pages/Cateringrecord/Cateringrecord')
    // Three seeded meals and the new one; once the count is right, the first card can be read
    // without polling.
    await expect.poll(() => cards(page).count()).toBe(4)
    expect(await cards(page).first().textContent()).toContain('陪餐人员：周校长')

    // and corrected through the swipe's "编辑"
    await swipeOpen(page)
    await top.locator('.ledger-row-cell').first().getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Cateringrecord/edit/edit')
    // Waits for the saved value to be loaded before typing, as a late load could overwrite the new
    // text.
    await expect.poll(() => top.getByPlaceholder('请输入陪餐人员').inputValue()).toBe('周校长')
    await top.getByPlaceholder('请输入陪餐人员').fill('周校长,家长代表')
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    // This form stays open after saving, so the test leaves it through the browser's history.
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('pages/Cateringrecord/Cateringrecord')
    await expect.poll(() => cards(page).first().textContent()).toContain('陪餐人员：周校长,家长代表')

    // the recipes
    await page.goBack()
    // One step back from the list reaches the hub, so neither the add form nor the edit form is
    // left in between.
    await expect.poll(() => routeOf(page)).toBe('pages/qyxx/qyxx')
    await openLedgerMenu(page, '菜谱信息', 'pages/cpxx/cpxx')
    await expect.poll(() => cards(page).count()).toBe(10)
    await top.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/cpxx/addinfo/addinfo')
    await top.getByPlaceholder('请输入菜名').fill('可乐鸡翅')
    await top.getByPlaceholder('请输入厨师').fill('孙师傅')
    await top.getByPlaceholder('请输入原料').fill('鸡翅\n可乐')
    await pickInPopup(page, '供应时间', '中午')
    await pickInPopup(page, '时间节点', '星期五')
    await choosePicture(page, 'foodImg')
    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '添加成功!!')
    await expect.poll(() => routeOf(page)).toBe('pages/cpxx/cpxx')
    await expect.poll(() => top.locator('.ledger-card-title').first().textContent()).toBe('可乐鸡翅')
    expect(await cards(page).first().textContent()).toContain('供应时间：中午')

    // opened, corrected and deleted
    await cards(page).first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/cpxx/cpxxDetail/cpxxDetail')
    // The ingredients keep their line break. '说明：' stands alone because nothing was entered for
    // it, and '图片：' because a picture adds no text.
    await expect.poll(() => top.locator('.detail-row').allTextContents()).toEqual(
      ['菜名：可乐鸡翅', '厨师：孙师傅', '原料：鸡翅\n可乐', '供应时间：中午', '时间节点：星期五', '说明：', '图片：'],
    )
    await page.goBack()
    await expect.poll(() => routeOf(page)).toBe('pages/cpxx/cpxx')
    await swipeOpen(page)
    await top.locator('.ledger-row-cell').first().getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/cpxx/editinfo/editinfo')
    await expect.poll(() => top.getByPlaceholder('请输入厨师').inputValue()).toBe('孙师傅')
    await top.getByPlaceholder('请输入厨师').fill('钱师傅')
    await top.getByRole('button', { name: '提交' }).click()
    // The recipe's edit ends in a dialog and returns to the list by itself, unlike the meal's edit
    // above.
    await confirmDialog(page, '更新成功!!')
    await expect.poll(() => routeOf(page)).toBe('pages/cpxx/cpxx')
    await expect.poll(() => cards(page).first().textContent()).toContain('厨师：钱师傅')
    await swipeOpen(page)
    await top.locator('.ledger-row-cell').first().getByRole('button', { name: '删除' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    // With the new recipe gone, another one moves up to the top of the list.
    await expect.poll(() => top.locator('.ledger-card-title').first().textContent()).toBe('红烧肉')

    // a restaurant's hub has no accompanying meals
    await j.freshBrowser()
    // The new browser has its own page, so `page` and `top` from above no longer serve here.
    const other = j.page
    await openHome(other, j.baseUrl, 'canting')
    await openHomeMenu(other, '明厨亮灶', 'pages/qyxx/qyxx')
    // The whole list is compared because merely looking for a missing '陪餐记录' would also succeed
    // before the menu has loaded.
    await expect.poll(() => topPage(other).locator('.ledger-menu-title').allTextContents()).toEqual(['一企一档', '菜谱信息'])
  })
})
