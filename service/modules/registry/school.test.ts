/*
 * Checks which enterprises the list endpoint gives to whom, and how it filters and pages them. A
 * second supervisor is added beside the seeded accounts, so that the same request can be compared
 * between two bureaus. The cases only read after that setup, which keeps the expected totals and
 * name lists valid in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { SECOND_BUREAU_ID } from '../../demoEnterprises'
import { hashPassword } from '../../auth'
import type { PageReply, School } from '../../../src/api/contract'

let svc: TestService
let jianguan: string
let nanjing: string
beforeAll(async () => {
  svc = await testService()
  jianguan = svc.tokenOf('jianguan')
  // Type 1 makes this a supervisor and `school_id` ties it to the second bureau. The row has to
  // exist before `tokenOf` is asked for its token.
  svc.db.prepare('INSERT INTO users (account, password_hash, type, school_id, user_name) VALUES (?, ?, 1, ?, ?)').run('nanjing', hashPassword('x-Pass-1'), SECOND_BUREAU_ID, '孙伟')
  nanjing = svc.tokenOf('nanjing')
})
afterAll(async () => { await svc.dispose() })

/**
 * The defaults set no filter, since the endpoint treats '' and null alike as unset. A page of 1000
 * holds all 22 rows, so names can be compared without paging; `body` comes last and overrides.
 */
const list = (body: Record<string, unknown>, token = jianguan) =>
  svc.call<PageReply<School>>('/ravelund/school/list', { schoolName: '', pageNo: 1, pageSize: 1000, parentId: '', schoolType: null, businessDistrictId: null, ...body }, token)
const names = async (body: Record<string, unknown>, token = jianguan) => (await list(body, token)).data!.records.map((s) => s.schoolName)

describe('enterprise list', () => {
  it('gives each supervisor the enterprises of its own bureau only, with the fields the cards show', async () => {
    const mine = (await list({})).data!
    const theirs = (await list({}, nanjing)).data!
    expect(mine.total).toBe(22)
    expect(theirs.total).toBe(8)
    // District ids begin with their province's two digits, so 33 and 32 tell the two bureaus'
    // areas apart.
    expect(mine.records.every((s) => String(s.parentId).startsWith('33'))).toBe(true)
    expect(theirs.records.every((s) => String(s.parentId).startsWith('32'))).toBe(true)
    expect(mine.records.map((s) => s.type)).not.toContain(1)
    expect(mine.records[0]).toMatchObject({ id: 2, schoolName: '晨光小学食堂', schoolAddress: expect.any(String), score: 96, riskLevel: 1, parentId: 330108, businessDistrictId: 1 })
    expect(await names({}, svc.tokenOf('qiye'))).toEqual(['晨光小学食堂'])
  })

  // Filters are compared as trimmed text, so 330108 and '330108' select the same rows. They are
  // applied after the rows are cut down to what the caller may see, which is why another bureau's
  // district gives an empty list and no refusal.
  it.each([
    ['a part of the name', { schoolName: '食堂' }, ['晨光小学食堂', '江南实验学校食堂', '滨江区第一幼儿园食堂', '浦沿颐养院食堂', '海创园职工食堂', '西湖区中心小学食堂', '西湖区机关食堂', '南门社区养老服务中心食堂', '海曙高级中学食堂']],
    ['a district', { parentId: 330203 }, ['天一广场海鲜酒楼', '南门社区养老服务中心食堂', '海曙团餐配送中心', '海曙高级中学食堂', '鼓楼生鲜超市', '月湖快餐店']],
    ['a district given as text, with a type', { parentId: '330108', schoolType: '5' }, ['晨光小学食堂', '江南实验学校食堂', '滨江区第一幼儿园食堂']],
    ['a business district', { businessDistrictId: 2 }, ['味香园餐厅', '星光大道美食城', '海创园职工食堂']],
    ['all four at once', { schoolName: '海创', parentId: 330108, schoolType: 6, businessDistrictId: '2' }, ['海创园职工食堂']],
    ['another bureau\'s district', { parentId: 320102 }, []],
    ['a name nobody has', { schoolName: '不存在的店' }, []],
  ])('filters by %s', async (_, body, expected) => {
    expect(await names(body)).toEqual(expected)
  })

  // Without `installCompanyId` the endpoint does not filter by `id`; the caller's visibility alone
  // decides. Asking for 3 therefore neither reveals that enterprise nor empties the list.
  it.each([
    ['all', ''],
    ['another enterprise', 3],
  ])('gives an enterprise account its own enterprise alone when it asks for %s by `id`', async (_, id) => {
    expect(await names({ id, type: 2 }, svc.tokenOf('qiye'))).toEqual(['晨光小学食堂'])
  })

  it('pages by pageSize and answers a missing login with 405', async () => {
    // 22 rows at 5 a page make ceil(22 / 5) = 5 pages, and page 2 is the full slice from index 5
    // up to 10.
    const page = (await list({ pageNo: 2, pageSize: 5 })).data!
    expect([page.records.length, page.total, page.pages]).toEqual([5, 22, 5])
    expect((await svc.call('/ravelund/school/list', {})).code).toBe(405)
  })
})
