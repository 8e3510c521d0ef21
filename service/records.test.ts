/*
 * Exercises the generic record store through its HTTP-style endpoints, using a small note module
 * registered only for these tests. One service, its database and one uploaded picture are shared
 * by the whole suite, so notes added by one test are still there for the next. Calls go through
 * the service with an account's token, and one check reads the records table directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { testService, uploadPicture, type TestService } from './testing'
import { records } from './records'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from './seed'

/**
 * No `fields` list is declared, so unknown keys such as `extra` are stored too. Either owner key
 * may name the enterprise in a request, but reads carry the first, `enterpriseId`.
 */
const notes = records({
  kind: 'note',
  paths: {
    list: '/ravelund/note/list', detail: '/ravelund/note/detail', add: '/ravelund/note/add',
    update: '/ravelund/note/update', delete: '/ravelund/note/delete',
  },
  owner: ['enterpriseId', 'schoolId'], pictures: ['photo'],
}, {
  validate: (b) => (b.title === 'bad' ? '标题不合规' : null),
  // Gives the second enterprise a record from the start; the access test needs one that qiye may
  // not touch.
  seed: () => [{ ownerId: SECOND_SCHOOL_ID, body: { title: '别家的' } }],
})

let svc: TestService
let qiye: string
let canting: string
let jianguan: string
let photo: string
beforeAll(async () => {
  svc = await testService({ extraModules: [notes] })
  ;[qiye, canting, jianguan] = ['qiye', 'canting', 'jianguan'].map((a) => svc.tokenOf(a))
  photo = await uploadPicture(svc)
})
afterAll(async () => { await svc.dispose() })

describe('record store', () => {
  it('adds, lists newest first with display URLs, and pages by pageSize', async () => {
    for (const title of ['一', '二', '三']) expect((await svc.call('/ravelund/note/add', { title, photo, enterpriseId: DEMO_SCHOOL_ID }, qiye)).code).toBe(200)
    const page = await svc.call<{ records: Record<string, unknown>[]; total: number }>('/ravelund/note/list', { pageNo: 1, pageSize: 2, schoolId: DEMO_SCHOOL_ID }, qiye)
    // Counts on a store without other notes of this enterprise: the later tests add some to it, so
    // this one has to run first. The seeded note has another owner and stays out.
    expect(page.data!.total).toBe(3)
    // Equal creation times fall back to the higher id, so the order holds even when the adds share
    // a timestamp.
    expect(page.data!.records.map((r) => r.title)).toEqual(['三', '二'])
    expect(page.data!.records[0]).toMatchObject({ enterpriseId: DEMO_SCHOOL_ID, photo: expect.stringMatching(new RegExp(`^http://[^/]+/files/${photo}$`)) })
  })

  it('keeps the owner and the untouched fields on update, and takes a display URL back as its file name', async () => {
    const { data } = await svc.call<{ id: number }>('/ravelund/note/add', { title: '原', photo, extra: 'x' }, qiye)
    const shown = await svc.call<Record<string, string>>('/ravelund/note/detail', { id: data!.id }, qiye)
    // The foreign `enterpriseId` is dropped rather than refused, and `extra` survives because the
    // update merges into the stored body.
    expect((await svc.call('/ravelund/note/update', { id: data!.id, title: '改', photo: shown.data!.photo, enterpriseId: SECOND_SCHOOL_ID }, qiye)).code).toBe(200)
    const after = await svc.call<Record<string, unknown>>('/ravelund/note/detail', { id: data!.id }, qiye)
    expect(after.data).toMatchObject({ title: '改', extra: 'x', enterpriseId: DEMO_SCHOOL_ID, photo: shown.data!.photo })
    // Reads the row itself, since the detail reply shows a URL and not which form was stored.
    expect(svc.db.prepare('SELECT body FROM records WHERE id = ?').get(data!.id)).toEqual({ body: expect.stringContaining(`"photo":"${photo}"`) })
  })

  it.each([
    ['a file the service never issued', { title: 't', photo: 'http://evil.test/x.png' }],
    ['a path outside the uploads', { title: 't', photo: '../velmora.db' }],
    ['what the module refuses', { title: 'bad' }],
  ])('refuses %s', async (_, body) => {
    // No owner is named, so the note falls to qiye's own enterprise and the 400 comes from the
    // file check or, for the last case, `validate`.
    expect((await svc.call('/ravelund/note/add', body, qiye)).code).toBe(400)
  })

  it('takes a display URL back only on the service\'s own address', async () => {
    const shown = (await svc.call<{ id: number }>('/ravelund/note/add', { title: '址', photo }, qiye)).data!
    const { data } = await svc.call<Record<string, string>>('/ravelund/note/detail', { id: shown.id }, qiye)
    // Swaps only the host, keeping a valid path and file name, so the address alone decides the
    // refusal.
    const elsewhere = data!.photo.replace(/^http:\/\/[^/]+/, 'http://evil.test')
    expect((await svc.call('/ravelund/note/update', { id: shown.id, photo: elsewhere }, qiye)).code).toBe(400)
    expect((await svc.call('/ravelund/note/update', { id: shown.id, photo: `/files/${photo}` }, qiye)).code).toBe(200)
  })

  it('checks every read and write against the caller\'s enterprise', async () => {
    const theirs = await svc.call<{ records: { id: number }[] }>('/ravelund/note/list', { pageNo: 1, pageSize: 10, enterpriseId: SECOND_SCHOOL_ID }, canting)
    const id = theirs.data!.records[0].id
    // List and add are judged by the enterprise named in the body, the others by the stored
    // record's owner.
    const codes = await Promise.all([
      svc.call('/ravelund/note/list', { pageNo: 1, pageSize: 10, enterpriseId: SECOND_SCHOOL_ID }, qiye),
      svc.call('/ravelund/note/detail', { id }, qiye),
      svc.call('/ravelund/note/update', { id, title: 'x' }, qiye),
      svc.call('/ravelund/note/delete', { id }, qiye),
      svc.call('/ravelund/note/add', { title: 'x', enterpriseId: SECOND_SCHOOL_ID }, qiye),
      svc.call('/ravelund/note/detail', { id }, jianguan),
    ])
    expect(codes.map((r) => r.code)).toEqual([403, 403, 403, 403, 403, 200])
  })

  it('deletes by the id in the body or in the query', async () => {
    const { data } = await svc.call<{ id: number }>('/ravelund/note/add', { title: '删' }, qiye)
    // With no id in the body, the store falls back to the query's.
    expect((await svc.call(`/ravelund/note/delete?id=${data!.id}`, {}, qiye)).code).toBe(200)
    // The lookup precedes the access check, so a missing record gives 404, not 403.
    expect((await svc.call('/ravelund/note/detail', { id: data!.id }, qiye)).code).toBe(404)
  })
})
