// The three signed ledgers' lists and entry forms, side by side: what each sends for the enterprise in view,
// and where each form's checks stop.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, type PageApp } from '../../../tests/harness'
import { pickDate, sign, submit } from '../../../tests/harness/formSteps'

const BASE = '/ravelund/foodSafetyInformation/'
const input = (field: string) => `[data-field='${field}'] input, [data-field='${field}'] textarea`

/** fills the form as a user does, every field but those skipped; a quantity may be given */
type Filler = (app: PageApp, skip: string[], quantity?: number) => Promise<void>

/**
 * A typed '0' for the chopsticks is a valid count, since the check looks for an empty text and not
 * for zero. The disinfection method is not filled in here because the form brings its own default.
 */
const fillDisinfection: Filler = async (app, skip) => {
  if (!skip.includes('startTime')) await pickDate(app, '开始时间')
  if (!skip.includes('endTime')) await pickDate(app, '结束时间')
  for (const [field, n] of [['bowlCount', '12'], ['chopsticksCount', '0'], ['spoonCount', '30'], ['mealBarrelCount', '4'], ['otherToolsCount', '2']]) {
    if (!skip.includes(field)) await app.type(input(field), n)
  }
  if (!skip.includes('autograph')) await sign(app)
}

/**
 * A single blank as specification passes the check, and the supplier may stay empty. The
 * supplier's phone is not touched at all, yet the form still sends it as an empty string.
 */
const fillAdditive: Filler = async (app, skip, quantity = 2) => {
  for (const [field, text] of [['additiveName', '柠檬酸'], ['specifications', ' '], ['qualityGuaranteePeriod', '24'], ['supplier', ''], ['description', '']]) {
    if (!skip.includes(field)) await app.type(input(field), text)
  }
  // The quantity has no text to type; each tap on plus adds one, starting from 0, so the default
  // of 2 taps sends the number 2. Skipping the field leaves it at 0, which the form treats as
  // empty.
  if (!skip.includes('number')) for (let i = 0; i < quantity; i++) await app.click(app.find('.van-stepper__plus')!)
  if (!skip.includes('dateOfManufacture')) await pickDate(app, '生产时间')
  if (!skip.includes('acceptance')) await app.click('合格')
  if (!skip.includes('autograph')) await sign(app)
}

/**
 * The person is given as a single blank, which counts as filled in. Receiving unit, contact and
 * note are left alone, as the form does not require them.
 */
const fillGarbage: Filler = async (app, skip) => {
  for (const [field, text] of [['wasteName', '餐厨垃圾'], ['treatmentMethod', '交由回收单位'], ['garbagePerson', ' ']]) {
    if (!skip.includes(field)) await app.type(input(field), text)
  }
  if (!skip.includes('autograph')) await sign(app)
}

const LEDGERS = {
  disinfection: { page: 'pages/Disinfectionrecord/add/add', add: `${BASE}disinfectionRecordAdd`, fill: fillDisinfection },
  additive: { page: 'pages/tjjjc/Addpurchase/Addpurchase', add: `${BASE}safetyAdditiveAdd`, fill: fillAdditive },
  garbage: { page: 'pages/ljcl/Addpurchase/Addpurchase', add: `${BASE}safetyGarbageAdd`, fill: fillGarbage },
}
type Ledger = keyof typeof LEDGERS

/**
 * The fixed clock makes each confirmed date '2027-01-05 11:30:00'. Storage holds school 7, which
 * the bodies below must carry under the owner key of their ledger.
 */
async function openAdd(ledger: Ledger) {
  const { page, add } = LEDGERS[ledger]
  return openPage(page, { login: enterpriseUser, storage: { schoolId: 7 }, now: new Date(2027, 0, 5, 11, 30, 0), replies: { [add]: ok(null, '添加成功') } })
}

