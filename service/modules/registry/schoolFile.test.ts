/*
 * Tests reading and updating an enterprise's file, and the public page that shows part of it
 * without a token. The update cases send a record much as a page would and then compare the stored
 * record with a snapshot taken at the start, so a field that slips through shows up even if no
 * case names it. Because the snapshot is written back before each case, the cases don't depend on
 * one another's changes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { getSchool, updateSchool } from '../../schools'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID, BUREAU_ID } from '../../seed'
import { SECOND_BUREAU_ID } from '../../demoEnterprises'
import { hashPassword } from '../../auth'
import type { PublicSchool, School } from '../../../src/api/contract'

const UPDATE = '/ravelund/school/updateOneSchoolOneFile'
/**
 * The base address requests made through `inject` are answered with; display addresses of pictures
 * are this plus `files/` and the stored name.
 */
const BASE = 'http://localhost:80/'

let svc: TestService
let qiye: string
let canting: string
let jianguan: string
let nanjing: string
let anzhuang: string
let seeded: School
beforeAll(async () => {
  svc = await testService()
  ;[qiye, canting, jianguan, anzhuang] = ['qiye', 'canting', 'jianguan', 'anzhuang'].map((a) => svc.tokenOf(a))
  // A supervisor of a different bureau, needed to show that being a supervisor is not enough to
  // grade this enterprise.
  svc.db.prepare('INSERT INTO users (account, password_hash, type, school_id, user_name) VALUES (?, ?, 1, ?, ?)').run('nanjing', hashPassword('x-Pass-1'), SECOND_BUREAU_ID, '孙伟')
  nanjing = svc.tokenOf('nanjing')
  // Must be read before any case writes, as it is both the state restored each time and the
  // yardstick for "nothing changed".
  seeded = getSchool(svc.db, DEMO_SCHOOL_ID)!
})
afterAll(async () => { await svc.dispose() })
// every case starts from the seeded file
beforeEach(() => { updateSchool(svc.db, DEMO_SCHOOL_ID, seeded) })

const detail = async (token = qiye, id = DEMO_SCHOOL_ID) => (await svc.call<School>('/ravelund/school/detail', { id }, token)).data!
/**
 * Reads the database directly, where pictures are bare file names; `detail` goes through the
 * endpoint and gets them as addresses.
 */
const stored = () => getSchool(svc.db, DEMO_SCHOOL_ID)!

describe('enterprise file: the record as read', () => {
  it('gives the region names and every picture, head pictures included, as addresses to load', async () => {
    const school = await detail()
    expect(school).toMatchObject({ provinceName: '浙江省', cityName: '杭州市', areaName: '滨江区', licenseKey: 'JY13301080012345', spaqName: '张敏' })
    for (const key of ['businessLicense', 'trainingCertificate', 'foodSafetyLicense', 'personInChargeHeadPhoto', 'foodSafetyHeadPhoto']) {
      expect(school[key]).toMatch(/^http:\/\/localhost:80\/files\/[a-f0-9]{32}\.png$/)
    }
    // an enterprise without region ids is placed by its district
    expect(await detail(canting, SECOND_SCHOOL_ID)).toMatchObject({ provinceName: '浙江省', cityName: '杭州市', areaName: '滨江区', foodSafetyScore: 2 })
  })
})

