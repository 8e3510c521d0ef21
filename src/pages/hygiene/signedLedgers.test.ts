// The three signed ledgers' lists and entry forms, side by side: what each sends for the enterprise in view,
// and where each form's checks stop.
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, type PageApp } from '../../../tests/harness'
import { pickDate, sign, submit } from '../../../tests/harness/formSteps'

const BASE = '/ravelund/foodSafetyInformation/'
const input = (field: string) => `[data-field='${field}'] input, [data-field='${field}'] textarea`

/** fills the form as a user does, every field but those skipped; a quantity may be given */
type Filler = (app: PageApp, skip: string[], quantity?: number) => Promise<void>

const fillDisinfection: Filler = async (app, skip) => {
  if (!skip.includes('startTime')) await pickDate(app, '开始时间')
  if (!skip.includes('endTime')) await pickDate(app, '结束时间')
  for (const [field, n] of [['bowlCount', '12'], ['chopsticksCount', '0'], ['spoonCount', '30'], ['mealBarrelCount', '4'], ['otherToolsCount', '2']]) {
    if (!skip.includes(field)) await app.type(input(field), n)
  }
  if (!skip.includes('autograph')) await sign(app)
}

const fillAdditive: Filler = async (app, skip, quantity = 2) => {
  for (const [field, text] of [['additiveName', '柠檬酸'], ['specifications', ' '], ['qualityGuaranteePeriod', '24'], ['supplier', ''], ['description', '']]) {
    if (!skip.includes(field)) await app.type(input(field), text)
  }
  if (!skip.includes('number')) for (let i = 0; i < quantity; i++) await app.click(app.find('.van-stepper__plus')!)
  if (!skip.includes('dateOfManufacture')) await pickDate(app, '生产时间')
  if (!skip.includes('acceptance')) await app.click('合格')
  if (!skip.includes('autograph')) await sign(app)
}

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

async function openAdd(ledger: Ledger) {
  const { page, add } = LEDGERS[ledger]
  return openPage(page, { login: enterpriseUser, storage: { schoolId: 7 }, now: new Date(2027, 0, 5, 11, 30, 0), replies: { [add]: ok(null, '添加成功') } })
}

describe('signed ledgers', () => {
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
    expect(app.sent(LEDGERS[ledger].add)).toHaveLength(0)
  })

  it('takes a quantity raised and lowered back to 0 as empty', async () => {
    const app = await openAdd('additive')
    await fillAdditive(app, [], 1)
    await app.click(app.find('.van-stepper__minus')!)
    await submit(app)
    expect(app.lastToast()).toBe('数量不能为空')
  })

  it.each<[Ledger]>([['disinfection'], ['additive'], ['garbage']])('the %s form keeps everything after a refusal and sends it again', async (ledger) => {
    const app = await openAdd(ledger)
    app.service.reply({ [LEDGERS[ledger].add]: refused('稍后再试') })
    await LEDGERS[ledger].fill(app, [])
    await submit(app)
    expect(app.lastToast()).toBe('稍后再试')
    expect(app.find('.signature-box img')).not.toBeNull()
    await submit(app)
    const [first, second] = app.bodies(LEDGERS[ledger].add)
    expect(second).toEqual(first)
  })
})
