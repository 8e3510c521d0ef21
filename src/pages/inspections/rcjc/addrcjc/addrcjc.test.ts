/*
 * Checks the daily inspection's add page, from the enterprise header to the body it posts. `open`
 * mounts the page for a supervisor with a fixed clock and canned replies for the enterprise and
 * the add request. Tests open a section, answer items with 是 or 否, fill in texts and signatures,
 * submit, and compare the posted body with `UNTOUCHED` plus what they changed. Because whole
 * bodies are compared, a stray extra value fails a test as surely as a wrong one.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, supervisorUser, type PageApp, type Reply } from '../../../../../tests/harness'
import { pickDate, sign, submit } from '../../../../../tests/harness/formSteps'

const PAGE = 'pages/rcjc/addrcjc/addrcjc'
const ADD = '/ravelund/supervisionCenter/inspectionAdd'
const SCHOOL = '/ravelund/school/detail'

const ENTERPRISE = {
  id: 2, schoolName: '晨光小学食堂', schoolAddress: '杭州市滨江区长河路 88 号', personInCharge: '王芳', personInChargePhone: '13800000002',
  spaqName: '张敏', phone: '13800000006',
}
/**
 * The body of a form nobody has touched. Each checklist field has one digit per item, 1 for 是 and
 * 0 for 否: the inspection items start at 是 and the four handling items at 否. Dates, texts and
 * signatures have no value until they are entered.
 */
const UNTOUCHED = {
  isResponsible: '1', subjectQualification: '1,1', systemPublicity: '1,1,1', personnelManagement: '1,1,1,1,1,1', purchaseManagement: '1,1,1',
  infrastructure: '1,1,1,1,1', processingOperation: '1,1,1,1,1', handlingOpinionsResult: '0,0,0,0', passFlag: '1', enterpriseId: 2,
}

// a supervisor who picked the demo kitchen
const open = (replies: Record<string, Reply | Reply[]> = {}) =>
  openPage(PAGE, { login: supervisorUser, storage: { schoolId: 2, schoolName: '晨光小学食堂' }, now: '2027-01-05T10:00:00+08:00', replies: { [SCHOOL]: ok(ENTERPRISE), [ADD]: ok({ id: 9 }, '添加成功'), ...replies } })

const sectionTitles = (app: PageApp) => app.findAll('.checklist-section .van-collapse-item__title').map((el) => el.textContent?.trim())
const expanded = (app: PageApp) => app.findAll('.checklist-section .van-collapse-item__title--expanded')
const openSection = (app: PageApp, title: string) => app.click(title, '.checklist-section')
/**
 * Matches the label in full, since these labels carry no score behind them. The item's section
 * must be open, or the lookup finds nothing and the click throws.
 */
const choose = (app: PageApp, label: string, text: '是' | '否') => {
  const item = app.findAll('.checklist-item').find((el) => el.querySelector('.checklist-label')?.textContent === label)!
  return app.click([...item.querySelectorAll('.van-radio')].find((r) => r.textContent === text)!)
}
const headerRows = (app: PageApp) => app.findAll('.checklist-header .van-field').map((f) => f.textContent?.trim())

