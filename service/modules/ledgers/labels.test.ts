/*
 * Opens the public label pages with plain GET requests and no token, and compares the fields they
 * show with two records stored in `beforeAll`. The ids of those records are shared by the cases,
 * which only read. `fields` takes the label and value pairs out of the returned page, so the
 * comparison covers their order and their escaping as well as their text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { insertRecord } from '../../records'
import { DEMO_SCHOOL_ID } from '../../seed'

let svc: TestService
let sampleId: number
let traceId: number
beforeAll(async () => {
  svc = await testService()
  // The body has no `createTime` and no `sampleCount`, so the page must fall back to the record's
  // own time, 11:30:00, and to an amount of 0. The name and the person together contain all five
  // characters that `escapeHtml` replaces.
  sampleId = insertRecord(svc.db, 'sampleOfDishes', DEMO_SCHOOL_ID, {
    foodName: '红烧肉,<script>alert("x")</script>', entryTime: '2024-05-01 11:35', entryPersonnel: `王'芳 & "李" <b>`,
  }, '2024-05-01 11:30:00')
  // Here the body does carry `createTime`, which wins over the record's creation time for the
  // purchase time.
  traceId = insertRecord(svc.db, 'foodTraceability', DEMO_SCHOOL_ID, {
    foodName: '白菜,土豆', weight: 2.5, entryTime: '2024-05-02 08:10', typeName: '蔬菜类', createTime: '2024-05-02 08:00',
  })
})
afterAll(async () => { await svc.dispose() })

const get = (url: string) => svc.app.inject({ method: 'GET', url })
/** the label/value pairs of the page */
const fields = (html: string) => [...html.matchAll(/<dt>(.*?)<\/dt><dd>(.*?)<\/dd>/g)].map((m) => [m[1], m[2]])

describe('the label pages', () => {
  it('show a dish sample to anybody, every value escaped', async () => {
    const res = await get(`/sample/?id=${sampleId}`)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(res.body).toContain('<h1>Velmora留样信息</h1>')
    expect(fields(res.body)).toEqual([
      ['菜品名称', '红烧肉,&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;'],
      ['留样量', '0克'],
      ['留样时间', '2024-05-01 11:30:00'],
      ['录入时间', '2024-05-01 11:35'],
      ['留样人员', '王&#39;芳 &amp; &quot;李&quot; &lt;b&gt;'],
    ])
    // Looks at the whole page, since `fields` sees only the list of values.
    expect(res.body).not.toContain('<script>')
  })

  it('show a traceability record', async () => {
    const res = await get(`/trace/?id=${traceId}`)
    expect(res.statusCode).toBe(200)
    expect(fields(res.body)).toEqual([
      ['食材记录', '白菜,土豆'], ['重量', '2.5 kg'], ['采购时间', '2024-05-02 08:00'], ['录入时间', '2024-05-02 08:10'], ['菜品类别', '蔬菜类'],
    ])
  })

  // The addresses are functions because this table is built before `beforeAll` has set `traceId`;
  // a plain template string would hold "undefined". With two ids the query value is a list and not
  // a string, so no record is looked up.
  it.each([
    ['an unknown id', () => '/sample/?id=999999'],
    ['a record of the other kind', () => `/sample/?id=${traceId}`],
    ['no id', () => '/trace/'],
    ['an id that is not a number', () => `/trace/?id=${traceId}abc`],
    ['two ids', () => `/trace/?id=${traceId}&id=${traceId}`],
  ])('answer %s with a plain "not found"', async (_, url) => {
    const res = await get(url())
    expect(res.statusCode).toBe(404)
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8')
    expect(res.body).toBe('not found')
  })
})
