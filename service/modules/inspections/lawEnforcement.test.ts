/*
 * Drives the findings' list, detail and update endpoints against one test service with the demo
 * data seeded. That service is built once and shared, so a finding answered in one test stays
 * answered in the next: the check of the seeded statuses has to run before any reply is sent. The
 * later tests ask for whichever finding is still at status 0, and the refusal cases depend on
 * leaving it there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID } from '../../seed'
import { FINDINGS, VIOLATION_TYPES_DICT, type DictItem, type LawEnforcement, type PageReply } from '../../../src/api/contract'

let svc: TestService
let qiye: string
beforeAll(async () => {
  svc = await testService()
  qiye = svc.tokenOf('qiye')
})
afterAll(async () => { await svc.dispose() })

const { list: LIST, detail: DETAIL, update: UPDATE } = FINDINGS.paths
const BASE = 'http://localhost:80/'

const findings = async (token = qiye) =>
  (await svc.call<PageReply<LawEnforcement>>(LIST, { pageNo: 1, pageSize: 100, enterpriseId: DEMO_SCHOOL_ID }, token)).data!.records
const detail = async (id: unknown) => (await svc.call<LawEnforcement>(DETAIL, { id }, qiye)).data!
/**
 * The `!` holds because three findings are seeded at status 0 and just one test moves one of them
 * to 1; a further test that answers findings uses up this stock.
 */
const openOne = async () => (await findings()).find((f) => f.status === 0)!

describe('online inspections', () => {
  it('seeds six findings of the demo kitchen in every status, their types keys of dictionary 11, a picture and a clip', async () => {
    const rows = await findings()
    expect(rows.map((r) => r.status)).toEqual([0, 0, 1, 2, 0, 1])
    // Both empty forms are covered: the fourth finding stores an empty text, while the sixth has
    // no such field at all.
    expect(rows.map((r) => r.typesOfViolations)).toEqual(['1,3', '5', '2', '', '4,12', undefined])
    expect(rows.every((r) => r.enterpriseName === '晨光小学食堂')).toBe(true)
    expect(rows[0]).toMatchObject({ videoName: `${BASE}static/video/alarm.webm`, picName: expect.stringMatching(/^http:\/\/localhost:80\/files\//) })
    expect(rows[1].videoName).toBe('')
    const dict = (await svc.call<DictItem[]>('/ravelund/systemDict/getDeviceTypeSelect', { dictType: VIOLATION_TYPES_DICT }, qiye)).data!
    const keys = new Set(dict.map((d) => d.dictKey))
    // Key 12 has to be absent from the dictionary, so that the fifth finding's '4,12' pairs a key
    // that has an entry with one that has none.
    expect(['1', '2', '3', '4', '5'].every((k) => keys.has(k)) && !keys.has('12')).toBe(true)
    // the supervisor reads them as well
    expect(await findings(svc.tokenOf('jianguan'))).toHaveLength(6)
  })

  it('takes a reply from the list: the finding is handled, with the text', async () => {
    const { id } = await openOne()
    const reply = await svc.call(UPDATE, { id, status: 1, processingDetails: '已整改', processingPhotos: '', autograph: '' }, qiye)
    expect(reply.code).toBe(200)
    expect(await detail(id)).toMatchObject({ status: 1, processingDetails: '已整改' })
  })

  it('takes of the whole finding only its reply text, and its status only when it becomes 1', async () => {
    const found = await openOne()
    const whole = { ...found, processingDetails: '已安排复查', description: '改掉', typesOfViolations: '7', picName: '', enterpriseId: 3 }
    expect((await svc.call(UPDATE, whole, qiye)).code).toBe(200)
    // `toEqual` on the whole record shows that the changed description, types, picture and
    // enterprise id were all dropped; apart from the reply text just the update time may differ.
    expect(await detail(found.id)).toEqual({ ...found, processingDetails: '已安排复查', updateTime: expect.any(String) })
    // Status 2 is refused here because it is neither 1 nor the stored 0.
    expect(await svc.call(UPDATE, { ...found, status: 2 }, qiye)).toEqual({ code: 400, message: '处理状态无效' })
  })

  it.each([
    ['a supervisor', () => svc.tokenOf('jianguan'), { processingDetails: '已整改' }, 403],
    ['another enterprise', () => svc.tokenOf('canting'), { processingDetails: '已整改' }, 403],
    ['an empty reply to an open finding', () => qiye, { processingDetails: ' ' }, 400],
    ['a reply that is no text', () => qiye, { processingDetails: 5 }, 400],
  ])('refuses %s', async (_, token, change, code) => {
    // `change` is spread last and so overrides the valid reply; the status read afterwards must
    // still be 0, which also leaves the finding open for the next case.
    const { id } = await openOne()
    expect((await svc.call(UPDATE, { id, status: 1, processingPhotos: '', autograph: '', ...change }, token())).code).toBe(code)
    expect((await detail(id)).status).toBe(0)
  })
})
