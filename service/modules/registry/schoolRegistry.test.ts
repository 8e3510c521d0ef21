/*
 * Follows an installation company through its registry: listing what it installed, adding and
 * updating enterprises and bureaus, deleting them and looking up the position of an address.
 * Requests are made with the company's token unless a case passes another to show a refusal. The
 * database is shared by all cases, and those that add units leave some behind; the exact counts of
 * the seeded registry are therefore checked first, and that order has to stay.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { insertRecord } from '../../records'
import { getSchool } from '../../schools'
import { BUREAU_ID, COMPANY_ID } from '../../seed'
import { SECOND_BUREAU_ID } from '../../demoEnterprises'
import type { PageReply, School } from '../../../src/api/contract'

let svc: TestService
let anzhuang: string
beforeAll(async () => {
  svc = await testService()
  anzhuang = svc.tokenOf('anzhuang')
})
afterAll(async () => { await svc.dispose() })

/**
 * Mixes numbers and text on purpose of the checks below: the ids are accepted in either form, and
 * the stored `area` is text.
 */
const region = { province: 330000, city: '330100', area: '330108' }
/**
 * `installCompanyId` is what turns the shared list endpoint into a registry list; without it the
 * rows would come from the caller's general visibility.
 */
const list = async (body: Record<string, unknown>, token = anzhuang) =>
  svc.call<PageReply<School>>('/ravelund/school/list', { installCompanyId: COMPANY_ID, pageNo: 1, pageSize: 1000, schoolName: '', ...body }, token)
const add = (body: Record<string, unknown>, token = anzhuang) => svc.call<{ id: number }>('/ravelund/school/add', { ...region, schoolName: '新店', ...body }, token)

describe('registry lists and access', () => {
  it('lists what the company installed, by type, name and id, and nothing of another company', async () => {
    const enterprises = (await list({})).data!.records
    expect(enterprises.length).toBe(22)
    expect(enterprises.every((s) => s.type === 2 && s.installCompanyId === COMPANY_ID)).toBe(true)
    // A unit marked with `deleteFlag` is still listed and is part of the 22, so the mark does not
    // hide it here.
    expect(enterprises.filter((s) => s.deleteFlag === true).length).toBe(1)
    expect((await list({ type: 1 })).data!.records.map((s) => s.id)).toEqual([BUREAU_ID])
    expect((await list({ schoolName: '晨光' })).data!.records.map((s) => s.schoolName)).toEqual(['晨光小学食堂'])
    // In a registry list `id` does narrow the rows, unlike in the supervisor's list.
    expect((await list({ id: 3 })).data!.records.map((s) => s.id)).toEqual([3])
    // Two different outcomes for the same id: the supervisor names its own organisation, which
    // passes the check, but its account type has no installed units, so the list is empty. The
    // company naming an organisation other than its own is refused.
    expect((await list({ installCompanyId: 1 }, svc.tokenOf('jianguan'))).data!.records).toEqual([])
    expect((await list({ installCompanyId: 1 })).code).toBe(403)
  })

  // The company may read what it installed, and a supervisor an enterprise it oversees; an
  // enterprise account is turned away from another enterprise's detail.
  it.each([
    ['anzhuang', 2, 200], ['anzhuang', SECOND_BUREAU_ID, 403], ['jianguan', 2, 200], ['qiye', 3, 403], ['canting', 2, 403],
  ])('%s reading the registry detail of %s: %s', async (account, id, code) => {
    expect((await svc.call('/ravelund/school/schoolDetail', { id }, svc.tokenOf(account))).code).toBe(code)
  })

  it('keeps the ledger stores closed to an installation company', async () => {
    // The same account reads enterprise 2 through `schoolDetail`. This endpoint asks for access to
    // the enterprise's ledgers instead, which installing it does not give.
    expect((await svc.call('/ravelund/school/detail', { id: 2 }, anzhuang)).code).toBe(403)
  })

  it('adds, updates and deletes for the installing company alone', async () => {
    for (const account of ['jianguan', 'qiye']) {
      expect((await add({}, svc.tokenOf(account))).code).toBe(403)
      expect((await svc.call('/ravelund/school/update', { id: 2, schoolName: 'x' }, svc.tokenOf(account))).code).toBe(403)
      expect((await svc.call('/ravelund/school/delete', { id: 2 }, svc.tokenOf(account))).code).toBe(403)
    }
    // Having an installation company's account is not enough either: id 123 is refused to it as
    // well.
    expect((await svc.call('/ravelund/school/update', { id: 101 + 22, schoolName: 'x' }, anzhuang)).code).toBe(403)
  })
})

