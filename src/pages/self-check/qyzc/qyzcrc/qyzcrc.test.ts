/*
 * Opens the daily checklist's detail page on a stored record and checks how the record's texts are
 * laid onto the sections. `checklist` builds a full record, `open` serves it as the reply to the
 * detail request, and `answer` reads back what one numbered item shows. Sections are laid in order
 * and each text piece by piece, so a faulty text leaves the earlier sections filled and the later
 * ones at their defaults. The remaining cases cover short and empty pieces and a detail request
 * that fails.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Reply } from '../../../../../tests/harness'

const PAGE = 'pages/qyzc/qyzcrc/qyzcrc'
const DETAIL = '/ravelund/school/selfAssessmentDetail'
const SIGNATURE = 'http://service.test/files/sig-1.png'

/**
 * The pieces that differ from the defaults are chosen on purpose: only they can prove that an item
 * shows the record and not its default. In rawMaterial these are the first, fifth and last pieces,
 * in cleaning the first, and in management the two counts.
 */
const SECTIONS = {
  implementation: '1,1,1,1,1,1',
  management: '1,12,10,1,1,1,1',
  rawMaterial: '3,1,1,1,0,1,1,1,1,1,1,1,1,0',
  processingProcess: '1,1,1,1,1,1,1,1,1',
  mealPreparation: '1,1,1',
  additive: '1,1',
  retentionSample: '1,1,1',
  cleaning: '2,1,1,1,1,1,1,1',
  environmentalHealth: '1,1,1,1,1,1',
}
/**
 * `extra` is spread last, so a field given as undefined replaces the section's text and makes that
 * section count as missing.
 */
const checklist = (extra: Record<string, unknown> = {}) => ({
  id: 5, nameOfCanteen: '一号食堂', inspectName: '王芳', inspectConclusion: '不合格', problemCount: '2', otherIssues: '地面湿滑', measures: '已清理',
  autograph: SIGNATURE, enterpriseName: '晨光小学食堂', updateTime: '2027-01-05 16:30:00', ...SECTIONS, ...extra,
})

const open = (reply: Reply) => openPage(`${PAGE}?id=5`, { login: enterpriseUser, replies: { [DETAIL]: reply } })

const item = (app: PageApp, no: string) => app.find(`.checklist-item[data-item="${no}"]`)!
/** the chosen radio's text, or the count box's text, of an item */
const answer = (app: PageApp, no: string) => {
  const el = item(app, no)
  // An `input` element marks a count item, since the radios here are found by class and not as
  // inputs. An emptied count box therefore gives '', while a choice item without a chosen radio
  // gives null.
  const input = el.querySelector('input')
  return input ? input.value : el.querySelector('.van-radio[aria-checked="true"]')?.textContent ?? null
}
const headerValues = (app: PageApp) => app.findAll('.checklist-header input').map((i) => (i as HTMLInputElement).value)

