/*
 * Runs the morning checks' list, detail and update endpoints against one seeded service.
 * Corrections are really stored and nothing resets them, so the tests depend on their order: the
 * first reads the seed untouched, and later ones start from what earlier ones left. Most updates
 * send back a whole check as it was read, with a few fields changed, and then look at the reply or
 * read the check again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { DictItem, PageReply, Thermometry } from '../../../src/api/contract'

const LIST = '/ravelund/thermometry/list'
const DETAIL = '/ravelund/thermometry/detail'
const UPDATE = '/ravelund/thermometry/update'

let svc: TestService
let qiye: string
let picture: string
beforeAll(async () => {
  svc = await testService()
  qiye = svc.tokenOf('qiye')
  // The stored file name of an uploaded picture, which the correction test sends as a new hand
  // picture.
  picture = await uploadPicture(svc)
})
afterAll(async () => { await svc.dispose() })

/**
 * A page of 100 is more than the 19 seeded checks, so one call returns them all.
 */
const list = async (schoolId: unknown, token = qiye) => svc.call<PageReply<Thermometry>>(LIST, { schoolId, pageNo: 1, pageSize: 100 }, token)
const checks = async () => (await list(DEMO_SCHOOL_ID)).data!.records
const detail = async (id: unknown) => (await svc.call<Thermometry>(DETAIL, { id }, qiye)).data!
/**
 * People have several checks, and find takes the first in a newest-first list: 孙浩 means the check
 * of four days ago, not the one of five.
 */
const byName = async (name: string) => (await checks()).find((c) => c.name === name)!

describe('morning checks', () => {
  it('lists an enterprise\'s checks newest first, pictures as display addresses, measured and changed alike', async () => {
    const rows = await checks()
    expect(rows).toHaveLength(19)
    // The seed sets each check three minutes before the one above it, 7:50, 7:47, 7:44 and 7:41
    // here, so the list keeps the seed's order. The abnormal flag is stored by itself: 36.5 has
    // it, 37 does not.
    expect(rows.slice(0, 4).map((r) => [r.name, r.temperature, r.isAbnormal])).toEqual([['王芳', 36.4, 0], ['李强', 36.5, 1], ['张伟', 37, 0], ['刘洋', 37.1, 1]])
    // The times are fixed-width text, so sorting them as strings sorts them by time.
    expect(rows.map((r) => r.createTime)).toEqual([...rows.map((r) => r.createTime!)].sort().reverse())
    // Equal times hold only while no check has been corrected, so this must run before the tests
    // that update.
    expect(rows.every((r) => r.updateTime === r.createTime && r.schoolId === DEMO_SCHOOL_ID && /\/files\/[0-9a-f]{32}\.png$/.test(r.photo!))).toBe(true)
    expect((await byName('杨磊')).oralCavityImg!.split(',')).toHaveLength(2)
    // The newest check of 陈静 has no temperature, and the field must be absent rather than zero or
    // empty.
    expect((await byName('陈静')).temperature).toBeUndefined()
    expect((await list(SECOND_SCHOOL_ID, svc.tokenOf('canting'))).data!.records.map((r) => r.name)).toEqual(['黄斌', '钱红', '马亮'])
  })

  it.each([
    ['its bureau', 'jianguan', DEMO_SCHOOL_ID, 200],
    ['another enterprise', 'canting', DEMO_SCHOOL_ID, 403],
    ['an installation company', 'anzhuang', DEMO_SCHOOL_ID, 403],
  ])('lets %s see them or not', async (_, account, schoolId, code) => {
    const token = svc.tokenOf(account)
    // Read with the enterprise's own token, so a refused account still names a check that exists.
    const id = (await checks())[0].id
    expect((await list(schoolId, token)).code).toBe(code)
    expect((await svc.call(DETAIL, { id }, token)).code).toBe(code)
    // For the bureau this goes through and changes the newest check, 王芳's, which the later tests
    // leave alone.
    expect((await svc.call(UPDATE, { id, fiveDiseases: 1 }, token)).code).toBe(code)
  })

  it('serves the body conditions as dictionary 7, and adds no check', async () => {
    const dict = await svc.call<DictItem[]>('/ravelund/systemDict/getDeviceTypeSelect', { dictType: '7' }, qiye)
    expect(dict.data!.map((d) => d.dictName)).toEqual(['发热', '咳嗽', '腹泻', '呕吐', '手部外伤'])
    expect((await svc.call('/ravelund/thermometry/add', { schoolId: DEMO_SCHOOL_ID, name: '某人' }, qiye)).code).toBe(404)
  })

  it('stores only what a correction changes, sets the time of the change, and keeps the rest as the gate recorded it', async () => {
    const before = await byName('杨磊')
    // Two pictures are stored as one comma-separated text; sending back only the second removes
    // the first.
    const [, second] = before.oralCavityImg!.split(',')
    // The first line holds fields a correction may change, the second ones it may not. Those are
    // ignored without an error, so the reply is still 200.
    const reply = await svc.call(UPDATE, {
      ...before, fiveDiseases: '1', skinOfHand: 1, oralCavityImg: second, handImg: picture, physicalCondition: '4,1',
      name: '别人', temperature: 35, isAbnormal: 1, photo: '', createTime: '2000-01-01 00:00:00', schoolId: SECOND_SCHOOL_ID, extra: 'x',
    }, qiye)
    expect(reply.code).toBe(200)
    const after = await detail(before.id)
    expect(after).toEqual({
      ...before, fiveDiseases: '1', skinOfHand: 1, oralCavityImg: second, handImg: expect.stringMatching(new RegExp(`/files/${picture}$`)),
      physicalCondition: '4,1', updateTime: expect.any(String),
    })
    // The seeded time lies days back, so the two differ even though times are kept to the second.
    expect(after.updateTime).not.toBe(before.updateTime)
  })

  // The cases for 孙浩 build on each other, since accepted ones are stored. An emptied answer is
  // refused because a value other than 0 or 1 passes only when it equals the stored one. Key 9
  // fails for 孙浩 but passes for 赵敏, whose check already holds '9,2'. In '2,2' two keys make a set
  // of one, so it is refused.
  it.each<[string, string, Partial<Thermometry>, number, string?]>([
    ['answers as text', '孙浩', { fiveDiseases: '1', skinOfHand: '0', oralCavity: 0 }, 200],
    ['an answer of 2', '孙浩', { oralCavity: 2 }, 400, '口腔是否异常无效'],
    ['an emptied answer', '孙浩', { fiveDiseases: '' }, 400, '五病是否异常无效'],
    ['pictures taken away', '孙浩', { oralCavityImg: '', handImg: '' }, 200],
    ['a picture from elsewhere', '孙浩', { handImg: 'http://elsewhere.test/files/x.png' }, 400, '图片无效：handImg'],
    ['a body condition the dictionary lacks', '孙浩', { physicalCondition: '1,9' }, 400, '身体状态无效'],
    ['a body condition twice', '孙浩', { physicalCondition: '2,2' }, 400, '身体状态无效'],
    ['a stored key the dictionary lacks, kept', '赵敏', { physicalCondition: '2,9' }, 200],
    ['a list for the body conditions', '孙浩', { physicalCondition: ['1'] as unknown as string }, 400],
  ])('takes or refuses %s', async (_, name, change, code, message) => {
    const reply = await svc.call(UPDATE, { ...(await byName(name)), ...change }, qiye)
    expect(reply.code).toBe(code)
    if (message) expect(reply.message).toBe(message)
  })
})
