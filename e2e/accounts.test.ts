/*
 * Browser tests that manage accounts as two kinds of user: a supervisor adds, renames and deletes
 * an officer, then an enterprise adds a parent. Both tests share the one journey started before
 * them, and with it the base URL and the demo data behind the pages. Steps inside a test build on
 * each other, since each later search uses the name an earlier form saved. Page content is mostly
 * read through expect.poll, because the lists and forms fill only after a reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { confirmDialog, openHome, openRoute, routeOf, startJourney, swipeLeft, toast, topPage, type Journey } from './support/app'

const OFFICERS = 'pages/enterpriseUser/enterpriseUser'
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()
/**
 * hasText matches part of the text, so the card of 何军明 also answers to 何军. After the rename the
 * checks therefore use the longer name.
 */
const officerCard = (page: Page, name: string) => topPage(page).locator('.officer-card', { hasText: `执法人员姓名：${name}` })
/**
 * allTextContents does not wait for elements and gives an empty list while no row is there, so
 * callers poll it.
 */
const cellNames = (page: Page) => topPage(page).locator('.cell-list-row .van-cell__title > span').allTextContents()
/**
 * Inputs are addressed by position, so the order of the fields on each form matters to the tests.
 */
const inputs = (page: Page) => topPage(page).locator('input')

describe('account management', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('a supervisor adds an officer to the bureau, renames and deletes them', async () => {
    const { page } = j
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'jianguan')
    await openRoute(page, j.baseUrl, OFFICERS)
    // Seeing the seeded officer's bureau shows that the list has loaded before anything is added.
    await expect.poll(() => officerCard(page, '李强').locator('.officer-card-title').textContent()).toBe('滨江区市场监督管理局')

    await top.getByRole('button', { name: '添加执法人员' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/enterpriseUser/add/add')
    expect(await top.locator('.van-field__label').allTextContents()).toEqual(['名称：', '账号：'])
    await inputs(page).nth(0).fill('何军')
    await inputs(page).nth(1).fill('13955556666')
    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '恭喜你,添加成功!')
    await expect.poll(() => routeOf(page)).toBe(OFFICERS)
    await expect.poll(() => officerCard(page, '何军').count()).toBe(1)
    expect(await officerCard(page, '何军').locator('.officer-card-title').textContent()).toBe('滨江区市场监督管理局')

    // The swipe comes first because the edit button belongs to the row's swipe cell, not to the
    // card itself.
    await swipeLeft(page, '.ledger-row-cell:has-text("何军")')
    await top.locator('.ledger-row-cell', { hasText: '何军' }).getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/enterpriseUser/edit/edit')
    // On this form the bureau is input 0 and the name input 1, while the add form has the name at
    // 0. Waiting for the stored name means the fill below replaces loaded data instead of racing
    // it.
    await expect.poll(() => inputs(page).nth(1).inputValue()).toBe('何军')
    expect(await inputs(page).nth(0).inputValue()).toBe('滨江区市场监督管理局')
    await inputs(page).nth(1).fill('何军明')
    await top.getByRole('button', { name: '修改' }).click()
    await confirmDialog(page, '恭喜你,修改成功!')
    // A successful edit stays on the form, unlike a successful add, so the test has to go back by
    // itself.
    expect(routeOf(page)).toBe('pages/enterpriseUser/edit/edit')
    await back(page)
    await expect.poll(() => officerCard(page, '何军明').count()).toBe(1)

    await officerCard(page, '何军明').click()
    await expect.poll(() => routeOf(page)).toBe('pages/enterpriseUser/detail/detail')
    await expect.poll(() => top.locator('.detail-row').allTextContents()).toContainEqual('账号：13955556666')
    await top.getByRole('button', { name: '删除该用户' }).click()
    // Two dialogs follow each other: the question, then the notice of success. They must be
    // confirmed in this order.
    await confirmDialog(page, '是否确定删除？')
    await confirmDialog(page, '删除成功!')
    await expect.poll(() => routeOf(page)).toBe(OFFICERS)
    // the list asks again when it shows: the deleted officer goes once the reply is in
    await expect.poll(() => officerCard(page, '何军明').count()).toBe(0)
    // The other officer is still listed, so the deletion took just the one that was opened.
    expect(await officerCard(page, '李强').count()).toBe(1)
  })

  it('an enterprise adds a parent: a taken account is refused with the inputs kept, a new one empties them', async () => {
    const page = await j.freshBrowser()
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'qiye')
    // The title in the query decides who is listed: with 家长管理 the parents, without it the two
    // people expected at the end of this test.
    await openRoute(page, j.baseUrl, 'pages/Personnel/Personnel?title=家长管理')
    await expect.poll(() => cellNames(page)).toEqual(['刘洋', '周婷', '吴斌'])
    expect(await top.locator('.cell-list-row .van-cell__label').first().textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d-系统添加了该用户$/)

    await top.getByText('新增', { exact: true }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Personnel/Addpurchase/Addpurchase')
    await inputs(page).nth(0).fill('陈晨')
    await inputs(page).nth(1).fill('13800000015')
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('该账号已存在')
    // The refusal must leave both fields as typed, so that only the account has to be corrected
    // below.
    expect([await inputs(page).nth(0).inputValue(), await inputs(page).nth(1).inputValue()]).toEqual(['陈晨', '13800000015'])
    await inputs(page).nth(1).fill('13966667777')
    // a press within a second of the last one is dropped
    await page.waitForTimeout(1000)
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')
    // Success empties the form but does not leave it, hence the explicit way back to the list.
    expect([await inputs(page).nth(0).inputValue(), await inputs(page).nth(1).inputValue()]).toEqual(['', ''])
    await back(page)
    await expect.poll(() => cellNames(page)).toEqual(['刘洋', '周婷', '吴斌', '陈晨'])
    // The new parent is last in the list and names 王芳 as the one who added it, where the first
    // seeded row names the system.
    expect(await top.locator('.cell-list-row .van-cell__label').last().textContent()).toMatch(/-王芳添加了该用户$/)

    await openRoute(page, j.baseUrl, 'pages/parent/parent')
    await expect.poll(() => cellNames(page)).toEqual(['刘洋', '周婷', '吴斌', '陈晨'])
    await openRoute(page, j.baseUrl, 'pages/Personnel/Personnel')
    await expect.poll(() => cellNames(page)).toEqual(['王芳', '孙丽'])
  })
})
