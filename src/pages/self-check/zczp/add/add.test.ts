/*
 * Drives the self-assessment entry form through the page harness: each case opens the page over
 * the list page, fills or leaves the fields, submits, and reads the request bodies back. What the
 * form shows after a reply is then compared as one array, and a second submission shows what it
 * still holds inside.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, type PageApp, type Reply, type Replies } from '../../../../../tests/harness'
import { pickDate, submit } from '../../../../../tests/harness/formSteps'

const PAGE = 'pages/zczp/add/add'
const LIST_PAGE = 'pages/zczp/zczp'
const ADD = '/ravelund/school/selfAssessmentAdd'
/**
 * The count starts as the number 0 but becomes a string once typed, which is why the filled body
 * below expects '2' in quotes.
 */
const untouched = { schoolId: 2, inspectName: '', inspectConclusion: '合格', problemCount: 0, inspectImg: '', inspectTime: '' }

/**
 * The clock is pinned because picking a date takes the current time: 07:05:09 at +08:00 must come
 * out as '2027-03-08 07:05:09'. Replies given by a case are spread last and so override the
 * default list reply.
 */
const open = (replies: Replies = {}) =>
  openPage(PAGE, { login: enterpriseUser, below: [LIST_PAGE], now: '2027-03-08T07:05:09+08:00', replies: { '/ravelund/school/selfAssessmentList': pageOf([]), ...replies } })

const input = (app: PageApp, placeholder: string) => (app.find(`[placeholder="${placeholder}"]`) as HTMLInputElement).value
/** what the form shows: time, person, count, the conclusion checked, the photos in the box */
const shown = (app: PageApp) => [
  (app.find('.date-row input') as HTMLInputElement).value, input(app, '请输入自查人员'), input(app, '请输入发现问题数量'),
  app.find('.van-radio[aria-checked="true"]')?.textContent, app.findAll('.van-uploader__preview').length,
]

describe('self-assessment entry form', () => {
  it('sends the untouched form as it starts, for the stored enterprise, without any check', async () => {
    const app = await open({ [ADD]: refused('x') })
    expect(app.title()).toBe('')
    expect(app.findAll('.ledger-row .van-field__label').map((el) => el.textContent)).toEqual(['自查时间：', '自查人员：', '发现问题(个)：', '自查结论：', '自查图片：'])
    await submit(app)
    expect(app.bodies(ADD)).toEqual([untouched])
  })

  it('sends no photo once it is removed before "提交"', async () => {
    const app = await open({ [ADD]: refused('x') })
    await app.pickFile('[data-field="inspectImg"]')
    await app.click(app.find('.van-uploader__preview-delete')!)
    await submit(app)
    expect(app.bodies(ADD)[0].inspectImg).toBe('')
  })

  // Each row holds the reply, the form expected on screen afterwards, and the fields in which a
  // second submission differs from the first. For the accepted reply untouched overrides all six
  // fields; for the refused one the empty object changes nothing, so the same body must go out
  // twice, upload-1.png included.
  it.each<[string, Reply, unknown[], Record<string, unknown>]>([
    ['accepted: empties the form for the next one', ok(null, '添加成功'), ['', '', '0', '合格', 0], untouched],
    ['refused: keeps everything, the photo on screen too', refused('请稍后再试', 400), ['2027-03-08 07:05:09', '李明', '2', '不合格', 1], {}],
  ])('after a reply %s, toasts its message and stays', async (_, reply, after, again) => {
    const app = await open({ [ADD]: reply })
    await pickDate(app, '自查时间：')
    await app.type('请输入自查人员', '李明')
    await app.type('请输入发现问题数量', '2')
    await app.click('不合格')
    await app.pickFile('[data-field="inspectImg"]')
    await submit(app)
    const filled = { schoolId: 2, inspectName: '李明', inspectConclusion: '不合格', problemCount: '2', inspectImg: 'upload-1.png', inspectTime: '2027-03-08 07:05:09' }
    expect(app.bodies(ADD)).toEqual([filled])
    // The toast must be the reply's own message, no dialog may be open, and the page must still
    // lie on top of the list.
    expect([app.lastToast(), app.modal(), app.stack()]).toEqual([(reply as { message: string }).message, null, [LIST_PAGE, PAGE]])
    expect(shown(app)).toEqual(after)
    await submit(app)
    expect(app.bodies(ADD)[1]).toEqual({ ...filled, ...again })
  })
})
