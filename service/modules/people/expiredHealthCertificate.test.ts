/*
 * Runs the staff register, the device lists and the morning checks against one seeded service,
 * with tokens of an enterprise, a second enterprise and the bureau over them. Small helpers make
 * the usual calls and default to the first enterprise's token, so a test passes another one where
 * the caller matters. The database is shared and the tests run in order: the first counts the
 * seeded persons and has to come before those that add more. Expiry state is worked out on
 * reading, so it is checked in replies and looked for, as absent, in the stored JSON.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { insertRecord } from '../../records'
import { CAMERA_KIND } from '../../devices'
import { isBeOverdueOf, staffOf } from './expiredHealthCertificate'
import type { AccessGate, AreaCamera, ExpiredHealthCertificate, PageReply, Thermometry } from '../../../src/api/contract'

let svc: TestService
let qiye: string
let canting: string
let jianguan: string
let picture: string
beforeAll(async () => {
  svc = await testService()
  qiye = svc.tokenOf('qiye')
  canting = svc.tokenOf('canting')
  jianguan = svc.tokenOf('jianguan')
  // One uploaded picture serves as both face photo and certificate of the persons added below. The
  // value is the stored name, which a reply turns into an address ending in /files/ and that name.
  picture = await uploadPicture(svc)
})
afterAll(async () => { await svc.dispose() })

type Person = ExpiredHealthCertificate
/**
 * The body is spread last, so a test can override the paging; 100 rows hold the whole register on
 * one page.
 */
const list = async (body: Record<string, unknown>, token = qiye) =>
  svc.call<PageReply<Person>>('/ravelund/expiredHealthCertificate/list', { pageNo: 1, pageSize: 100, ...body }, token)
const detail = async (id: number, token = qiye) => svc.call<Person>('/ravelund/expiredHealthCertificate/detail', { id }, token)
const cameras = async () => (await svc.call<PageReply<AreaCamera>>('/ravelund/camera/employeeActivityAreaList', { pageNo: 1, pageSize: 100, enterpriseId: DEMO_SCHOOL_ID }, qiye)).data!.records
const gates = async () => (await svc.call<AccessGate[]>('/ravelund/hkAccDevice/getMqttDevicesList', { enterpriseId: DEMO_SCHOOL_ID }, qiye)).data!

/**
 * A complete body that the add accepts, so a refusal test can change one field and know what
 * caused the refusal. It is built on each call because camera ids come from the database: the
 * first two are joined as "id,id", while the gate is named by its deviceId text.
 */
const person = async (): Promise<Record<string, unknown>> => ({
  schoolId: DEMO_SCHOOL_ID, name: '新员工', age: '30', gender: '1', phone: '13900009999', type: '2', certificateIdNumber: '330108199601010000',
  employeePhotos: picture, certificatePhoto: picture, trainingCertificate: '', expirationDate: '2099-12-31 00:00:00', description: '',
  dateOfApplication: '', activeTime: '', endTime: '', employeeActivityArea: (await cameras()).slice(0, 2).map((c) => c.id).join(','), slDeviceId: (await gates())[0].deviceId,
})

