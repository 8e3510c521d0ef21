// What a body may hold: the caps and shapes every endpoint checks, the ledgers' dates and quantities, and
// the reply to a body over the size limit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from './testing'
import { DEMO_SCHOOL_ID } from './seed'

/**
 * Shared by all tests below; the token and the uploaded picture both need the running service, so
 * they are made after it.
 */
let svc: TestService
let qiye: string
let picture: string
beforeAll(async () => {
  svc = await testService()
  qiye = svc.tokenOf('qiye')
  picture = await uploadPicture(svc)
})
afterAll(async () => { await svc.dispose() })

/**
 * A purchase the service accepts. `more` is spread last and replaces single fields, so a refusal
 * can only come from the field a test changes. The picture fields hold the name of a file really
 * uploaded.
 */
const purchase = (more: Record<string, unknown> = {}) => ({
  schoolId: DEMO_SCHOOL_ID, foodName: '西兰花', supplierName: '绿源', manufacturer: '寿光', purchaseQuantity: 3,
  dateManufacture: '2027-01-05', qualityQuaranteePeriod: '2027-04-05', weight: '12.5', qualityTesting: '合格', type: '1',
  physicalPhotos: picture, purchasingDocuments: picture, qualityInspectionReport: picture, autograph: picture, description: '',
  ...more,
})

const registration = (more: Record<string, unknown> = {}) => ({
  schoolName: '江南小厨', schoolAddress: '杭州市滨江区江南大道 588 号',
  province: 330000, city: 330100, area: 330108, place: 330108002, street: 330108002001,
  enterpriseType: 2, personInCharge: '周婷', personInChargePhone: '13900000011',
  ...more,
})

const addPurchase = (body: unknown) => svc.call('/ravelund/foodTraceability/add', body, qiye)
/**
 * Sent without a token, since registration happens before sign-in.
 */
const register = (body: unknown) => svc.call('/ravelund/school/addEnterpriseApp', body)
/**
 * The whole reply is compared, so a refusal that also carried data would fail.
 */
const refused = (message: string) => ({ code: 400, message })

describe('texts', () => {
  it.each([
    ['a name one over its cap of 100', { foodName: '菜'.repeat(101) }, refused('商品名称过长')],
    ['a remark one over its cap of 2000', { description: '好'.repeat(2001) }, refused('备注过长')],
    ['a NUL in a name', { foodName: '西兰\u0000花' }, refused('含有无效字符')],
    ['half of a surrogate pair', { supplierName: '绿源\uD83D' }, refused('含有无效字符')],
    ['an array for a quantity', { purchaseQuantity: [3] }, refused('参数错误')],
    ['an object for a name', { foodName: { zh: '西兰花' } }, refused('参数错误')],
    ['a NUL in a key', { 'food\u0000Name': '西兰花' }, refused('含有无效字符')],
  ])('the traceability add refuses %s', async (_, change, reply) => {
    expect(await addPurchase(purchase(change))).toEqual(reply)
  })

  it('takes texts at their caps and a whole emoji', async () => {
    // The emoji takes two UTF-16 units, so the name has a `length` of 101 but 100 characters. That
    // it is accepted shows that the cap counts characters.
    const reply = await addPurchase(purchase({ foodName: '菜'.repeat(99) + '🥦', description: '好'.repeat(2000) }))
    expect(reply.code).toBe(200)
  })

  // The last body goes through `JSON.parse` because `__proto__` in an object literal would set the
  // prototype, and the key would never be sent. The list must be refused before `readBody`, which
  // would turn it into an empty object.
  it.each([
    ['an address one over its cap of 200', registration({ schoolAddress: '路'.repeat(201) }), refused('详细地址过长')],
    ['a details text one over its cap of 2000', registration({ schoolDescription: '好'.repeat(2001) }), refused('企业详情过长')],
    ['a lone low surrogate', registration({ personInCharge: '\uDC00周婷' }), refused('含有无效字符')],
    ['an object for a region', registration({ street: { id: 330108002001 } }), refused('参数错误')],
    ['a list for the whole body', [registration()], refused('参数错误')],
    ['a prototype key', JSON.parse('{"__proto__": {"isWarning": 1}, "schoolName": "江南小厨"}'), refused('参数错误')],
  ])('the registration refuses %s', async (_, body, reply) => {
    expect(await register(body)).toEqual(reply)
  })
})