describe('signed ledgers', () => {
  // All three lists ask by schoolId, the disinfection one too, although its entry form sends the
  // same value as enterpriseId.
  it.each([
    ['pages/Disinfectionrecord/Disinfectionrecord', 'disinfectionRecordList', '后厨消毒'],
    ['pages/tjjjc/tjjjc', 'safetyAdditiveList', '添加剂检测'],
    ['pages/ljcl/ljcl', 'safetyGarbageList', '垃圾处理'],
  ])('%s asks for the enterprise in view by schoolId', async (page, list, title) => {
    const app = await openPage(page, { login: enterpriseUser, storage: { schoolId: 7 }, replies: { [BASE + list]: pageOf([]) } })
    expect(app.title()).toBe(title)
    expect(app.bodies(BASE + list)).toEqual([{ pageNo: 1, pageSize: 10, schoolId: 7 }])
    expect(app.findAll('.ledger-list-buttons button').map((b) => b.textContent)).toEqual(['新增', '合理缺项'])
  })

  // The disinfection body has two particulars: the method '1', which nobody picked, and the
  // signature twice, as file name and as full address. The other two forms send the file name
  // alone. Counts go out as the strings typed, the stepper's quantity as a number.
  it.each<[Ledger, Record<string, unknown>]>([
    ['disinfection', {
      enterpriseId: 7, disinfectionMethods: '1', startTime: '2027-01-05 11:30:00', endTime: '2027-01-05 11:30:00', bowlCount: '12', chopsticksCount: '0',
      spoonCount: '30', mealBarrelCount: '4', otherToolsCount: '2', autograph: 'upload-1.png', autographurl: 'http://service.test/files/upload-1.png',
    }],
    ['additive', {
      schoolId: 7, additiveName: '柠檬酸', specifications: ' ', number: 2, dateOfManufacture: '2027-01-05 11:30:00', qualityGuaranteePeriod: '24',
      supplier: '', supplierPhone: '', acceptance: '合格', autograph: 'upload-1.png', description: '',
    }],
    ['garbage', {
      schoolId: 7, wasteName: '餐厨垃圾', treatmentMethod: '交由回收单位', garbagePerson: ' ', receivingUnit: '', contactInformation: '',
      autograph: 'upload-1.png', description: '',
    }],
  ])('the %s form sends its fields in order under its owner key, a blank-only text and the optional ones empty', async (ledger, body) => {
    const app = await openAdd(ledger)
    await LEDGERS[ledger].fill(app, [])
    await submit(app)
    expect(app.bodies(LEDGERS[ledger].add).map(Object.entries)).toEqual([Object.entries(body)])
  })

  // Most cases leave out several fields, so the toast shows which check comes first and not just
  // that one exists. Without bowls and signature the form stops at the bowls; only with everything
  // else given does it reach the signature.
  it.each<[Ledger, string[], string]>([
    ['disinfection', ['startTime', 'endTime', 'bowlCount', 'chopsticksCount', 'spoonCount', 'mealBarrelCount', 'otherToolsCount', 'autograph'], '开始时间不能为空'],
    ['disinfection', ['endTime', 'otherToolsCount'], '结束时间不能为空'],
    ['disinfection', ['bowlCount', 'autograph'], '碗不能为空'],
    ['disinfection', ['mealBarrelCount', 'otherToolsCount'], '备餐桶（盆）不能为空'],
    ['disinfection', ['autograph'], '消毒员签名不能为空'],
    ['additive', ['additiveName', 'specifications', 'number', 'dateOfManufacture', 'qualityGuaranteePeriod', 'acceptance', 'autograph'], '添加剂名称不能为空'],
    ['additive', ['number', 'autograph'], '数量不能为空'],
    ['additive', ['qualityGuaranteePeriod', 'acceptance'], '保质期不能为空'],
    ['additive', ['acceptance', 'autograph'], '验收情况不能为空'],
    ['additive', ['autograph'], '签名不能为空'],
    ['garbage', ['wasteName', 'treatmentMethod', 'garbagePerson', 'autograph'], '废弃物名称不能为空'],
    ['garbage', ['treatmentMethod', 'autograph'], '处理方式不能为空'],
    ['garbage', ['autograph'], '签名不能为空'],
  ])('the %s form left without %j stops at "%s"', async (ledger, skip, toast) => {
    const app = await openAdd(ledger)
    await LEDGERS[ledger].fill(app, skip)
    await submit(app)
    expect(app.lastToast()).toBe(toast)
    // The toast alone would not prove that the form stopped; the add path must not have been
    // called either.
    expect(app.sent(LEDGERS[ledger].add)).toHaveLength(0)
  })

  // One tap on plus and one on minus bring the stepper back to 0. That counts as not given, unlike
  // the typed '0' of the disinfection counts.
  it('takes a quantity raised and lowered back to 0 as empty', async () => {
    const app = await openAdd('additive')
    await fillAdditive(app, [], 1)
    await app.click(app.find('.van-stepper__minus')!)
    await submit(app)
    expect(app.lastToast()).toBe('数量不能为空')
  })

  it.each<[Ledger]>([['disinfection'], ['additive'], ['garbage']])('the %s form keeps everything after a refusal and sends it again', async (ledger) => {
    const app = await openAdd(ledger)
    // This replaces the accepting reply set by openAdd, before the form is first sent.
    app.service.reply({ [LEDGERS[ledger].add]: refused('稍后再试') })
    await LEDGERS[ledger].fill(app, [])
    await submit(app)
    expect(app.lastToast()).toBe('稍后再试')
    expect(app.find('.signature-box img')).not.toBeNull()
    await submit(app)
    const [first, second] = app.bodies(LEDGERS[ledger].add)
    // The signature's file name is part of the body, so equal bodies also show that the second
    // submit reuses the picture already uploaded.
    expect(second).toEqual(first)
  })
})