describe('staff register', () => {
  it('seeds twelve persons of the demo enterprise: two expired, one undated, one with two face photos, two without training certificate', async () => {
    const rows = (await list({ enterpriseId: DEMO_SCHOOL_ID, name: '' })).data!.records
    expect(rows).toHaveLength(12)
    // Three names for two expired certificates: 陈静 is seeded at -12 days and 周婷 at -40, and 吴刚 has
    // no date, which counts as expired too.
    expect(rows.filter((r) => r.isBeOverdue === 2).map((r) => r.name)).toEqual(['陈静', '周婷', '吴刚'])
    expect(rows.filter((r) => !r.expirationDate).map((r) => r.name)).toEqual(['吴刚'])
    expect(rows.filter((r) => r.employeePhotos!.split(',').length === 2).map((r) => r.name)).toEqual(['李强'])
    expect(rows.filter((r) => !r.trainingCertificate).map((r) => r.name)).toEqual(['赵敏', '吴刚'])
    // The seeded persons share a few picture files, so the Set asks for each address once. Only
    // the path is requested, as inject answers in-process and needs no host.
    for (const url of new Set(rows.flatMap((r) => [...r.employeePhotos!.split(','), r.certificatePhoto!]))) {
      const res = await svc.app.inject({ method: 'GET', url: new URL(url).pathname })
      expect(res.statusCode).toBe(200)
    }
  })

  it.each([
    ['the date of tomorrow', '2027-01-06', 1],
    ['today, late in the day', '2027-01-05 23:59:59', 1],
    ['today as a date alone', '2027-01-05', 1],
    ['yesterday', '2027-01-04 23:59:59', 2],
    ['no date', '', 2],
    ['a text that is no date', 'soon', 2],
  ])('counts a certificate expiring %s as isBeOverdue %s', (_, date, flag) => {
    // Today is passed in, so the rows do not depend on the clock. Only the day counts: 2027-01-05
    // 23:59:59 and 2027-01-05 give the same day number, equal to today's, hence 1. A text without
    // a date gives null, hence 2.
    expect(isBeOverdueOf(date, '2027-01-05')).toBe(flag)
  })

  it('searches by a part of the name, and lists one person by id alone', async () => {
    expect((await list({ enterpriseId: DEMO_SCHOOL_ID, name: '张' })).data!.records.map((r) => r.name)).toEqual(['张伟'])
    const [first] = (await list({ enterpriseId: DEMO_SCHOOL_ID, name: '李强' })).data!.records
    // No enterprise is sent here, so the search runs over all the persons the caller may see.
    expect((await list({ id: first.id })).data!.records.map((r) => r.name)).toEqual(['李强'])
    expect((await list({ id: first.id }, jianguan)).data!.records).toHaveLength(1)
    // by id, a person of another enterprise is not among the caller's
    expect((await list({ id: first.id }, canting)).data!.records).toEqual([])
  })

  it('keeps each enterprise to its own persons; the bureau sees those of the enterprises it oversees', async () => {
    // The id has to come from the second enterprise's own token, since the first one is refused
    // that list.
    const [theirs] = (await list({ enterpriseId: SECOND_SCHOOL_ID }, canting)).data!.records
    const replies = await Promise.all([
      list({ enterpriseId: SECOND_SCHOOL_ID }),
      detail(theirs.id),
      svc.call('/ravelund/expiredHealthCertificate/delete', { id: theirs.id }, qiye),
      svc.call('/ravelund/expiredHealthCertificate/add', { ...(await person()), schoolId: SECOND_SCHOOL_ID, employeeActivityArea: '', slDeviceId: '' }, qiye),
      list({ enterpriseId: SECOND_SCHOOL_ID }, jianguan),
      svc.call('/ravelund/hkAccDevice/getMqttDevicesList', { enterpriseId: DEMO_SCHOOL_ID }, canting),
    ])
    // Promise.all keeps the order of the calls, so the codes read down the list above: the single
    // 200 is the bureau's. The add was sent without cameras or gates, so these cannot be what
    // refuses it.
    expect(replies.map((r) => r.code)).toEqual([403, 403, 403, 403, 200, 403])
    // another enterprise's person has no checks among the caller's
    const checks = await svc.call<PageReply<Thermometry>>('/ravelund/thermometry/list', { userId: theirs.id, pageNo: 1, pageSize: 1000 }, qiye)
    expect(checks.data!.records).toEqual([])
    // The owner finds one check with the same query, so the empty page above comes from the
    // caller's scope and not from missing data. It also relies on the refused delete having left
    // the person in place.
    expect((await svc.call<PageReply<Thermometry>>('/ravelund/thermometry/list', { userId: theirs.id, pageNo: 1, pageSize: 1000 }, canting)).data!.records).toHaveLength(1)
  })

  it('adds a person with names or display addresses of its pictures, and keeps the service\'s own fields its own', async () => {
    // Both extra fields contradict what a read must say: the date of 2020 makes the person expired
    // although 1 is sent, and deleteFlag has to come back false.
    const body = { ...(await person()), isBeOverdue: 1, deleteFlag: true, expirationDate: '2020-01-01' }
    const added = await svc.call<{ id: number }>('/ravelund/expiredHealthCertificate/add', body, qiye)
    expect(added.code).toBe(200)
    const read = (await detail(added.data!.id)).data!
    expect(read).toMatchObject({ name: '新员工', schoolId: DEMO_SCHOOL_ID, isBeOverdue: 2, deleteFlag: false, employeePhotos: expect.stringMatching(new RegExp(`/files/${picture}$`)) })
    // the whole record back, as the edit form sends it, with its display addresses and a new expiry
    const updated = await svc.call('/ravelund/expiredHealthCertificate/update', { ...read, expirationDate: '2099-01-01', isBeOverdue: 2, schoolId: SECOND_SCHOOL_ID }, qiye)
    expect(updated.code).toBe(200)
    // The new expiry alone turns the flag to 1, although 2 was sent with it. The owner stays the
    // first enterprise, although the body named the second.
    expect((await detail(added.data!.id)).data!).toMatchObject({ isBeOverdue: 1, schoolId: DEMO_SCHOOL_ID, employeePhotos: read.employeePhotos })
    // Replies add the worked-out fields on every read, so only the raw row can show that they were
    // not stored.
    const stored = JSON.parse((svc.db.prepare('SELECT body FROM records WHERE id = ?').get(added.data!.id) as { body: string }).body)
    expect(stored).not.toHaveProperty('isBeOverdue')
    expect(stored).not.toHaveProperty('deleteFlag')
    // The update sent the display address back, and the store has reduced it to the bare name
    // again.
    expect(stored.employeePhotos).toBe(picture)
  })

  it.each([
    ['no name', { name: '' }, '请输入员工名称'],
    ['no gender', { gender: '' }, '选择性别'],
    ['no face photo', { employeePhotos: '' }, '请上传人脸照片'],
    ['no expiry', { expirationDate: '' }, '请选择过期日期'],
    ['a gender of 3', { gender: '3' }, '性别无效'],
    ['a type of 0', { type: 0 }, '请选择类型'],
    ['an expiry that is no date', { expirationDate: '明年' }, '过期日期无效'],
    ['a picture the service never issued', { certificatePhoto: 'http://elsewhere.test/files/x.png' }, '图片无效：certificatePhoto'],
  ])('refuses an add with %s', async (_, change, message) => {
    // The change is laid over a valid body, so one field is wrong at a time. A type of 0 gets the
    // message for a missing choice because the required rule stands before the one that checks for
    // 1 or 2.
    expect(await svc.call('/ravelund/expiredHealthCertificate/add', { ...(await person()), ...change }, qiye)).toEqual({ code: 400, message })
  })

  it('takes only cameras and gates of the person\'s enterprise, and lets stored ids that are gone go back unchanged', async () => {
    // The camera is written straight to the record store under the second enterprise, so it exists
    // but is not the caller's.
    const foreignCamera = insertRecord(svc.db, CAMERA_KIND, SECOND_SCHOOL_ID, { ipcName: '别家摄像头' })
    const add = (change: Record<string, unknown>) => svc.call('/ravelund/expiredHealthCertificate/add', { ...change }, qiye)
    const base = await person()
    expect((await add({ ...base, employeeActivityArea: `${foreignCamera}` })).message).toBe('员工活动区域无效')
    expect((await add({ ...base, slDeviceId: 'NOT-A-GATE' })).message).toBe('晨检设备无效')
    // a person whose camera was taken down: the edit form sends its stored list back as it was
    const added = await svc.call<{ id: number }>('/ravelund/expiredHealthCertificate/add', base, qiye)
    const id = added.data!.id
    const gone = insertRecord(svc.db, CAMERA_KIND, DEMO_SCHOOL_ID, { ipcName: '临时摄像头' })
    const read = (await detail(id)).data!
    // The extra camera still exists at this point and belongs to the enterprise, so it may join
    // the stored list.
    expect((await svc.call('/ravelund/expiredHealthCertificate/update', { ...read, employeeActivityArea: `${read.employeeActivityArea},${gone}` }, qiye)).code).toBe(200)
    // The person's list now names a camera that is gone. Removing the row also keeps the
    // enterprise at the five cameras that a later test expects.
    svc.db.prepare('DELETE FROM records WHERE id = ?').run(gone)
    const again = (await detail(id)).data!
    // Ids already stored on the person are allowed next to the enterprise's own, so an unchanged
    // list passes. Without that, a person could not be edited once a camera had been taken down.
    expect((await svc.call('/ravelund/expiredHealthCertificate/update', again, qiye)).code).toBe(200)
    // This id is neither the enterprise's own nor on the stored list, so the allowance for old ids
    // does not cover it.
    expect((await svc.call('/ravelund/expiredHealthCertificate/update', { ...again, employeeActivityArea: `${foreignCamera}` }, qiye)).message).toBe('员工活动区域无效')
  })

  it('deletes with its message, and the person is gone', async () => {
    const added = await svc.call<{ id: number }>('/ravelund/expiredHealthCertificate/add', await person(), qiye)
    expect(await svc.call('/ravelund/expiredHealthCertificate/delete', { id: added.data!.id }, qiye)).toMatchObject({ code: 200, message: '删除成功' })
    // Reading a deleted person gives 404, where a person of another enterprise gives 403.
    expect((await detail(added.data!.id)).code).toBe(404)
  })
})

