/*
 * Runs the form for a new accompanying meal from typing to the request body. The list page lies
 * below the form in the page stack, which gives the success modal a page to return to. The tests
 * settle what counts as empty, what a refusal leaves in place, and how the photo's stored name
 * follows its box. Bodies are compared whole, so an additional or missing field fails too.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, type Replies } from '../../../../../tests/harness'
import { submit } from '../../../../../tests/harness/formSteps'

const PAGE = 'pages/Cateringrecord/AddCatering/AddCatering'
const LIST_PAGE = 'pages/Cateringrecord/Cateringrecord'
const ADD = '/ravelund/leadersMeals/add'

const open = (replies: Replies = {}) =>
  openPage(PAGE, { login: enterpriseUser, below: [LIST_PAGE], replies: { '/ravelund/leadersMeals/list': pageOf([]), ...replies } })

describe('accompanying-meal entry form', () => {
  it('has three rows without marks and stops an empty person with "请输入陪餐人员"', async () => {
    const app = await open()
    expect(app.title()).toBe('新增陪餐')
    expect(app.findAll('.ledger-row .van-field__label').map((el) => el.textContent)).toEqual(['陪餐人员：', '陪餐照片：', '陪餐详情：'])
    // The description is filled and the photo is not, yet the one toast is about the person: that
    // is the field the form insists on.
    await app.type('请输入陪餐详情', '午餐')
    await submit(app)
    expect(app.toasts()).toEqual(['请输入陪餐人员'])
    expect(app.sent(ADD)).toHaveLength(0)
  })

  it('sends a single blank as a name, and no photo as the empty text; the success modal leads back to the list', async () => {
    const app = await open({ [ADD]: ok(null, '添加成功') })
    await app.type('请输入陪餐人员', ' ')
    await submit(app)
    // The name is not trimmed: " " passes the check for an empty person and is sent unchanged.
    expect(app.bodies(ADD)).toEqual([{ schoolId: 2, entryPersonnel: ' ', mealsPhoto: '', description: '' }])
    expect(app.modal()).toMatchObject({ content: '添加成功!!', showCancel: false })
    await app.answerModal(true)
    expect(app.stack()).toEqual([LIST_PAGE])
  })

  it('after a refusal keeps the photo and the text, and sends them again', async () => {
    const app = await open({ [ADD]: refused('请稍后再试') })
    await app.type('请输入陪餐人员', '张校长')
    await app.pickFile('[data-field="mealsPhoto"]')
    await app.type('请输入陪餐详情', '口味适中')
    await submit(app)
    expect(app.lastToast()).toBe('请稍后再试')
    expect(app.findAll('.van-uploader__preview')).toHaveLength(1)
    await submit(app)
    const body = { schoolId: 2, entryPersonnel: '张校长', mealsPhoto: 'upload-1.png', description: '口味适中' }
    // Both bodies carry "upload-1.png": the second submit reuses the name from the first upload.
    expect(app.bodies(ADD)).toEqual([body, body])
  })

  it('sends no photo once it is removed from the box', async () => {
    // The refusal keeps the form open; the body is recorded whatever the reply says.
    const app = await open({ [ADD]: refused('x') })
    await app.type('请输入陪餐人员', '张校长')
    await app.pickFile('[data-field="mealsPhoto"]')
    await app.click(app.find('.van-uploader__preview-delete')!)
    await submit(app)
    expect(app.bodies(ADD)[0].mealsPhoto).toBe('')
  })
})
