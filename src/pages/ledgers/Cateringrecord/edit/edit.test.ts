/*
 * Follows a stored meal through loading, editing and sending back. The form keeps the whole
 * record, so fields without an input, such as the times, return unchanged in the update. The photo
 * box and the photo's value are separate: the box shows only a newly picked picture, while the
 * value starts as the stored one. Success and refusal differ in what happens to that box, and in
 * both cases the user stays on the page.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, type PageApp, type Replies } from '../../../../../tests/harness'
import { submit } from '../../../../../tests/harness/formSteps'

const PAGE = 'pages/Cateringrecord/edit/edit'
const LIST_PAGE = 'pages/Cateringrecord/Cateringrecord'
const DETAIL = '/ravelund/leadersMeals/detail'
const UPDATE = '/ravelund/leadersMeals/update'
const meal = {
  id: 3, schoolId: 2, entryPersonnel: '张校长', mealsPhoto: 'http://service.test/files/meal.png', description: '口味适中',
  createTime: '2027-01-04 12:10:00', entryTime: '2027-01-04 12:50:00', deleteFlag: false,
}

const open = (replies: Replies = {}) =>
  openPage(`${PAGE}?id=3`, { login: enterpriseUser, below: [LIST_PAGE], replies: { '/ravelund/leadersMeals/list': pageOf([meal]), [DETAIL]: ok(meal), [UPDATE]: ok(null, '修改成功'), ...replies } })

/**
 * Reads the live `value` property, which follows loading and typing; the attribute need not.
 */
const person = (app: PageApp) => (app.find('[placeholder="请输入陪餐人员"]') as HTMLInputElement).value

describe('accompanying-meal edit form', () => {
  it('loads the meal into the form with an empty photo box, and sends the whole record back as loaded and edited', async () => {
    const app = await open()
    expect(app.title()).toBe('编辑陪餐记录')
    expect(app.bodies(DETAIL)).toEqual([{ id: '3' }])
    expect(person(app)).toBe('张校长')
    // The meal has a photo, but the box does not show it; the update below still sends its stored
    // address.
    expect(app.findAll('.van-uploader__preview')).toHaveLength(0)
    await app.type('请输入陪餐人员', '李主任')
    await submit(app)
    expect(app.bodies(UPDATE)).toEqual([{ ...meal, entryPersonnel: '李主任' }])
  })

  it('toasts the service\'s message after a success and stays, with the new photo\'s name kept and its box emptied', async () => {
    const app = await open()
    await app.pickFile('[data-field="mealsPhoto"]')
    await submit(app)
    expect(app.lastToast()).toBe('修改成功')
    expect(app.modal()).toBeNull()
    expect(app.stack()).toEqual([LIST_PAGE, PAGE])
    expect(app.findAll('.van-uploader__preview')).toHaveLength(0)
    await submit(app)
    // The box is empty before the second submit, yet the uploaded name goes out again, so emptying
    // the box must not clear the value.
    expect(app.bodies(UPDATE).map((b) => b.mealsPhoto)).toEqual(['upload-1.png', 'upload-1.png'])
  })

  // Columns: case, typed name, toasts expected, updates sent. Only a truly empty name is stopped;
  // a blank counts as a name.
  it.each([
    ['an empty name', '', ['请输入人员'], 0],
    ['a single blank', ' ', ['修改成功'], 1],
  ])('with %s', async (_, name, toasts, sent) => {
    const app = await open()
    await app.type('请输入陪餐人员', name)
    await submit(app)
    expect(app.toasts()).toEqual(toasts)
    expect(app.sent(UPDATE)).toHaveLength(sent)
  })

  it('after a refusal keeps the form as edited, the photo shown, and sends it again', async () => {
    const app = await open({ [UPDATE]: refused('请稍后再试') })
    await app.type('请输入陪餐详情', '米饭偏硬')
    await app.pickFile('[data-field="mealsPhoto"]')
    await submit(app)
    expect(app.lastToast()).toBe('请稍后再试')
    // Unlike after a success, the picture stays in its box.
    expect(app.findAll('.van-uploader__preview')).toHaveLength(1)
    await submit(app)
    const body = { ...meal, description: '米饭偏硬', mealsPhoto: 'upload-1.png' }
    expect(app.bodies(UPDATE)).toEqual([body, body])
  })
})