describe('enterprise add and update', () => {
  it('takes the form fields alone, derives kind, company and bureau, and orders the functions', async () => {
    const picture = await uploadPicture(svc, 'a.png', anzhuang)
    // '9,7,3,99,7' is stored as '7,9': the repeated 7 is dropped, 3 and 99 are not kept for this
    // choice, and the rest is put in ascending order. `type`, `installCompanyId`, `score` and
    // `deleteFlag` are sent to show that the form cannot set them.
    const { code, data } = await add({ schoolType: '5', deploymentType: '2', functionSelectionType: '9,7,3,99,7', businessLicense: picture, type: 1, installCompanyId: 9, score: 100, deleteFlag: true })
    expect(code).toBe(200)
    const stored = getSchool(svc.db, data!.id)!
    expect(stored).toMatchObject({ type: 2, installCompanyId: COMPANY_ID, functionSelectionType: '7,9', businessLicense: picture, area: '330108', parentId: 330108 })
    expect(stored.score).toBeUndefined()
    expect(stored.deleteFlag).toBeUndefined()
    expect((svc.db.prepare('SELECT supervisor_id FROM schools WHERE id = ?').get(data!.id) as { supervisor_id: number }).supervisor_id).toBe(BUREAU_ID)
    // The detail keeps the stored file name in `businessLicense` and gives an address beside it in
    // `businessLicenseimg`. The counts are 0 as nothing has been recorded for the new unit.
    const detail = await svc.call<School>('/ravelund/school/schoolDetail', { id: data!.id }, anzhuang)
    expect(detail.data).toMatchObject({ businessLicense: picture, businessLicenseimg: expect.stringContaining(picture), deviceCount: 0, nvrCount: 0, cameraCount: 0 })
  })

  it.each([
    ['no name', { schoolName: '' }, '企业名称不能为空'],
    ['no district', { area: '' }, '请选择省份、城市和地区'],
    ['a city of another province', { city: '320100' }, '请选择省份、城市和地区'],
    ['a picture it never issued', { schoolPhoto: 'http://evil.test/x.png' }, '图片无效，请重新上传'],
  ])('refuses %s', async (_, body, message) => {
    // `add` supplies a valid region and name, so the single field a row overrides is what causes
    // the refusal.
    expect(await add(body)).toMatchObject({ code: 400, message })
  })

  it('updates the editable fields and keeps region, type, deployment and grade as stored', async () => {
    const { data } = await add({ schoolType: '5', deploymentType: '1', functionSelectionType: '4' })
    const id = data!.id
    // The locked fields are sent with values that differ from the stored ones, and the request
    // still succeeds: they are ignored, not refused. An empty `functionSelectionType` is a real
    // value here and clears the earlier '4'.
    const reply = await svc.call('/ravelund/school/update', { id, schoolName: '改名', schoolNumber: '120', functionSelectionType: '', area: '330106', schoolType: '9', deploymentType: '2', foodSafetyScore: 1 }, anzhuang)
    expect(reply.code).toBe(200)
    expect(getSchool(svc.db, id)).toMatchObject({ schoolName: '改名', schoolNumber: '120', functionSelectionType: '', area: '330108', schoolType: '5', deploymentType: '1' })
    expect(getSchool(svc.db, id)!.foodSafetyScore).toBeUndefined()
  })
})

describe('bureaus', () => {
  it('adds a bureau over its own district and updates only its five texts', async () => {
    expect(await svc.call('/ravelund/school/addAdministration', { ...region, schoolName: '' }, anzhuang)).toMatchObject({ code: 400, message: '管理局名字不能为空' })
    // The bureau's `districts` come from the chosen `area`, giving [320508] as a number.
    const { data } = await svc.call<{ id: number }>('/ravelund/school/addAdministration', { province: 320000, city: 320500, area: 320508, schoolName: '姑苏局' }, anzhuang)
    expect(getSchool(svc.db, data!.id)).toMatchObject({ type: 1, installCompanyId: COMPANY_ID, districts: [320508] })
    const whole = (await svc.call<School>('/ravelund/school/schoolDetail', { id: data!.id }, anzhuang)).data!
    // Sends the whole record back as it was read, with a few values altered. The count belongs to
    // what the detail adds on reading, so it must not end up in the stored record.
    expect((await svc.call('/ravelund/school/updateAdministration', { ...whole, schoolName: '新名', area: '330108', installCompanyId: 9, deviceCount: 5 }, anzhuang)).message).toBe('修改成功')
    expect(getSchool(svc.db, data!.id)).toMatchObject({ schoolName: '新名', area: '320508', installCompanyId: COMPANY_ID })
    expect(getSchool(svc.db, data!.id)!.deviceCount).toBeUndefined()
  })
})

describe('delete guard', () => {
  it('deletes only what nothing points at', async () => {
    // Both units get the default name. Adding through the registry accepts a repeated name, so the
    // two are told apart by id.
    const fresh = (await add({})).data!.id
    const withRecord = (await add({})).data!.id
    // One device record is enough to block the deletion, and it is also what `deviceCount` reports
    // as 1 below.
    insertRecord(svc.db, 'device', withRecord, { name: 'box' })
    const refused = { code: 400, message: '该单位仍有关联数据，不能删除' }
    expect(await svc.call('/ravelund/school/delete', { id: 2 }, anzhuang)).toMatchObject(refused) // accounts
    expect(await svc.call('/ravelund/school/delete', { id: withRecord }, anzhuang)).toMatchObject(refused)
    expect(await svc.call('/ravelund/school/delete', { id: BUREAU_ID }, anzhuang)).toMatchObject(refused) // oversees enterprises
    expect((await svc.call('/ravelund/school/schoolDetail', { id: withRecord }, anzhuang)).data).toMatchObject({ deviceCount: 1 })
    expect((await svc.call('/ravelund/school/delete', { id: fresh }, anzhuang)).code).toBe(200)
    // The row is really gone after a deletion, not merely marked.
    expect(getSchool(svc.db, fresh)).toBeNull()
  })
})

describe('address lookup', () => {
  // An address that cannot be placed, or is empty, gives an empty object, so a caller has to check
  // for `result` before reading a location. The first row shows that an address is found even
  // without its province in front.
  it.each([
    ['a map place without its province', '杭州市滨江区江南大道 588 号', { result: { location: { lat: 30.2097, lng: 120.2165 } } }],
    ['a seeded enterprise', '杭州市滨江区长河路88号', { result: { location: { lat: 30.2084, lng: 120.2116 } } }],
    ['a place it does not know', '火星基地 1 号', {}],
    ['nothing', '', {}],
  ])('answers %s', async (_, address, data) => {
    expect((await svc.call('/ravelund/school/getLatitudeAndLongitude', { address }, anzhuang)).data).toEqual(data)
  })
})
