/*
 * Checks that a stored inspection comes out correctly on the read-only record page. Each test
 * mounts the page through `open`, replacing the inspection's reply where needed, and then reads
 * the checked radios back from the DOM. The fixture is one complete record and a test changes just
 * the fields it is about, so a different answer follows from that change. Sections are addressed
 * by position counted from 1: 3 is 三 and 7 is the handling results.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, supervisorUser, type PageApp, type Reply } from '../../../../../tests/harness'

const PAGE = 'pages/rcjc/detail/detail?id=5'
const DETAIL = '/ravelund/supervisionCenter/inspectionDetail'
const SCHOOL = '/ravelund/school/detail'

const sig = (n: string) => `http://service.test/files/${n}.png`
/**
 * The single leading 0 in `personnelManagement` tells the crossed fields apart: 三 must start with
 * 否 and 五 must be all 是, which a mapping by title would reverse.
 */
const inspection = (change: Record<string, unknown> = {}) => ({
  id: 5, nameOfLicense: '食品经营许可证', nameOfSignboard: '晨光食堂', subjectQualification: '1,1', systemPublicity: '1,1,1',
  personnelManagement: '0,1,1,1,1,1', purchaseManagement: '1,1,1', infrastructure: '1,1,1,1,1', processingOperation: '1,1,1,1,1',
  handlingOpinionsResult: '1,0,0,1', handlingOpinions: '地面积水', handoverRecord: '', isResponsible: '2', dateTime: '2027-01-05',
  supervisorAutograph: sig('a'), supervisorAutographTwo: '', restaurantAutograph: sig('c'), passFlag: '1', ...change,
})

/** the page with every section opened (they all start closed) */
async function open(replies: Record<string, Reply | Reply[]> = {}) {
  // `replies` is spread last, so a test's own inspection reply wins while the school's reply stays
  // in place.
  const app = await openPage(PAGE, { login: supervisorUser, storage: { schoolId: 2 }, replies: { [SCHOOL]: ok({ id: 2, schoolName: '晨光小学食堂' }), [DETAIL]: ok(inspection()), ...replies } })
  // A click toggles a section, so the loop opens them all only if none is open beforehand.
  expect(app.findAll('.checklist-section .van-collapse-item__title--expanded')).toHaveLength(0)
  for (const title of app.findAll('.checklist-section .van-collapse-item__title')) await app.click(title)
  return app
}

/** the answer each item of a section shows, its label first */
const answers = (app: PageApp, section: number) =>
  app.findAll(`.checklist-item[data-item^="${section}."]`).map((el) => [el.querySelector('.checklist-label')!.textContent, el.querySelector('.van-radio[aria-checked="true"]')?.textContent])
const verdict = (app: PageApp) => app.find('.inspection-verdict .van-radio[aria-checked="true"]')?.textContent

describe('daily inspection, record page', () => {
  it('lays the record on its items: item 6 under "三、基础设施", the handling results, the person, the date; the signatures under the header', async () => {
    const app = await open()
    expect(app.title()).toBe('日常检查详情')
    // This id is text because it comes from the page's query; the school's id below is the number
    // put in storage.
    expect(app.bodies(DETAIL)).toEqual([{ id: '5' }])
    expect(app.bodies(SCHOOL)).toEqual([{ id: 2 }])
    const header = app.findAll('.checklist-header .van-field').map((f) => f.textContent?.trim())
    expect([header[0], header.at(-1)]).toEqual(['企业名称晨光小学食堂', '证照名称食品经营许可证'])
    expect(app.text()).not.toContain('招牌名称')
    expect(answers(app, 3)[0]).toEqual(['6.布局合理,食品处理区与就餐场所分开★：', '否'])
    expect(answers(app, 5).map(([, a]) => a)).toEqual(['是', '是', '是', '是', '是'])
    expect(answers(app, 7)).toEqual([['1.现场指导：', '是'], ['2.责令整改：', '否'], ['3.现场处罚：', '否'], ['4.立案查处：', '是']])
    expect(app.find('.inspection-person .van-radio[aria-checked="true"]')?.textContent).toBe('员工')
    expect(app.find('.inspection-date')?.textContent).toBe('2027-01-05')
    expect(app.findAll('.checklist-item .van-radio:not(.van-radio--disabled)')).toHaveLength(0)
    // the boxes follow the header, the second one empty whatever the first holds
    const boxes = app.findAll('.checklist-signatures .signature-box')
    // An empty box has no `img`, so its text stands in for the address. The blank second signature
    // must keep its place, or the third would move up into it.
    expect(boxes.map((b) => b.querySelector('img')?.getAttribute('src') ?? b.textContent)).toEqual([sig('a'), '+添加签名', sig('c')])
    // The comparison returns a bit mask; the FOLLOWING bit is set when the checklist block comes
    // after the signatures.
    expect(app.find('.checklist-signatures')!.compareDocumentPosition(app.find('.checklist-block')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(app.has('提交')).toBe(false)
  })

  it.each<[string, string, unknown]>([
    ['1', '通过', 1], ['"1"', '通过', '1'], ['"0"', '不通过', '0'], ['missing', '不通过', undefined],
  ])('shows passFlag %s as "%s"', async (_, shown, passFlag) => {
    const app = await open({ [DETAIL]: ok(inspection({ passFlag, dateTime: undefined })) })
    expect(verdict(app)).toBe(shown)
    expect(app.find('.inspection-date')?.textContent).toBe('选择日期')
  })

  it('stops laying at a text with too many codes, in the record\'s order: "失败", what came before shown, the rest at defaults', async () => {
    // Two fields are changed to show where laying stops: `processingOperation` comes before
    // `purchaseManagement` in `FILL_ORDER`, so its leading 0 still arrives.
    const app = await open({ [DETAIL]: ok(inspection({ processingOperation: '0,1,1,1,1', purchaseManagement: '0,0,0,0' })) })
    expect(app.lastToast()).toBe('失败')
    // 六 is laid before 四; 四 gets what fits; the handling results keep their 0s
    expect(answers(app, 6)[0][1]).toBe('否')
    // Four codes meet three items: the first three are laid as 否, and the fourth ends the laying.
    expect(answers(app, 4).map(([, a]) => a)).toEqual(['否', '否', '否'])
    // The record holds "1,0,0,1" here, so four 否 show that this field was not reached.
    expect(answers(app, 7).map(([, a]) => a)).toEqual(['否', '否', '否', '否'])
    expect(app.find('.inspection-person .van-radio[aria-checked="true"]')?.textContent).toBe('员工')
  })

  it('toasts a refused record and keeps the defaults, the header filled on its own', async () => {
    const app = await open({ [DETAIL]: refused('无权访问该企业的数据', 403) })
    expect(app.lastToast()).toBe('无权访问该企业的数据')
    // The fixture would give 否 for item 6, so 是 can only be the default.
    expect(answers(app, 3)[0][1]).toBe('是')
    expect(app.findAll('.checklist-header .van-field')[0].textContent?.trim()).toBe('企业名称晨光小学食堂')
  })
})
