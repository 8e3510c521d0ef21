// The region tree under the root 100000: provinces, cities, districts, market-supervision stations (所)
// and streets. An enterprise's `parentId` is its district, the third level; a bureau oversees the
// enterprises of the district named by its own `parentId`.
import type { OrganizationNode } from '../src/api/contract'

export const REGION_ROOT = 100000

export interface Region { id: number; pid: number; name: string }

const r = (id: number, pid: number, name: string): Region => ({ id, pid, name })

export const REGIONS: readonly Region[] = [
  r(330000, REGION_ROOT, '浙江省'),
  r(330100, 330000, '杭州市'),
  r(330108, 330100, '滨江区'),
  r(330108001, 330108, '西兴市场监督管理所'),
  r(330108001001, 330108001, '西兴街道'),
  r(330108002, 330108, '长河市场监督管理所'),
  r(330108002001, 330108002, '长河街道'),
  // a station whose streets are not in the tree yet
  r(330108003, 330108, '浦沿市场监督管理所'),
  r(330106, 330100, '西湖区'),
  r(330106001, 330106, '北山市场监督管理所'),
  r(330106001001, 330106001, '北山街道'),
  r(330106001002, 330106001, '西溪街道'),
  r(330106002, 330106, '转塘市场监督管理所'),
  r(330106002001, 330106002, '转塘街道'),
  r(330200, 330000, '宁波市'),
  r(330203, 330200, '海曙区'),
  r(330203001, 330203, '鼓楼市场监督管理所'),
  r(330203001001, 330203001, '鼓楼街道'),
  r(320000, REGION_ROOT, '江苏省'),
  r(320100, 320000, '南京市'),
  r(320102, 320100, '玄武区'),
  r(320102001, 320102, '新街口市场监督管理所'),
  r(320102001001, 320102001, '新街口街道'),
  r(320102001002, 320102001, '梅园新村街道'),
  r(320500, 320000, '苏州市'),
  r(320508, 320500, '姑苏区'),
  r(320508001, 320508, '平江市场监督管理所'),
  r(320508001001, 320508001, '平江街道'),
]

const byId = new Map(REGIONS.map((x) => [x.id, x]))

/** an id as the app sends it (a number or its text); NaN when it is neither */
export function regionIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : NaN
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim())
  return NaN
}

export function regionById(id: unknown): Region | undefined {
  return byId.get(regionIdOf(id))
}

export function childrenOf(pid: unknown): OrganizationNode[] {
  const id = regionIdOf(pid)
  return REGIONS.filter((x) => x.pid === id).map(({ id, name }) => ({ id, name }))
}

/** the region and the regions above it, top first (the root left out); empty for an id not in the tree */
export function regionChain(id: unknown): Region[] {
  const chain: Region[] = []
  for (let r = regionById(id); r; r = regionById(r.pid)) chain.unshift(r)
  return chain
}
