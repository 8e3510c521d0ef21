// The additive ledger's own ways: its card, the marks of the entry form only, the quantity typed as text
// on the edit form, the acceptance shown on the record page.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, enterpriseUser, type PageApp } from '../../../../tests/harness'

const BASE = '/ravelund/foodSafetyInformation/'
const DETAIL = `${BASE}safetyAdditiveDetail`
const UPDATE = `${BASE}safetyAdditiveUpdate`
/**
 * Both the list and the record replies are built from this row. Its two times are five minutes
 * apart, so a card that swapped purchase and entry time would fail.
 */
const additive = {
  id: 8, schoolId: 2, additiveName: '柠檬酸', specifications: '25kg/袋', number: 3, dateOfManufacture: '2026-12-01 08:00:00', qualityGuaranteePeriod: '24',
  supplier: '华润食品', supplierPhone: '', acceptance: '不合格', description: '', autograph: '', purchaseTime: '2027-01-03 09:00:00', createTime: '2027-01-03 09:05:00',
}

const labels = (app: PageApp) => app.findAll('.ledger-row .van-field__label').map((el) => el.textContent?.trim())
/**
 * The order matters as much as the texts: the entry form test picks the unmarked rows out of this
 * array by index.
 */
const ROWS = ['添加剂名称：', '规格：', '数量：', '生产时间：', '保质期：', '供货单位：', '供货单位电话：', '验收情况：', '备注：', '签名：']

describe('additive ledger', () => {
  it('shows each entry\'s times and supplier on its card', async () => {
    const app = await openPage('pages/tjjjc/tjjjc', { login: enterpriseUser, replies: { [`${BASE}safetyAdditiveList`]: pageOf([{ ...additive, supplier: undefined }]) } })
    // The card's text is joined without separators and compared whole, so a missing supplier has
    // to leave the bare label at the end, not the word "undefined".
    expect(app.find('.ledger-card')!.textContent).toBe('进货时间：2027-01-03 09:00:00入库时间：2027-01-03 09:05:00供货单位：')
  })

  it('marks the checked rows of the entry form, with the quantity at 0 and no result chosen', async () => {
    const app = await openPage('pages/tjjjc/Addpurchase/Addpurchase', { login: enterpriseUser })
    // Indexes 5, 6 and 8 are supplier, supplier phone and remark, so the other seven labels must
    // begin with "*".
    expect(labels(app)).toEqual(ROWS.map((l, i) => ([5, 6, 8].includes(i) ? l : `*${l}`)))
    expect((app.find('.van-stepper__input') as HTMLInputElement).value).toBe('0')
    expect(app.findAll('.van-radio__icon--checked')).toHaveLength(0)
  })

  it('edits without marks, the quantity as typed text and the time without its arrow', async () => {
    const app = await openPage('pages/tjjjc/edit/edit?id=8', { login: enterpriseUser, replies: { [DETAIL]: ok(additive), [UPDATE]: ok() } })
    expect(labels(app)).toEqual(ROWS)
    expect(app.find('.van-stepper')).toBeNull()
    expect(app.find('[data-field="dateOfManufacture"] .van-cell__right-icon')).toBeNull()
    expect(app.find('.signature-box')!.textContent).toContain('添加签名')
    await app.type(`[data-field='number'] input`, '5')
    await app.click('更新')
    // The whole loaded record goes back, fields without a row included. The quantity was the
    // number 3 and leaves as the text '5', because the edit form holds typed digits.
    expect(app.bodies(UPDATE)).toEqual([{ ...additive, number: '5' }])
    expect(app.modal()?.content).toBe('更新成功!!')
  })

  it('shows the stored result chosen on the record page, the placeholder for a missing signature', async () => {
    const app = await openPage('pages/tjjjc/detail/detail?id=8', { login: enterpriseUser, replies: { [DETAIL]: ok(additive) } })
    expect(labels(app)).toEqual(ROWS)
    expect(app.find('.van-radio[aria-checked="true"]')?.textContent).toBe('不合格')
    // An input's value is text, so the stored number 3 is compared as '3'.
    expect((app.find('.van-stepper__input') as HTMLInputElement).value).toBe('3')
    expect(app.find('.signature-box')!.textContent).toContain('添加签名')
  })
})
