/*
 * Checks the region tree as a signed-in supervisor gets it, against the enterprises in the same
 * service's database, so seeded regions and schools must agree.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { regionById } from '../../regions'
import { allSchools } from '../../schools'
import type { OrganizationNode } from '../../../src/api/contract'

let svc: TestService
let token: string
beforeAll(async () => { svc = await testService(); token = svc.tokenOf('jianguan') })
afterAll(async () => { await svc.dispose() })

describe('region tree of the enterprise filters', () => {
  it('gives the region tree three levels deep, whose third level holds every enterprise\'s region', async () => {
    const tree = (await svc.call<OrganizationNode[]>('/ravelund/businessManagement/organizationTree', { dictType: 9 }, token)).data!
    expect(tree.map((p) => p.name)).toEqual(['浙江省', '江苏省'])
    const third = tree.flatMap((p) => p.children!).flatMap((c) => c.children!)
    // Empty lists here show that the walk stopped at depth three.
    expect(third.every((d) => d.children!.length === 0)).toBe(true)
    const thirdIds = new Set(third.map((d) => d.id))
    // An enterprise whose region were missing from the third level could not be picked in the
    // filter; its address must name that region too.
    for (const s of allSchools(svc.db, 'type = 2')) {
      expect(thirdIds.has(Number(s.parentId))).toBe(true)
      expect(s.schoolAddress).toContain(regionById(s.parentId)!.name)
    }
  })
})