describe('daily checklist, detail page', () => {
  it('asks once by the query\'s id and shows the record on the checklist, every section open and every control disabled', async () => {
    const app = await open(ok(checklist()))
    expect(app.title()).toBe('企业自查日查详情')
    expect(app.bodies(DETAIL)).toEqual([{ id: '5' }])
    expect(app.findAll('.checklist-header .van-field__label').map((el) => el.textContent)).toEqual(['食堂名称', '自查人员', '结论', '发现问题数量'])
    // Three values stand against four labels because the conclusion is shown as text in
    // `.daily-conclusion` and not in an input.
    expect(headerValues(app)).toEqual(['一号食堂', '王芳', '2'])
    expect(app.find('.daily-conclusion')?.textContent).toBe('不合格')
    expect(app.findAll('.checklist-header input').every((i) => (i as HTMLInputElement).disabled)).toBe(true)
    expect(app.find('.signature-box img')?.getAttribute('src')).toBe(SIGNATURE)
    // The record does carry otherIssues and measures, but the detail page leaves both rows out.
    expect(app.text()).not.toContain('其他问题')
    expect(app.text()).not.toContain('措施')
    expect(app.has('提交')).toBe(false)

    expect(app.findAll('.checklist-section .van-collapse-item__title--expanded')).toHaveLength(9)
    expect(app.findAll('.checklist-item')).toHaveLength(58)
    // Traced from the record: rawMaterial begins with 3, so 3.1 shows 未索取; its fifth piece 0 is 无
    // and its fourteenth 0 is 否; cleaning begins with 2, so 8.1 shows 化学消毒.
    expect([answer(app, '2.2'), answer(app, '2.3'), answer(app, '3.1'), answer(app, '3.5'), answer(app, '3.14'), answer(app, '8.1')])
      .toEqual(['12', '10', '未索取', '无', '否', '化学消毒'])
    expect(app.findAll('.checklist-item .van-radio').every((r) => r.classList.contains('van-radio--disabled'))).toBe(true)
    expect(app.findAll('.checklist-item input').every((i) => (i as HTMLInputElement).disabled)).toBe(true)

    // a tap on the signature or a radio changes nothing
    await app.click(app.find('.signature-box')!)
    // The second radio is 否 while the record says 是, so a tap that got through would be seen.
    await app.click([...item(app, '1.1').querySelectorAll('.van-radio')][1])
    expect(app.find('.signature-pad')).toBeNull()
    expect(answer(app, '1.1')).toBe('是')
  })

  it('shows an empty count box for an empty piece, the defaults after the last piece, and no conclusion when none was chosen', async () => {
    // '1,,0' splits into three pieces: 2.1 takes 1, 2.2 the empty piece and 2.3 the 0. From 2.4 on
    // there is no piece left, so the default 是 stays. An empty piece and an absent one are thus
    // different things.
    const app = await open(ok(checklist({ management: '1,,0', implementation: '0', inspectConclusion: undefined, autograph: '' })))
    expect([answer(app, '2.1'), answer(app, '2.2'), answer(app, '2.3'), answer(app, '2.4')]).toEqual(['是', '', '0', '是'])
    expect([answer(app, '1.1'), answer(app, '1.2')]).toEqual(['否', '是'])
    expect(app.find('.daily-conclusion')?.textContent).toBe('')
    expect(app.find('.signature-box')?.textContent).toBe('+添加签名')
  })

  it.each<[string, Reply, string, string[]]>([
    // the header shows, the sections before the faulty one are laid, the faulty one as far as it has items
    ['a section with more pieces than items', ok(checklist({ mealPreparation: '0,0,0,0' })), '失败', ['否', '否', '否']],
    ['a section missing', ok(checklist({ mealPreparation: undefined })), '失败', ['是', '是', '是']],
  ])('stops at %s with "失败", keeping what it laid before', async (_, reply, toast, section5) => {
    const app = await open(reply)
    expect(app.toasts()).toEqual([toast])
    expect(headerValues(app)).toEqual(['一号食堂', '王芳', '2'])
    expect(answer(app, '3.1')).toBe('未索取')
    expect(['5.1', '5.2', '5.3'].map((no) => answer(app, no))).toEqual(section5)
    // The record has 2 for item 8.1, yet 热力消毒 is shown: laying stopped at section five and left
    // section eight at its default.
    expect([answer(app, '6.1'), answer(app, '8.1')]).toEqual(['是', '热力消毒'])
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('记录不存在', 404), ['记录不存在']],
    ['lost on the way', NETWORK_FAILURE, ['请检查网络连接', '失败']],
    // a simple self-assessment posted to the same endpoint carries no sections
    ['a record without sections', ok({ id: 5, inspectName: '王芳', inspectConclusion: '合格', problemCount: 0 }), ['失败']],
  ])('keeps the built-in defaults when the detail is %s', async (_, reply, toasts) => {
    // A refusal shows the server's message alone, whereas a lost request adds 失败 after the network
    // message.
    const app = await open(reply)
    expect(app.toasts()).toEqual(toasts)
    expect([answer(app, '2.2'), answer(app, '3.1'), answer(app, '8.1')]).toEqual(['0', '已索取', '热力消毒'])
  })
})
