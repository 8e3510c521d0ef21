// The weekly and monthly checklists: one design over two data tables, tested as one table of cases.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, enterpriseUser, type PageApp, type Reply } from '../../../../tests/harness'
import { sign, submit } from '../../../../tests/harness/formSteps'

/**
 * The answer text of n items all left at 是: ones(3) is '1,1,1', and ones(0) is the empty string.
 */
const ones = (n: number) => Array(n).fill('1').join(',')
/**
 * Remarks are joined by '&' where answers use a comma, so remarks(2) is '暂无备注&暂无备注'.
 */
const remarks = (n: number) => Array(n).fill('暂无备注').join('&')
/** a checklist's untouched section texts, from its item counts */
const untouched = (counts: Record<string, number>) =>
  Object.fromEntries(Object.entries(counts).flatMap(([field, n]) => [[field, ones(n)], [`${field}Desc`, remarks(n)]]))

/**
 * `counts` lists the items of each section and adds up to 33. The later `licensing` and
 * `canteenEnvironment` are section positions, not counts: the cases build item numbers such as 1.1
 * from them.
 */
const WEEKLY = {
  name: 'weekly',
  add: 'pages/qyzc/zctj/zctj', detail: 'pages/qyzc/zcxq/zcxq', titles: ['周查添加', '周查详情'],
  addPath: '/ravelund/school/selfAssessmentWeekAdd', detailPath: '/ravelund/school/selfAssessmentWeekDetail',
  header: ['食堂名称', '自查人员', '整更措施', '责任人'], third: 'measures',
  sections: ['一、许可情况', '二、管理人员', '三、食堂环境', '四、从业人员健康管理', '五、落实索证索票制度', '六、清洗消毒', '七、食品加工制作管理', '八、冷藏设施', '九、使用食品添加剂情况'],
  counts: { licensing: 3, managementSystem: 4, canteenEnvironment: 3, healthManagement: 4, implement: 4, disinfect: 5, foodProcessing: 8, coldStorage: 1, foodAdditives: 1 },
  // the numbers of the two sections whose fields the other checklist names too
  licensing: 1, canteenEnvironment: 3,
  label: ['6.3', '6.3消毒池是否与其他水池混用：'],
}
/**
 * Licensing is the second section here, so its items are 2.1 and 2.2, while canteenEnvironment is
 * third in both checklists. The counts add up to 35.
 */
const MONTHLY = {
  name: 'monthly',
  add: 'pages/qyzc/yctj/yctj', detail: 'pages/qyzc/ycxq/ycxq', titles: ['月查添加', '月查详情'],
  addPath: '/ravelund/school/selfAssessmentMonthAdd', detailPath: '/ravelund/school/selfAssessmentMonthDetail',
  header: ['食堂名称', '自查人员', '发现问题', '责任人'], third: 'discoverProblems',
  sections: ['一、组织制度建设', '二、许可情况', '三、食堂环境', '四、从业人员健康管', '五、落实索证索票制度', '六、清洗消毒', '七、食品加工制作管理', '八、使用食品添加剂情况'],
  counts: { organizationSystem: 5, licensing: 2, canteenEnvironment: 6, healthManagement: 4, demandSystem: 4, disinfection: 4, foodProcessing: 9, foodAdditives: 1 },
  licensing: 2, canteenEnvironment: 3,
  label: ['7.5', '7.5原料清洗是否彻底，粗加工水池有标识，荤素食品分类清洗 ：'],
}
const CHECKLISTS = [WEEKLY, MONTHLY]
type Checklist = (typeof CHECKLISTS)[number]

const SIGNATURE = 'http://service.test/files/sig-1.png'

/**
 * The case's own replies are spread last, so they can replace the success reply of the add
 * request.
 */
const openAdd = (c: Checklist, replies: Record<string, Reply> = {}) =>
  openPage(c.add, { login: enterpriseUser, replies: { '/ravelund/school/selfAssessmentList': pageOf([]), [c.addPath]: ok(null, '添加成功'), ...replies } })
/**
 * The record starts from the untouched texts and `record` is spread over them, so a case names
 * just the fields that differ.
 */
const openDetail = (c: Checklist, record: Record<string, unknown>) =>
  openPage(`${c.detail}?id=7`, { login: enterpriseUser, replies: { [c.detailPath]: ok({ id: 7, autograph: SIGNATURE, ...untouched(c.counts), ...record }) } })

const item = (app: PageApp, no: string) => app.find(`.checklist-item[data-item="${no}"]`)!
/**
 * Gives null when the item has no chosen radio, which keeps "nothing chosen" apart from a wrong
 * choice.
 */
