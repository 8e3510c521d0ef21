// The hygiene, residue-test and kitchen-cleaning ledgers: their seed, checks, whitelists and owners, and the
// kitchen cleaning's owner and cleaner taken from the signed-in account.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import type { DictItem, PageReply } from '../../../src/api/contract'

/**
 * The ledgers differ in their fields, so only the id is typed and the rest is left unknown.
 */
type Row = Record<string, unknown> & { id: number }

let svc: TestService
let qiye: string
let canting: string
let jianguan: string
let photo: string
beforeAll(async () => {
  svc = await testService()
  ;[qiye, canting, jianguan] = ['qiye', 'canting', 'jianguan'].map((a) => svc.tokenOf(a))
  // One uploaded picture serves every add in the file; its value is what the stored bodies are
  // compared with.
  photo = await uploadPicture(svc)
})
afterAll(async () => { await svc.dispose() })

const FSI = '/ravelund/foodSafetyInformation/'
const SCHOOL = '/ravelund/school/'
/**
 * What differs between the ledgers, so that one test body can run over all three. The owner entry
 * is the field that names the enterprise in a list request, and first and last are the outermost
 * required fields with the message each gives when empty. The residue test's update sits under a
 * different prefix than its other paths.
 */
const LEDGERS = {
  safetyHealth: {
    paths: { list: `${FSI}safetyHealthList`, add: `${FSI}safetyHealthAdd`, detail: `${FSI}safetyHealthDetail`, update: `${FSI}safetyHealthUpdate` },
    owner: 'enterpriseId',
    picture: 'picName',
    // A function and not a plain object, because the photo is only known once the set-up has run;
    // an object built while the file loads would hold undefined.
    add: () => ({ type: 1, enterpriseId: DEMO_SCHOOL_ID, healthArea: '凉菜间', picName: photo, description: '' }),
    first: ['healthArea', '清洗区域不能为空'],
    last: ['picName', '清洗图片不能为空'],
  },
  residueDetection: {
    paths: { list: `${SCHOOL}residueDetectionList`, add: `${SCHOOL}residueDetectionAdd`, detail: `${SCHOOL}residueDetectionDetail`, update: `${FSI}residueDetectionUpdate` },
    owner: 'schoolId',
    picture: 'testingImg',
    // The dictionary has keys 1 to 5 only, so the 9 shows that the items are stored without being
    // checked against it.
    add: () => ({
      name: '青菜', testingEnterprises: '快检室', testDate: '2027-01-05 08:30:00', address: '一楼', healthIndicators: '1,3,9', testingImg: photo,
      description: '', schoolId: DEMO_SCHOOL_ID,
    }),
    first: ['name', '检测项目不能为空'],
    last: ['testingImg', '检测证书不能为空'],
  },
  kitchenCleaning: {
    paths: { list: `${SCHOOL}kitchenCleaningList`, add: `${SCHOOL}kitchenCleaningAdd`, detail: `${SCHOOL}kitchenCleaningDetail`, update: `${SCHOOL}kitchenCleaningUpdate` },
    owner: 'enterpriseId',
    picture: 'picName',
    add: () => ({ disinfectionArea: '灶台', picName: photo, cleaningReportImg: photo, description: '' }),
    first: ['disinfectionArea', '区域不能为空'],
    last: ['cleaningReportImg', '油烟清洗报告不能为空'],
  },
} as const
type Name = keyof typeof LEDGERS
const NAMES = Object.keys(LEDGERS) as Name[]

const call = <T = unknown>(path: string, body: unknown, token = qiye) => svc.call<T>(path, body, token)
/**
 * A page size of 100 is meant to fetch all of an owner's rows at once. A refused request carries
 * no data and throws here, so refusals are tested through call instead.
 */
const list = async (name: Name, owner: number, token = qiye) =>
  (await call<PageReply<Row>>(LEDGERS[name].paths.list, { pageNo: 1, pageSize: 100, [LEDGERS[name].owner]: owner }, token)).data!.records
/**
 * Reads the table directly, since a reply shows the presented record: the owner is a column of its
 * own, and pictures are stored by name but read as URLs.
 */
const stored = (id: number) => svc.db.prepare('SELECT owner_id, body FROM records WHERE id = ?').get(id) as { owner_id: number; body: string }

/**
 * Adds a valid record with any extra fields laid over it, and fails at once if the add is refused,
 * so that later checks never run on a missing id.
 */
async function added(name: Name, extra: Record<string, unknown> = {}) {
  const reply = await call<{ id: number }>(LEDGERS[name].paths.add, { ...LEDGERS[name].add(), ...extra })
  expect(reply.code).toBe(200)
  return reply.data!.id
}

