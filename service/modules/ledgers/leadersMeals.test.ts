/*
 * Runs the accompanying-meal ledger through list, detail, add and update as the enterprise
 * account. One service, token and uploaded picture serve all cases, and meals added in one case
 * stay for the next. The seed case expects exactly three meals, so it must come before the case
 * that adds one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID } from '../../seed'
import type { LeadersMeal } from '../../../src/api/contract'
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

const detail = async (id: number) => (await svc.call<LeadersMeal>('/ravelund/leadersMeals/detail', { id }, qiye)).data!

describe('accompanying-meal ledger', () => {
  it('seeds three meals of the demo enterprise, newest first, with a photo each', async () => {
    const { data } = await svc.call<PageReply<LeadersMeal>>('/ravelund/leadersMeals/list', { pageNo: 1, pageSize: 10, schoolId: DEMO_SCHOOL_ID }, qiye)
    // The order follows the demo rows, eaten 1, 3 and 6 days ago.
    expect(data!.records.map((r) => r.entryPersonnel)).toEqual(['张校长', '李主任,家长代表刘洋', '王老师'])
    expect(data!.records.every((r) => /^http:\/\/[^/]+\/files\//.test(r.mealsPhoto!) && r.createTime && r.entryTime)).toBe(true)
  })

  it('adds a meal with the service\'s times, and takes the whole record back on update, keeping its times and photo', async () => {
    // A person of one blank passes the required rule, and an empty photo and description are
    // accepted.
    const added = await svc.call<{ id: number }>('/ravelund/leadersMeals/add', { schoolId: DEMO_SCHOOL_ID, entryPersonnel: ' ', mealsPhoto: '', description: '' }, qiye)
    expect(added.code).toBe(200)
    const id = added.data!.id
    // Sends back the whole record as read, as an edit form would, with only the photo replaced by
    // one the service issued.
    await svc.call('/ravelund/leadersMeals/update', { ...(await detail(id)), mealsPhoto: picture }, qiye)
    const before = await detail(id)
    // The times and the delete flag are not among the ledger's writable fields, so these values
    // must be dropped without an error.
    const updated = await svc.call('/ravelund/leadersMeals/update', { ...before, entryPersonnel: '张校长', createTime: '2000-01-01 00:00:00', entryTime: 'x', deleteFlag: true }, qiye)
    expect(updated).toEqual({ code: 200, message: '修改成功', data: null })
    // Only the person and the update time may differ from `before`; the creation time, entry time,
    // flag and photo must be the same.
    expect(await detail(id)).toEqual({ ...before, entryPersonnel: '张校长', updateTime: expect.any(String) })
  })

  it.each([
    ['an add without a person', 'add', {}, '请输入陪餐人员'],
    ['an update that empties the person', 'update', { entryPersonnel: '' }, '请输入人员'],
    ['an update that sets the person to null', 'update', { entryPersonnel: null }, '请输入人员'],
    ['a photo the service never issued', 'update', { mealsPhoto: 'http://elsewhere.test/files/x.png' }, '图片无效：mealsPhoto'],
  ])('refuses %s', async (_, mode, change, message) => {
    // An update starts from the newest meal as read and changes one field, so that field alone can
    // cause the refusal.
    const { data } = await svc.call<PageReply<LeadersMeal>>('/ravelund/leadersMeals/list', { pageNo: 1, pageSize: 1, schoolId: DEMO_SCHOOL_ID }, qiye)
    const body = mode === 'add' ? { schoolId: DEMO_SCHOOL_ID, ...change } : { ...data!.records[0], ...change }
    expect(await svc.call(`/ravelund/leadersMeals/${mode}`, body, qiye)).toEqual({ code: 400, message })
  })
})
