/*
 * Follows dish samples through the service: the seeded rows and their pictures, an add read back
 * three ways, the refused adds and the delete. One service and one uploaded picture are shared,
 * and added samples stay for later tests, so the seed's exact counts must be checked first. Valid
 * adds start from the same complete sample, and each refusal spoils a part of it, which ties the
 * message to that change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { SampleOfDishes } from '../../../src/api/contract'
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

const list = (enterpriseId: number, token = qiye) =>
  svc.call<PageReply<SampleOfDishes>>('/ravelund/sampleOfDishes/list', { pageNo: 1, pageSize: 100, enterpriseId }, token)

/**
 * A function, so each test gets a fresh object to spread or change. The pictures are given as the
 * name the upload returned, and `mealTimes` and `sampleCount` as text.
 */
const sample = () => ({
  enterpriseId: DEMO_SCHOOL_ID, foodName: '红烧肉,米饭', samplePhotos: picture, foodPhotos: picture, entryPersonnel: '王芳', mealTimes: '2',
  sampleCount: '125', sampleTime: '2027-01-05 11:30:00', storageLocation: '留样冰箱', sampleHolder: picture,
  sampleRejectionTime: '2027-01-07 11:30:00', sampleAbandoner: picture,
})

describe('dish-sample ledger', () => {
  it('seeds the demo enterprise with twelve samples over the three meals and one outside them, all pictures real', async () => {
    const rows = (await list(DEMO_SCHOOL_ID)).data!.records
    const meals = rows.map((r) => String(r.mealTimes))
    // Counts per meal, in the order 1 to 4: four days of three meals make twelve, and the single 4
    // is the night snack.
    expect(['1', '2', '3', '4'].map((m) => meals.filter((x) => x === m).length)).toEqual([4, 4, 4, 1])
    // A row with the flag set still appears in the list; the flag marks it and does not hide it.
    expect(rows.filter((r) => r.deleteFlag === true)).toHaveLength(1)
    expect(rows[0]).toMatchObject({ foodName: '红烧肉,清炒时蔬,米饭', mealTimes: '3', sampleCount: '150', entryPersonnel: '王芳' })
    // Many rows use the same demo picture, so the set fetches each address once.
    const urls = new Set(rows.flatMap((r) => [r.samplePhotos, r.foodPhotos, r.sampleHolder, r.sampleAbandoner]))
    for (const url of urls) {
      // The app is called in process without a network, so only the path of the address is used
      // and its host is dropped.
      const res = await svc.app.inject({ method: 'GET', url: new URL(url!).pathname })
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png'])
    }
    expect((await list(SECOND_SCHOOL_ID, svc.tokenOf('canting'))).data!.records).toHaveLength(1)
  })

  it('adds a sample that the list, the detail and the label page show alike, with the times the service gives', async () => {
    // The flag and the entry time sent here must have no effect: the detail below shows false and
    // the creation time instead.
    const added = await svc.call<{ id: number }>('/ravelund/sampleOfDishes/add', { ...sample(), deleteFlag: true, entryTime: '2000-01-01' }, qiye)
    expect(added.code).toBe(200)
    const detail = (await svc.call<SampleOfDishes>('/ravelund/sampleOfDishes/detail', { id: added.data!.id }, qiye)).data!
    const url = expect.stringMatching(new RegExp(`^http://[^/]+/files/${picture}$`))
    // The keys after the spread replace those of the sample, so the pictures are expected as full
    // addresses while the other fields must come back just as sent.
    expect(detail).toMatchObject({
      ...sample(), deleteFlag: false, entryTime: detail.createTime, samplePhotos: url, foodPhotos: url, sampleHolder: url, sampleAbandoner: url,
    })
    expect((await list(DEMO_SCHOOL_ID)).data!.records[0].id).toBe(added.data!.id)
    const label = await svc.app.inject({ method: 'GET', url: `/sample/?id=${added.data!.id}` })
    expect(label.body).toContain(`<dt>录入时间</dt><dd>${detail.createTime}</dd>`)
    expect(label.body).toContain('<dt>留样量</dt><dd>125克</dd>')
  })

  it.each([
    ['no sample taker', { entryPersonnel: '' }, '留样人员不能为空'],
    ['no sample photo', { samplePhotos: '' }, '请上传留样照片！'],
    ['no abandoner\'s signature nor times', { sampleAbandoner: '', sampleTime: '' }, '弃样人签名不能为空'],
    ['a meal outside the three', { mealTimes: '4' }, '餐次无效'],
    ['an amount that is no number', { sampleCount: '一百' }, '留样量无效'],
    ['a dish list that is not text', { foodName: ['红烧肉'] }, '参数错误'],
    ['a signature the service never issued', { sampleHolder: 'http://elsewhere.test/files/x.png' }, '图片无效：sampleHolder'],
  ])('refuses an add with %s', async (_, change, message) => {
    // The whole reply is compared, so a refusal may carry nothing besides the code and the
    // message. For the foreign signature that message ends with the name of the offending field.
    expect(await svc.call('/ravelund/sampleOfDishes/add', { ...sample(), ...change }, qiye)).toEqual({ code: 400, message })
  })

  it('deletes a sample of the caller\'s enterprise and no other', async () => {
    const theirs = (await list(SECOND_SCHOOL_ID, svc.tokenOf('canting'))).data!.records[0].id
    expect((await svc.call('/ravelund/sampleOfDishes/delete', { id: theirs }, qiye)).code).toBe(403)
    // Adds a sample of its own to delete, which leaves the seeded rows as they were.
    const { data } = await svc.call<{ id: number }>('/ravelund/sampleOfDishes/add', sample(), qiye)
    expect((await svc.call('/ravelund/sampleOfDishes/delete', { id: data!.id }, qiye)).code).toBe(200)
    expect((await svc.call('/ravelund/sampleOfDishes/detail', { id: data!.id }, qiye)).code).toBe(404)
  })
})
