// The disinfection, additive and garbage ledgers: their seed, checks, whitelists and owners.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { multipart, PNG, testService, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { PageReply } from '../../../src/api/contract'

const BASE = '/ravelund/foodSafetyInformation/'
type Row = Record<string, unknown> & { id: number }

let svc: TestService
/**
 * The enterprise account: it reaches the demo school but is refused the second one.
 */
let qiye: string
/**
 * Reaches the second school, whose rows the tests list with it.
 */
let canting: string
/**
 * The bureau's account, which may read the second school's records.
 */
let jianguan: string
/**
 * The file name of the picture uploaded in beforeAll, which the add bodies send as their
 * autograph.
 */
let signature: string
// One service serves all the tests, so the records they add stay for those after them. The seed
// checks still hold: they ask for at least 12 rows, a posted deleteFlag is not stored, and adds to
// the second school are refused.
beforeAll(async () => {
  svc = await testService()
  ;[qiye, canting, jianguan] = ['qiye', 'canting', 'jianguan'].map((a) => svc.tokenOf(a))
  const res = await svc.app.inject({ method: 'POST', url: '/ravelund/oss/receivePicAutograph', ...multipart('file', 's.png', PNG, 'image/png') })
  signature = res.json().data.fileName
})
afterAll(async () => { await svc.dispose() })

const call = <T = unknown>(op: string, body: unknown, token = qiye) => svc.call<T>(BASE + op, body, token)
/**
 * Asks for 100 rows so that one page holds the seed and what the tests add. The records are read
 * off data without a check, so the token must be one that may see the owner.
 */
const list = async (name: string, owner: number, token = qiye) =>
  (await call<PageReply<Row>>(`${name}List`, { pageNo: 1, pageSize: 100, schoolId: owner }, token)).data!.records
/**
 * Reads the body from the table because a reply differs from it: the signature comes back as a
 * URL, and deleteFlag and schoolName are filled in on reading.
 */
const storedBody = (id: number) => JSON.parse((svc.db.prepare('SELECT body FROM records WHERE id = ?').get(id) as { body: string }).body) as Record<string, unknown>

/**
 * What differs between the ledgers: the name of the owner field, a body that an add accepts, and
 * the first and last required field with their messages.
 */
const LEDGERS = {
  disinfectionRecord: {
    owner: 'enterpriseId',
    // A function, not a plain object, because signature is set only in beforeAll, after this table
    // is built. The end an hour before the start is accepted, and so is a count of 0 sent as text.
    add: () => ({
      disinfectionMethods: '2', startTime: '2027-01-05 08:00:00', endTime: '2027-01-05 07:00:00', bowlCount: '12', chopsticksCount: '0', spoonCount: 3,
      mealBarrelCount: '4', otherToolsCount: '1', autograph: signature, autographurl: 'http://x.test/s.png',
    }),
    first: ['startTime', '开始时间不能为空'],
    last: ['autograph', '消毒员签名不能为空'],
  },
  safetyAdditive: {
    owner: 'schoolId',
    add: () => ({
      additiveName: '柠檬酸', specifications: ' ', number: 2, dateOfManufacture: '2027-01-01 08:00:00', qualityGuaranteePeriod: '24', supplier: '',
      supplierPhone: '', acceptance: '不合格', autograph: signature, description: '',
    }),
    first: ['additiveName', '添加剂名称不能为空'],
    last: ['autograph', '签名不能为空'],
  },
  safetyGarbage: {
    owner: 'schoolId',
    add: () => ({ wasteName: '餐厨垃圾', treatmentMethod: '清运', garbagePerson: '李明', receivingUnit: '', contactInformation: '', autograph: signature, description: '' }),
    first: ['wasteName', '废弃物名称不能为空'],
    last: ['autograph', '签名不能为空'],
  },
} as const
type Name = keyof typeof LEDGERS
const NAMES = Object.keys(LEDGERS) as Name[]

/**
 * Spreads extra last, so a test can override any field of the default body, the owner included.
 */
