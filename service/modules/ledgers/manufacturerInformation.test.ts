/*
 * Exercises the supplier register and the region list over one shared service: who sees which
 * suppliers, how region ids are checked and named, and who may change a record. `beforeAll` gives
 * the second enterprise one supplier beside the demo enterprise's four seeded ones. The list cases
 * compare exact names, so they must run before the later cases, which add suppliers to the same
 * store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { insertRecord } from '../../records'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { SUPPLIER_KIND } from './manufacturerInformation'
import type { ManufacturerInformation } from '../../../src/api/contract'
import type { AreaNode, PageReply } from '../../../src/api/contract'

let svc: TestService
let picture: string
beforeAll(async () => {
  svc = await testService()
  insertRecord(svc.db, SUPPLIER_KIND, SECOND_SCHOOL_ID, { manufacturerName: '城西冻品' })
  picture = await uploadPicture(svc)
})
afterAll(async () => { await svc.dispose() })

/**
 * Returns the sorted supplier names, or the reply code when the list is refused, so one table can
 * hold both outcomes. Sorting makes the comparison independent of the list's order; a page of 100
 * has room for all suppliers of these cases.
 */
const names = async (account: string, body: Record<string, unknown> = {}) => {
  const reply = await svc.call<PageReply<ManufacturerInformation>>('/ravelund/manufacturerInformation/list', { pageNo: 1, pageSize: 100, ...body }, svc.tokenOf(account))
  return reply.code === 200 ? reply.data!.records.map((r) => r.manufacturerName).sort() : reply.code
}

describe('supplier register', () => {
  it('seeds the demo enterprise with four suppliers, one name twice, each with its id', async () => {
    const reply = await svc.call<PageReply<ManufacturerInformation>>('/ravelund/manufacturerInformation/list', { pageNo: 1, pageSize: 100 }, svc.tokenOf('qiye'))
    expect(reply.data!.records.map((r) => r.manufacturerName).sort()).toEqual(['海港冷链', '绿源蔬菜配送', '绿源蔬菜配送', '鲜达肉联'])
    // Two suppliers share a name, so only distinct ids can show that there are four records.
    expect(new Set(reply.data!.records.map((r) => r.id)).size).toBe(4)
  })

  // Without a `schoolId` the account alone decides the scope. An installation company gets an
  // empty list, not a refusal, while naming an enterprise outside the caller's reach gives 403.
  it.each<[string, string, Record<string, unknown>, string[] | number]>([
    ['an enterprise account, its own suppliers', 'canting', {}, ['城西冻品']],
    ['a bureau, those of the enterprises it oversees', 'jianguan', {}, ['城西冻品', '海港冷链', '绿源蔬菜配送', '绿源蔬菜配送', '鲜达肉联']],
    ['a bureau asking for one enterprise, that one\'s', 'jianguan', { schoolId: SECOND_SCHOOL_ID }, ['城西冻品']],
    ['an enterprise account asking for another enterprise, a refusal', 'qiye', { schoolId: SECOND_SCHOOL_ID }, 403],
    ['an installation company, none', 'anzhuang', {}, []],
  ])('lists for %s', async (_, account, body, expected) => {
    expect(await names(account, body)).toEqual(expected)
  })

  it('asks for a login', async () => {
    expect((await svc.call('/ravelund/manufacturerInformation/list', { pageNo: 1, pageSize: 100 })).code).toBe(405)
  })

  it('reads the seeded suppliers with their region names, the owner and a picture that loads', async () => {
    const reply = await svc.call<PageReply<ManufacturerInformation>>('/ravelund/manufacturerInformation/list', { pageNo: 1, pageSize: 100, schoolId: DEMO_SCHOOL_ID }, svc.tokenOf('qiye'))
    const rows = reply.data!.records
    expect(rows.map((r) => [r.manufacturerName, r.provinceName, r.cityName, r.areaName])).toContainEqual(['海港冷链', '浙江省', '宁波市', '海曙区'])
    for (const r of rows) {
      expect(r.schoolName).toBe('晨光小学食堂')
      expect(r.manufacturerPhotoimg).toBe(r.manufacturerPhoto)
      // `inject` calls the app directly without a network, so only the path of the picture's
      // address is used.
      expect((await svc.app.inject({ method: 'GET', url: new URL(r.manufacturerPhotoimg!).pathname })).statusCode).toBe(200)
    }
  })
})

