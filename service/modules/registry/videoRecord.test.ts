/*
 * Tests the kitchen video from end to end: clip lists, live stream addresses, the media files, the
 * player page and the seeded data. Most tests only read from one shared service, whose seed fixes
 * the expected counts, and use tokens prepared once per account. The last group starts a service
 * of its own, because it adds thousands of clips that would upset those counts.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { testService, type TestService } from '../../testing'
import { DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from '../../seed'
import { SECOND_BUREAU_ID } from '../../demoEnterprises'
import { hashPassword } from '../../auth'
import { allSchools } from '../../schools'
import { DEMO_CHANNELS } from '../../videoChannels'
import { now, daysAgo } from '../../dates'
import { insertRecord } from '../../records'
import { VIDEO_PATHS, type LiveStream, type PageReply, type VideoRecord } from '../../../src/api/contract'

const BASE = 'http://localhost:80/'
/**
 * Relies on the order of DEMO_CHANNELS: three channels of the demo enterprise, then three of the
 * second one.
 */
const [C1, C2, C3, R1, R2, R3] = DEMO_CHANNELS.map((c) => c.nvrChannel)

let svc: TestService
const tokens: Record<string, string> = {}
beforeAll(async () => {
  svc = await testService()
  // A supervisor of a different bureau, needed to show that being a supervisor is not enough to
  // see an enterprise. It is added before the loop below asks for its token.
  svc.db.prepare('INSERT INTO users (account, password_hash, type, school_id, user_name) VALUES (?, ?, 1, ?, ?)').run('nanjing', hashPassword('x-Pass-1'), SECOND_BUREAU_ID, '孙伟')
  for (const a of ['qiye', 'canting', 'jianguan', 'nanjing', 'anzhuang']) tokens[a] = svc.tokenOf(a)
})
afterAll(async () => { await svc.dispose() })

const list = (body: Record<string, unknown>, account = 'qiye') => svc.call<PageReply<VideoRecord>>(VIDEO_PATHS.list, body, tokens[account])
/**
 * For replies expected to succeed: a refusal carries no page, and reading records from it would
 * throw.
 */
const clips = async (body: Record<string, unknown>, account = 'qiye') => (await list(body, account)).data!.records
const get = (url: string, headers: Record<string, string> = {}) => svc.app.inject({ method: 'GET', url, headers })

