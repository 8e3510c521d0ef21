// The organisation tree of regions, five levels: province, city, district, street, community. Ids follow
// the administrative codes (330000, 330100, 330108, 330108001, 330108001001). Enterprises lie in a
// district: their `parentId` is a third-level id. The supervisor's enterprise filters read the top three
// levels at once; the registration walks all five, one level per request.
import type { OrganizationNode } from '../src/api/types'

export interface Region {
  id: number
  name: string
  /** 1 province … 5 community */
  level: number
  pid: number
  children: Region[]
}

// [id, name, children] down to the streets; every street gets two communities
type Districts = [number, string, [number, string][]][]

const data: [number, string, [number, string, Districts][]][] = [
  [330000, '浙江省', [
    [330100, '杭州市', [
      [330108, '滨江区', [[330108001, '西兴街道'], [330108002, '长河街道'], [330108003, '浦沿街道']]],
      [330106, '西湖区', [[330106001, '北山街道'], [330106002, '西溪街道']]],
      [330102, '上城区', [[330102001, '湖滨街道'], [330102002, '清波街道']]],
    ]],
    [330200, '宁波市', [
      [330203, '海曙区', [[330203001, '南门街道'], [330203002, '鼓楼街道']]],
      [330212, '鄞州区', [[330212001, '钟公庙街道'], [330212002, '首南街道']]],
    ]],
  ]],
  [320000, '江苏省', [
    [320100, '南京市', [
      [320102, '玄武区', [[320102001, '新街口街道'], [320102002, '梅园新村街道']]],
      [320106, '鼓楼区', [[320106001, '湖南路街道'], [320106002, '宁海路街道']]],
    ]],
    [320500, '苏州市', [
      [320508, '姑苏区', [[320508001, '平江街道'], [320508002, '观前街道']]],
      [320506, '吴中区', [[320506001, '长桥街道'], [320506002, '郭巷街道']]],
    ]],
  ]],
]

const node = (id: number, name: string, level: number, pid: number, children: Region[] = []): Region => ({ id, name, level, pid, children })

const communities = (street: number, name: string): Region[] => {
  const base = name.replace(/街道$/, '')
  return [node(street * 1000 + 1, `${base}第一社区`, 5, street), node(street * 1000 + 2, `${base}第二社区`, 5, street)]
}

export const REGIONS: Region[] = data.map(([pid, pname, cities]) =>
  node(pid, pname, 1, 0, cities.map(([cid, cname, districts]) =>
    node(cid, cname, 2, pid, districts.map(([did, dname, streets]) =>
      node(did, dname, 3, cid, streets.map(([sid, sname]) => node(sid, sname, 4, did, communities(sid, sname)))))))))

const byId = new Map<number, Region>()
const index = (r: Region) => { byId.set(r.id, r); r.children.forEach(index) }
REGIONS.forEach(index)

export function regionById(id: unknown): Region | null {
  const n = Number(id)
  return Number.isInteger(n) ? byId.get(n) ?? null : null
}

/** the regions under `pid`; the provinces for 0 or an empty pid */
export function regionChildren(pid: unknown): Region[] {
  if (pid === undefined || pid === null || pid === '' || Number(pid) === 0) return REGIONS
  return regionById(pid)?.children ?? []
}

/** the tree cut to its top `depth` levels, as the service sends it */
export function regionTree(depth: number, regions: Region[] = REGIONS, level = 1): OrganizationNode[] {
  return regions.map((r) => ({
    id: r.id,
    name: r.name,
    children: level < depth ? regionTree(depth, r.children, level + 1) : [],
  }))
}

/** the names from the province down to the region, for addresses */
export function regionPath(id: unknown): Region[] {
  const out: Region[] = []
  for (let r = regionById(id); r; r = r.pid ? regionById(r.pid) : null) out.unshift(r)
  return out
}