describe('supplier records', () => {
  const qiye = () => svc.tokenOf('qiye')
  // Starts from a body that passes, with an empty region, so each case changes only what it tests.
  // The default token is made at the time of the call, because `svc` does not exist while the
  // cases are being defined.
  const add = (body: Record<string, unknown>, token = qiye()) =>
    svc.call<{ id: number }>('/ravelund/manufacturerInformation/add', { schoolId: DEMO_SCHOOL_ID, manufacturerName: '新厂家', province: '', city: '', area: '', ...body }, token)
  const detail = (id: number, token = qiye()) => svc.call<ManufacturerInformation>('/ravelund/manufacturerInformation/detail', { id }, token)

  it('adds with the names worked out from the ids, never taken from the body, and the picture as its address', async () => {
    // The ids come as a mix of numbers and text, and both must resolve. The names and the picture
    // address sent here are wrong on purpose: none of those fields is writable, so reads must show
    // the computed values.
    const { data } = await add({ province: 330000, city: '330100', area: 330108, provinceName: '江苏省', cityName: 'x', schoolName: 'y', manufacturerPhoto: picture, manufacturerPhotoimg: 'http://elsewhere/a.png' })
    const r = (await detail(data!.id)).data!
    expect(r).toMatchObject({ provinceName: '浙江省', cityName: '杭州市', areaName: '滨江区', schoolName: '晨光小学食堂', schoolId: DEMO_SCHOOL_ID })
    expect(r.manufacturerPhotoimg).toMatch(/^http.*\/files\//)
    expect(r.manufacturerPhoto).toBe(r.manufacturerPhotoimg)
  })

  // The check goes from province to city to district. For city 320100 under province 330000 the
  // city's parent is another province, so the city message comes back. For a district with an
  // empty city, the gap is noticed first and the message asks for a city.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no region at all', {}, null],
    ['a province alone', { province: 320000 }, null],
    ['a full triple', { province: 320000, city: 320100, area: 320102 }, null],
    ['a city of another province', { province: 330000, city: 320100 }, '城市不在所选省份内'],
    ['a district of another city', { province: 330000, city: 330100, area: 330203 }, '地区不在所选城市内'],
    ['a city without a province', { city: 330100 }, '请先选择省份'],
    ['a district without a city', { province: 330000, area: 330108 }, '请先选择城市'],
    ['a province that is a city', { province: 330100 }, '省份无效'],
    ['an id that is no number', { province: 'abc' }, '省份无效'],
    ['no supplier name', { manufacturerName: '' }, '厂家名称不能为空'],
  ])('an add with %s', async (_, body, refusal) => {
    const reply = await add(body)
    // Turns an accepted add into null, so a row expects either null or the exact message.
    expect(reply.code === 200 ? null : reply.message).toBe(refusal)
  })

  it('checks the triple as it will stand on an update, and keeps what it refuses', async () => {
    const { data } = await add({ province: 330000, city: 330100, area: 330108 })
    const update = (body: Record<string, unknown>) => svc.call('/ravelund/manufacturerInformation/update', { id: data!.id, ...body }, qiye())
    // Only the province is sent, so the stored city 330100 is checked against 320000 and no longer
    // fits.
    expect((await update({ province: 320000 })).message).toBe('城市不在所选省份内')
    expect((await update({ manufacturerName: '' })).message).toBe('厂家名称不能为空')
    expect((await detail(data!.id)).data).toMatchObject({ provinceName: '浙江省', areaName: '滨江区', manufacturerName: '新厂家' })
    // Empty text replaces the stored city and district, whereas leaving them out would keep them.
    // With both cleared, province 320000 stands alone and passes. The old names still in the body
    // must have no effect.
    const moved = await update({ ...(await detail(data!.id)).data, province: 320000, provinceName: '浙江省', city: '', cityName: '杭州市', area: '', areaName: '滨江区' })
    expect(moved.code).toBe(200)
    // A cleared level reads as an empty name.
    expect((await detail(data!.id)).data).toMatchObject({ province: 320000, provinceName: '江苏省', cityName: '', areaName: '' })
  })

  it.each<[string, string, number]>([
    ['the owner', 'canting', 200],
    ['its bureau', 'jianguan', 200],
    ['another enterprise', 'qiye', 403],
    ['an installation company', 'anzhuang', 403],
  ])('lets %s read, change and delete a supplier', async (_, account, code) => {
    // Each case gets its own supplier, since an allowed account deletes it at the end.
    const id = insertRecord(svc.db, SUPPLIER_KIND, SECOND_SCHOOL_ID, { manufacturerName: '城西果蔬' })
    const token = svc.tokenOf(account)
    expect((await detail(id, token)).code).toBe(code)
    expect((await svc.call('/ravelund/manufacturerInformation/update', { id, manufacturerName: '改名' }, token)).code).toBe(code)
    expect((await svc.call('/ravelund/manufacturerInformation/delete', { id }, token)).code).toBe(code)
    // Reads as the owner to see the real outcome: 404 when the delete was allowed, 200 when it was
    // refused and the record had to survive.
    expect((await detail(id, svc.tokenOf('canting'))).code).toBe(code === 200 ? 404 : 200)
  })
})

describe('region list', () => {
  // Gives the rows, or the code on a refusal. The page size of 10000 keeps paging from cutting off
  // children.
  const areas = async (parentId: unknown) => {
    const reply = await svc.call<PageReply<AreaNode>>('/ravelund/system/area/list', { pageNo: 1, pageSize: 10000, parentId }, svc.tokenOf('qiye'))
    return reply.code === 200 ? reply.data!.records : reply.code
  }

  // A parent id may be a number or numeric text. An unknown number has no children and gives an
  // empty list, while text that is no number is refused with 400. The merged name lists the path
  // from the province down, joined with commas.
  it.each<[unknown, unknown]>([
    [100000, [{ id: 330000, name: '浙江省', mergerName: '浙江省' }, { id: 320000, name: '江苏省', mergerName: '江苏省' }]],
    ['330100', [{ id: 330108, name: '滨江区', mergerName: '浙江省,杭州市,滨江区' }, { id: 330106, name: '西湖区', mergerName: '浙江省,杭州市,西湖区' }]],
    [999999, []],
    ['x', 400],
  ])('lists the children of %j', async (parentId, expected) => {
    expect(await areas(parentId)).toEqual(expected)
  })
})