describe('devices and morning checks of the staff', () => {
  it('lists the enterprise\'s cameras as a page, two of one name, and its gates of both brands as a plain array', async () => {
    const rows = await cameras()
    expect(rows.map((c) => c.ipcName)).toEqual(['后厨操作间摄像头', '后厨操作间摄像头', '备餐间摄像头', '洗消间摄像头', '食材仓库摄像头'])
    // Two cameras have the same name, so only their ids can tell them apart.
    expect(new Set(rows.map((c) => c.id)).size).toBe(5)
    expect(await gates()).toEqual([
      { deviceId: 'HKAC20260001', name: '员工通道测温门禁', brand: 1 },
      { deviceId: 'MQTT20260002', name: '后厨入口测温门禁', brand: 2 },
    ])
  })

  it('gives a person\'s checks by userId, for the enterprise and its bureau; none for an id that names nobody', async () => {
    const [chen] = (await list({ enterpriseId: DEMO_SCHOOL_ID, name: '陈静' })).data!.records
    const checks = async (userId: unknown, token = qiye) => svc.call<PageReply<Thermometry>>('/ravelund/thermometry/list', { userId, pageNo: 1, pageSize: 1000 }, token)
    const mine = (await checks(chen.id)).data!.records
    // Checks carry their flags as text or as numbers, and the expected rows keep that difference.
    // A missing temperature is turned into null so that it can be compared.
    expect(mine.map((c) => [c.temperature ?? null, c.fiveDiseases, c.skinOfHand, c.oralCavity])).toEqual([[null, '0', '1', '0'], [36.3, 0, 0, 0], [36.4, '0', '0', '1']])
    // The staff seed wrote userId into these checks by matching the name within the enterprise, so
    // both id and name must agree.
    expect(mine.every((c) => c.userId === chen.id && c.name === '陈静' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(c.createTime!))).toBe(true)
    expect((await checks(chen.id, jianguan)).data!.records).toHaveLength(3)
    // An unknown person gives an empty page, not an error.
    expect((await checks(999999)).data!.records).toEqual([])
  })

  it('gives every seeded check the person of its name in its enterprise', async () => {
    for (const [schoolId, token] of [[DEMO_SCHOOL_ID, qiye], [SECOND_SCHOOL_ID, canting]] as const) {
      const persons = new Map((await list({ enterpriseId: schoolId }, token)).data!.records.map((p) => [p.id, p.name]))
      const all = (await svc.call<PageReply<Thermometry>>('/ravelund/thermometry/list', { schoolId, pageNo: 1, pageSize: 100 }, token)).data!.records
      // Without any checks the comparison below would pass without testing anything.
      expect(all.length).toBeGreaterThan(0)
      // Comparing the mismatches with an empty list makes a failure show the checks concerned.
      expect(all.filter((c) => persons.get(c.userId as number) !== c.name)).toEqual([])
    }
  })
})

