/*
 * Reads the activity-area cameras as the enterprise, its supervisor and a stranger to it. The
 * names are held against the list the seed is made from, and nothing is written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID } from '../../seed'
import { DEMO_CAMERAS } from '../../alarms'
import type { AreaCamera, PageReply } from '../../../src/api/contract'

const LIST = '/ravelund/camera/employeeActivityAreaList'

let svc: TestService
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

describe('activity-area cameras', () => {
  it('gives the enterprise\'s five cameras as a page of records, to the enterprise and its supervisor', async () => {
    for (const account of ['qiye', 'jianguan']) {
      // A page size of 100 keeps all the cameras on the first page.
      const reply = await svc.call<PageReply<AreaCamera>>(LIST, { pageNo: 1, pageSize: 100, enterpriseId: DEMO_SCHOOL_ID }, svc.tokenOf(account))
      expect(reply.code).toBe(200)
      // Sorted lists are compared rather than sets, since two cameras share a name and a set would
      // hide the loss of one.
      expect(reply.data!.records.map((c) => c.ipcName).sort()).toEqual([...DEMO_CAMERAS].sort())
      expect(reply.data!.records.every((c) => Number.isInteger(c.id))).toBe(true)
    }
  })

  it('refuses another enterprise\'s cameras', async () => {
    expect((await svc.call(LIST, { pageNo: 1, pageSize: 100, enterpriseId: DEMO_SCHOOL_ID }, svc.tokenOf('canting'))).code).toBe(403)
  })
})
