/*
 * Drives the add page of the dynamic rating through a simulated app and checks what it shows and
 * what it posts. `open` starts the page with a supervisor, a stored enterprise and canned replies,
 * which a test can override by path. The tests then work the stars, radios and signature boxes
 * through small helpers, submit, and read the posted body back with `app.bodies(ADD)`. A section
 * has to be opened before a helper can find an item in it.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, NETWORK_FAILURE, HANG, supervisorUser, type PageApp, type Reply } from '../../../../../tests/harness'
import { sign, submit } from '../../../../../tests/harness/formSteps'

const PAGE = 'pages/lhdj/adddtpj/adddtpj'
const ADD = '/ravelund/supervisionCenter/levelAdd'
const SCHOOL = '/ravelund/school/detail'

const ENTERPRISE = {
  id: 2, schoolName: '晨光小学食堂', schoolAddress: '杭州市滨江区长河路 88 号', personInCharge: '王芳', personInChargePhone: '13800000002',
  licenseKey: 'JY13301080012345', licenseCategory: '餐饮服务许可（学校食堂）', enterpriseType: 2,
}
/**
 * One value per item, joined by commas, as the body carries them. The nine lists hold 6, 8, 10,
 * 10, 4, 10, 4, 3 and 3 values, 58 together, and each adds up to 10, so full marks total 90. A
 * change to the score table has to be repeated here.
 */
const FULL_MARKS = {
  licenseManagement: '2,2,2,1,1,2', personnelManagement: '1,1,1,2,2,1,1,1', placeEnvironment: '1,1,1,1,1,1,1,1,1,1',
  facilitiesAndEquipment: '1,1,1,1,1,1,1,1,1,1', procurementAndStorage: '3,3,2,2', processingAndProduction: '1,1,1,1,1,1,1,1,1,1',
  cleaningAndDisinfection: '2,3,3,2', additive: '4,3,3', transport: '3,3,4',
}
const SECTIONS = [
  '一、许可管理(10分)', '二、管理人员(10分)', '三、场所环境(10分)', '四、设备设施(10分)', '五、采购贮存(10分)',
  '六、加工制作(10分)', '七、清洗消毒(10分)', '八、食品添加剂(10分)', '九、检验运输(10分)',
]
/**
 * Stops short of the score that the page appends to the label, which is why `itemOf` matches by
 * prefix.
 */
const ITEM_58 = '58.运输是否符合要求★：'

/**
 * `replies` is spread last, so a test's reply for a path replaces the default one. A list of
 * replies is used up in order, one per request.
 */
const open = (replies: Record<string, Reply | Reply[]> = {}) =>
  openPage(PAGE, { login: supervisorUser, storage: { schoolId: 2, schoolName: '晨光小学食堂' }, replies: { [SCHOOL]: ok(ENTERPRISE), [ADD]: ok({ id: 9 }, '添加成功'), ...replies } })

/**
 * Label and value run together in the text, so a row without a value reads as its label alone.
 */
const headerRows = (app: PageApp) => app.findAll('.checklist-header .van-field').map((f) => f.textContent?.trim())
const openSection = (app: PageApp, title: string) => app.click(title, '.checklist-section')
/**
 * The `!` hides a miss from the type checker: for an item whose section is still closed this gives
 * undefined, and the helpers built on it throw.
 */
const itemOf = (app: PageApp, label: string) => app.findAll('.checklist-item').find((el) => el.querySelector('.checklist-label')?.textContent?.startsWith(label))!
const lit = (app: PageApp, label: string) => itemOf(app, label).querySelectorAll('.van-rate__item[aria-checked="true"]').length
/** a tap on the n-th star of the item (the lit top star clears the score to 0) */
const tapStar = (app: PageApp, label: string, n: number) => app.click(itemOf(app, label).querySelectorAll('.van-rate__item')[n - 1])
const average = (app: PageApp) => app.find('.level-average')?.textContent
const chosen = (app: PageApp) => app.find('.level-grade .van-radio[aria-checked="true"]')?.textContent