describe('who may read the register', () => {
  it.each([
    ['the enterprise by schoolId', 'qiye', { schoolId: DEMO_SCHOOL_ID }, 200],
    ['the enterprise by enterpriseId', 'qiye', { enterpriseId: DEMO_SCHOOL_ID }, 200],
    ['its supervisor', 'jianguan', { schoolId: DEMO_SCHOOL_ID }, 200],
    ['another enterprise', 'canting', { schoolId: DEMO_SCHOOL_ID }, 403],
    ['the installation company', 'anzhuang', { enterpriseId: DEMO_SCHOOL_ID }, 403],
  ])('lists the demo kitchen\'s staff to %s: %i', async (_, account, owner, code) => {
    const reply = await svc.call<PageReply<Person>>('/ravelund/expiredHealthCertificate/list', { pageNo: 1, pageSize: 100, ...owner }, svc.tokenOf(account))
    expect(reply.code).toBe(code)
    // The expected names are read from the database at this moment, so persons left by earlier
    // tests count on both sides. Both lists are sorted because only membership matters here.
    if (code === 200) expect(reply.data!.records.map((r) => r.name).sort()).toEqual(staffOf(svc.db, DEMO_SCHOOL_ID).map((r) => r.body.name).sort())
  })

  it('gives one person with the cameras of their area to those who may see the enterprise only', async () => {
    // staffOf sorts by id, so this is the first person seeded, 张伟, who has two cameras in his
    // area.
    const [first] = staffOf(svc.db, DEMO_SCHOOL_ID)
    expect((await detail(first.id, jianguan)).data).toMatchObject({ id: first.id, name: first.body.name, employeeActivityArea: first.body.employeeActivityArea })
    expect((await detail(first.id, canting)).code).toBe(403)
  })
})
