/*
 * Runs the region cascade, the registration of an enterprise before sign-in and the nearby-places
 * lookup against one service that is started once for the whole file. The cases share its database
 * and run in order, so an enterprise registered by one case is still there for the next; the
 * registrations therefore use different names. The cascade, the registration and the places are
 * asked without a token, and a supervisor's token comes in where a registered enterprise is read
 * back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { BUREAU_ID } from '../../seed'
import { allSchools } from '../../schools'
import type { NearbyPlace, OrganizationNode, PageReply, School } from '../../../src/api/contract'

let svc: TestService
let photo: string
beforeAll(async () => {
  svc = await testService()
  // The null stands where other tests pass a token: somebody registering has no account yet, so
  // the picture has to be accepted without one.
  photo = await uploadPicture(svc, 'a.png', null)
})
afterAll(async () => { await svc.dispose() })

/**
 * `pid` is left `unknown` so that cases can send numbers, digits as text, an empty string or plain
 * nonsense.
 */
const children = async (pid: unknown) => (await svc.call<OrganizationNode[]>('/ravelund/businessManagement/organizationId', { pid })).data!

/** a registration of the Binjiang district down to a street, as the form sends it */
const form = (more: Record<string, unknown> = {}) => ({
  schoolName: '江南小厨', schoolAddress: '浙江省杭州市滨江区江南大道 588 号',
  province: 330000, city: 330100, area: 330108, place: 330108002, street: 330108002001,
  provincename: '浙江省', cityname: '杭州市', areaname: '滨江区', placename: '长河市场监督管理所', streetname: '长河街道',
  enterpriseType: 2, businessDistrictId: 1, longitude: 120.2165, latitude: 30.2097,
  personInCharge: '周婷', personInChargePhone: '13900000011', schoolType: '4',
  ...more,
})

describe('region cascade', () => {
  it('walks five levels from the root, an empty pid asking for the provinces', async () => {
    expect((await children('')).map((n) => n.name)).toEqual(['浙江省', '江苏省'])
    expect(await children(100000)).toEqual(await children(''))
    // Each id is the first child of the one before it: 330000 answers 330100 first, that one
    // 330108, and so on. `Promise.all` keeps the order of `path`, so the names come out level by
    // level.
    const path = [330000, 330100, 330108, 330108001]
    const names = await Promise.all(path.map(async (id) => (await children(String(id)))[0].name))
    expect(names).toEqual(['杭州市', '滨江区', '西兴市场监督管理所', '西兴街道'])
    // A street is the last level, and asking below it gives an empty list, not an error.
    expect(await children(330108001001)).toEqual([])
    // Text that is no id must match nothing. Were it treated like an empty pid, the provinces
    // would come back here.
    expect(await children('1 OR 1=1')).toEqual([])
  })
})

