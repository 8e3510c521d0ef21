/*
 * Covers the self-assessment list for the three kinds of account: what it requests, what each card
 * shows, and where its buttons lead. Rows come from one fixed reply, and the request bodies,
 * toasts and router calls are the evidence. An enterprise account gets its schoolId from the
 * login, while supervisors and installers need one in storage, which those cases put there before
 * the page opens.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, installerUser, supervisorUser, type Reply } from '../../../../tests/harness'

const PAGE = 'pages/zczp/zczp'
const LIST = '/ravelund/school/selfAssessmentList'
const DELETE = '/ravelund/school/selfAssessmentDelete'
/**
 * The rows differ where the display could go wrong: the count is the number 0 in one and the
 * string '3' in the other, and 0 must show as 0个 and not as blank. Only the second has deleteFlag
 * set, which is what marks its card as flagged.
 */
const rows = [
  { id: 3, inspectTime: '2027-01-04 09:40:00', inspectName: '王芳', inspectConclusion: '合格', problemCount: 0, inspectImgSrc: 'http://service.test/files/a.png', deleteFlag: false },
  { id: 4, inspectTime: '2027-01-02 09:40:00', inspectName: '李明', inspectConclusion: '不合格', problemCount: '3', inspectImgSrc: 'http://service.test/files/b.png', deleteFlag: true },
]

describe('self-assessment list', () => {
  it('lists the enterprise\'s self-assessments by schoolId with photo and four lines, the flagged one set off, "新增" alone above them', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf(rows) } })
    expect(app.title()).toBe('自查自评')
    expect(app.bodies(LIST)).toEqual([{ pageNo: 1, pageSize: 10, schoolId: 2 }])
    expect(app.findAll('.ledger-card').map((c) => c.textContent)).toEqual([
      '自查时间：2027-01-04 09:40:00自查人员：王芳自查结论：合格发现问题：0个',
      '自查时间：2027-01-02 09:40:00自查人员：李明自查结论：不合格发现问题：3个',
    ])
    expect(app.findAll('.ledger-card img').map((img) => img.getAttribute('src'))).toEqual(rows.map((r) => r.inspectImgSrc))
    expect(app.findAll('.ledger-card').map((c) => c.classList.contains('ledger-card-flagged'))).toEqual([false, true])
    expect(app.findAll('.ledger-list-buttons button').map((b) => b.textContent)).toEqual(['新增'])
  })

  // Paging here enlarges the page and keeps the number: each reach-bottom adds 6 to pageSize and
  // asks for page 1 again, so a reply replaces the whole list and no merging is needed. The
  // pull-down adds no fourth request.
  it('grows 10 → 16 → 22 from page 1 at each reach-bottom, and does nothing on a pull-down', async () => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf(rows) } })
    await app.reachBottom()
    await app.reachBottom()
    await app.pullDown()
    expect(app.bodies(LIST).map((b) => [b.pageNo, b.pageSize])).toEqual([[1, 10], [1, 16], [1, 22]])
  })

  it.each([
    ['a supervisor', supervisorUser],
    ['an installer', installerUser],
  ])('gives %s no "新增" but "编辑" and "删除", and "编辑" opens the record\'s edit page without a toast', async (_, login) => {
    const app = await openPage(PAGE, { login, storage: { schoolId: 2 }, replies: { [LIST]: pageOf(rows) } })
    expect(app.bodies(LIST)[0].schoolId).toBe(2)
    expect(app.has('新增')).toBe(false)
    expect(app.findAll('.ledger-row-button').map((b) => b.textContent).slice(0, 2)).toEqual(['编辑', '删除'])
    // The spy lets the real push run and just records its arguments, so it has to be restored
    // before the next case.
    const push = vi.spyOn(app.router, 'push')
    await app.click(app.findAll('.ledger-row-button')[0])
    expect(app.toasts()).toEqual([])
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./edit/edit?id=3'])
    push.mockRestore()
  })

  it.each<[string, Reply, string]>([
    ['accepted', ok(null, '删除成功'), '删除成功'],
    ['refused', refused('记录不存在'), '删除失败'],
  ])('deletes at the first tap of "删除" (%s), toasts the outcome and loads the list again', async (_, reply, toast) => {
    const app = await openPage(PAGE, { login: enterpriseUser, replies: { [LIST]: pageOf(rows), [DELETE]: reply } })
    // The buttons of both cards come as one flat array, two per card in the order 编辑, 删除. Index 3
    // is therefore the second card's 删除, which belongs to id 4.
    await app.click(app.findAll('.ledger-row-button')[3])
    expect(app.bodies(DELETE)).toEqual([{ id: 4 }])
    expect(app.toasts()).toEqual([toast])
    expect(app.modal()).toBeNull()
    // One request from opening and one after the deletion, whatever its outcome. The refused case
    // also shows that the toast is the fixed 删除失败 and not the reply's 记录不存在.
    expect(app.sent(LIST)).toHaveLength(2)
  })

  it('opens a tapped card\'s record', async () => {
    const app = await openPage(PAGE, { login: supervisorUser, storage: { schoolId: 2 }, replies: { [LIST]: pageOf(rows) } })
    const push = vi.spyOn(app.router, 'push')
    await app.click(app.findAll('.ledger-card')[1])
    expect(push.mock.calls.map(([url]) => url)).toEqual(['./Detail/Detail?id=4'])
    push.mockRestore()
  })
})