const answer = (app: PageApp, no: string) => item(app, no).querySelector('.van-radio[aria-checked="true"]')?.textContent ?? null
const remarkBox = (app: PageApp, no: string) => item(app, no).querySelector<HTMLTextAreaElement>('.checklist-remark textarea')!
const remarkBoxes = (app: PageApp) => app.findAll('.checklist-remark textarea') as HTMLTextAreaElement[]
const headerLabels = (app: PageApp) => app.findAll('.checklist-header .van-field__label').map((el) => el.textContent)
/**
 * Class names to look for; their order here has no effect, since the order of the result comes
 * from the form's children.
 */
const PARTS = ['checklist-header', 'checklist-signatures', 'checklist-divider', 'checklist-block', 'checklist-submit']
/** the parts of the page, top to bottom */
const layout = (app: PageApp) => [...app.find('.checklist-form')!.children].flatMap((el) => PARTS.filter((p) => el.classList.contains(p)))

/**
 * Takes the box itself, because the remark boxes all share the placeholder '备注' and cannot be told
 * apart by it.
 */
async function typeInto(app: PageApp, box: HTMLTextAreaElement, value: string) {
  box.value = value
  // Setting `value` from a script fires no event, so without this the form would never learn of
  // the new text.
  box.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}
const choose = (app: PageApp, no: string, text: string) =>
  app.click([...item(app, no).querySelectorAll('.van-radio')].find((r) => r.textContent === text)!)

describe.each(CHECKLISTS)('$name checklist', (c) => {
  it('opens the add page with its header, every section open with numbered items and remarks, the signature under the checklist', async () => {
    const app = await openAdd(c)
    expect(app.title()).toBe(c.titles[0])
    expect(headerLabels(app)).toEqual(c.header)
    expect(app.findAll('.checklist-header .van-field__control').map((el) => el.getAttribute('placeholder'))).toEqual(['请输入食堂名称', '请输入自查人员', `请输入${c.header[2]}`, ''])
    expect(app.find('.checklist-header textarea') !== null).toBe(c.name === 'monthly')
    expect(app.findAll('.checklist-section .van-collapse-item__title').map((el) => el.textContent?.trim())).toEqual(c.sections)
    expect(app.findAll('.checklist-section .van-collapse-item__title--expanded')).toHaveLength(c.sections.length)
    // 33 items for the weekly checklist, 35 for the monthly one.
    const total = Object.values(c.counts).reduce((a, b) => a + b)
    expect(app.findAll('.checklist-item')).toHaveLength(total)
    expect(item(app, c.label[0]).querySelector('.checklist-label')!.textContent).toBe(c.label[1])
    expect(remarkBoxes(app).every((r) => r.value === '暂无备注' && r.getAttribute('placeholder') === '备注')).toBe(true)
    // Compares the full list of chosen radios, so it proves both that each item has one choice and
    // that the choice is 是.
    expect(app.findAll('.checklist-item .van-radio[aria-checked="true"]').map((r) => r.textContent)).toEqual(Array(total).fill('是'))
    expect(layout(app)).toEqual(['checklist-header', 'checklist-divider', 'checklist-block', 'checklist-signatures', 'checklist-submit'])
    expect(app.find('.checklist-signatures .van-field__label')?.textContent).toBe('签名')
  })

  it('sends exactly the section and remark fields when nothing was touched', async () => {
    const app = await openAdd(c)
    await submit(app)
    // The comparison is exact: header fields and `autograph` must be absent, not sent as empty
    // strings.
    expect(app.bodies(c.addPath)).toEqual([untouched(c.counts)])
    // Two fields per section, so 18 keys for the weekly checklist and 16 for the monthly one.
    expect(Object.keys(app.bodies(c.addPath)[0])).toHaveLength(2 * c.sections.length)
  })

  it('sends the header fields typed into (emptied again as ""), a "否", a remark with its comma kept full-width, and the signature', async () => {
    const app = await openAdd(c)
    await app.type('请输入食堂名称', '一号食堂')
    await app.type('请输入食堂名称', '')
    await app.type(`请输入${c.header[2]}`, '地面湿滑')
    // Item 3.2 falls in canteenEnvironment in both checklists, so one expectation serves the two
    // runs.
    await choose(app, '3.2', '否')
    await typeInto(app, remarkBox(app, '3.2'), '池壁,地面')
    await sign(app)
    await submit(app)
    const [body] = app.bodies(c.addPath)
    // Item 3.2 is the second part of both texts: the weekly answers become '1,0,1' and the monthly
    // ones '1,0,1,1,1,1'. The two header rows nobody typed into, inspectName and personLiable,
    // stay absent.
    expect(body).toEqual({
      ...untouched(c.counts),
      nameOfCanteen: '', [c.third]: '地面湿滑', autograph: 'upload-1.png',
      canteenEnvironment: `1,0,${ones(c.counts.canteenEnvironment - 2)}`,
      canteenEnvironmentDesc: `暂无备注&池壁，地面&${remarks(c.counts.canteenEnvironment - 2)}`,
    })
  })

  it('shows a record read-only: the header, the signature under it, each section from its own fields', async () => {
    // The answers differ per checklist: licensing is '0,1,1' weekly and '0,1' monthly. The
    // condition on canteenEnvironment avoids a trailing comma for the weekly three items, since
    // '1,1,0,' would split into four parts, one more than there are items.
    const app = await openDetail(c, {
      nameOfCanteen: '一号食堂', inspectName: '王芳', [c.third]: '已整改', personLiable: '李明',
      licensing: `0,${ones(c.counts.licensing - 1)}`, licensingDesc: `证照过期&${remarks(c.counts.licensing - 1)}`,
      canteenEnvironment: `1,1,0${c.counts.canteenEnvironment > 3 ? ',' + ones(c.counts.canteenEnvironment - 3) : ''}`,
    })
    expect(app.title()).toBe(c.titles[1])
    // The id goes out as the text taken from the page's query, although the record itself holds
    // the number 7.
    expect(app.bodies(c.detailPath)).toEqual([{ id: '7' }])
    // The monthly third row is a textarea, but `value` and `disabled` exist on it as well, so the
    // cast serves both.
    expect(app.findAll('.checklist-header .van-field__control').map((el) => [(el as HTMLInputElement).value, (el as HTMLInputElement).disabled]))
      .toEqual([['一号食堂', true], ['王芳', true], ['已整改', true], ['李明', true]])
    // The signature sits directly under the header here, whereas the add page has it below the
    // checklist.
    expect(layout(app)).toEqual(['checklist-header', 'checklist-signatures', 'checklist-divider', 'checklist-block'])
    expect(app.find('.signature-box img')?.getAttribute('src')).toBe(SIGNATURE)
    expect(app.findAll('.checklist-section .van-collapse-item__title--expanded')).toHaveLength(c.sections.length)

    const l = c.licensing
    const e = c.canteenEnvironment
    expect([answer(app, `${l}.1`), answer(app, `${l}.2`), remarkBox(app, `${l}.1`).value, remarkBox(app, `${l}.2`).value]).toEqual(['否', '是', '证照过期', '暂无备注'])
    expect([answer(app, `${e}.1`), answer(app, `${e}.3`)]).toEqual(['是', '否'])
    expect(app.findAll('.checklist-item .van-radio').every((r) => r.classList.contains('van-radio--disabled'))).toBe(true)
    expect(remarkBoxes(app).every((r) => r.disabled)).toBe(true)
    expect(app.has('提交')).toBe(false)
    expect(app.toasts()).toEqual([])

    await app.click(app.find('.signature-box')!)
    // The first radio is 是 and the record says 否, so a tap that got through would show in the
    // answer below.
    await app.click([...item(app, `${l}.1`).querySelectorAll('.van-radio')][0])
    expect([app.find('.signature-pad'), answer(app, `${l}.1`)]).toEqual([null, '否'])
  })
})

