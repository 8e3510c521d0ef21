/*
 * Checks the read-only page of one stored rating, opened by the id in its query. `open` mounts the
 * page with a single canned reply for the record, and the tests vary that record or replace it
 * with a failure. They then read the header, signatures, stars, average and grade from the
 * rendered page. The cases separate a record whose sections fit the checklist, one whose sections
 * do not, and one that does not arrive, since each leaves the page in a different state.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, supervisorUser, enterpriseUser, type PageApp, type Reply } from '../../../../../tests/harness'

const PAGE = 'pages/lhdj/levelDetail/levelDetail'
const DETAIL = '/ravelund/supervisionCenter/levelDetail'
const SIGNATURE = 'http://service.test/files/sig-1.png'

/**
 * The stored average deliberately disagrees with the scores: section 一 adds up to 8, section 九 to
 * 9 and the other seven to 10 each, so 87 / 9 would give 9.67. Seeing "9.89" on the page therefore
 * proves that the stored value is shown and not a recalculated one.
 */
const RECORD = {
  id: 7, enterpriseId: 2, grade: 3, average: '9.89', inspectionResults: '运输车辆未清洁', inspectionTime: '2027-01-04 10:00:00',
  licenseManagement: '2,1,2,1,0,2', personnelManagement: '1,1,1,2,2,1,1,1', placeEnvironment: '1,1,1,1,1,1,1,1,1,1',
  facilitiesAndEquipment: '1,1,1,1,1,1,1,1,1,1', procurementAndStorage: '3,3,2,2', processingAndProduction: '1,1,1,1,1,1,1,1,1,1',
  cleaningAndDisinfection: '2,3,3,2', additive: '4,3,3', transport: '3,3,3',
  inspectors: SIGNATURE, inspectorsTwo: '', entourage: SIGNATURE,
  enterpriseName: '晨光小学食堂', address: '杭州市滨江区长河路 88 号', personInCharge: '王芳', personTelephone: '13800000002',
  licenseKey: 'JY13301080012345', licenseCategory: '餐饮服务许可（学校食堂）', enterpriseType: 2,
}
/**
 * The labels alone, which is how the rows read when no value has been filled in.
 */
const EMPTY_HEADER = ['企业名称', '企业地址', '负责人', '电话', '许可证号', '许可类别', '企业类型']

const open = (reply: Reply = ok(RECORD), login = supervisorUser) =>
  openPage(`${PAGE}?id=7`, { login, storage: { schoolId: 2 }, replies: { [DETAIL]: reply } })

const headerRows = (app: PageApp) => app.findAll('.checklist-header .van-field').map((f) => f.textContent?.trim())
const openSection = (app: PageApp, title: string) => app.click(title, '.checklist-section')
const itemOf = (app: PageApp, label: string) => app.findAll('.checklist-item').find((el) => el.querySelector('.checklist-label')?.textContent?.startsWith(label))!
const lit = (app: PageApp, label: string) => itemOf(app, label).querySelectorAll('.van-rate__item[aria-checked="true"]').length
/**
 * Returns a pair of label and lit stars for each item on the page, so it gives section 一 alone as
 * long as no other section has been opened.
 */
const firstSection = async (app: PageApp) => {
  await openSection(app, '一、许可管理(10分)')
  return app.findAll('.checklist-item').map((el) => [el.querySelector('.checklist-label')?.textContent, el.querySelectorAll('.van-rate__item[aria-checked="true"]').length])
}

