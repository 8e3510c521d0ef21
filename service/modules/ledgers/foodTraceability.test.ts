/*
 * Drives the traceability ledger through its endpoints on one test service, from the seeded rows
 * through add, update and delete, with a look at the raw table where replies can't show what was
 * stored. The service, the qiye token and one uploaded picture are made once and shared by the
 * tests. Records added by one test stay for the next, so tests that change data work on a record
 * they add themselves and find it by the id the add returned. The seed test comes first and checks
 * a minimum number of rows, not an exact one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { FoodTraceability } from '../../../src/api/contract'
import type { PageReply } from '../../../src/api/contract'

let svc: TestService
let qiye: string
let picture: string
// The service has to exist before a token can be asked of it or a picture uploaded to it. The
// upload gives back the stored name, which is what records keep.
beforeAll(async () => {
  svc = await testService()
  qiye = svc.tokenOf('qiye')
  picture = await uploadPicture(svc)
})
afterAll(async () => { await svc.dispose() })

/**
 * The body is spread after pageNo, so a caller may ask for another page. The token falls back to
 * qiye, the account of the demo enterprise.
 */
const list = (body: Record<string, unknown>, token = qiye) =>
  svc.call<PageReply<FoodTraceability>>('/ravelund/foodTraceability/list', { pageNo: 1, ...body }, token)

/**
 * A function rather than a constant, because picture has no value until beforeAll has run. The
 * result is a valid add of domestic food (type '1'), so a test that overrides one field knows
 * which field caused the refusal.
 */
const record = () => ({
  schoolId: DEMO_SCHOOL_ID, foodName: '西兰花,土豆', physicalPhotos: picture, purchasingDocuments: picture, description: '',
  qualityInspectionReport: picture, autograph: picture, pid: 1, type: '1', customsProve: '', customsPreventionProve: '', disinfectionTestReport: '',
  specifications: '', supplierAndQualification: '', manufacturerAndQualification: '', supplierName: '绿源', manufacturer: '寿光',
  dateManufacture: '2027-01-05', purchaseQuantity: 3, qualityQuaranteePeriod: '2027-04-05', weight: '0', qualityTesting: '合格',
})

