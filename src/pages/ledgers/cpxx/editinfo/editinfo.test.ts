/*
 * Loads a stored recipe into the edit form, changes a field or two and checks what goes to the
 * update address. `open` scripts the detail reply that fills the form and puts the list page below
 * it, so the page stack shows whether the form was left. The rule under test is that the update
 * carries the full record, not just the changes.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, type PageApp, type Replies } from '../../../../../tests/harness'
import { submit } from '../../../../../tests/harness/formSteps'

const PAGE = 'pages/cpxx/editinfo/editinfo'
const LIST_PAGE = 'pages/cpxx/cpxx'
const DETAIL = '/ravelund/school/menuInformationDetail'
const UPDATE = '/ravelund/school/menuInformationUpdate'
/**
 * `schoolId`, `deleteFlag` and `createTime` are part of the record because the update has to
 * return them unchanged too.
 */
const dish = (extra: Record<string, unknown> = {}) => ({
  id: 4, schoolId: 2, name: '红烧肉', cook: '张师傅', ingredients: '五花肉\n冰糖', timeNode: 2, week: 1, description: '肥而不腻',
  foodImg: 'http://service.test/files/dish.png', deleteFlag: false, createTime: '2026-12-05 08:59:00', ...extra,
})

const open = (record = dish(), replies: Replies = {}) =>
  openPage(`${PAGE}?id=4`, { login: enterpriseUser, below: [LIST_PAGE], replies: { '/ravelund/school/menuInformationList': pageOf([]), [DETAIL]: ok(record), ...replies } })

const selectValue = (app: PageApp, label: string) =>
  (app.findAll('.select-row').find((el) => el.textContent?.includes(label))!.querySelector('input') as HTMLInputElement).value

describe('recipe edit form', () => {
  it('sends every field back as loaded, the picture as the detail gave it, when only the cook changes', async () => {
    const app = await open(dish(), { [UPDATE]: ok(null, '修改成功') })
    expect(app.title()).toBe('修改菜谱信息')
    expect([selectValue(app, '供应时间'), selectValue(app, '时间节点')]).toEqual(['中午', '星期一'])
    // The stored picture gets no preview in the upload box, yet its address must still be in the
    // body compared below.
    expect(app.findAll('.van-uploader__preview')).toHaveLength(0)
    await app.type('请输入厨师', '钱师傅')
    await submit(app)
    expect(app.bodies(UPDATE)).toEqual([{ ...dish(), cook: '钱师傅' }])
    expect(app.modal()).toMatchObject({ content: '更新成功!!', showCancel: false })
    await app.answerModal(true)
    expect(app.stack()).toEqual([LIST_PAGE])
  })

  it('shows "星期" alone for a record without a weekday, and sends the weekday chosen as a number', async () => {
    // `week: undefined` overrides the fixture's 1, giving a record without a weekday. The refusal
    // keeps the test on the form, as it is about the body sent.
    const app = await open(dish({ week: undefined }), { [UPDATE]: refused('时间节点无效', 400) })
    expect(selectValue(app, '时间节点')).toBe('星期')
    // The row is taken by position, so reordering the select rows breaks this step; the check
    // after the pick reads by label and would show that the wrong list was used.
    await app.click(app.findAll('.select-row')[1].querySelector('.van-field')!)
    await app.pick('星期三')
    expect(selectValue(app, '时间节点')).toBe('星期三')
    await submit(app)
    expect(app.bodies(UPDATE)[0].week).toBe(3)
  })

  it('after a refusal keeps the form as edited and sends it again', async () => {
    const app = await open(dish(), { [UPDATE]: refused('菜名不能为空', 400) })
    await app.type('请输入菜名', '')
    await submit(app)
    expect(app.lastToast()).toBe('菜名不能为空')
    expect(app.stack()).toEqual([LIST_PAGE, PAGE])
    await submit(app)
    // Two empty names show that the refusal did not put the loaded name back into the form.
    expect(app.bodies(UPDATE).map((b) => b.name)).toEqual(['', ''])
  })
})
