/*
 * Follows alarms from the seed through detail, handling, status changes and the binding of a
 * stranger to a member of staff. All cases share one service and mostly one alarm, and changes are
 * not undone, so the seed is checked first and later cases set the state they compare with. Most
 * refusals are checked twice: by the code in the reply, and by reading the record again from the
 * database to see that it stayed as it was.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { findRecord, insertRecord, recordsOf } from '../../records'
import { fileUrl } from '../../files'
import { dateOf } from '../../dates'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { demoEnterprises, SECOND_BUREAU_ID } from '../../demoEnterprises'
import { DEMO_CAMERAS, storeScreenshot } from '../../alarms'
import { staffOf } from '../people/expiredHealthCertificate'
import { SOCKET_WARNING_CODE, STAFF_STORE, type EventRecord } from '../../../src/api/contract'

const DETAIL = '/ravelund/event/detail'
/**
 * One address takes three kinds of change, told apart by the body: a handling with opinion and
 * signature, a bare status, and a binding that carries `description`.
 */
const UPDATE = '/ravelund/event/update'
/** what the service's address is when reached through inject */
const BASE = 'http://localhost:80/'

let svc: TestService
let alarmId: number
let othersAlarm: number
beforeAll(async () => {
  svc = await testService()
  alarmId = recordsOf(svc.db, 'event', [DEMO_SCHOOL_ID])[0].id
  const othersEnterprise = demoEnterprises(1).find((e) => e.supervisor === SECOND_BUREAU_ID)!.id
  // Put straight into the database with status 0, the value the refused changes below are checked
  // against.
  othersAlarm = insertRecord(svc.db, 'event', othersEnterprise, { eventCode: 7, eventName: '陌生人闯入', status: 0, picName: storeScreenshot(svc.db, svc.uploadsDir, 7), videoName: null })
})
afterAll(async () => { await svc.dispose() })

/**
 * Reads the database rather than a reply, so the checks see what was kept and not what was
 * answered.
 */
const stored = (id = alarmId) => findRecord(svc.db, 'event', id)!.body

/**
 * A handling the service accepts, with two newly uploaded pictures on each call. The photo goes by
 * its bare name, the signature by its full address with the name beside it in `fileName`. `extra`
 * comes last and so replaces any of these.
 */
async function handling(extra: Record<string, unknown> = {}) {
  const photo = await uploadPicture(svc, 'photo.png')
  const signature = await uploadPicture(svc, 'signature.png')
  return { id: alarmId, status: 1, handlingOpinions: '已通知厨师长整改', processingPhotos: photo, autograph: fileUrl(BASE, signature), fileName: signature, ...extra }
}

describe('alarm seed', () => {
  it('gives the demo kitchen every listed kind in each status, a third with the clip, all before today', () => {
    // The creation time lies beside the body in a record, so the two are merged here. Alarms with
    // the socket warning's code are left out, as they are not among the kinds counted below.
    const alarms = recordsOf(svc.db, 'event', [DEMO_SCHOOL_ID]).filter((r) => r.body.eventCode !== SOCKET_WARNING_CODE)
      .map((r): Record<string, unknown> & { createTime: string } => ({ ...r.body, createTime: r.createTime }))
    for (const code of [0, 1, 2, 4, 5, 6, 7, 8, 9, 13, 22]) {
      // Only kind 4 is also seeded with status 3; the others have exactly 0, 1 and 2.
      const ofKind = alarms.filter((a) => a.eventCode === code)
      expect(new Set(ofKind.map((a) => a.status)), `kind ${code}`).toEqual(new Set([0, 1, 2, ...(code === 4 ? [3] : [])]))
    }
    expect(alarms.filter((a) => a.videoName).length).toBe(11)
    // The first ten characters are the day, which compares correctly as text; an alarm of today
    // would fail.
    expect(alarms.filter((a) => a.createTime.slice(0, 10) >= dateOf(new Date()))).toEqual([])
    // seen by every demo camera (two of which are named alike)
    expect(new Set(alarms.map((a) => a.occurrenceArea))).toEqual(new Set(DEMO_CAMERAS))
    expect(recordsOf(svc.db, 'event', [SECOND_SCHOOL_ID]).length).toBeGreaterThan(0)
  })
})

