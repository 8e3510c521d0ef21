/*
 * Fills in and submits the daily checklist's add page and checks the exact body that is posted.
 * `UNTOUCHED` holds the section texts of a form nobody edited, and the cases compare against it
 * with only their own changes laid on top. Header fields and the signature join the body once they
 * have been edited, while the nine section texts are part of it from the start. Further cases
 * cover folding, repeated presses of 提交, the way back to the list, and sending again after a
 * failure.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, NETWORK_FAILURE, enterpriseUser, type PageApp, type Replies, type Reply } from '../../../../../tests/harness'
import { sign, submit } from '../../../../../tests/harness/formSteps'

const PAGE = 'pages/qyzc/qyzcrctj/qyzcrctj'
const LIST_PAGE = 'pages/qyzc/qyzc'
const ADD = '/ravelund/school/selfAssessmentAdd'

/**
 * The two zeros in management are the count items 2.2 and 2.3, which start at 0; the other items
 * start at code 1.
 */
const UNTOUCHED = {
  implementation: '1,1,1,1,1,1',
  management: '1,0,0,1,1,1,1',
  rawMaterial: '1,1,1,1,1,1,1,1,1,1,1,1,1,1',
  processingProcess: '1,1,1,1,1,1,1,1,1',
  mealPreparation: '1,1,1',
  additive: '1,1',
  retentionSample: '1,1,1',
  cleaning: '1,1,1,1,1,1,1,1',
  environmentalHealth: '1,1,1,1,1,1',
}

/**
 * `below` names pages that already lie under the form in the page stack, for cases that go back
 * from it.
 */
const open = (replies: Replies = {}, below: string[] = []) =>
  openPage(PAGE, { login: enterpriseUser, below, replies: { '/ravelund/school/selfAssessmentList': pageOf([]), ...replies } })

const sectionTitles = (app: PageApp) => app.findAll('.checklist-section .van-collapse-item__title').map((el) => el.textContent?.trim())
const openTitles = (app: PageApp) =>
  app.findAll('.checklist-section').filter((el) => el.querySelector('.van-collapse-item__title--expanded')).map((el) => el.querySelector('.van-collapse-item__title')!.textContent?.trim())
const item = (app: PageApp, no: string) => app.find(`.checklist-item[data-item="${no}"]`)!
const choose = (app: PageApp, no: string, text: string) =>
  app.click([...item(app, no).querySelectorAll('.van-radio')].find((r) => r.textContent === text)!)
const openSection = (app: PageApp, title: string) => app.click(title, '.checklist-section')

/**
 * Count boxes are reached through their item number, so the input is passed in directly. The
 * `input` event is needed because assigning `value` from a script fires none.
 */