describe('traceability ledger', () => {
  it('seeds the demo enterprise with rows to grow a list by: one imported, one flagged, one of several foods, all pictures real', async () => {
    // A page of 100 holds the whole seed, so the counts below cover every demo row rather than a
    // first page.
    const { data } = await list({ pageSize: 100, enterpriseId: DEMO_SCHOOL_ID })
    const rows = data!.records
    expect(rows.length).toBeGreaterThanOrEqual(12)
    // A flagged row is still listed; the flag is shown, not used to hide the row.
    expect(rows.filter((r) => r.deleteFlag === true)).toHaveLength(1)
    expect(rows.some((r) => r.type === '2' && r.typeName === '进口食品' && r.customsProve)).toBe(true)
    expect(rows.some((r) => r.foodName.split(',').length > 1)).toBe(true)
    // Rows share pictures and domestic rows have an empty customsProve, so the set drops repeats
    // and filter(Boolean) drops the blanks before anything is fetched.
    const urls = new Set(rows.flatMap((r) => [r.autograph, r.physicalPhotos, r.customsProve]).filter(Boolean))
    for (const url of urls) {
      // Display URLs are absolute, with a host; the in-process request needs just the path.
      const res = await svc.app.inject({ method: 'GET', url: new URL(url).pathname })
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png'])
    }
  })

  it('adds a record of the caller\'s enterprise, lists it first and gives its pictures back as display URLs', async () => {
    // deleteFlag and entryTime are sent on purpose: a client may not set them, and the checks
    // below expect false and the service's own timestamp.
    const added = await svc.call<{ id: number }>('/ravelund/foodTraceability/add', { ...record(), deleteFlag: true, entryTime: '2000-01-01' }, qiye)
    expect(added.code).toBe(200)
    // A page of one record shows that the newest comes first.
    const { data } = await list({ pageSize: 1, enterpriseId: DEMO_SCHOOL_ID })
    expect(data!.records[0]).toMatchObject({
      id: added.data!.id, enterpriseId: DEMO_SCHOOL_ID, foodName: '西兰花,土豆', typeName: '国产食品', deleteFlag: false,
      autograph: expect.stringMatching(new RegExp(`^http://[^/]+/files/${picture}$`)), entryTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    expect(data!.records[0].entryTime).not.toBe('2000-01-01')
    const detail = await svc.call<FoodTraceability>('/ravelund/foodTraceability/detail', { id: added.data!.id }, qiye)
    expect(detail.data!.physicalPhotos).toBe(data!.records[0].physicalPhotos)
  })

  // Each row changes one field of a valid record and names the exact message. A quantity of 0 gets
  // the message for a missing value, not the one for an invalid number.
  it.each([
    ['no food names', { foodName: '' }, '商品名称不能为空'],
    ['no signature', { autograph: '' }, '签名不能为空'],
    ['a quantity of 0', { purchaseQuantity: 0 }, '进货数量不能为空'],
    ['a signature the service never issued', { autograph: 'http://elsewhere.test/files/x.png' }, '图片无效：autograph'],
    ['an unknown type', { type: '3' }, '菜品类型无效'],
  ])('refuses an add with %s', async (_, change, message) => {
    expect(await svc.call('/ravelund/foodTraceability/add', { ...record(), ...change }, qiye)).toEqual({ code: 400, message })
  })

  it('keeps each enterprise to its own records and shows them to the bureau overseeing it', async () => {
    // The id must come from the second enterprise's own listing, since qiye is refused that list.
    const theirs = await list({ pageSize: 10, enterpriseId: SECOND_SCHOOL_ID }, svc.tokenOf('canting'))
    const id = theirs.data!.records[0].id
    // Promise.all keeps the order of its calls, so the codes line up: reading, deleting and adding
    // for another enterprise give 403, and the overseeing bureau's list gives 200.
    const codes = await Promise.all([
      list({ pageSize: 10, enterpriseId: SECOND_SCHOOL_ID }),
      svc.call('/ravelund/foodTraceability/delete', { id }, qiye),
      svc.call('/ravelund/foodTraceability/add', { ...record(), schoolId: SECOND_SCHOOL_ID }, qiye),
      list({ pageSize: 10, enterpriseId: DEMO_SCHOOL_ID }, svc.tokenOf('jianguan')),
    ])
    expect(codes.map((r) => r.code)).toEqual([403, 403, 403, 200])
  })

  describe('update', () => {
    const update = (body: Record<string, unknown>, token = qiye) => svc.call('/ravelund/foodTraceability/update', body, token)
    const detail = async (id: number) => (await svc.call<FoodTraceability>('/ravelund/foodTraceability/detail', { id }, qiye)).data!
    // Reads the row's JSON straight from the table, past the presentation step, so a test can tell
    // a stored file name from the display URL a reply shows.
    const stored = (id: number) => JSON.parse((svc.db.prepare('SELECT body FROM records WHERE id = ?').get(id) as { body: string }).body)
    let other: string
    // Runs after the outer beforeAll, so svc is ready for a second picture that differs from the
    // shared one.
    beforeAll(async () => {
      other = await uploadPicture(svc, 'b.png')
    })

    it('changes the fields the body carries, keeps the others and the owner, and takes its own display URLs back as names', async () => {
      // pid is 7 here, unlike the 1 in record(), so finding 7 after the update proves the field
      // was kept rather than reset.
      const { data } = await svc.call<{ id: number }>('/ravelund/foodTraceability/add', { ...record(), pid: 7 }, qiye)
      const before = await detail(data!.id)
      expect(before.manufacturerName).toBe('绿源')
      // The id goes as a string and still finds the record. The foreign schoolId must not move it
      // to another enterprise, and the empty purchasingDocuments must clear that picture, unlike a
      // field left out.
      const reply = await update({
        id: String(data!.id), schoolId: SECOND_SCHOOL_ID, supplierName: '海港冷链', type: '2', manufactorId: 33, foodPrice: 12.5, licensePlate: '浙A1',
        physicalPhotos: before.physicalPhotos, purchasingDocuments: '', qualityInspectionReport: other, autograph: before.autograph,
      })
      expect(reply.code).toBe(200)
      const after = await detail(data!.id)
      expect(after).toMatchObject({
        enterpriseId: DEMO_SCHOOL_ID, supplierName: '海港冷链', manufacturerName: '海港冷链', type: '2', typeName: '进口食品', manufactorId: 33,
        foodName: '西兰花,土豆', pid: 7, physicalPhotos: before.physicalPhotos, purchasingDocuments: '', autograph: before.autograph,
      })
      // The URLs sent back must be stored as bare names again; saved as URLs they would tie the
      // record to one address.
      expect(stored(data!.id)).toMatchObject({ physicalPhotos: picture, qualityInspectionReport: other, autograph: picture, licensePlate: '浙A1' })
    })

    // The changes are functions because this table is built before beforeAll runs, when picture
    // and other are still undefined. The url passed in is the autograph's, which also serves for
    // physicalPhotos since record() uses one picture for both.
    it.each([
      ['a signature of its own', (url: string) => ({ autograph: url.replace(picture, other) }), '不能修改：autograph'],
      ['the signature taken away', () => ({ autograph: '' }), '不能修改：autograph'],
      ['a picture on another address', (url: string) => ({ physicalPhotos: url.replace(/^http:\/\/[^/]+/, 'http://elsewhere.test') }), '图片无效：physicalPhotos'],
      ['a picture the service never issued', () => ({ physicalPhotos: 'photo.png' }), '图片无效：physicalPhotos'],
      ['an unknown type', () => ({ type: '3' }), '菜品类型无效'],
      ['a quantity that is no number', () => ({ purchaseQuantity: '三' }), '进货数量无效'],
      ['a quantity given as true', () => ({ purchaseQuantity: true }), '进货数量无效'],
      ['a type in an array', () => ({ type: ['2'] }), '参数错误'],
      ['a supplier id given as true', () => ({ manufactorId: true }), '供应商无效'],
    ])('refuses an update with %s and changes nothing', async (_, change, message) => {
      const { data } = await svc.call<{ id: number }>('/ravelund/foodTraceability/add', record(), qiye)
      const before = stored(data!.id)
      const shown = await detail(data!.id)
      // A valid supplierName goes along with the bad field, so the comparison below would catch an
      // update that saved the good part before refusing.
      expect(await update({ id: data!.id, supplierName: '改', ...change(shown.autograph) })).toEqual({ code: 400, message })
      expect(stored(data!.id)).toEqual(before)
    })

    // The record belongs to the demo enterprise: canting is another enterprise, jianguan the
    // bureau that oversees the owner.
    it.each([
      ['an enterprise\'s record by another enterprise', 'canting', 403],
      ['a record the bureau oversees', 'jianguan', 200],
    ])('answers an update of %s with code %s', async (_, account, code) => {
      const { data } = await svc.call<{ id: number }>('/ravelund/foodTraceability/add', record(), qiye)
      expect((await update({ id: data!.id, weight: '9' }, svc.tokenOf(account))).code).toBe(code)
    })

    it('answers an update of no record with 404', async () => {
      expect((await update({ id: 999999, weight: '9' })).code).toBe(404)
    })
  })

  it('deletes a record of the caller\'s enterprise', async () => {
    const { data } = await svc.call<{ id: number }>('/ravelund/foodTraceability/add', record(), qiye)
    expect((await svc.call('/ravelund/foodTraceability/delete', { id: data!.id }, qiye)).code).toBe(200)
    // The detail must answer 404 after the delete, so a deleted record is gone for readers, unlike
    // a seeded row that merely carries deleteFlag.
    expect((await svc.call('/ravelund/foodTraceability/detail', { id: data!.id }, qiye)).code).toBe(404)
  })
})