describe('ledger dates and quantities', () => {
  // JavaScript's `Date.UTC` rolls 30 February 2027 over to 2 March, so a date that merely converts
  // is not enough. In the same way `parseFloat` reads "12kg" as 12, and the weight has to be a
  // number as a whole.
  it.each([
    ['a day the calendar has not', { dateManufacture: '2027-02-30' }, '生产日期无效'],
    ['a month the calendar has not', { qualityQuaranteePeriod: '2027-13-01' }, '保质期无效'],
    ['no date at all', { dateManufacture: '明天' }, '生产日期无效'],
    ['an expiry before the production', { dateManufacture: '2027-03-01', qualityQuaranteePeriod: '2027-02-28' }, '保质期不能早于生产日期'],
    ['a negative quantity', { purchaseQuantity: -1 }, '进货数量无效'],
    ['a weight that is no number', { weight: '12kg' }, '重量无效'],
  ])('the traceability add refuses %s', async (_, change, message) => {
    expect(await addPurchase(purchase(change))).toEqual(refused(message))
  })

  it('takes an expiry on the production day', async () => {
    // Production and expiry are the same day written in two ways. As plain text "2027-3-1" sorts
    // after "2027-03-01" and the expiry would look too early, so the dates must be brought to one
    // form before they are compared.
    expect((await addPurchase(purchase({ dateManufacture: '2027-3-1', qualityQuaranteePeriod: '2027-03-01' }))).code).toBe(200)
  })

  it('holds an update that sends only the expiry to the stored production date', async () => {
    const { data } = await svc.call<{ id: number }>('/ravelund/foodTraceability/add', purchase(), qiye)
    const update = (change: Record<string, unknown>) => svc.call('/ravelund/foodTraceability/update', { id: data!.id, ...change }, qiye)
    // The update carries no production date, so the stored 2027-01-05 has to be used: the 4th is a
    // day too early, the 5th is just allowed.
    expect(await update({ qualityQuaranteePeriod: '2027-01-04' })).toEqual(refused('保质期不能早于生产日期'))
    expect((await update({ qualityQuaranteePeriod: '2027-01-05' })).code).toBe(200)
  })

  // JavaScript's `Date` accepts 24:00:00 as the end of a day, but here hours stop at 23. April has
  // 30 days, so the second time falls on no real day.
  it.each([
    ['a sample time at 24 o\'clock', { sampleTime: '2027-01-05 24:00:00' }, '留样时间无效'],
    ['a rejection time on 31 April', { sampleRejectionTime: '2027-04-31 10:00:00' }, '弃样时间无效'],
  ])('the dish-sample add refuses %s', async (_, change, message) => {
    // A valid sample apart from `change`, which is spread last so that it replaces the time given
    // before it.
    const sample = {
      schoolId: DEMO_SCHOOL_ID, entryPersonnel: '王芳', foodName: '红烧肉', samplePhotos: picture, foodPhotos: picture, mealTimes: '2',
      sampleCount: '125', storageLocation: '留样冰箱', sampleHolder: picture, sampleAbandoner: picture,
      sampleTime: '2027-01-05 11:30:00', sampleRejectionTime: '2027-01-07 11:30:00', ...change,
    }
    expect(await svc.call('/ravelund/sampleOfDishes/add', sample, qiye)).toEqual(refused(message))
  })
})

describe('size', () => {
  it('answers a body over the limit in the app\'s own shape', async () => {
    // The text alone is 3 MiB against the 2 MiB `bodyLimit`, so Fastify stops the request before
    // the endpoint runs and the reply comes from the error handler. `inject` is used to see the
    // HTTP status, which is 413 here as well as the code in the body.
    const res = await svc.app.inject({
      method: 'POST', url: '/ravelund/foodTraceability/add',
      headers: { 'content-type': 'application/json', token: qiye },
      payload: JSON.stringify(purchase({ description: 'x'.repeat(3 * 1024 * 1024) })),
    })
    expect([res.statusCode, res.json()]).toEqual([413, { code: 413, message: '请求内容过大' }])
  })
})