const url = (name: string) => `http://service.test/files/${name}.png`
/**
 * The disinfection method is '2' here, not the entry form's default '1', so an edit form that fell
 * back on the default would be caught. Signatures are full addresses, as the service returns them.
 */
const RECORDS = {
  disinfection: {
    id: 5, enterpriseId: 2, schoolName: '晨光小学食堂', startTime: '2027-01-04 07:00:00', endTime: '2027-01-04 07:40:00', bowlCount: '120',
    chopsticksCount: '240', spoonCount: '120', mealBarrelCount: '6', otherToolsCount: '10', disinfectionMethods: '2', autograph: url('sig'),
    createTime: '2027-01-04 07:45:00', updateTime: '2027-01-04 07:45:00', deleteFlag: false,
  },
  additive: {
    id: 8, schoolId: 2, additiveName: '柠檬酸', specifications: '25kg/袋', number: 3, dateOfManufacture: '2026-12-01 08:00:00', qualityGuaranteePeriod: '24',
    supplier: '华润食品', supplierPhone: '057188886666', acceptance: '合格', description: '', autograph: url('sig'), purchaseTime: '2027-01-03 09:00:00',
    createTime: '2027-01-03 09:00:00', updateTime: '2027-01-03 09:00:00', deleteFlag: false,
  },
  garbage: {
    id: 9, schoolId: 2, wasteName: '餐厨垃圾', treatmentMethod: '交由回收单位', garbagePerson: '李明', receivingUnit: '城东再生资源', contactInformation: '13900000000',
    description: '', autograph: url('sig'), createTime: '2027-01-03 19:00:00', updateTime: '2027-01-03 19:00:00', deleteFlag: false,
  },
}
/**
 * The name is the common stem of a ledger's service paths, completed below with Detail or Update;
 * folder, edit and detail make up the page path.
 */
const PAGES = {
  disinfection: { folder: 'Disinfectionrecord', name: 'disinfectionRecord', edit: 'edit/edit', detail: 'Disinfectiondetails/Disinfectiondetails', button: '提交' },
  additive: { folder: 'tjjjc', name: 'safetyAdditive', edit: 'edit/edit', detail: 'detail/detail', button: '更新' },
  garbage: { folder: 'ljcl', name: 'safetyGarbage', edit: 'edit/edit', detail: 'detail/detail', button: '更新' },
}

/**
 * Updates are refused throughout, so the tests below look at what an edit sends and not at what
 * follows a successful save. The detail reply can be replaced, which lets a test open the page on
 * a refusal.
 */
function openRecord(ledger: Ledger, which: 'edit' | 'detail', detail: unknown = ok(RECORDS[ledger])) {
  const p = PAGES[ledger]
  return openPage(`pages/${p.folder}/${p[which]}?id=${RECORDS[ledger].id}`, {
    login: enterpriseUser,
    replies: { [`${BASE}${p.name}Detail`]: detail as never, [`${BASE}${p.name}Update`]: refused('稍后再试') },
  })
}
const updates = (app: PageApp, ledger: Ledger) => app.bodies(`${BASE}${PAGES[ledger].name}Update`)

/**
 * The wait is part of the step: the disinfection edit sends only one update for two presses in
 * quick succession, so without it the second press of a test could be swallowed.
 */
async function press(app: PageApp, ledger: Ledger) {
  await app.click(PAGES[ledger].button)
  await app.advance(1000)
}