describe('recorded clips', () => {
  it('without a range lists one row per channel, its latest clip, in channel order', async () => {
    const rows = await clips({ schoolId: DEMO_SCHOOL_ID, pageNo: 1, pageSize: 100 })
    expect(rows.map((r) => [r.nvrChannel, r.occurrenceArea])).toEqual([[C1, '后厨操作间'], [C2, '备餐间'], [C3, '洗消间']])
    const today = now().slice(0, 10)
    // Holds at any hour. When today's usual clip time is still ahead, the seed moves the clips to
    // 3, 2 and 1 minutes before now, but not before midnight.
    expect(rows.every((r) => r.createTime!.startsWith(today) && r.createTime! <= now())).toBe(true)
    expect(rows[0]).toMatchObject({ schoolId: DEMO_SCHOOL_ID, filePath: `${BASE}media/channel/${C1}.mp4`, imgurl: `${BASE}media/channel/${C1}.jpg` })
    // null range keys are no range
    expect(await clips({ schoolId: DEMO_SCHOOL_ID, createTimeStartQuery: null, createTimeEndQuery: null })).toHaveLength(3)
  })

  it('with a range lists every clip in it, newest first, a page at a time', async () => {
    // From the start of yesterday to the end of today, which takes in two of the four days the
    // seed covers.
    const range = { createTimeStartQuery: `${now(daysAgo(1)).slice(0, 10)} 00:00:00`, createTimeEndQuery: `${now().slice(0, 10)} 23:59:59` }
    const rows = await clips({ ...range, schoolId: DEMO_SCHOOL_ID, pageNo: 1, pageSize: 100 })
    // Three channels with one clip a day over two days make 6.
    expect(rows).toHaveLength(6)
    // The times are zero-padded from year to second, so sorting them as text is sorting by time.
    // The second map gives sort its own array, leaving rows as received.
    expect(rows.map((r) => r.createTime)).toEqual(rows.map((r) => r.createTime).sort().reverse())
    const all = { createTimeStartQuery: '2000-01-01 00:00:00', createTimeEndQuery: '2999-12-31 23:59:59', schoolId: DEMO_SCHOOL_ID }
    // The seed gives 3 channels 4 clips each, 12 in all; at 5 a page that is 5, 5 and 2, hence 3
    // pages and the two rows expected of page 3 below.
    expect((await list({ ...all, pageNo: 2, pageSize: 5 })).data).toMatchObject({ total: 12, pages: 3, records: expect.any(Array) })
    expect(await clips({ ...all, pageNo: 3, pageSize: 5 })).toHaveLength(2)
    // no more than a page of 100
    expect((await list({ ...all, pageNo: 1, pageSize: 100000 })).data!.pages).toBe(1)
  })

  // A range needs both ends, each a real day and time in the one accepted form. Only when both are
  // null or absent is there no range; anything else that fails is refused, not ignored, so a
  // caller never gets the latest clips in place of the range it meant.
  it.each<[string, Record<string, unknown>]>([
    ['the start alone', { createTimeStartQuery: '2027-01-01 00:00:00' }],
    ['the end alone', { createTimeEndQuery: '2027-01-01 00:00:00' }],
    ['dates with "/"', { createTimeStartQuery: '2027/01/01 00:00:00', createTimeEndQuery: '2027/01/02 00:00:00' }],
    ['a day that is none', { createTimeStartQuery: '2027-02-30 00:00:00', createTimeEndQuery: '2027-03-01 00:00:00' }],
    ['an hour that is none', { createTimeStartQuery: '2027-01-01 24:00:00', createTimeEndQuery: '2027-01-02 00:00:00' }],
    ['a date without its time', { createTimeStartQuery: '2027-01-01', createTimeEndQuery: '2027-01-02' }],
    ['an empty start', { createTimeStartQuery: '', createTimeEndQuery: '2027-01-02 00:00:00' }],
    ['a number', { createTimeStartQuery: 20270101, createTimeEndQuery: '2027-01-02 00:00:00' }],
  ])('refuses a range of %s', async (_, range) => {
    expect(await list({ schoolId: DEMO_SCHOOL_ID, pageNo: 1, pageSize: 100, ...range })).toMatchObject({ code: 400, message: '时间格式错误' })
  })

  // A number in the last column is the refusal code; a list is the channels in the order expected.
  // Without an id the caller gets all enterprises it may see, with one it must have access to it.
  it.each<[string, string, unknown, number | string[]]>([
    ['an enterprise, its own without an id', 'qiye', undefined, [C1, C2, C3]],
    ['an enterprise, another one', 'canting', DEMO_SCHOOL_ID, 403],
    ['a supervisor, an enterprise of its bureau', 'jianguan', SECOND_SCHOOL_ID, [R1, R2, R3]],
    ['a supervisor, all it oversees', 'jianguan', undefined, [C1, C2, C3, R1, R2, R3]],
    ['another bureau\'s supervisor', 'nanjing', DEMO_SCHOOL_ID, 403],
    ['an installation company', 'anzhuang', DEMO_SCHOOL_ID, 403],
    ['an id that is no id', 'qiye', '2 OR 1=1', 403],
  ])('for %s answers %j', async (_, account, schoolId, expected) => {
    const reply = await list({ schoolId, pageNo: 1, pageSize: 100 }, account)
    if (typeof expected === 'number') expect(reply.code).toBe(expected)
    else expect(reply.data!.records.map((r) => r.nvrChannel)).toEqual(expected)
  })
})

