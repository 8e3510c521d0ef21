/*
 * Drives the recipe register through a running test service: its seeded dishes, then add, update,
 * refusals and delete, with the answers read back from the list and detail endpoints. The tests
 * share one service and one uploaded picture, so a row added by one is still there for the next.
 * The order therefore matters: the count of twelve holds only while the seed test runs before the
 * one that adds a dish. Tests that need a row to work on take whichever stands first in the list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { MenuInformation } from '../../../src/api/contract'
import type { PageReply } from '../../../src/api/contract'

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
 * The default token is read at each call, not when the function is defined, so it picks up the
 * value that beforeAll stores. A page of 100 holds the whole demo register, which lets the callers
 * count and filter rows without paging.
 */
const list = (schoolId: number, token = qiye) =>
  svc.call<PageReply<MenuInformation>>('/ravelund/school/menuInformationList', { pageNo: 1, pageSize: 100, schoolId }, token)

describe('recipe register', () => {
  it('seeds twelve dishes of the demo enterprise in register order, one without a weekday', async () => {
    const rows = (await list(DEMO_SCHOOL_ID)).data!.records
    expect(rows).toHaveLength(12)
    expect(rows[0]).toMatchObject({ name: '红烧肉', cook: '张师傅', timeNode: 2, week: 1, foodImg: expect.stringMatching(/\/files\//) })
    // The seed leaves the key out for this dish, and the service must leave it out too: a null or
    // an empty string here would fail the comparison with undefined.
    expect(rows.filter((r) => r.week === undefined).map((r) => r.name)).toEqual(['时令水果'])
  })

  it('gives a recipe added without an enterprise id to the caller\'s own enterprise', async () => {
    const added = await svc.call<{ id: number }>('/ravelund/school/menuInformationAdd', { name: '凉拌木耳', timeNode: 1, foodImg: picture }, qiye)
    expect(added.code).toBe(200)
    // The new recipe comes first because its creation time is later than the seeded ones, which
    // lie thirty days back.
    expect((await list(DEMO_SCHOOL_ID)).data!.records[0]).toMatchObject({ id: added.data!.id, schoolId: DEMO_SCHOOL_ID, name: '凉拌木耳' })
    expect((await list(SECOND_SCHOOL_ID, svc.tokenOf('canting'))).data!.records.map((r) => r.name)).toEqual(['招牌牛肉面'])
    // a supervisor has no enterprise of its own to give it to
    expect(await svc.call('/ravelund/school/menuInformationAdd', { name: '凉拌木耳' }, svc.tokenOf('jianguan'))).toEqual({ code: 400, message: '缺少企业' })
  })

  it('takes the whole record back on update, the picture as the detail gave it', async () => {
    const [first] = (await list(DEMO_SCHOOL_ID)).data!.records
    const before = (await svc.call<MenuInformation>('/ravelund/school/menuInformationDetail', { id: first.id }, qiye)).data!
    expect((await svc.call('/ravelund/school/menuInformationUpdate', { ...before, cook: '钱师傅' }, qiye)).code).toBe(200)
    const after = (await svc.call<MenuInformation>('/ravelund/school/menuInformationDetail', { id: first.id }, qiye)).data!
    // The detail gives the picture as an address, and sending that back must not change what the
    // next detail shows. Only the cook differs; the update time is checked for its type alone.
    expect(after).toEqual({ ...before, cook: '钱师傅', updateTime: expect.any(String) })
  })

  it.each([
    ['an empty add', 'add', {}, '菜名不能为空'],
    ['a name erased on update', 'update', { name: '' }, '菜名不能为空'],
    ['a time of day outside the three', 'add', { name: '汤', timeNode: 4 }, '供应时间无效'],
    ['a weekday 8', 'update', { week: '8' }, '时间节点无效'],
    ['a cook that is not text', 'add', { name: '汤', cook: 7 }, '参数错误'],
  ])('refuses %s', async (_, mode, change, message) => {
    const [first] = (await list(DEMO_SCHOOL_ID)).data!.records
    const path = mode === 'add' ? '/ravelund/school/menuInformationAdd' : '/ravelund/school/menuInformationUpdate'
    // An add sends the change alone, so the empty one lacks a name. An update lays the change over
    // a complete stored record, so the changed field is the only cause for refusal.
    expect(await svc.call(path, mode === 'add' ? change : { ...first, ...change }, qiye)).toEqual({ code: 400, message })
  })

  it('deletes a recipe of the caller\'s enterprise and no other', async () => {
    const [theirs] = (await list(SECOND_SCHOOL_ID, svc.tokenOf('canting'))).data!.records
    expect((await svc.call('/ravelund/school/menuInformationDelete', { id: theirs.id }, qiye)).code).toBe(403)
    const [mine] = (await list(DEMO_SCHOOL_ID)).data!.records
    expect((await svc.call('/ravelund/school/menuInformationDelete', { id: mine.id }, qiye)).code).toBe(200)
    expect((await svc.call('/ravelund/school/menuInformationDetail', { id: mine.id }, qiye)).code).toBe(404)
  })
})
