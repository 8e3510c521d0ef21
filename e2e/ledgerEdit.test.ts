/*
 * Takes an enterprise through the life of one purchase record: reading it, changing its supplier
 * and type, and reading it again, followed by a reason for a missing entry. Besides the pages, the
 * test inspects the update request the browser sent and compares it with the service's database.
 * The steps depend on each other, because the card edited and reopened is the first in the list
 * each time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { confirmDialog, openHome, openHomeMenu, openLedgerMenu, pickInPopup, routeOf, startJourney, swipeOpen, topPage, type Journey } from './support/app'

const LIST = 'pages/Foodtraceability/Foodtraceability'

/** the pictures of the record page, each loaded */
const loadedPictures = (page: Page) =>
  topPage(page).locator('.detail-picture').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth > 0).length)

const valueOf = (page: Page, label: string) => topPage(page).locator('.detail-row', { hasText: label }).locator('.detail-value').textContent()

describe('traceability record, edit and reason pages', () => {
  let j: Journey
  beforeAll(async () => { j = await startJourney() })
  afterAll(async () => { await j?.close() })

  it('an enterprise reads a purchase, corrects its supplier and type, and states a missing entry', async () => {
    const { page } = j
    const top = topPage(page)
    await openHome(page, j.baseUrl, 'qiye')
    await openHomeMenu(page, '食安台账', 'pages/spaq/spaq')
    await openLedgerMenu(page, '食材溯源', LIST)
    await expect.poll(() => top.locator('.ledger-card').count()).toBe(10)

    // the record, with its pictures
    await top.locator('.ledger-card').first().click()
    await expect.poll(() => routeOf(page)).toBe('pages/Foodtraceability/Purchaseinfo/Purchaseinfo')
    await expect.poll(() => top.locator('.detail-chip').allTextContents()).toEqual(['西兰花', '胡萝卜', '青椒'])
    expect(await valueOf(page, '供应商名称：')).toBe('绿源蔬菜配送')
    await expect.poll(() => loadedPictures(page)).toBe(5)
    await top.locator('.van-nav-bar__left').click()
    await expect.poll(() => routeOf(page)).toBe(LIST)

    // "编辑": a new supplier and the food made imported; the pictures and the signature are left alone
    await swipeOpen(page)
    await top.locator('.ledger-row-cell').first().getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Foodtraceability/editinfo/editinfo')
    const supplier = top.getByPlaceholder('请输入供应商名称')
    // Typing waits for the stored name to appear; otherwise the record could arrive late and
    // overwrite the new one.
    await expect.poll(() => supplier.inputValue()).toBe('绿源蔬菜配送')
    await supplier.fill('海港冷链')
    await pickInPopup(page, '菜品类型', '进口食品')
    // Choosing imported food brings up the customs field. Waiting for it shows that the form has
    // taken the new type; the field is left empty and the form is still accepted.
    await top.locator('[data-field="customsProve"]').waitFor()
    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '修改成功!!')
    await expect.poll(() => routeOf(page)).toBe(LIST)
    await expect.poll(() => top.locator('.ledger-card').first().textContent()).toContain('供应商：海港冷链')

    // `j.requests` keeps what the browser has sent, so the update can be looked up after the
    // event. `find` returns the earliest match, and this journey has made one edit.
    const update = j.requests.find((r) => r.url().includes('/foodTraceability/update'))!
    const sent = JSON.parse(update.postData()!)
    // Ascending order puts the oldest supplier at index 0, whose id the request is expected to
    // carry.
    const suppliers = j.service.db.prepare("SELECT id FROM records WHERE kind = 'manufacturerInformation' AND body LIKE '%绿源蔬菜配送%' ORDER BY created_at").all() as { id: number }[]
    // the register lists newest first, so the last of the two suppliers of that name is the older one
    expect(sent).toMatchObject({ supplierName: '海港冷链', type: '2', manufactorId: suppliers[0].id })
    // `toMatchObject` ignores extra keys, so the missing signature needs a check of its own. An
    // untouched signature must be left out of the request altogether, not sent empty.
    expect(Object.keys(sent)).not.toContain('autograph')

    await top.locator('.ledger-card').first().click()
    // Waits for the changed type first, so the plain check of the supplier below reads a page that
    // has loaded.
    await expect.poll(() => valueOf(page, '菜品类型：')).toBe('进口食品')
    expect(await valueOf(page, '供应商名称：')).toBe('海港冷链')
    // The same five as before the edit: saving without touching the pictures must not drop them.
    await expect.poll(() => loadedPictures(page)).toBe(5)
    await top.locator('.van-nav-bar__left').click()
    await expect.poll(() => routeOf(page)).toBe(LIST)

    // "合理缺项"
    await top.getByRole('button', { name: '合理缺项' }).click()
    await expect.poll(() => routeOf(page)).toBe('pages/Foodtraceability/hlqx/hlqx')
    // The reason is the one thing entered here before submitting; no purchase is attached to it.
    await top.getByPlaceholder('填写原因').fill('今日食堂停业，无进货')
    await top.getByRole('button', { name: '提交' }).click()
    await confirmDialog(page, '恭喜你,添加成功!')
    await expect.poll(() => routeOf(page)).toBe(LIST)
  })
})