describe('daily inspection, add page', () => {
  it('shows the enterprise in view, the six sections and "处理意见" all closed, and sends the untouched checklist with its defaults alone', async () => {
    const app = await open()
    expect(app.title()).toBe('日常检查新增')
    expect(app.bodies(SCHOOL)).toEqual([{ id: 2 }])
    // The last two rows, 证照名称 and 招牌名称, are inputs for the inspector, so they stay blank even
    // though the enterprise has loaded.
    expect(headerRows(app)).toEqual([
      '企业名称晨光小学食堂', '企业地址杭州市滨江区长河路 88 号', '负责人王芳', '电话13800000002', '食品安全管理员张敏', '食品安全管理员电话13800000006', '证照名称', '招牌名称',
    ])
    expect(sectionTitles(app)).toEqual(['一、主体资格', '二、制度公示', '三、基础设施', '四、人员健康管理', '五、食品原料进货管理', '六、场所卫生及食品加工操作', '处理意见'])
    expect(expanded(app)).toHaveLength(0)
    expect(app.findAll('.checklist-signatures .van-field__label').map((l) => l.textContent)).toEqual(['监管员签名', '第二监管员签名', '餐饮人员签名'])
    // The checked "通过" corresponds to `passFlag` "1" in the body; "不通过" sends "0".
    expect(app.find('.inspection-verdict .van-radio[aria-checked="true"]')?.textContent).toBe('通过')
    await submit(app)
    expect(app.bodies(ADD)).toEqual([UNTOUCHED])
    expect(app.modal()).toMatchObject({ content: '添加成功!!' })
  })

  it('sends 否 on item 6 in personnelManagement alone, the handling, the date, the texts, the verdict and the signatures\' file names', async () => {
    const app = await open()
    await openSection(app, '三、基础设施')
    expect(app.findAll('.checklist-label').map((l) => l.textContent)[0]).toBe('6.布局合理,食品处理区与就餐场所分开★：')
    // Sections 一 and 二 hold five items, so item 6 is the first of section 三. Its answer travels in
    // `personnelManagement`, whose six values become "0,1,1,1,1,1".
    await choose(app, '6.布局合理,食品处理区与就餐场所分开★：', '否')
    await openSection(app, '处理意见')
    await app.type('请输入主要问题及处理意见', '地面积水')
    await choose(app, '1.现场指导：', '是')
    // Items 1 and 4 of the four are set to 是, which turns "0,0,0,0" into "1,0,0,1".
    await choose(app, '4.立案查处：', '是')
    await app.click('员工', '.inspection-person')
    // The expected date equals the day of the fixed clock in `open`, so changing that clock means
    // changing the body below.
    await pickDate(app, '监管日期')
    await app.type('请输入证照名称', '食品经营许可证')
    // Signing in this order decides the file names: the uploads are numbered as they happen, from
    // upload-1 to upload-3.
    for (const field of ['supervisorAutograph', 'supervisorAutographTwo', 'restaurantAutograph']) await sign(app, field)
    await app.click('不通过', '.inspection-verdict')
    await submit(app)
    expect(app.bodies(ADD)).toEqual([{
      ...UNTOUCHED, personnelManagement: '0,1,1,1,1,1', handlingOpinionsResult: '1,0,0,1', isResponsible: '2', dateTime: '2027-01-05',
      handlingOpinions: '地面积水', nameOfLicense: '食品经营许可证', passFlag: '0',
      supervisorAutograph: 'upload-1.png', supervisorAutographTwo: 'upload-2.png', restaurantAutograph: 'upload-3.png',
    }])
  })

  it('keeps a box\'s second signature, in that box alone', async () => {
    const app = await open()
    await sign(app, 'supervisorAutographTwo')
    // The second signature makes a second upload, so the box has to show upload-2 and drop
    // upload-1.
    await sign(app, 'supervisorAutographTwo')
    const boxes = app.findAll('.checklist-signatures .signature-box')
    expect(boxes.map((b) => b.querySelector('img')?.getAttribute('src') ?? b.textContent)).toEqual(['+添加签名', 'http://service.test/files/upload-2.png', '+添加签名'])
    await submit(app)
    // The two unsigned boxes contribute no value to the body, and the first upload's name does not
    // appear in it.
    expect(app.bodies(ADD)).toEqual([{ ...UNTOUCHED, supervisorAutographTwo: 'upload-2.png' }])
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('企业不存在', 404), ['企业不存在']],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('leaves the header empty when the enterprise is %s', async (_, reply, toasts) => {
    const app = await open({ [SCHOOL]: reply })
    // A refusal shows the service's message alone; a lost request shows the network message
    // followed by "失败".
    expect(app.toasts()).toEqual(toasts)
    expect(headerRows(app)[0]).toBe('企业名称')
  })

  it('keeps the form as filled after a refused add, and sends it again', async () => {
    const app = await open({ [ADD]: [refused('只有监管人员可以添加日常检查', 403), ok({ id: 9 })] })
    await app.type('请输入招牌名称', '晨光食堂')
    await submit(app)
    expect(app.lastToast()).toBe('只有监管人员可以添加日常检查')
    await submit(app)
    // Index 1 is the second attempt. It still carries the text typed before the refusal, so
    // nothing had to be entered again.
    expect(app.bodies(ADD)[1]).toEqual({ ...UNTOUCHED, nameOfSignboard: '晨光食堂' })
  })
})