describe('weekly checklist, remarks and records', () => {
  it('sends section 7 with every remark emptied as seven "&", and reads it back as eight empty remarks with the hint', async () => {
    const app = await openAdd(WEEKLY)
    for (let i = 1; i <= 8; i++) await typeInto(app, remarkBox(app, `7.${i}`), '')
    await submit(app)
    // Eight empty remarks have seven separators between them. Split again, the text gives eight
    // empty strings, which must show as empty and not fall back to 暂无备注.
    expect(app.bodies(WEEKLY.addPath)[0].foodProcessingDesc).toBe('&&&&&&&')

    const detail = await openDetail(WEEKLY, { foodProcessingDesc: '&&&&&&&' })
    const boxes = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => remarkBox(detail, `7.${i}`))
    expect(boxes.map((b) => [b.value, b.getAttribute('placeholder')])).toEqual(Array(8).fill(['', '备注']))
  })

  it('shows an empty signature as "+" over "添加签名"', async () => {
    const app = await openDetail(WEEKLY, { autograph: '' })
    expect(app.find('.signature-box')?.textContent).toBe('+添加签名')
  })

  it('stops with "失败" at a section whose remark text has more parts than items, keeping what it laid', async () => {
    // stored before full-width signs were kept: the remark "池壁&地面" split in two
    const app = await openDetail(WEEKLY, { disinfect: '1,1,0,1,1', disinfectDesc: '暂无备注&暂无备注&池壁&地面&暂无备注&暂无备注', foodProcessing: '0,0,0,0,0,0,0,0' })
    expect(app.toasts()).toEqual(['失败'])
    expect([answer(app, '6.3'), remarkBox(app, '6.3').value, remarkBox(app, '6.4').value, remarkBox(app, '6.5').value]).toEqual(['否', '池壁', '地面', '暂无备注'])
    // The stored answers of section seven are all 0, so a 是 here shows that nothing after the
    // failing section was laid.
    expect(answer(app, '7.1')).toBe('是')
  })
})
