/*
 * Checks the information endpoints and the served document against the seeded items, through one
 * service and one enterprise token. The expected counts (12 news, 5 training items, 6 links) come
 * from the demo arrays, so a change there has to be matched here. The only record inserted is of
 * another kind and does not disturb those counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, type TestService } from '../../testing'
import { insertRecord } from '../../records'
import { INFORMATION_PATHS, type InformationItem, type PageReply } from '../../../src/api/contract'

const { messageList: LIST, topFive: TOP, detail: DETAIL } = INFORMATION_PATHS

let svc: TestService
let token: string
beforeAll(async () => {
  svc = await testService()
  token = svc.tokenOf('qiye')
})
afterAll(async () => { await svc.dispose() })

/**
 * `body` is spread over the paging defaults, so a test can replace the page size or leave the kind
 * out.
 */
const list = (body: Record<string, unknown>, as = token) => svc.call<PageReply<InformationItem>>(LIST, { pageNo: 1, pageSize: 10, ...body }, as)

describe('information items', () => {
  it('lists each kind newest first, in pages, to an enterprise account and a supervisor alike', async () => {
    const news = await list({ informationType: 1 })
    expect(news.code).toBe(200)
    // `total` counts the whole kind while `records` holds one page: 12 items at 10 a page give 10
    // records here, and a page size of 16 gives all 12.
    expect(news.data!.total).toBe(12)
    expect(news.data!.records).toHaveLength(10)
    const times = news.data!.records.map((r) => r.createTime!)
    // The times sort as text, which is also their order in time because the year comes first and
    // each part has a fixed width.
    expect([...times].sort().reverse()).toEqual(times)
    expect(news.data!.records.every((r) => r.informationType === 1)).toBe(true)
    expect((await list({ informationType: 1, pageSize: 16 })).data!.records).toHaveLength(12)

    const supervisor = svc.tokenOf('jianguan')
    for (const [type, count] of [[2, 5], [3, 6]]) {
      const reply = await list({ informationType: type }, supervisor)
      expect(reply.data!.records.map((r) => r.informationType)).toEqual(Array(count).fill(type))
    }
  })

  it('seeds the cases the screens show: a withdrawn news, one without a file, links that are and are not web addresses', async () => {
    const news = (await list({ informationType: 1, pageSize: 20 })).data!.records
    // A withdrawn item stays in the list with its flag set; the service does not filter it out.
    expect(news.filter((r) => r.deleteFlag === true)).toHaveLength(1)
    expect(news.filter((r) => !r.fileName)).toHaveLength(1)
    const web = /^https:\/\/[a-z.]*example\.(com|org|net)\//
    const training = (await list({ informationType: 2 })).data!.records
    expect(training.every((r) => web.test(r.details!))).toBe(true)
    const links = (await list({ informationType: 3 })).data!.records
    // The one link without a scheme is passed on as it was stored, not completed to a web address.
    expect(links.filter((r) => !web.test(r.details!)).map((r) => r.details)).toEqual(['www.example.org/food-safety'])
    // every picture is one of the service's own files
    for (const r of [...news, ...training, ...links]) expect(r.picName).toMatch(/^http:\/\/localhost(:\d+)?\/files\/[a-f0-9]{32}\.png$/)
  })

  it('gives the five newest of a kind as a plain array, whatever size is asked', async () => {
    // There are six links and 22 are asked for, so getting five shows that the endpoint's own
    // limit applies and not the requested size.
    const top = await svc.call<InformationItem[]>(TOP, { pageNo: 1, pageSize: 22, informationType: 3 }, token)
    const links = (await list({ informationType: 3 })).data!.records
    expect(top.data).toEqual(links.slice(0, 5))
  })

  it('gives one item by its id as text, and serves the news document as a download', async () => {
    const [first] = (await list({ informationType: 1 })).data!.records
    const detail = await svc.call<InformationItem>(DETAIL, { id: String(first.id) }, token)
    expect(detail.data).toEqual(first)
    const address = new URL(first.fileName!)
    expect(address.pathname).toBe('/information/kitchen-hygiene-guide.txt')
    // Requested without a token: the document route answers a plain GET, unlike the endpoints in
    // the last test.
    const file = await svc.app.inject({ method: 'GET', url: address.pathname })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toBe('text/plain; charset=utf-8')
    expect(file.headers['content-disposition']).toBe('attachment; filename="kitchen-hygiene-guide.txt"')
    expect(file.headers['x-content-type-options']).toBe('nosniff')
    expect(file.body).toContain('留样')
    // An unknown name, an encoded path and a name that every plain object inherits must all miss
    // the document table.
    for (const url of ['/information/other.txt', '/information/..%2Fvelmora.db', '/information/constructor']) {
      expect((await svc.app.inject({ method: 'GET', url })).statusCode).toBe(404)
    }
    expect((await svc.app.inject({ method: 'POST', url: address.pathname })).statusCode).toBe(404)
  })

  it.each<[string, string, Record<string, unknown>]>([
    ['a kind it does not know', LIST, { informationType: 4 }],
    ['no kind', LIST, {}],
    ['a kind sent as true', TOP, { informationType: true }],
    ['a kind in an array', TOP, { informationType: [2] }],
    ['an id sent as true', DETAIL, { id: true }],
    ['an id that is no number', DETAIL, { id: '1 OR 1=1' }],
    ['the id of another kind of record', DETAIL, { id: 'other' }],
  ])('refuses %s', async (_, path, body) => {
    // The real id is filled in here because the table of cases is built before the service exists.
    // The record is there, but under another kind, so the detail must not find it.
    if (body.id === 'other') body.id = String(insertRecord(svc.db, 'foodTraceability', 2, { foodName: '土豆' }))
    const reply = await svc.call(path, { pageNo: 1, pageSize: 10, ...body }, token)
    expect(reply.code).not.toBe(200)
    expect(reply.data).toBeUndefined()
  })

  it('answers nobody without a session', async () => {
    // The 405 is the code inside the reply, given for a call that carries no token.
    for (const path of [LIST, TOP, DETAIL]) expect((await svc.call(path, { informationType: 1, id: '1' })).code).toBe(405)
  })
})