describe('alarm detail', () => {
  it('gives the enterprise its alarm with the screenshot and the clip as addresses, and no clip as null', async () => {
    const alarms = recordsOf(svc.db, 'event', [DEMO_SCHOOL_ID])
    const withClip = alarms.find((r) => r.body.videoName)!
    const without = alarms.find((r) => !r.body.videoName)!
    // The id goes out as text here and as a number further down; both have to find the alarm.
    const reply = await svc.call<EventRecord>(DETAIL, { id: String(withClip.id) }, svc.tokenOf('qiye'))
    expect(reply.code).toBe(200)
    // The record keeps the picture's bare name, and the answer has to turn it into an address on
    // the service the caller reached.
    expect(reply.data).toMatchObject({
      id: withClip.id, eventName: withClip.body.eventName, status: withClip.body.status, createTime: withClip.createTime,
      picName: fileUrl(BASE, withClip.body.picName as string), videoName: `${BASE}static/video/alarm.webm`,
    })
    // Fetched without a token, by the path alone, to show that the address given leads to a
    // picture.
    const picture = await svc.app.inject({ url: new URL(reply.data!.picName).pathname })
    expect(picture.headers['content-type']).toBe('image/png')
    expect((await svc.call<EventRecord>(DETAIL, { id: without.id }, svc.tokenOf('qiye'))).data!.videoName).toBeNull()
  })

  it.each([
    ['the supervisor of its bureau', 'jianguan', 200],
    ['another enterprise', 'canting', 403],
    ['a parent of the enterprise', 'jiazhang', 403],
    ['the installation company', 'anzhuang', 403],
  ])('answers %s with %i', async (_, account, code) => {
    expect((await svc.call(DETAIL, { id: alarmId }, svc.tokenOf(account))).code).toBe(code)
  })

  it('refuses another bureau\'s alarm to a supervisor, and an alarm that does not exist', async () => {
    // An alarm that exists but is out of the caller's reach gives 403, while an id with no alarm
    // behind it gives 404.
    expect((await svc.call(DETAIL, { id: othersAlarm }, svc.tokenOf('jianguan'))).code).toBe(403)
    expect((await svc.call(DETAIL, { id: 999999 }, svc.tokenOf('qiye'))).code).toBe(404)
  })

  it('gives the alarm-clip setting to any signed-in caller', async () => {
    // The installation company, refused the alarm itself above, still gets this setting.
    const reply = await svc.call('/ravelund/system/config/eventVideo', {}, svc.tokenOf('anzhuang'))
    expect(reply).toMatchObject({ code: 200, data: { enabled: true } })
  })
})

describe('alarm handling', () => {
  it('stores the enterprise\'s handling with status 1 and its files as names, and shows the alarm handled', async () => {
    const body = await handling()
    const reply = await svc.call(UPDATE, body, svc.tokenOf('qiye'))
    expect(reply.code).toBe(200)
    // The signature was sent as an address but is kept as its name, so `autograph` and `fileName`
    // end up equal.
    expect(stored()).toMatchObject({ status: 1, handlingOpinions: '已通知厨师长整改', processingPhotos: body.processingPhotos, autograph: body.fileName, fileName: body.fileName })
    // handled again, without a photo
    expect((await svc.call(UPDATE, await handling({ processingPhotos: '' }), svc.tokenOf('qiye'))).code).toBe(200)
    // The photo is optional, and leaving it empty clears the one stored by the first handling.
    expect(stored().processingPhotos).toBe('')
  })

  it.each([
    ['the supervisor', 'jianguan', 403],
    ['another enterprise', 'canting', 403],
  ])('refuses a handling by %s', async (_, account, code) => {
    const before = stored()
    expect((await svc.call(UPDATE, await handling({ handlingOpinions: '越权处理' }), svc.tokenOf(account))).code).toBe(code)
    expect(stored()).toEqual(before)
  })

  // The changes are functions of the valid body because the table is built before the service is
  // up, when no picture has been uploaded and no file name is known.
  type Body = Awaited<ReturnType<typeof handling>>
  it.each<[string, (b: Body) => Record<string, unknown>]>([
    ['an empty opinion', () => ({ handlingOpinions: '' })],
    ['an opinion over 500 characters', () => ({ handlingOpinions: '字'.repeat(501) })],
    ['an opinion that is no text', () => ({ handlingOpinions: ['x'] })],
    ['a status other than 1', () => ({ status: 2 })],
    ['a photo the service did not issue', () => ({ processingPhotos: '0123456789abcdef0123456789abcdef.png' })],
    ['a photo on another address', (b) => ({ processingPhotos: `http://elsewhere.test/files/${b.processingPhotos}` })],
    ['a signature on another address', (b) => ({ autograph: `http://elsewhere.test/files/${b.fileName}` })],
    ['a signature given by its name', (b) => ({ autograph: b.fileName })],
    ['a signature whose name is another file\'s', (b) => ({ fileName: b.processingPhotos })],
    ['no signature', () => ({ autograph: '', fileName: '' })],
  ])('refuses a handling with %s', async (_, change) => {
    const body = await handling()
    const before = stored()
    // Every field but the changed ones stays valid, so the 400 can only come from the change under
    // test.
    const reply = await svc.call(UPDATE, { ...body, ...change(body) }, svc.tokenOf('qiye'))
    expect(reply.code).toBe(400)
    expect(reply.message).not.toBe('')
    expect(stored()).toEqual(before)
  })

  it('takes 500 characters', async () => {
    // The longest opinion allowed; 501 characters are refused above.
    expect((await svc.call(UPDATE, await handling({ handlingOpinions: '字'.repeat(500) }), svc.tokenOf('qiye'))).code).toBe(200)
  })
})

