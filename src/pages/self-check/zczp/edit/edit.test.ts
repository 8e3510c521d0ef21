/*
 * Exercises the self-assessment edit form from loading to saving: the page asks for the record by
 * the id in its query, binds the rows to it, and sends the record back with the edits laid over
 * it. The cases follow the stored photo and a newly picked one through a save, a refusal and a
 * removal, and time the return to the list.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, type PageApp, type Replies } from '../../../../../tests/harness'

const PAGE = 'pages/zczp/edit/edit'
const LIST_PAGE = 'pages/zczp/zczp'
const DETAIL = '/ravelund/school/selfAssessmentDetail'
const UPDATE = '/ravelund/school/selfAssessmentUpdate'
/**
 * Holds fields the form does not show, such as createTime and deleteFlag, so that the body
 * comparison also proves they survive the round trip.
 */
const record = {
  id: 3, enterpriseId: 2, inspectTime: '2027-01-04 09:40:00', inspectName: '王芳', inspectConclusion: '不合格', problemCount: 2,
  inspectImg: 'http://service.test/files/a.png', inspectImgSrc: 'http://service.test/files/a.png', createTime: '2027-01-04 10:15:00', deleteFlag: false,
}

/**
 * The list page below needs a reply of its own, because a successful save goes back to it.
 */
const open = (replies: Replies = {}) =>
  openPage(`${PAGE}?id=3`, { login: enterpriseUser, below: [LIST_PAGE], replies: { '/ravelund/school/selfAssessmentList': pageOf([record]), [DETAIL]: ok(record), [UPDATE]: ok(null, '修改成功'), ...replies } })

const person = (app: PageApp) => (app.find('[placeholder="请输入自查人员"]') as HTMLInputElement).value
const press = async (app: PageApp) => { await app.click('提交') }

describe('self-assessment edit form', () => {
  it('binds the rows to the record with an empty photo box, sends the whole record back, and goes back 500 ms after the toast', async () => {
    const app = await open()
    expect(app.title()).toBe('')
    expect(app.bodies(DETAIL)).toEqual([{ id: '3' }])
    expect([(app.find('.date-row input') as HTMLInputElement).value, person(app), app.find('.van-radio[aria-checked="true"]')?.textContent]).toEqual(['2027-01-04 09:40:00', '王芳', '不合格'])
    // The box is empty although the record has a photo; the stored address is still sent, as the
    // update body shows.
    expect(app.findAll('.van-uploader__preview')).toHaveLength(0)
    await app.type('请输入自查人员', '李明')
    await press(app)
    expect(app.bodies(UPDATE)).toEqual([{ ...record, inspectName: '李明' }])
    expect(app.lastToast()).toBe('修改成功')
    // Checks both sides of the delay: at 499 ms the form is still on top, and one more millisecond
    // takes it off.
    await app.advance(499)
    expect(app.stack()).toEqual([LIST_PAGE, PAGE])
    await app.advance(1)
    expect(app.stack()).toEqual([LIST_PAGE])
  })

  it('after a refusal toasts its message and stays, the new photo still shown, and sends it again', async () => {
    const app = await open({ [UPDATE]: refused('请稍后再试', 400) })
    await app.pickFile('[data-field="inspectImg"]')
    await press(app)
    expect(app.lastToast()).toBe('请稍后再试')
    // Waits for twice the 500 ms delay, so a return wrongly scheduled after a refusal would show
    // up here.
    await app.advance(1000)
    expect(app.stack()).toEqual([LIST_PAGE, PAGE])
    expect(app.findAll('.van-uploader__preview')).toHaveLength(1)
    await press(app)
    expect(app.bodies(UPDATE).map((b) => b.inspectImg)).toEqual(['upload-1.png', 'upload-1.png'])
  })

  it('puts the stored photo back when a new one is removed', async () => {
    const app = await open({ [UPDATE]: refused('x') })
    await app.pickFile('[data-field="inspectImg"]')
    await app.click(app.find('.van-uploader__preview-delete')!)
    await press(app)
    expect(app.bodies(UPDATE)[0].inspectImg).toBe(record.inspectImg)
  })
})