describe('enterprise file: the update', () => {
  it('takes from the enterprise its texts and pictures and nothing else, with pictures sent back as read left as they are', async () => {
    const read = await detail()
    // The one picture that really changes. The others in `read` are display addresses of what is
    // stored, which the update must recognise and skip.
    const fresh = await uploadPicture(svc)
    const reply = await svc.call(UPDATE, {
      ...read, businessScope: '冷食类食品制售', phone: 13900000000, businessLicense: fresh,
      foodSafetyScore: 3, schoolName: '改名', score: 100, foodSafetyAdministratorName: '某人', personInChargePhone: '1',
    }, qiye)
    expect(reply).toMatchObject({ code: 200 })
    // Comparing the whole record proves that the grade, name, score and the other extra fields
    // were dropped silently, without failing the request. The phone went in as a number and is
    // kept as text.
    expect(stored()).toEqual({ ...seeded, businessScope: '冷食类食品制售', phone: '13900000000', businessLicense: fresh })
  })

  it('takes from a supervisor of the enterprise\'s bureau the grade only', async () => {
    const read = await detail(jianguan)
    // An empty `businessLicense` would remove the picture if the enterprise's rules were applied,
    // so this also shows that the supervisor's branch ignores it.
    expect((await svc.call(UPDATE, { ...read, foodSafetyScore: 3, licenseKey: 'X', businessLicense: '' }, jianguan)).code).toBe(200)
    expect(stored()).toEqual({ ...seeded, foodSafetyScore: 3 })
    // A null grade counts as not sent: the request succeeds and changes nothing, so it does not
    // clear the grade. The next request sends '2' as text, which is stored as the number 2.
    expect((await svc.call(UPDATE, { ...read, foodSafetyScore: null }, jianguan)).code).toBe(200)
    expect((await svc.call(UPDATE, { id: DEMO_SCHOOL_ID, foodSafetyScore: '2' }, jianguan)).code).toBe(200)
    expect(stored().foodSafetyScore).toBe(2)
  })

  // The tokens are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeAll` has assigned them. Used directly, they would all be undefined.
  it.each<[string, () => string, number]>([
    ['another enterprise', () => canting, DEMO_SCHOOL_ID],
    ['another bureau\'s supervisor', () => nanjing, DEMO_SCHOOL_ID],
    ['an installation company', () => anzhuang, DEMO_SCHOOL_ID],
    ['a supervisor on its own bureau', () => jianguan, BUREAU_ID],
  ])('refuses %s with 403', async (_, token, id) => {
    // Sends a grade and a text together, so there is something to change whichever side the caller
    // were wrongly taken for.
    expect((await svc.call(UPDATE, { id, foodSafetyScore: 1, licenseKey: 'X' }, token())).code).toBe(403)
    expect(stored()).toEqual(seeded)
    // `stored` looks at the demo enterprise alone; the row aimed at the bureau needs its own
    // check. A bureau has no side that may edit it, as its type is not 2.
    expect(getSchool(svc.db, BUREAU_ID)!.licenseKey).toBeUndefined()
  })

  it.each<[string, string, Record<string, unknown>, string]>([
    ['a grade of 4', 'jianguan', { foodSafetyScore: 4 }, '评分无效'],
    ['a grade of "A"', 'jianguan', { foodSafetyScore: 'A' }, '评分无效'],
    ['a picture of another site', 'qiye', { businessLicense: 'http://elsewhere.test/files/aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.png' }, '图片无效'],
    ['a file name never issued', 'qiye', { schoolPhoto: 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.png' }, '图片无效'],
    ['a path', 'qiye', { foodSafetyHeadPhoto: '../velmora.db' }, '图片无效'],
    ['a text of 501 characters', 'qiye', { businessScope: 'x'.repeat(501) }, '填写的内容过长'],
    ['a text sent as a list', 'qiye', { spaqName: ['张敏'] }, '参数错误'],
  ])('refuses %s and changes nothing', async (_, account, change, message) => {
    // The bad field travels inside a complete record, which the default token reads even for the
    // supervisor's rows. The changes are gathered first and written once all have passed, so one
    // refused field leaves the whole record untouched.
    const reply = await svc.call(UPDATE, { ...(await detail()), ...change }, svc.tokenOf(account))
    expect(reply).toMatchObject({ code: 400, message })
    expect(stored()).toEqual(seeded)
  })

  it('stores a picture sent as the service\'s display URL by its name, and "" as no picture', async () => {
    const fresh = await uploadPicture(svc)
    // Leaving a picture out keeps it, while an empty string removes it. The address of an uploaded
    // file is reduced to its name, so the record does not depend on the host it was sent from.
    await svc.call(UPDATE, { id: DEMO_SCHOOL_ID, trainingCertificate: `${BASE}files/${fresh}`, foodSafetyHeadPhoto: '' }, qiye)
    expect(stored()).toMatchObject({ trainingCertificate: fresh, foodSafetyHeadPhoto: '' })
  })
})

describe('public enterprise page', () => {
  const get = (url: string) => svc.app.inject({ method: 'GET', url })

  it('serves a page whose own script and style are all it may load', async () => {
    const page = await get('/customer/')
    expect(page.headers['content-type']).toMatch(/^text\/html/)
    expect(page.headers['x-content-type-options']).toBe('nosniff')
    // With `default-src 'none'` and scripts from 'self' only, inline script would not run; the
    // page has to load its script by address, as checked below.
    expect(page.headers['content-security-policy']).toContain("default-src 'none'; script-src 'self'")
    expect(page.body).toContain('<script src="/customer/customer.js" defer></script>')
    expect((await get('/customer/customer.js')).headers['content-type']).toMatch(/^text\/javascript/)
  })

  it('tells the public facts of an enterprise, without a token, and no phone number or head picture', async () => {
    const res = await get(`/customer/info?id=${DEMO_SCHOOL_ID}`)
    const facts = (res.json() as { code: number; data: PublicSchool }).data
    expect(facts).toMatchObject({
      schoolName: '晨光小学食堂', typeName: '学校含幼托食堂', gradeIcon: '/static/ICON/foodSafetyScoreimg/1.png',
      licenseKey: 'JY13301080012345', spaqName: '张敏', personInCharge: '王芳',
      businessLicense: expect.stringMatching(/^http:\/\/localhost:80\/files\/[a-f0-9]{32}\.png$/),
      // the demo banner is a static picture of the app, not one of the service's files
      schoolPhoto: '',
    })
    // Searches the raw body, not single fields, so a seeded number beginning with 138 is caught
    // wherever it might appear.
    expect(res.body).not.toMatch(/138\d{8}/)
    expect(Object.keys(facts)).not.toContain('personInChargeHeadPhoto')
  })

  // The id must be 1 to 15 digits before it is looked up, and the record found must be an
  // enterprise. Each failure gets the same answer, so the reply does not tell a bureau's id from
  // one that doesn't exist.
  it.each([
    ['a bureau', `/customer/info?id=${BUREAU_ID}`],
    ['an unknown id', '/customer/info?id=999999'],
    ['an id that is not digits', '/customer/info?id=2%20OR%201=1'],
    ['no id', '/customer/info'],
  ])('answers %s with "未找到该企业"', async (_, url) => {
    const res = await get(url)
    expect(res.statusCode).toBe(404)
    expect(res.json()).toEqual({ code: 404, message: '未找到该企业' })
  })
})