async function added(name: Name, extra: Record<string, unknown> = {}) {
  const reply = await call<{ id: number }>(`${name}Add`, { [LEDGERS[name].owner]: DEMO_SCHOOL_ID, ...LEDGERS[name].add(), ...extra })
  expect(reply.code).toBe(200)
  return reply.data!.id
}

describe('signed ledgers', () => {
  it.each(NAMES)('%s seeds at least 12 signed rows of the demo enterprise, one highlighted, and two of the second', async (name) => {
    const rows = await list(name, DEMO_SCHOOL_ID)
    expect(rows.length).toBeGreaterThanOrEqual(12)
    expect(rows.filter((r) => r.deleteFlag === true)).toHaveLength(1)
    expect(rows.every((r) => /^http:\/\/[^/]+\/files\/\w+\.png$/.test(String(r.autograph)))).toBe(true)
    expect(await list(name, SECOND_SCHOOL_ID, canting)).toHaveLength(2)
  })

  it('seeds the demo cases: counts stored as the number 0, methods 2 and 3, a disposal without its method', async () => {
    const runs = await list('disinfectionRecord', DEMO_SCHOOL_ID)
    expect(runs[0]).toMatchObject({ bowlCount: 0, schoolName: '晨光小学食堂' })
    expect(runs.map((r) => r.disinfectionMethods)).toEqual(expect.arrayContaining(['2', 3]))
    expect((await list('safetyGarbage', DEMO_SCHOOL_ID)).some((r) => !('treatmentMethod' in r))).toBe(true)
  })

  it.each(NAMES)('%s refuses another enterprise\'s record on read, update and delete, and lets its bureau read it', async (name) => {
    const theirs = (await list(name, SECOND_SCHOOL_ID, canting))[0]
    // Promise.all keeps the order of the calls however they finish, so the codes line up: five
    // refusals for the enterprise account, then the bureau's read.
    const replies = await Promise.all([
      call(`${name}List`, { pageNo: 1, pageSize: 10, schoolId: SECOND_SCHOOL_ID }),
      call(`${name}Detail`, { id: theirs.id }),
      call(`${name}Update`, { ...theirs }),
      call(`${name}Delete`, { id: theirs.id }),
      call(`${name}Add`, { ...LEDGERS[name].add(), [LEDGERS[name].owner]: SECOND_SCHOOL_ID }),
      call(`${name}Detail`, { id: theirs.id }, jianguan),
    ])
    expect(replies.map((r) => r.code)).toEqual([403, 403, 403, 403, 403, 200])
  })

  it.each(NAMES)('%s refuses the first and the last required field on add, and an update that empties one', async (name) => {
    const { first, last } = LEDGERS[name]
    // These bodies name no owner, and the answer expected is still the field's message.
    for (const [field, message] of [first, last]) {
      expect(await call(`${name}Add`, { ...LEDGERS[name].add(), [field]: '' })).toEqual({ code: 400, message })
    }
    const id = await added(name)
    const { data } = await call<Row>(`${name}Detail`, { id })
    expect(await call(`${name}Update`, { ...data, [first[0]]: '' })).toEqual({ code: 400, message: first[1] })
    // an update may leave a field out
    expect((await call(`${name}Update`, { id, description: '已核对' })).code).toBe(200)
  })

  it.each(NAMES)('%s stores none of the fields outside its whitelist, and never changes the owner', async (name) => {
    const id = await added(name, { deleteFlag: true, autographurl: 'http://x.test/a.png', autographsrc: 'http://x.test/b.png', hack: 1 })
    const { data } = await call<Row>(`${name}Detail`, { id })
    expect(data).toMatchObject({ deleteFlag: false, [LEDGERS[name].owner]: DEMO_SCHOOL_ID })
    // The body sent back also carries schoolName and, for additives, purchaseTime from the read,
    // which the check below wants kept out of the table. The foreign owner is ignored rather than
    // refused, hence 200.
    expect((await call(`${name}Update`, { ...data, deleteFlag: true, autographsrc: 'x', [LEDGERS[name].owner]: SECOND_SCHOOL_ID })).code).toBe(200)
    const body = storedBody(id)
    for (const f of ['deleteFlag', 'autographurl', 'autographsrc', 'hack', 'schoolName', 'purchaseTime']) expect(body).not.toHaveProperty(f)
    expect((svc.db.prepare('SELECT owner_id FROM records WHERE id = ?').get(id) as { owner_id: number }).owner_id).toBe(DEMO_SCHOOL_ID)
  })

  it('takes the signature back as the display URL a read gave, and a new one by its file name', async () => {
    const id = await added('safetyGarbage')
    const { data } = await call<Row>('safetyGarbageDetail', { id })
    // data.autograph is the display URL here, yet the stored value must be the file name again.
    expect((await call('safetyGarbageUpdate', { ...data, wasteName: '厨余' })).code).toBe(200)
    expect(storedBody(id)).toMatchObject({ wasteName: '厨余', autograph: signature })
    // A URL of another host is refused even though its path looks like that of a stored picture.
    expect((await call('safetyGarbageUpdate', { ...data, autograph: 'http://elsewhere.test/files/x.png' })).code).toBe(400)
  })

  it.each([
    ['a count of "0" and a count as a number', { chopsticksCount: '0', spoonCount: 7 }, 200],
    ['a fraction', { bowlCount: '1.5' }, 400],
    ['a count with a sign', { bowlCount: '+3' }, 400],
    ['a count as true', { bowlCount: true }, 400],
    ['a method other than 1 or 2', { disinfectionMethods: '3' }, 400],
    ['no method', { disinfectionMethods: undefined }, 400],
    ['a time that is no time', { startTime: '2027-02-30 08:00:00' }, 400],
  ])('the disinfection add with %s answers %i', async (_, change, code) => {
    // change is spread last, so its undefined takes the place of the default method. 30 February
    // 2027 is refused though its format is right.
    expect((await call('disinfectionRecordAdd', { enterpriseId: DEMO_SCHOOL_ID, ...LEDGERS.disinfectionRecord.add(), ...change })).code).toBe(code)
  })

  it('lets an update keep a stored method it does not know, but not write one', async () => {
    const old = (await list('disinfectionRecord', DEMO_SCHOOL_ID)).find((r) => r.disinfectionMethods === 3)!
    // its tools were stored as the number 0, which the edit form sends as "0"
    expect((await call('disinfectionRecordUpdate', { ...old, otherToolsCount: '0' })).code).toBe(200)
    // 4 is neither a known method nor the 3 this record holds.
    expect((await call('disinfectionRecordUpdate', { ...old, otherToolsCount: '0', disinfectionMethods: '4' })).code).toBe(400)
    const id = await added('disinfectionRecord')
    // The new record holds 2, so 3 is refused: a record may keep only its own unknown value, not
    // one found in another.
    expect((await call('disinfectionRecordUpdate', { id, disinfectionMethods: 3 })).code).toBe(400)
  })

  it('gives an added additive the time of the add as its purchase time, and takes its quantity as digits', async () => {
    const id = await added('safetyAdditive')
    const { data } = await call<Row>('safetyAdditiveDetail', { id })
    // An added record stores no purchase time; present() in the additive module falls back to
    // createTime.
    expect(data!.purchaseTime).toBe(data!.createTime)
    expect((await call('safetyAdditiveUpdate', { ...data, number: '5' })).code).toBe(200)
    // The number 0 counts as empty and gets the required message, while -1 as text is filled in
    // but has a sign and gets the whole-number one.
    expect((await call('safetyAdditiveUpdate', { ...data, number: 0 })).message).toBe('数量不能为空')
    expect((await call('safetyAdditiveUpdate', { ...data, number: '-1' })).message).toBe('数量无效')
  })

  it('answers the garbage update written without its leading "/"', async () => {
    const id = await added('safetyGarbage')
    const res = await svc.app.inject({
      method: 'POST', url: `/${BASE.slice(1)}safetyGarbageUpdate`, headers: { 'content-type': 'application/json', token: qiye }, payload: JSON.stringify({ id, wasteName: 'x' }),
    })
    expect(res.json().code).toBe(200)
  })
})