describe('live streams', () => {
  const live = (c: string) => `${BASE}media/live/${c}/index.m3u8`

  it('gives a stream per channel asked that the caller may see, in the order asked with repeats', async () => {
    // Of seven entries three remain: R1 belongs to an enterprise this caller may not see, and 'x',
    // 7 and null name no channel. Dropped entries leave no gap, so replies cannot be matched to
    // requests by position.
    const reply = await svc.call<LiveStream[]>(VIDEO_PATHS.videoAppNew, { channels: [C3, C1, C3, R1, 'x', 7, null] }, tokens.qiye)
    expect(reply.data).toEqual([
      { name: '洗消间', address: live(C3) }, { name: '后厨操作间', address: live(C1) }, { name: '洗消间', address: live(C3) },
    ])
    // This path answers with bare addresses. R3 gets one although no media lies behind it: streams
    // are derived from recorded clips, not from files.
    expect((await svc.call(VIDEO_PATHS.video, { channels: [R3, C1, R1] }, tokens.jianguan)).data).toEqual([live(R3), live(C1), live(R1)])
    // A channel out of reach is left out silently, giving an empty list instead of a 403.
    expect((await svc.call(VIDEO_PATHS.video, { channels: [C1] }, tokens.nanjing)).data).toEqual([])
    expect((await svc.call(VIDEO_PATHS.videoAppNew, { channels: [] }, tokens.qiye)).data).toEqual([])
  })

  it.each([VIDEO_PATHS.videoAppNew, VIDEO_PATHS.video])('%s refuses channels that are not a list, and a caller without a token', async (path) => {
    // The object with key 0 resembles a list but fails Array.isArray, as do a bare string and a
    // missing value.
    for (const channels of [undefined, C1, { 0: C1 }]) expect((await svc.call(path, { channels }, tokens.qiye)).code).toBe(400)
    // 405 is the reply code here for a call without a token.
    expect((await svc.call(path, { channels: [C1] })).code).toBe(405)
  })
})

describe('video media and the web player page', () => {
  it('serves a channel\'s clip, poster and stream without a token, with fixed types', async () => {
    const cases: [string, string][] = [
      [`/media/channel/${C1}.mp4`, 'video/mp4'], [`/media/channel/${C2}.jpg`, 'image/jpeg'],
      [`/media/live/${R1}/index.m3u8`, 'application/vnd.apple.mpegurl'], [`/media/live/${R1}/init.mp4`, 'video/mp4'],
      [`/media/live/${R1}/seg0.m4s`, 'video/iso.segment'],
    ]
    for (const [url, type] of cases) {
      const res = await get(url)
      // nosniff tells browsers to keep to the declared type, so the exact type matters for each
      // file.
      expect([res.statusCode, res.headers['content-type'], res.headers['x-content-type-options']]).toEqual([200, type, 'nosniff'])
    }
    // The name is relative, so a player fetches init.mp4 from the same channel folder as the
    // playlist.
    expect((await get(`/media/live/${R1}/index.m3u8`)).body).toContain('#EXT-X-MAP:URI="init.mp4"')
  })

  it('answers a byte range of a clip', async () => {
    const whole = await get(`/media/channel/${C1}.mp4`)
    const size = whole.rawPayload.length
    const part = await get(`/media/channel/${C1}.mp4`, { range: 'bytes=100-199' })
    // Both ends of a byte range are inclusive: 100-199 is 100 bytes. subarray excludes its end,
    // hence 200 below.
    expect([part.statusCode, part.headers['content-range'], part.rawPayload.length]).toEqual([206, `bytes 100-199/${size}`, 100])
    expect(part.rawPayload.equals(whole.rawPayload.subarray(100, 200))).toBe(true)
    // Without a start the number is a length counted from the end, here the last 10 bytes.
    const tail = await get(`/media/channel/${C1}.mp4`, { range: 'bytes=-10' })
    expect(tail.rawPayload.equals(whole.rawPayload.subarray(size - 10))).toBe(true)
    // The last byte is at size - 1, so a range starting at size lies wholly outside and gets 416.
    expect((await get(`/media/channel/${C1}.mp4`, { range: `bytes=${size}-` })).statusCode).toBe(416)
  })

  // Each address fails at a different step: no sample for the channel, a channel not among the
  // demo ones, a code that is not digits, a name outside the fixed stream files. The climbing
  // paths match none of the accepted forms, so no file path is built from them.
  it.each([
    ['a channel without video', `/media/live/${R3}/index.m3u8`],
    ['an unknown channel', '/media/channel/99999999999999999999.mp4'],
    ['a channel that is no code', '/media/channel/abc.mp4'],
    ['a file the stream does not have', `/media/live/${R1}/other.txt`],
    ['a way out of the folder', `/media/live/${R1}/..%2F..%2F..%2Fseed.ts`],
    ['a way out of the folder, unencoded', `/media/live/${R1}/../../sample-1.mp4`],
  ])('finds nothing for %s', async (_, url) => {
    expect((await get(url)).statusCode).toBe(404)
  })

  it('serves the player page with its own script only', async () => {
    const page = await get('/video/')
    expect(page.headers['content-type']).toMatch(/^text\/html/)
    // With default-src 'none' whatever is not listed is blocked, inline script included; the
    // player therefore has to come as a file from the same origin, as the next line checks.
    expect(page.headers['content-security-policy']).toContain("default-src 'none'; script-src 'self'; style-src 'self'; media-src 'self'")
    expect(page.body).toContain('<script src="player.js" defer></script>')
    const script = await get('/video/player.js')
    expect([script.headers['content-type'], script.headers['x-content-type-options']]).toEqual(['text/javascript; charset=utf-8', 'nosniff'])
  })
})