describe('dynamic rating, record page', () => {
  it('asks for the record once and shows it read-only: the particulars, the signatures, the scores, the stored average and the grade', async () => {
    const app = await open()
    expect(app.title()).toBe('量化等级详情')
    // The id comes from the page's query string, so it is sent as the text "7" and not as a
    // number.
    expect(app.bodies(DETAIL)).toEqual([{ id: '7' }])
    expect(headerRows(app)).toEqual([
      '企业名称晨光小学食堂', '企业地址杭州市滨江区长河路 88 号', '负责人王芳', '电话13800000002', '许可证号JY13301080012345',
      '许可类别餐饮服务许可（学校食堂）', '企业类型集体用餐企业',
    ])
    expect(app.findAll('.checklist-signatures .van-field__label').map((l) => l.textContent)).toEqual(['检查人员签字', '第二责任人签字', '陪同人员签字'])
    // A signed box yields its picture's address. The second signature is stored as an empty
    // string, so that box has no picture and falls back to its placeholder text.
    expect(app.findAll('.checklist-signatures .signature-box').map((b) => b.querySelector('img')?.getAttribute('src') ?? b.textContent)).toEqual([SIGNATURE, '+添加签名', SIGNATURE])
    await openSection(app, '九、检验运输(10分)')
    expect(lit(app, '58.运输是否符合要求★：')).toBe(3)
    expect(app.find('.level-average')?.textContent).toBe('9.89')
    expect(app.find('.level-grade .van-radio[aria-checked="true"]')?.textContent).toBe('C')
    expect(app.findAll('.level-grade .van-radio--disabled, .level-grade .van-radio__icon--disabled').length).toBeGreaterThan(0)
    // Items are rendered when their section is opened. Section 九 is the one opened here and has
    // three items, hence three disabled ratings.
    expect(app.findAll('.van-rate--disabled').length).toBe(3)
    expect(app.find('.level-verdict input')?.hasAttribute('disabled')).toBe(true)
    expect(app.has('提交')).toBe(false)
    // The empty box is the one worth clicking: on an editable form it would take a signature, and
    // here no canvas may appear.
    await app.click(app.findAll('.checklist-signatures .signature-box')[1])
    expect(app.find('#firstCanvas')).toBeNull()
  })

  // With six stored values the seventh item has nothing to take and keeps its full score, 2. With
  // a seventh value it shows that value, 1.
  it.each<[string, string, number]>([
    ['six values, as the form sends them', '2,1,2,1,0,2', 2],
    ['seven values', '2,1,2,1,0,2,1', 1],
  ])('shows "7.合理缺项：" of a section 一 with %s', async (_, licenseManagement, seventh) => {
    const app = await open(ok({ ...RECORD, licenseManagement }))
    expect(await firstSection(app)).toEqual([
      ['1.是否有超过有效期限★：2分', 2], ['2.是否存在转让,涂改,出借,倒卖,出租许可证等行为★：2分', 1], ['3.是否擅自该改变许可类别,备注项目：2分', 2],
      ['4.是否擅自该改变经营地址：1分', 1], ['5.是否规范悬挂或摆放许可证：1分', 0], ['6.食品安全管理制度是否健全：2分', 2], ['7.合理缺项：2分', seventh],
    ])
  })

  // Section 一 of the record checklist has seven items, so six or seven values fit and eight do
  // not. A section that is absent altogether counts as a misfit too.
  it.each<[string, Record<string, unknown>]>([
    ['section 一 with eight values', { licenseManagement: '2,1,2,1,0,2,1,1' }],
    ['section 二 missing', { personnelManagement: undefined }],
  ])('stops with "失败" at a record with %s, the header, result, average and grade left empty', async (_, change) => {
    const app = await open(ok({ ...RECORD, ...change }))
    expect(app.toasts()).toEqual(['失败'])
    expect(headerRows(app)).toEqual(EMPTY_HEADER)
    // The empty string means the average's element is there without text, and null means that no
    // grade radio is checked. Both would be filled if the page applied part of the record before
    // it met the bad section.
    expect([app.find('.level-average')?.textContent, app.find('.level-grade .van-radio[aria-checked="true"]')]).toEqual(['', null])
    expect(app.findAll('.checklist-signatures img')).toHaveLength(0)
  })

  it.each<[string, unknown, string]>([
    ['1', 1, '一般企业'], ['2, as text', '2', '集体用餐企业'], ['3', 3, ''], ['missing', undefined, ''],
  ])('shows the kind %s as its name, or nothing', async (_, enterpriseType, text) => {
    // An undefined kind in the spread overrides the 2 of the base record, so the last row really
    // tests a record without one.
    const app = await open(ok({ ...RECORD, enterpriseType }))
    expect(headerRows(app).at(-1)).toBe(`企业类型${text}`)
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('记录不存在', 404), ['记录不存在']],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
  ])('keeps the defaults when the record is %s', async (_, reply, toasts) => {
    const app = await open(reply, enterpriseUser)
    expect(app.toasts()).toEqual(toasts)
    expect(headerRows(app)).toEqual(EMPTY_HEADER)
    // These are the full scores of the seven items. Without a record the stars stay at their
    // starting marks, so here full stars do not mean a full rating.
    expect((await firstSection(app)).map(([, stars]) => stars)).toEqual([2, 2, 2, 1, 1, 2, 2])
  })
})
