/*
 * Walks a self-assessment record through its life as a canteen: added, listed, read, corrected and
 * deleted, then opens the same list as a supervisor. The steps depend on one another, because the
 * new record is expected as the first card and the later swipes, edits and the deletion act on the
 * first row. The card count ties them together, going from 7 to 8 and back to 7, which is also
 * what the supervisor must find.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { barTitle, choosePicture, openHome, openRoute, pickInPopup, routeOf, startJourney, swipeOpen, toast, topPage, type Journey } from './support/app'

const LIST = 'pages/zczp/zczp'
const cards = (page: Page) => topPage(page).locator('.ledger-card')
const back = (page: Page) => topPage(page).locator('.van-nav-bar__left').click()
/**
 * looks in the first row alone, so the record to change has to be on top of the list
 */
const swipeButton = (page: Page, name: string) => topPage(page).locator('.ledger-row-cell').first().getByRole('button', { name })

describe('one-page self-assessment', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('a canteen adds one, reads it, corrects it and deletes it; a supervisor sees the same cards without "新增"', async () => {
    const { page } = j
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'qiye')
    await openRoute(page, j.baseUrl, LIST)
    await expect.poll(() => barTitle(page).textContent()).toBe('自查自评')
    // the daily checklists share the endpoint, so their records are cards here too
    await expect.poll(() => cards(page).count()).toBe(7)
    await expect.poll(() => top.locator('.ledger-card-flagged').count()).toBe(1)
    expect(await top.locator('.ledger-card-flagged').textContent()).toContain('发现问题：3个')

    // "新增": the reply's toast, then an empty form for the next one
    await top.getByRole('button', { name: '新增' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/zczp/add/add')
    await expect.poll(() => barTitle(page).textContent()).toBe('')
    await pickInPopup(page, '自查时间')
    // a locator is resolved anew at each use, so this one serves the add form here and the edit
    // form further down
    const person = top.getByPlaceholder('请输入自查人员')
    await person.fill('赵强')
    await top.getByPlaceholder('请输入发现问题数量').fill('2')
    // the longer label is needed: hasText matches substrings, and "合格" would fit "不合格" as well
    await top.locator('.van-radio', { hasText: '不合格' }).click()
    await choosePicture(page, 'inspectImg')
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('添加成功')
    // the form stays open after saving; the blank name, the count back at 0 and the missing photo
    // preview together show that it was reset
    await expect.poll(() => person.inputValue()).toBe('')
    expect(await top.getByPlaceholder('请输入发现问题数量').inputValue()).toBe('0')
    expect(await top.locator('.van-uploader__preview').count()).toBe(0)
    expect(routeOf(page)).toBe('pages/zczp/add/add')

    await back(page)
    await expect.poll(() => routeOf(page)).toBe(LIST)
    await expect.poll(() => cards(page).count()).toBe(8)
    const first = cards(page).first()
    // anchored at both ends, so the card may hold these four fields and nothing more; the time is
    // checked by its shape because it depends on when the test runs
    expect(await first.textContent()).toMatch(/^自查时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d自查人员：赵强自查结论：不合格发现问题：2个$/)

    // the record, with its photo
    await first.click()
    await expect.poll(() => routeOf(page)).toBe('pages/zczp/Detail/Detail')
    await expect.poll(() => top.locator('.detail-row', { hasText: '发现问题：' }).textContent()).toBe('发现问题：2个')
    // complete is also true for an image that failed to load, so a natural width above 0 is what
    // proves the photo was decoded
    await expect.poll(() => top.locator('.detail-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await back(page)
    await expect.poll(() => routeOf(page)).toBe(LIST)

    // "编辑": the toast, and back on the list half a second later
    await swipeOpen(page)
    await swipeButton(page, '编辑').click()
    await expect.poll(() => routeOf(page)).toBe('pages/zczp/edit/edit')
    // waits for the stored name, so the new one is not typed into a form that is still loading
    await expect.poll(() => person.inputValue()).toBe('赵强')
    await person.fill('钱七')
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await expect.poll(() => routeOf(page)).toBe(LIST)
    // the first card again: the correction changes the record in place and leaves it on top
    await expect.poll(() => cards(page).first().textContent()).toContain('自查人员：钱七')

    await swipeOpen(page)
    await swipeButton(page, '删除').click()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    // back to the starting count, so the next line reads the card that moved up into first place
    await expect.poll(() => cards(page).count()).toBe(7)
    expect(await cards(page).first().textContent()).not.toContain('钱七')

    // a supervisor with the canteen picked on the supervisor home
    const sv = await j.freshBrowser()
    await openHome(sv, j.baseUrl, 'jianguan')
    await topPage(sv).locator('.supervisor-home').getByPlaceholder('请输入关键字').pressSequentially('晨光')
    // click demands a single match, so the typed text must narrow the suggestions down to one
    await topPage(sv).locator('.home-suggestion').click()
    await expect.poll(() => routeOf(sv)).toBe('pages/index/index')
    await openRoute(sv, j.baseUrl, LIST)
    await expect.poll(() => cards(sv).count()).toBe(7)
    // count does not wait, so the absence of the button means something only after the cards have
    // loaded
    expect(await topPage(sv).getByRole('button', { name: '新增' }).count()).toBe(0)
    await swipeOpen(sv)
    expect(await topPage(sv).locator('.ledger-row-cell').first().locator('.ledger-row-button').allTextContents()).toEqual(['编辑', '删除'])
  })
})