describe('photographed ledgers', () => {
  it.each(NAMES)('%s seeds at least 12 photographed rows of the demo enterprise, one highlighted, and two of the second', async (name) => {
    const rows = await list(name, DEMO_SCHOOL_ID)
    expect(rows.length).toBeGreaterThanOrEqual(12)
    expect(rows.filter((r) => r.deleteFlag === true)).toHaveLength(1)
    expect(rows.every((r) => /^http:\/\/[^/]+\/files\/\w+\.png$/.test(String(r[LEDGERS[name].picture])))).toBe(true)
    expect(await list(name, SECOND_SCHOOL_ID, canting)).toHaveLength(2)
    // The default account is the demo school's, which may not list the second school's rows.
    expect((await call(LEDGERS[name].paths.list, { pageNo: 1, pageSize: 10, [LEDGERS[name].owner]: SECOND_SCHOOL_ID })).code).toBe(403)
  })

  it('seeds a hygiene row of a type the app does not know and a residue test with a key the dictionary lacks', async () => {
    // Types occur both as numbers and as text in the seed, and the strict match keeps 4 apart from
    // '4'. Order and repeats do not matter.
    expect((await list('safetyHealth', DEMO_SCHOOL_ID)).map((r) => r.type)).toEqual(expect.arrayContaining([1, '2', '3', 4]))
    const items = (await call<DictItem[]>('/ravelund/systemDict/getDeviceTypeSelect', { dictType: '8' })).data!
    expect(items.map((i) => i.dictKey)).toEqual(['1', '2', '3', '4', '5'])
    // Splitting an empty text gives one empty key, which would wrongly pass as unknown to the
    // dictionary unless it is filtered out.
    const keys = (await list('residueDetection', DEMO_SCHOOL_ID)).flatMap((r) => String(r.healthIndicators).split(',').filter(Boolean))
    expect(keys.some((k) => !items.some((i) => i.dictKey === k))).toBe(true)
  })

  it.each(NAMES)('%s refuses the first and the last required field on add, and an update that empties one', async (name) => {
    const { first, last, paths } = LEDGERS[name]
    // The whole reply is compared, so a refusal carries its code and message and no data.
    for (const [field, message] of [first, last]) expect(await call(paths.add, { ...LEDGERS[name].add(), [field]: '' })).toEqual({ code: 400, message })
    const id = await added(name)
    const { data } = await call<Row>(paths.detail, { id })
    expect(await call(paths.update, { ...data, [last[0]]: '' })).toEqual({ code: 400, message: last[1] })
    // the picture as read goes back as it was
    expect((await call(paths.update, { ...data, description: '已核对' })).code).toBe(200)
    // The detail gave the picture as a URL and the update sent it back that way, yet the stored
    // value is still the bare name.
    expect(JSON.parse(stored(id).body)).toMatchObject({ [LEDGERS[name].picture]: photo, description: '已核对' })
  })

  it.each<[string, unknown, number]>([
    ['the default type as a number', 1, 200],
    ['a picked type as text', '3', 200],
    ['a type outside 1 to 3', '4', 400],
    ['no type', '', 400],
  ])('the hygiene add with %s answers %i', async (_, type, code) => {
    expect((await call(LEDGERS.safetyHealth.paths.add, { ...LEDGERS.safetyHealth.add(), type })).code).toBe(code)
  })

  it('lets a hygiene update keep a stored type it does not know, but not write one', async () => {
    // The seeded row already holds type 4, so sending it back unchanged passes; the fresh record
    // below holds type 1 and may not change to 4.
    const old = (await list('safetyHealth', DEMO_SCHOOL_ID)).find((r) => r.type === 4)!
    expect((await call(LEDGERS.safetyHealth.paths.update, { ...old, healthArea: '员工通道 ' })).code).toBe(200)
    const id = await added('safetyHealth')
    expect((await call(LEDGERS.safetyHealth.paths.update, { id, type: 4 })).message).toBe('环境类型无效')
  })

  it('stores the abnormal items as sent and keeps a residue test\'s owner whatever the update names', async () => {
    const id = await added('residueDetection')
    const { data } = await call<Row>(LEDGERS.residueDetection.paths.detail, { id })
    expect(data).toMatchObject({ healthIndicators: '1,3,9', schoolId: DEMO_SCHOOL_ID })
    // The abnormal items may be emptied, as they are not required, and the foreign school in the
    // same body is ignored without an error.
    expect((await call(LEDGERS.residueDetection.paths.update, { ...data, schoolId: SECOND_SCHOOL_ID, healthIndicators: '' })).code).toBe(200)
    expect(stored(id).owner_id).toBe(DEMO_SCHOOL_ID)
    expect(JSON.parse(stored(id).body).healthIndicators).toBe('')
  })

  it('gives a kitchen cleaning the signed-in enterprise and user, whatever the body names, and no other account may add one', async () => {
    // Every extra field here is one the service sets itself, and none of them may reach the
    // record.
    const id = await added('kitchenCleaning', { enterpriseId: SECOND_SCHOOL_ID, schoolId: SECOND_SCHOOL_ID, name: '冒名', updateTime: '2020-01-01 00:00:00' })
    const { data } = await call<Row>(LEDGERS.kitchenCleaning.paths.detail, { id })
    expect(data).toMatchObject({ schoolId: DEMO_SCHOOL_ID, name: '王芳', disinfectionArea: '灶台' })
    // Equal times on a new record show that the update time sent from 2020 was dropped.
    expect(data!.updateTime).toBe(data!.createTime)
    expect((await list('kitchenCleaning', DEMO_SCHOOL_ID))[0].id).toBe(id)
    // The bureau account has no enterprise to own the record, and naming one in the body does not
    // help.
    expect(await call(LEDGERS.kitchenCleaning.paths.add, { ...LEDGERS.kitchenCleaning.add(), enterpriseId: DEMO_SCHOOL_ID }, jianguan)).toEqual({ code: 400, message: '缺少企业' })
  })

  it('keeps a kitchen cleaning\'s enterprise and cleaner on an update', async () => {
    const id = await added('kitchenCleaning')
    const { data } = await call<Row>(LEDGERS.kitchenCleaning.paths.detail, { id })
    // The update sends four changed fields and succeeds, but only the area is written.
    expect((await call(LEDGERS.kitchenCleaning.paths.update, { ...data, schoolId: SECOND_SCHOOL_ID, enterpriseId: SECOND_SCHOOL_ID, name: '李明', disinfectionArea: '蒸箱' })).code).toBe(200)
    expect(stored(id).owner_id).toBe(DEMO_SCHOOL_ID)
    expect(JSON.parse(stored(id).body)).toMatchObject({ name: '王芳', disinfectionArea: '蒸箱' })
  })
})
