// The garbage ledger's own ways: a card line left empty, the edit form without title or marks, the record
// page's signature without a placeholder.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, enterpriseUser, type PageApp } from '../../../../tests/harness'

const BASE = '/ravelund/foodSafetyInformation/'
const DETAIL = `${BASE}safetyGarbageDetail`
const disposal = {
  id: 9, schoolId: 2, wasteName: '餐厨垃圾', treatmentMethod: '交由回收单位', garbagePerson: '李明', receivingUnit: '', contactInformation: '',
  description: '', autograph: 'http://service.test/files/sig.png',
}

/**
 * Labels are read in page order together with any mark in front, so one comparison covers the
 * order, the wording and the marks of the rows.
 */
const labels = (app: PageApp) => app.findAll('.ledger-row .van-field__label').map((el) => el.textContent?.trim())
const ROWS = ['废弃物名称：', '处理方式：', '处理人：', '接受单位：', '联系方式：', '备注：', '签名：']

describe('garbage ledger', () => {
  it('leaves a card line empty after its colon when the record lacks it', async () => {
    // The text of the card runs together without separators, so the label of the missing treatment
    // method is followed directly by the next label, with no "undefined" or dash between them.
    const app = await openPage('pages/ljcl/ljcl', { login: enterpriseUser, replies: { [`${BASE}safetyGarbageList`]: pageOf([{ ...disposal, treatmentMethod: undefined }]) } })
    expect(app.find('.ledger-card')!.textContent).toBe('废弃物名称：餐厨垃圾处理方式：处理人：李明')
  })

  // Indexes 0 to 2 and 6 carry the mark on the entry form: waste name, treatment, person and
  // signature. Receiving unit, contact and note, at 3 to 5, stay optional. The edit form expects
  // an empty title and the bare labels.
  it.each([
    ['entry form', 'pages/ljcl/Addpurchase/Addpurchase', '添加垃圾处理', ROWS.map((l, i) => (i < 3 || i === 6 ? `*${l}` : l))],
    ['edit form', 'pages/ljcl/edit/edit?id=9', '', ROWS],
    ['record page', 'pages/ljcl/detail/detail?id=9', '垃圾处理详情', ROWS],
  ])('the %s has its title and marks', async (_, page, title, rows) => {
    const app = await openPage(page, { login: enterpriseUser, replies: { [DETAIL]: ok(disposal) } })
    expect(app.title()).toBe(title)
    expect(labels(app)).toEqual(rows)
  })

  // The box itself must exist in both cases; only the number of pictures in it changes.
  it.each([[disposal.autograph, 1], ['', 0]])('shows the signature %j on the record page, and no placeholder for a missing one', async (autograph, pictures) => {
    const app = await openPage('pages/ljcl/detail/detail?id=9', { login: enterpriseUser, replies: { [DETAIL]: ok({ ...disposal, autograph }) } })
    expect(app.findAll('.signature-box img')).toHaveLength(pictures)
    expect(app.find('.signature-box')!.textContent).not.toContain('添加签名')
  })
})