describe('dynamic rating, add page', () => {
  it('shows the enterprise, the boxes under it, nine closed sections and sends an untouched form in its field order, with the number 1 and no signatures', async () => {
    const app = await open()
    expect(app.title()).toBe('量化等级新增')
    expect(app.bodies(SCHOOL)).toEqual([{ id: 2 }])
    expect(headerRows(app)).toEqual([
      '企业名称晨光小学食堂', '企业地址杭州市滨江区长河路 88 号', '负责人王芳', '电话13800000002', '许可证号JY13301080012345',
      '许可类别餐饮服务许可（学校食堂）', '企业类型集体用餐企业',
    ])
    expect(app.findAll('.checklist-signatures .van-field__label').map((l) => l.textContent)).toEqual(['检查人员签字', '第二检查人签字', '陪同人员签字'])
    // `compareDocumentPosition` returns a bit mask, and its FOLLOWING bit is set when the
    // checklist block comes after the signatures in the document.
    expect(app.find('.checklist-signatures')!.compareDocumentPosition(app.find('.checklist-block')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(app.findAll('.checklist-section .van-collapse-item__title').map((el) => el.textContent?.trim())).toEqual(SECTIONS)
    expect(app.findAll('.checklist-section .van-collapse-item__title--expanded')).toHaveLength(0)
    await openSection(app, SECTIONS[0])
    expect(app.findAll('.checklist-label').map((l) => l.textContent)[0]).toBe('1.是否有超过有效期限★：2分')
    expect(lit(app, '1.是否有超过有效期限★：')).toBe(2)
    expect([average(app), chosen(app)]).toEqual(['10.00', 'A'])
    await submit(app)
    const [body] = app.bodies(ADD)
    expect(body).toEqual({ grade: 1, inspectorsTwo: '', ...FULL_MARKS, enterpriseId: 2, average: '10.00' })
    // `toEqual` ignores key order and keys that are undefined, so the key list is checked on its
    // own. `inspectorsTwo` goes out as an empty string, while the other two signatures have no key
    // until they are signed.
    expect(Object.keys(body)).toEqual([
      'grade', 'inspectorsTwo', 'licenseManagement', 'personnelManagement', 'placeEnvironment', 'facilitiesAndEquipment',
      'procurementAndStorage', 'processingAndProduction', 'cleaningAndDisinfection', 'additive', 'transport', 'enterpriseId', 'average',
    ])
    expect(app.modal()).toMatchObject({ content: '添加成功!!' })
  })

  // The averages are the score sum over nine sections: 90 / 9 is "10.00", 89 / 9 is 9.888… and
  // shows as "9.89", and 0 gives "0.00". The last column names just the fields that differ from
  // full marks.
  it.each<[string, (app: PageApp) => Promise<void>, string, Partial<typeof FULL_MARKS>]>([
    ['full marks', async () => {}, '10.00', {}],
    ['one star less on item 58', (app) => tapStar(app, ITEM_58, 3), '9.89', { transport: '3,3,3' }],
    ['every score at 0', async (app) => {
      // Section nine is left out because the test body has opened it before this step runs, and a
      // second click on its title would close it again.
      for (const title of SECTIONS.slice(0, -1)) await openSection(app, title)
      // Items have different numbers of stars, so the last one is looked up per item. It is lit at
      // full marks, so the tap clears the item, and "2,2,2,1,1,2" is expected back as
      // "0,0,0,0,0,0".
      for (const item of app.findAll('.checklist-item')) await app.click(item.querySelectorAll('.van-rate__item')[item.querySelectorAll('.van-rate__item').length - 1])
    }, '0.00', Object.fromEntries(Object.entries(FULL_MARKS).map(([f, t]) => [f, t.replace(/\d/g, '0')]))],
  ])('shows and sends the average of %s', async (_, score, shown, sections) => {
    const app = await open()
    await openSection(app, SECTIONS[8])
    await score(app)
    expect(average(app)).toBe(shown)
    await submit(app)
    expect(app.bodies(ADD)[0]).toMatchObject({ ...FULL_MARKS, ...sections, average: shown })
  })

  it('keeps the average when a grade is picked, and sends the picked code as text: "B" then "A" is "1"', async () => {
    const app = await open()
    await openSection(app, SECTIONS[8])
    await tapStar(app, ITEM_58, 3)
    await app.click('C', '.level-grade')
    // The grade does not follow from the scores and does not change them: after one star less and
    // a "C", the average stays 9.89 and item 58 keeps its 3 stars.
    expect([average(app), chosen(app), lit(app, ITEM_58)]).toEqual(['9.89', 'C', 3])
    await app.click('B', '.level-grade')
    // "A" was the starting grade, held as the number 1. Going to "B" and back replaces it with the
    // radio's own value, so the body carries the text "1".
    await app.click('A', '.level-grade')
    await submit(app)
    expect(app.bodies(ADD)[0]).toMatchObject({ grade: '1', transport: '3,3,3', average: '9.89' })
  })

  it('puts the signatures and the result into the body in the order they were first given, each box with its own picture', async () => {
    const app = await open()
    // The second box is signed first on purpose, so that upload numbers and box positions differ
    // and a mixed-up box would show.
    await sign(app, 'inspectorsTwo')
    await app.type('.level-verdict input', '运输车辆未清洁')
    await sign(app, 'inspectors')
    await sign(app, 'entourage')
    const boxes = app.findAll('.checklist-signatures .signature-box')
    // Boxes are read in display order, `inspectors`, `inspectorsTwo`, `entourage`, which were
    // signed second, first and third. The box shows a full address, while the body below carries
    // the bare file name.
    expect(boxes.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([2, 1, 3].map((n) => `http://service.test/files/upload-${n}.png`))
    await submit(app)
    const [body] = app.bodies(ADD)
    expect(body).toMatchObject({ inspectorsTwo: 'upload-1.png', inspectors: 'upload-2.png', entourage: 'upload-3.png', inspectionResults: '运输车辆未清洁' })
    // `inspectorsTwo` exists from the start, so signing it keeps its place as second key. The
    // other three values are new keys and line up in the order they were given, ahead of the
    // remaining sections.
    expect(Object.keys(body).slice(0, 7)).toEqual(['grade', 'inspectorsTwo', 'licenseManagement', 'personnelManagement', 'inspectionResults', 'inspectors', 'entourage'])
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['1', { enterpriseType: 1 }, '一般企业'], ['2, as text', { enterpriseType: '2' }, '集体用餐企业'], ['3', { enterpriseType: 3 }, ''], ['missing', {}, ''],
  ])('shows the kind %s as its name, or nothing', async (_, kind, text) => {
    // The kind is taken out of the enterprise first; otherwise the "missing" row, which adds
    // nothing, would still carry the default 2.
    const { enterpriseType: _type, ...rest } = ENTERPRISE
    const app = await open({ [SCHOOL]: ok({ ...rest, ...kind }) })
    expect(headerRows(app).at(-1)).toBe(`企业类型${text}`)
  })

  it.each<[string, Reply, string[]]>([
    ['refused', refused('企业不存在', 404), ['企业不存在']],
    ['lost', NETWORK_FAILURE, ['请检查网络连接', '失败']],
    ['on its way', HANG, []],
  ])('leaves the header empty, the kind too, while the enterprise is %s', async (_, reply, toasts) => {
    const app = await open({ [SCHOOL]: reply })
    expect(app.toasts()).toEqual(toasts)
    expect(headerRows(app)).toEqual(['企业名称', '企业地址', '负责人', '电话', '许可证号', '许可类别', '企业类型'])
  })

  it('keeps the form after a refused add and sends it again; a failed add says "失败"', async () => {
    // The three replies answer the three submits in turn: a refusal with its own message, a lost
    // request, then success.
    const app = await open({ [ADD]: [refused('只有监管人员可以添加量化评级', 403), NETWORK_FAILURE, ok({ id: 9 })] })
    await app.click('B', '.level-grade')
    await submit(app)
    expect(app.lastToast()).toBe('只有监管人员可以添加量化评级')
    await submit(app)
    expect(app.lastToast()).toBe('失败')
    await submit(app)
    // The grade picked once goes out unchanged with each attempt, which shows that neither kind of
    // failure resets the form.
    expect(app.bodies(ADD).map((b) => b.grade)).toEqual(['2', '2', '2'])
    expect(chosen(app)).toBe('B')
    expect(app.modal()).toMatchObject({ content: '添加成功!!' })
  })
})