describe('signed ledgers\' edit forms and record pages', () => {
  // The second column is what the form adds to the record merely by loading it, the third what a
  // new signature changes. Disinfection keeps the address under autographurl from the start;
  // additive gains autographsrc only after signing; garbage changes the file name alone.
  it.each<[Ledger, Record<string, unknown>, Record<string, unknown>]>([
    ['disinfection', { autographurl: url('sig'), enterpriseId: 2 }, { autograph: 'upload-1.png', autographurl: url('upload-1') }],
    ['additive', {}, { autograph: 'upload-1.png', autographsrc: url('upload-1') }],
    ['garbage', {}, { autograph: 'upload-1.png' }],
  ])('the %s edit sends the record as read, and after a new signature its file name', async (ledger, asRead, signed) => {
    const app = await openRecord(ledger, 'edit')
    expect(app.find('.signature-box img')?.getAttribute('src')).toBe(url('sig'))
    await press(app, ledger)
    await sign(app)
    expect(app.find('.signature-box img')?.getAttribute('src')).toBe(url('upload-1'))
    await press(app, ledger)
    // Later spreads win, so the second expected body is the first one with only the signature
    // fields replaced. Any other field altered by signing would fail the comparison.
    const untouched = { ...RECORDS[ledger], ...asRead }
    expect(updates(app, ledger)).toEqual([untouched, { ...untouched, ...signed }])
  })

  // The clock is not moved between the presses. Disinfection holds back the second one, while the
  // other two ledgers send both.
  it.each<[Ledger, number]>([['disinfection', 1], ['additive', 2], ['garbage', 2]])('the %s edit sends %i update(s) for two quick presses', async (ledger, sent) => {
    const app = await openRecord(ledger, 'edit')
    await app.click(PAGES[ledger].button)
    await app.click(PAGES[ledger].button)
    expect(updates(app, ledger)).toHaveLength(sent)
  })

  // The disinfection pages stay silent on a refused record; the other two toast the service's
  // message. In each case the button is absent too, so an empty record can't be sent.
  it.each<[Ledger, 'edit' | 'detail', string[]]>([
    ['disinfection', 'edit', []],
    ['disinfection', 'detail', []],
    ['additive', 'edit', ['记录不存在']],
    ['additive', 'detail', ['记录不存在']],
    ['garbage', 'edit', ['记录不存在']],
    ['garbage', 'detail', ['记录不存在']],
  ])('a refused %s %s page shows %j and no rows', async (ledger, which, toasts) => {
    const app = await openRecord(ledger, which, refused('记录不存在', 404))
    expect(app.toasts()).toEqual(toasts)
    expect(app.findAll('.ledger-row')).toHaveLength(0)
    expect(app.has(PAGES[ledger].button)).toBe(false)
  })

  it.each<[Ledger]>([['disinfection'], ['additive'], ['garbage']])('the %s record page shows the rows and offers no control', async (ledger) => {
    const app = await openRecord(ledger, 'detail')
    const inputs = app.findAll('input, textarea') as HTMLInputElement[]
    // The check that follows would also pass on an empty list, so the page must first prove that
    // it has drawn its inputs.
    expect(inputs.length).toBeGreaterThan(5)
    expect(inputs.every((el) => el.disabled)).toBe(true)
    expect(app.findAll('.van-button')).toHaveLength(0)
    expect(app.findAll('.van-radio:not(.van-radio--disabled), .van-stepper__plus:not(.van-stepper__plus--disabled)')).toHaveLength(0)
    // Disabled looks are not enough: picker rows and the signature box react to taps by
    // themselves. After tapping them no popup may be visible and no canvas present. Popups are
    // judged by their display style, since a closed one can remain in the page.
    for (const row of app.findAll('.picker-row .van-field')) await app.click(row)
    await app.click(app.find('.signature-box')!)
    expect(app.findAll('.van-popup').filter((p) => p.style.display !== 'none')).toHaveLength(0)
    expect(app.find('#firstCanvas')).toBeNull()
    expect(app.find('.signature-box img')?.getAttribute('src')).toBe(url('sig'))
    // The one request is the load of the record, so none of the taps above reached the service.
    expect(app.sent().map((r) => r.path)).toEqual([`${BASE}${PAGES[ledger].name}Detail`])
  })
})
