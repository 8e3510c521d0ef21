/*
 * Asks a running test service for the options of the enterprise filter, signed in as one bureau
 * account, and checks the dictionary replies and that the district list covers the enterprises
 * stored in the database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { allSchools } from '../../schools'
import type { BusinessDistrict, DictItem } from '../../../src/api/contract'

let svc: TestService
let token: string
beforeAll(async () => { svc = await testService(); token = svc.tokenOf('jianguan') })
afterAll(async () => { await svc.dispose() })

describe('enterprise filter options', () => {
  // The code is turned into text before the lookup, so 9 and '9' must reach the same list.
  it.each([[9], ['9']])('gives the nine enterprise types for dictType %j', async (dictType) => {
    const reply = await svc.call<DictItem[]>('/ravelund/systemDict/getDeviceTypeSelect', { dictType }, token)
    expect(reply.data!.map((d) => d.dictKey)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    expect(reply.data![4]).toEqual({ dictKey: '5', dictName: '学校含幼托食堂' })
  })

  it('gives an empty list for a dictionary it does not hold', async () => {
    expect((await svc.call('/ravelund/systemDict/getDeviceTypeSelect', { dictType: 99 }, token)).data).toEqual([])
  })

  it('gives the business districts every enterprise refers to', async () => {
    const districts = (await svc.call<BusinessDistrict[]>('/ravelund/systemDict/getBusinessDistrictSelect', {}, token)).data!
    const ids = new Set(districts.map((d) => d.id))
    // The ids are compared as numbers, since a Set would not match '3' with 3.
    expect(allSchools(svc.db, 'type = 2').every((s) => ids.has(Number(s.businessDistrictId)))).toBe(true)
  })
})