async function typeInto(app: PageApp, input: HTMLInputElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

describe('daily checklist, add page', () => {
  it('opens with the header empty, the nine sections with 八 and 九 open, and the signature under the checklist', async () => {
    const app = await open()
    expect(app.title()).toBe('日查添加')
    expect(app.findAll('.checklist-header .van-field__label').map((el) => el.textContent)).toEqual(['食堂名称', '自查人员', '结论', '发现问题数量', '其他问题', '措施'])
    // The conclusion has no default, unlike the checklist's own choices.
    expect(app.findAll('.checklist-header .van-radio[aria-checked="true"]')).toHaveLength(0)
    expect(sectionTitles(app)).toEqual(['一、制度管理', '二、管理人员', '三、原料采购贮存', '四、加工过程', '五、备餐', '六、食品添加剂使用情况', '七、食品留样', '八、餐饮具及容器清洗消毒保洁', '九、环境卫生'])
    expect(openTitles(app)).toEqual(['八、餐饮具及容器清洗消毒保洁', '九、环境卫生'])
    expect(item(app, '8.1').textContent).toBe('8.1消毒方式：热力消毒化学消毒')

    // Section four starts folded, so it is opened before its item is looked up.
    await openSection(app, '四、加工过程')
    expect(item(app, '4.1').querySelector('.checklist-label')!.textContent).toBe('4.1是否存在使用过期或腐败变质的食品及原料：：')
    // "检查项目" closes and opens the whole checklist; the signature row stays outside it
    await app.click('检查项目')
    // The sections are hidden by style and stay in the page, so the open state of each survives:
    // section four is still open after the second tap.
    expect(app.find('.checklist-sections')!.style.display).toBe('none')
    expect(app.find('.signature-box')).not.toBeNull()
    await app.click('检查项目')
    expect(openTitles(app)).toEqual(['四、加工过程', '八、餐饮具及容器清洗消毒保洁', '九、环境卫生'])
  })

  it('sends only the nine section fields when nothing was touched', async () => {
    const app = await open({ [ADD]: ok(null, '添加成功') })
    await submit(app)
    expect(app.bodies(ADD)).toEqual([UNTOUCHED])
  })

  it('sends the header fields once edited (typed then emptied as ""), the answers chosen and the signature\'s file name', async () => {
    const app = await open({ [ADD]: ok(null, '添加成功') })
    await app.type('请输入食堂名称', '一号食堂')
    // Typing and then emptying leaves nameOfCanteen in the body as ''; without any typing the
    // field would be absent.
    await app.type('请输入食堂名称', '')
    await app.click('合格', '.checklist-header')
    await app.type('请输入发现问题数量', '2')
    await openSection(app, '二、管理人员')
    await typeInto(app, item(app, '2.2').querySelector('input')!, '12')
    // An emptied count is sent as an empty piece and not as 0, which gives '1,12,,1,1,1,1' below
    // and keeps the later pieces in place.
    await typeInto(app, item(app, '2.3').querySelector('input')!, '')
    await openSection(app, '三、原料采购贮存')
    await choose(app, '3.1', '未索取')
    await choose(app, '3.5', '无')
    // Section nine is open from the start, so it needs no tap first, unlike sections two and
    // three.
    await choose(app, '9.4', '破损')
    await sign(app)
    await submit(app)
    expect(app.bodies(ADD)).toEqual([{
      ...UNTOUCHED,
      nameOfCanteen: '',
      inspectConclusion: '合格',
      problemCount: '2',
      management: '1,12,,1,1,1,1',
      rawMaterial: '3,1,1,1,0,1,1,1,1,1,1,1,1,1',
      environmentalHealth: '1,1,1,2,1,1',
      autograph: 'upload-1.png',
    }])
  })

  it('posts one record for two presses within a second, and none while the first is on its way', async () => {
    let answer: (r: Reply) => void = () => {}
    // The promise is made when a request arrives, so `answer` stays a no-op until the first press
    // has been sent.
    const app = await open({ [ADD]: () => new Promise<Reply>((resolve) => { answer = resolve }) as never })
    await app.click('提交')
    await app.click('提交')
    await app.advance(1500)
    // By now 1.5 seconds have passed and the time limit between presses no longer applies, so it
    // is the pending request that holds this press back.
    await app.click('提交')
    expect(app.sent(ADD)).toHaveLength(1)
    answer(refused('今日已提交'))
    await app.settle()
    // Waits out the time limit counted from the third press, so that the next press is judged only
    // by whether a request is still pending.
    await app.advance(1000)
    await app.click('提交')
    expect(app.sent(ADD)).toHaveLength(2)
  })

  it('opens "添加成功!!" on success, whose confirm leads back to the list', async () => {
    // The list page is placed under the form, because confirming the dialog goes back one page and
    // needs somewhere to land.
    const app = await open({ [ADD]: ok(null, '添加成功') }, [LIST_PAGE])
    await submit(app)
    expect(app.modal()).toMatchObject({ content: '添加成功!!', showCancel: false })
    await app.answerModal(true)
    expect(app.stack()).toEqual([LIST_PAGE])
  })

  it.each<[string, Reply, string]>([
    ['refused', refused('企业信息有误'), '企业信息有误'],
    ['lost on the way', NETWORK_FAILURE, '失败'],
  ])('keeps the form as filled when the add is %s, ready to be sent again', async (_, reply, toast) => {
    // The first add gets the failing reply and the second succeeds, so the second body shows
    // whether the typed name outlived the failure.
    const app = await open({ [ADD]: [reply, ok(null, '添加成功')] })
    await app.type('请输入自查人员', '王芳')
    await submit(app)
    expect(app.lastToast()).toBe(toast)
    expect(app.modal()).toBeNull()
    await submit(app)
    expect(app.bodies(ADD)[1]).toEqual({ ...UNTOUCHED, inspectName: '王芳' })
  })

})
