// The disinfection ledger's own ways: the list without tap toasts, the method's text, the counts loaded as
// text, the record page with its marks and its pull-down.
import { describe, it, expect, vi } from 'vitest'
import { openPage, ok, pageOf, enterpriseUser, supervisorUser, type PageApp } from '../../../../tests/harness'
import { choose, pickDate, rowOf, sign, submit } from '../../../../tests/harness/formSteps'
import { DISINFECTION_COUNTS as COUNTS } from '@/api/foodSafetyInformation'

const BASE = '/ravelund/foodSafetyInformation/'
const LIST = `${BASE}disinfectionRecordList`
const DETAIL = `${BASE}disinfectionRecordDetail`
const UPDATE = `${BASE}disinfectionRecordUpdate`
const ADD = `${BASE}disinfectionRecordAdd`
/**
 * Counts and method are text here; the tests swap in numbers where the stored type matters.
 * `schoolName` is part of the record, so a page that leaves it out does so by its own choice of
 * rows.
 */
const run = {
  id: 5, enterpriseId: 2, schoolName: '晨光小学食堂', startTime: '2027-01-04 07:00:00', endTime: '2027-01-04 07:40:00', bowlCount: '120',
  chopsticksCount: '240', spoonCount: '120', mealBarrelCount: '6', otherToolsCount: '10', disinfectionMethods: '1',
  autograph: 'http://service.test/files/sig.png', deleteFlag: false,
}

const labels = (app: PageApp) => app.findAll('.ledger-row .van-field__label').map((el) => el.textContent?.trim())
const method = (app: PageApp) => rowOf(app, '消毒方式').querySelector('input')!.value
/**
 * The star is part of the label's text, so one comparison fixes order, wording and marks, and the
 * same list holds for the entry form, the edit form and the record page.
 */
const MARKED = ['*开始时间：', '*结束时间：', '*碗：', '*筷子：', '*勺子：', '*备餐桶（盆）：', '*其他工具：', '*消毒方式：', '*签名：']

describe('disinfection ledger', () => {
  it('lists each run under its enterprise\'s name; "编辑" and "删除" act without a toast of their own, for a supervisor too', async () => {
    const app = await openPage('pages/Disinfectionrecord/Disinfectionrecord', {
      login: supervisorUser, storage: { schoolId: 2 }, replies: { [LIST]: pageOf([run]), [`${BASE}disinfectionRecordDelete`]: ok() },
    })
    // The text runs together because `textContent` joins the card's elements without separators.
    expect(app.find('.ledger-card')!.textContent).toBe('晨光小学食堂开始时间：2027-01-04 07:00:00结束时间：2027-01-04 07:40:00')
    expect(app.has('新增')).toBe(false)
    await app.click('删除')
    expect(app.toasts()).toEqual(['删除成功'])
    const push = vi.spyOn(app.router, 'push')
    await app.click('编辑')
    expect(push.mock.calls.map(([url]) => url)).toEqual(['edit/edit?id=5'])
    // Still the single toast from the deletion: opening the edit form adds none.
    expect(app.toasts()).toEqual(['删除成功'])
    // Restored by hand, since this file has no `afterEach` that would do it.
    push.mockRestore()
  })

  it('starts the entry form with "物理", marks every row, and sends "2" for "化学"', async () => {
    const app = await openPage('pages/Disinfectionrecord/add/add', { login: enterpriseUser, replies: { [ADD]: ok() } })
    expect(app.title()).toBe('消毒记录--添加')
    expect(labels(app)).toEqual(MARKED)
    expect(method(app)).toBe('物理')
    expect(app.find('[data-field="bowlCount"] input')!.classList).toContain('van-field__control--right')
    await choose(app, '消毒方式', '化学')
    expect(method(app)).toBe('化学')
    await pickDate(app, '开始时间')
    await pickDate(app, '结束时间')
    // Every count is given, along with both times and the signature, so that the form gets as far
    // as sending; the method is the one row that starts with a value.
    for (const field of COUNTS) await app.type(`[data-field='${field}'] input`, '1')
    await sign(app)
    await submit(app)
    expect(app.bodies(ADD).map((b) => b.disinfectionMethods)).toEqual(['2'])
  })

  it('passes counts stored as the number 0 on the edit form, sending them as "0"', async () => {
    // The number 0 is falsy, so a plain truthiness check would take these counts for empty and
    // stop the form. Method 3 is outside the two codes the entry form sends.
    const stored = { ...run, bowlCount: 0, otherToolsCount: 0, disinfectionMethods: 3 }
    const app = await openPage('pages/Disinfectionrecord/edit/edit?id=5', { login: enterpriseUser, replies: { [DETAIL]: ok(stored), [UPDATE]: ok() } })
    expect(labels(app)).toEqual(MARKED)
    expect(method(app)).toBe('化学')
    expect((app.find('[data-field="bowlCount"] input') as HTMLInputElement).value).toBe('0')
    await submit(app)
    expect(app.modal()?.content).toBe('恭喜你,修改成功!')
    // Only the counts turn into text. Method 3 reads as "化学" but goes back as the stored 3,
    // because showing its name does not change the code, and the signature's address is repeated
    // under `autographurl`.
    expect(app.bodies(UPDATE)).toEqual([{ ...stored, bowlCount: '0', otherToolsCount: '0', autographurl: run.autograph, enterpriseId: 2 }])
  })

  // Just 1, as number or text, reads "物理"; everything else falls to "化学", a missing code included.
  it.each([[1, '物理'], ['1', '物理'], [2, '化学'], ['3', '化学'], [null, '化学']])('shows the method %j as "%s" on the record page', async (code, text) => {
    const app = await openPage('pages/Disinfectionrecord/Disinfectiondetails/Disinfectiondetails?id=5', {
      login: enterpriseUser, replies: { [DETAIL]: ok({ ...run, disinfectionMethods: code }) },
    })
    expect(method(app)).toBe(text)
  })

  it('keeps its marks on the record page, without the enterprise\'s name; a pull-down ends at once and reloads nothing', async () => {
    const app = await openPage('pages/Disinfectionrecord/Disinfectiondetails/Disinfectiondetails?id=5', { login: enterpriseUser, replies: { [DETAIL]: ok(run) } })
    expect(app.title()).toBe('消毒详情')
    expect(labels(app)).toEqual(MARKED)
    expect(app.text()).not.toContain('晨光小学食堂')
    await app.pullDown()
    expect(app.top().state.refreshing).toBe(false)
    // The single request is the one made at opening, so the pull-down has only ended its own
    // spinner.
    expect(app.sent(DETAIL)).toHaveLength(1)
  })
})
