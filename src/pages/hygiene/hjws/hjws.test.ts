// The hygiene ledger's own ways: the environment type's encoding, the entry form's checks, and the edit's
// reply toasted before its modal.
import { describe, it, expect } from 'vitest'
import { openPage, ok, enterpriseUser, type PageApp } from '../../../../tests/harness'
import { choose, submit } from '../../../../tests/harness/formSteps'

const BASE = '/ravelund/foodSafetyInformation/'
const ADD = `${BASE}safetyHealthAdd`
const DETAIL = `${BASE}safetyHealthDetail`
const UPDATE = `${BASE}safetyHealthUpdate`
/**
 * Type 4 lies outside the three listed environment types, so this record shows an empty type
 * unless a case overrides it. The cast to unknown lets a case spread in a number, a string or
 * undefined.
 */
const record = {
  id: 4, enterpriseId: 2, healthArea: '员工通道', type: 4 as unknown, picName: 'http://service.test/files/area.png', description: '旧版记录',
  createTime: '2027-01-04 15:30:00', deleteFlag: false,
}

const openAdd = () => openPage('pages/hjws/add/add', { login: enterpriseUser, storage: { schoolId: 7 }, replies: { [ADD]: ok(null, '添加成功') } })
/**
 * A form without the type row gives undefined here, not an empty string, so a check for '' still
 * proves that the row is there.
 */
const typeShown = (app: PageApp) => (app.find("[data-field='type'] input") as HTMLInputElement | null)?.value
const detailValue = (app: PageApp, label: string) =>
  app.findAll('.detail-row').find((row) => row.querySelector('.detail-label')?.textContent === label)?.querySelector('.detail-value')?.textContent

describe('hygiene ledger', () => {
  // The encoding depends on how the value came about: the untouched default goes out as the number
  // 1, while a pick sends a string, even when it picks the default again ('1').
  it.each<[string, string | null, unknown]>([
    ['the default', null, 1],
    ['a pick of the default', '后厨环境', '1'],
    ['a pick of the entrance', '门口环境', '3'],
  ])('sends %s type, in the order of the add', async (_, picked, type) => {
    const app = await openAdd()
    expect(typeShown(app)).toBe('后厨环境')
    if (picked) await choose(app, '环境类型', picked)
    await app.type("[data-field='healthArea'] input", '凉菜间')
    await app.pickFile('[data-field="picName"]')
    await submit(app)
    // toEqual ignores the order of keys in an object, so the bodies are compared as entry lists,
    // which makes the field order count.
    expect(app.bodies(ADD).map(Object.entries)).toEqual([Object.entries({ type, enterpriseId: 7, healthArea: '凉菜间', picName: 'upload-1.png', description: '' })])
  })

  it.each([
    ['nothing', false, '清洗区域不能为空'],
    ['the area alone', true, '清洗图片不能为空'],
  ])('stops a form with %s given (area typed: %s) at "%s"', async (_, area, toast) => {
    const app = await openAdd()
    if (area) await app.type("[data-field='healthArea'] input", '凉菜间')
    await submit(app)
    expect(app.lastToast()).toBe(toast)
    expect(app.sent(ADD)).toHaveLength(0)
  })

  // The stored type must come back in the form it was read: 1 stays a number, '2' a string, and 4
  // survives although the form can show nothing for it. For undefined, toEqual accepts a body with
  // or without the key.
  it.each<[unknown, string]>([[1, '后厨环境'], ['2', '就餐环境'], [4, ''], [undefined, '']])('shows the type %j as "%s" on the record page and the edit form, and sends it back untouched', async (type, shown) => {
    const stored = { ...record, type }
    const detail = await openPage('pages/hjws/details/details?id=4', { login: enterpriseUser, replies: { [DETAIL]: ok(stored) } })
    expect(detail.findAll('.detail-label').map((l) => l.textContent)).toEqual(['清洗区域：', '清洗时间：', '环境类型：', '备注说明：', '清洗图片：'])
    expect(detailValue(detail, '环境类型：')).toBe(shown)
    const edit = await openPage('pages/hjws/editinfo/editinfo?id=4', { login: enterpriseUser, replies: { [DETAIL]: ok(stored), [UPDATE]: ok(null, '修改成功') } })
    expect(typeShown(edit)).toBe(shown)
    await edit.click('更新')
    expect(edit.bodies(UPDATE)).toEqual([stored])
  })

  it('toasts the reply of each press of "更新" before its modal, with no marks and no checks', async () => {
    const app = await openPage('pages/hjws/editinfo/editinfo?id=4', { login: enterpriseUser, replies: { [DETAIL]: ok(record), [UPDATE]: ok(null, '修改成功') } })
    expect(app.text()).not.toContain('*')
    // Emptying the area would stop the entry form; here both presses still send it as ''. The
    // toasts carry the service's reply, while the modal has a wording of its own.
    await app.type("[data-field='healthArea'] input", '')
    await app.click('更新')
    await app.click('更新')
    expect(app.bodies(UPDATE).map((b) => b.healthArea)).toEqual(['', ''])
    expect(app.toasts()).toEqual(['修改成功', '修改成功'])
    expect(app.modal()?.content).toBe('更新成功!!')
  })
})