describe('registration', () => {
  it('creates an enterprise overseen by the bureau of its district, with the tree\'s names and no account', async () => {
    // Counted before and after the registration, since an account created on the side would not
    // show in the reply.
    const users = () => (svc.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n
    const before = users()
    // The form carries values it has no say in: a made-up `placename`, the kind of a bureau
    // (`type: 1`) and the id of an existing one. The record read back must have type 2 and the
    // tree's name for place 330108002.
    const reply = await svc.call<{ id: number }>('/ravelund/school/addEnterpriseApp', form({
      schoolPhoto: photo, businessLicenseBeOverdueTime: '2030-6-1', placename: '乱写的', type: 1, id: BUREAU_ID, isWarning: 1,
    }))
    expect(reply.code).toBe(200)
    expect(users()).toBe(before)
    const shown = await svc.call<School>('/ravelund/school/detail', { id: reply.data!.id }, svc.tokenOf('jianguan'))
    expect(shown.code).toBe(200)
    expect(shown.data).toMatchObject({
      type: 2, schoolName: '江南小厨', parentId: 330108, placename: '长河市场监督管理所',
      schoolType: '4', enterpriseType: 2, businessLicenseBeOverdueTime: '2030-6-1', longitude: 120.2165,
    })
    // the picture is kept by its file name and shown by an address that loads, on the detail and the list alike
    expect(allSchools(svc.db, 'id = ?', reply.data!.id)[0].schoolPhoto).toBe(photo)
    const listed = await svc.call<PageReply<School>>('/ravelund/school/list', { schoolName: '江南小厨', pageNo: 1, pageSize: 10 }, svc.tokenOf('jianguan'))
    expect(listed.data!.records.map((s) => s.schoolPhoto)).toEqual([shown.data!.schoolPhoto])
    // `inject` is given the path alone, so the host of the display address plays no part in
    // loading the picture.
    const address = new URL(String(shown.data!.schoolPhoto))
    expect(address.pathname).toBe(`/files/${photo}`)
    expect((await svc.app.inject({ method: 'GET', url: address.pathname })).statusCode).toBe(200)
    // Read from the table itself, because the assertion is about the column that ties the
    // enterprise to its bureau. The form names no bureau; it follows from district 330108.
    expect(svc.db.prepare('SELECT supervisor_id FROM schools WHERE id = ?').get(reply.data!.id)).toEqual({ supervisor_id: BUREAU_ID })
    // a second press with the same form registers nothing more
    expect(await svc.call('/ravelund/school/addEnterpriseApp', form())).toMatchObject({ code: 400, message: '该企业已注册' })
  })

  it('takes a station without streets', async () => {
    // An empty street passes here because station 330108003 has none below it. The same empty
    // street under 330108002 is refused further down, where a street could have been chosen.
    const reply = await svc.call('/ravelund/school/addEnterpriseApp', form({ schoolName: '浦沿面馆', place: 330108003, street: '' }))
    expect(reply.code).toBe(200)
  })

  // Each row spoils an otherwise valid form in one respect, so the message shows which check
  // answered. The region rows differ in kind: 320100 is a real city under the wrong province,
  // while 320508 is a complete path that has no bureau over it.
  it.each([
    ['no name', { schoolName: '  ' }, '请填写企业名称'],
    ['the name of a registered enterprise', { schoolName: '晨光小学食堂' }, '该企业已注册'],
    ['no region', { province: '', city: '', area: '', place: '', street: '' }, '请选择完整的所属地区'],
    ['a region that stops above the street', { street: '' }, '请选择完整的所属地区'],
    ['a city of another province', { city: 320100 }, '请选择完整的所属地区'],
    ['a district no bureau oversees', { province: 320000, city: 320500, area: 320508, place: 320508001, street: 320508001001 }, '所选地区暂无监管部门，暂不能注册'],
    ['no person in charge', { personInCharge: '' }, '请填写负责人'],
    ['a malformed phone', { personInChargePhone: '1390000' }, '请填写正确的负责人手机'],
    ['a picture that was never uploaded', { businessLicense: '../../data/velmora.db' }, '图片无效，请重新上传'],
    ['an impossible date', { foodSafetyDate: '2030-2-30' }, '日期格式不正确'],
    ['an unknown enterprise type', { schoolType: '10' }, '企业类型不正确'],
  ])('refuses %s', async (_, change, message) => {
    // The row's change is spread last, so rows about the name replace '新店' with their own.
    expect(await svc.call('/ravelund/school/addEnterpriseApp', form({ schoolName: '新店', ...change }))).toMatchObject({ code: 400, message })
  })
})

describe('nearby places', () => {
  it('lists the places nearest the position first, and the demo district\'s without one', async () => {
    const near = async (body: Record<string, unknown>) => (await svc.call<NearbyPlace[]>('/ravelund/map/nearbyPlaces', body)).data!
    const nanjing = await near({ latitude: 32.04, longitude: 118.78 })
    expect(nanjing[0].name).toBe('新街口广场')
    expect(nanjing.length).toBeLessThanOrEqual(15)
    expect((await near({}))[0].address).toContain('滨江区')
    // Neither value is a usable position: one is no number, the other lies beyond 180 degrees. The
    // answer falls back to the demo district just as for an empty body.
    expect((await near({ latitude: 'x', longitude: 500 }))[0].address).toContain('滨江区')
  })
})
