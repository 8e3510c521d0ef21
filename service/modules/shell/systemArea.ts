// The region list of the forms' province, city and district rows: the children of `parentId` as a page
// (the provinces are those of the root), each with its full name.
import type { ServiceModule } from '../../types'
import { fail, ok } from '../../reply'
import { childrenOf, regionChain, regionIdOf } from '../../regions'
import { AREA_LIST_PATH, type AreaNode } from '../../../src/api/contract'

export default {
  register(service) {
    service.endpoint(AREA_LIST_PATH, (body) => {
      const parent = regionIdOf(body.parentId)
      if (Number.isNaN(parent)) return fail('参数错误', 400)
      const pageSize = Math.min(Math.max(1, Math.floor(Number(body.pageSize) || 10)), 10000)
      const pageNo = Math.max(1, Math.floor(Number(body.pageNo) || 1))
      const all: AreaNode[] = childrenOf(parent).map(({ id, name }) => ({
        id: Number(id), name, mergerName: regionChain(id).map((r) => r.name).join(','),
      }))
      const records = all.slice((pageNo - 1) * pageSize, pageNo * pageSize)
      return ok({ records, total: all.length, pages: Math.ceil(all.length / pageSize) })
    })
  },
} satisfies ServiceModule