describe('alarm status', () => {
  // Each body holds just the id and a status, without the fields of a handling. The digit text '2'
  // has to be stored as the number 2.
  it.each<[unknown, number]>([
    ['2', 2], [0, 0], ['1', 1], [2, 2],
  ])('stores a status sent as %j as the number %i, from the enterprise and from its supervisor', async (status, kept) => {
    // A bare status is open to the supervisor too, who is refused a full handling.
    for (const account of ['qiye', 'jianguan']) {
      expect((await svc.call(UPDATE, { id: alarmId, status }, svc.tokenOf(account))).code).toBe(200)
      expect(stored().status).toBe(kept)
    }
  })

  // Status 3 occurs in the seed but cannot be set by a caller. The others guard against loose
  // conversion: Number() would turn '01' and true into 1, and '' and null into 0.
  it.each([[3], ['3'], [''], [null], ['01'], [true], [undefined]])('refuses the status %j', async (status) => {
    const reply = await svc.call(UPDATE, { id: alarmId, status }, svc.tokenOf('qiye'))
    expect(reply.code).toBe(400)
  })

  it('refuses a status set on an alarm the caller may not see', async () => {
    expect((await svc.call(UPDATE, { id: alarmId, status: '1' }, svc.tokenOf('canting'))).code).toBe(403)
    expect((await svc.call(UPDATE, { id: othersAlarm, status: '1' }, svc.tokenOf('jianguan'))).code).toBe(403)
    expect(stored(othersAlarm).status).toBe(0)
  })
})

describe('batch status change', () => {
  const BATCH = '/ravelund/event/batchUpdate'
  // The same first three alarms each time, looked up when a case runs, as the database does not
  // exist yet when the tables are built.
  const demoAlarms = () => recordsOf(svc.db, 'event', [DEMO_SCHOOL_ID]).slice(0, 3).map((r) => r.id)
  const statuses = (ids: number[]) => ids.map((id) => stored(id).status)

  // The statuses go 2, 0, 1, so no case can pass on what the one before it left behind.
  it.each<[string, unknown, number]>([
    ['qiye', 2, 2], ['jianguan', '0', 0], ['qiye', 1, 1],
  ])('%s sets the status %j on every alarm named, given as numbers and texts', async (account, status, kept) => {
    const ids = demoAlarms()
    // The first id is there twice, and a repeated id must neither fail nor upset the change.
    const reply = await svc.call(BATCH, { status, ids: [ids[0], String(ids[1]), ids[2], ids[0]] }, svc.tokenOf(account))
    expect(reply.code).toBe(200)
    expect(statuses(ids)).toEqual([kept, kept, kept])
  })

  it('answers an empty list with 200 and changes nothing', async () => {
    const before = recordsOf(svc.db, 'event', [DEMO_SCHOOL_ID]).map((r) => r.body.status)
    expect((await svc.call(BATCH, { status: 1, ids: [] }, svc.tokenOf('qiye'))).code).toBe(200)
    expect(recordsOf(svc.db, 'event', [DEMO_SCHOOL_ID]).map((r) => r.body.status)).toEqual(before)
  })

  // In several rows good ids come before the bad one, so a service that wrote while still checking
  // would leave the first alarms changed.
  it.each<[string, string, (ids: number[]) => unknown, number]>([
    ['one alarm of another bureau among them', 'jianguan', (ids) => [ids[0], othersAlarm, ids[1]], 403],
    ['alarms of another enterprise', 'canting', (ids) => ids, 403],
    ['the installation company', 'anzhuang', (ids) => ids, 403],
    ['an alarm that does not exist', 'qiye', (ids) => [...ids, 999999], 404],
    ['an id that is no id', 'qiye', (ids) => [...ids, '1 OR 1=1'], 400],
    ['an id that is a list', 'qiye', (ids) => [ids[0], [ids[1]]], 400],
    ['ids as one text', 'qiye', (ids) => ids.join(','), 400],
  ])('refuses the whole change for %s', async (_, account, idsOf, code) => {
    const ids = demoAlarms()
    // All three start from 0 and the refused change asks for 2, so even one alarm written before
    // the refusal would show.
    await svc.call(BATCH, { status: 0, ids }, svc.tokenOf('qiye'))
    const reply = await svc.call(BATCH, { status: 2, ids: idsOf(ids) }, svc.tokenOf(account))
    expect(reply.code).toBe(code)
    expect(statuses(ids)).toEqual([0, 0, 0])
    // The other bureau's alarm must be untouched as well, even when it was named in the list.
    expect(stored(othersAlarm).status).toBe(0)
  })

  it.each([[3], ['3'], [''], [null], [true]])('refuses the status %j', async (status) => {
    expect((await svc.call(BATCH, { status, ids: demoAlarms() }, svc.tokenOf('qiye'))).code).toBe(400)
  })
})