describe('video seed', () => {
  it('gives the restaurant streams and one demo enterprise no live video', async () => {
    const detail = async (id: number) => (await svc.call<{ videoType: unknown }>('/ravelund/school/detail', { id }, tokens.jianguan)).data!.videoType
    // The supervisor's token is used because it may read both enterprises.
    expect([await detail(DEMO_SCHOOL_ID), await detail(SECOND_SCHOOL_ID)]).toEqual([1, 2])
    // Looked up by name, as the seed does when it sets this enterprise's videoType to null.
    const [snackBar] = allSchools(svc.db, 'name = ?', '长河小吃店')
    expect(await detail(snackBar.id)).toBeNull()
  })
})

describe('a channel with many clips', () => {
  let big: TestService
  beforeAll(async () => {
    big = await testService()
    // One transaction for all inserts, so that 3000 rows commit once instead of one by one.
    const insert = big.db.transaction(() => {
      for (let i = 0; i < 3000; i++) {
        // The hours run round the clock, 125 clips to each (3000 / 24), so many times are equal.
        // All lie in 2001, well before the seeded clips, and must never be picked as the latest.
        insertRecord(big.db, 'videoRecord', DEMO_SCHOOL_ID, { nvrChannel: C2, occurrenceArea: '备餐间', filePath: 'media/x.mp4', imgurl: '' }, `2001-01-01 ${String(i % 24).padStart(2, '0')}:00:00`)
      }
    })
    insert()
  })
  afterAll(async () => { await big.dispose() })

  it('pages the channels and seeks the clips, never reading a channel\'s clips through', async () => {
    // how many rows each read of the records hands to JavaScript
    const handed: number[] = []
    // Bound before the spy replaces prepare; calling big.db.prepare inside the mock would call the
    // mock itself.
    const real = big.db.prepare.bind(big.db)
    const prepare = vi.spyOn(big.db, 'prepare').mockImplementation((sql: string) => {
      const statement = real(sql)
      // Statements that do not read records, such as those for users, pass through uncounted.
      if (!sql.includes('FROM records')) return statement
      const all = statement.all.bind(statement)
      // Wraps all on this one statement: the rows go on unchanged, only their number is noted.
      statement.all = (...params: unknown[]) => { const rows = all(...params); handed.push(rows.length); return rows }
      return statement
    })
    const token = big.tokenOf('qiye')
    // Two a page over three channels makes two pages, so the second call also covers a partly
    // filled page.
    const page = (pageNo: number) => big.call<PageReply<VideoRecord>>(VIDEO_PATHS.list, { schoolId: DEMO_SCHOOL_ID, pageNo, pageSize: 2 }, token)
    const [first, second] = [await page(1), await page(2)]
    const streams = await big.call<LiveStream[]>(VIDEO_PATHS.videoAppNew, { channels: [C2, C2] }, token)
    // Restored before the checks, so a failing one cannot leave the spy in place.
    prepare.mockRestore()
    expect([first.data!.total, first.data!.pages]).toEqual([3, 2])
    expect([...first.data!.records, ...second.data!.records].map((r) => r.nvrChannel)).toEqual([C1, C2, C3])
    // the latest clip of the channel is today's, not one of the old ones
    expect(first.data!.records[1].createTime!.slice(0, 10)).toBe(now().slice(0, 10))
    expect(streams.data!.map((s) => s.name)).toEqual(['备餐间', '备餐间'])
    // Without this the next check could pass on nothing: Math.max of no arguments is -Infinity.
    expect(handed.length).toBeGreaterThan(0)
    // 2 is the page size. Reading through the crowded channel would hand over some 3000 rows in
    // one call.
    expect(Math.max(...handed)).toBeLessThanOrEqual(2)
  })
})
