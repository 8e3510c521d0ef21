import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { insertRecord } from '../../records'
import { SECOND_SCHOOL_ID } from '../../seed'
import { SUPPLIER_KIND } from './manufacturerInformation'
import type { ManufacturerInformation } from '../../../src/api/contract'
import type { PageReply } from '../../../src/api/contract'

let svc: TestService
beforeAll(async () => {
  svc = await testService()
  insertRecord(svc.db, SUPPLIER_KIND, SECOND_SCHOOL_ID, { manufacturerName: '城西冻品' })
})
afterAll(async () => { await svc.dispose() })

const names = async (account: string, body: Record<string, unknown> = {}) => {
  const reply = await svc.call<PageReply<ManufacturerInformation>>('/ravelund/manufacturerInformation/list', { pageNo: 1, pageSize: 100, ...body }, svc.tokenOf(account))
  return reply.code === 200 ? reply.data!.records.map((r) => r.manufacturerName).sort() : reply.code
}

describe('supplier register', () => {
  it('seeds the demo enterprise with four suppliers, one name twice, each with its id', async () => {
    const reply = await svc.call<PageReply<ManufacturerInformation>>('/ravelund/manufacturerInformation/list', { pageNo: 1, pageSize: 100 }, svc.tokenOf('qiye'))
    expect(reply.data!.records.map((r) => r.manufacturerName).sort()).toEqual(['海港冷链', '绿源蔬菜配送', '绿源蔬菜配送', '鲜达肉联'])
    expect(new Set(reply.data!.records.map((r) => r.id)).size).toBe(4)
  })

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
})