describe('stranger binding', () => {
  const demoStaff = () => staffOf(svc.db, DEMO_SCHOOL_ID)
  // The first stranger alarm of the demo school. The binding cases below all work on this one.
  const stranger = () => recordsOf(svc.db, 'event', [DEMO_SCHOOL_ID]).find((r) => r.body.eventCode === 7)!.id

  // Has to run before the binding cases, which change the stranger alarms whose seeded bindings
  // are read here.
  it('seeds twelve staff, two without cameras, their areas the kitchen\'s cameras, and stranger alarms bound and unbound', () => {
    const staff = demoStaff()
    expect(staff).toHaveLength(12)
    // Ids are made texts because a person's areas are kept as one text of camera ids joined by
    // commas.
    const cameras = new Set(recordsOf(svc.db, 'camera', [DEMO_SCHOOL_ID]).map((r) => String(r.id)))
    expect(cameras.size).toBe(5)
    const areas = staff.map((p) => String(p.body.employeeActivityArea))
    expect(staff.filter((p) => p.body.employeeActivityArea === '').map((p) => p.body.name)).toEqual(['赵敏', '王芳'])
    // An empty text is handled apart, since splitting it gives one empty id, which no camera has.
    expect(areas.flatMap((a) => (a ? a.split(',') : [])).every((id) => cameras.has(id))).toBe(true)
    const bound = recordsOf(svc.db, 'event', [DEMO_SCHOOL_ID]).filter((r) => r.body.eventCode === 7).map((r) => r.body.expiredHealthCertificateId)
    // A binding to an id that is not among the staff would give undefined in place of a name and
    // fail the comparison.
    expect(bound.filter((id) => id !== '').map((id) => staff.find((p) => p.id === id)?.body.name).sort()).toEqual(['张伟', '李强'].sort())
    expect(bound).toContain('')
  })

  it('binds the enterprise\'s alarm to one of its staff, by id as number or text, and unbinds it with ""', async () => {
    const [first, second] = demoStaff()
    const id = stranger()
    // The three steps run in order on one alarm: a number is kept, a digit text is stored as a
    // number, and the empty text then unbinds an alarm that is bound.
    for (const [description, kept] of [[first.id, first.id], [String(second.id), second.id], ['', '']] as const) {
      const reply = await svc.call(UPDATE, { description, id }, svc.tokenOf('qiye'))
      expect(reply).toMatchObject({ code: 200, message: '绑定成功' })
      expect(stored(id).expiredHealthCertificateId).toBe(kept)
      expect((await svc.call<EventRecord>(DETAIL, { id }, svc.tokenOf('qiye'))).data!.expiredHealthCertificateId).toBe(kept)
    }
  })

  // The persons are functions because they need the running service. The one of another enterprise
  // is really inserted, so the refusal is about where the person belongs and not about a missing
  // record.
  it.each<[string, string, () => unknown, number]>([
    ['the supervisor', 'jianguan', () => demoStaff()[0].id, 403],
    ['another enterprise', 'canting', () => demoStaff()[0].id, 403],
    ['a person of another enterprise', 'qiye', () => insertRecord(svc.db, STAFF_STORE.kind, SECOND_SCHOOL_ID, { name: '外人', employeeActivityArea: '' }), 400],
    ['a person who does not exist', 'qiye', () => 999999, 400],
    ['a record that is no person', 'qiye', () => stranger(), 400],
    ['a person given as a list', 'qiye', () => [demoStaff()[0].id], 400],
  ])('refuses a binding by or to %s with a message, and keeps the alarm as it was', async (_, account, person, code) => {
    const id = stranger()
    // Bound to the second person first, while the rows for the supervisor and the other enterprise
    // ask for the first, so a binding let through would change the stored id.
    await svc.call(UPDATE, { description: demoStaff()[1].id, id }, svc.tokenOf('qiye'))
    const reply = await svc.call(UPDATE, { description: person(), id }, svc.tokenOf(account))
    expect(reply.code).toBe(code)
    expect(reply.message).not.toBe('')
    expect(stored(id).expiredHealthCertificateId).toBe(demoStaff()[1].id)
  })
})
