/*
 * Checks paged record lists on two levels: through the service, with a memo module declared just
 * for these tests, and directly on listPage and newestPerValue over temporary databases. Expected
 * pages are written out by hand or worked out by a simpler route than the code under test. Several
 * tests also spy on db.prepare to collect the SQL that was run, and some of them ask SQLite for
 * its query plan, so a list that is right but reads without its index still fails. The service's
 * memos are shared by the filter tests and the bureau test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { testService, type TestService } from './testing'
import { insertRecord, records } from './records'
import { listPage, newestPerValue } from './recordQueries'
import { openDb } from './db'
import { BUREAU_ID, DEMO_SCHOOL_ID, SECOND_SCHOOL_ID } from './seed'
import { SECOND_BUREAU_ID } from './demoEnterprises'

const PATH = '/ravelund/memo/list'
/**
 * A plain string filters the field of the same name; the object form reads another one. So
 * eventCode in the request is compared with the stored code, and startTime and endTime both bound
 * createTime.
 */
const memos = records({ kind: 'memo', paths: { list: PATH }, owner: ['enterpriseId'] }, {
  filters: {
    title: 'contains',
    status: 'equals',
    eventCode: { match: 'equals', field: 'code' },
    startTime: { match: 'from', field: 'createTime' },
    endTime: { match: 'to', field: 'createTime' },
  },
})

/**
 * Oldest first, so the expected lists below run in reverse. Statuses mix numbers, a text and a
 * flag, and two rows sit one second either side of midnight to test where a day ends.
 */
const MEMOS: [title: string, status: unknown, code: string, created: string][] = [
  ['冷库巡查', 0, '7', '2024-03-01 08:00:00'],
  ['Fridge check', 1, '7', '2024-03-01 23:59:59'],
  ['100%达标', '0', '4', '2024-03-02 00:00:00'],
  ['a_b 记录', true, '4', '2024-03-03 10:30:00'],
  ['冷库除霜', 2, '7', '2024-03-04 09:00:00'],
]

let svc: TestService
let qiye: string
beforeAll(async () => {
  svc = await testService({ extraModules: [memos] })
  qiye = svc.tokenOf('qiye')
  for (const [title, status, code, created] of MEMOS) insertRecord(svc.db, 'memo', DEMO_SCHOOL_ID, { title, status, code }, created)
  // This memo of another enterprise would match several of the filters, so a list that ignored the
  // owner would show an extra row or a larger total.
  insertRecord(svc.db, 'memo', SECOND_SCHOOL_ID, { title: '冷库别家', status: 0, code: '7' }, '2024-03-01 09:00:00')
})
afterAll(async () => { await svc.dispose() })

/**
 * The body is spread last, so a case can override pageNo and pageSize.
 */
const list = (body: Record<string, unknown>) =>
  svc.call<{ records: { title: string }[]; total: number; pages: number }>(PATH, { pageNo: 1, pageSize: 10, ...body }, qiye)

describe('declared list filters', () => {
  // In the day range, the end 2024-3-2 is accepted without padding and covers that whole day: the
  // row at midnight on 2 March is in, the one on 3 March is out. A time bound is inclusive, so
  // 10:30:00 still matches the row stored at 10:30:00. Status true finds both the stored true and
  // the stored 1.
  it.each([
    ['no filter value', { title: '', status: null, startTime: ' ' }, ['冷库除霜', 'a_b 记录', '100%达标', 'Fridge check', '冷库巡查']],
    ['a text anywhere in the field', { title: '冷库' }, ['冷库除霜', '冷库巡查']],
    ['Latin letters in either case', { title: 'FRIDGE' }, ['Fridge check']],
    ['% and _ as plain characters', { title: '%' }, ['100%达标']],
    ['_ as a plain character', { title: '_' }, ['a_b 记录']],
    ['a number and its text alike', { status: '0' }, ['100%达标', '冷库巡查']],
    ['a flag as 1 or 0', { status: true }, ['a_b 记录', 'Fridge check']],
    ['a body key read from another field', { eventCode: 4 }, ['a_b 记录', '100%达标']],
    ['a day range, the end day whole', { startTime: '2024-03-01', endTime: '2024-3-2' }, ['100%达标', 'Fridge check', '冷库巡查']],
    ['times in a range', { startTime: '2024-03-01 12:00', endTime: '2024-03-03 10:30:00' }, ['a_b 记录', '100%达标', 'Fridge check']],
    ['filters together', { title: '冷库', eventCode: '7', endTime: '2024-03-01' }, ['冷库巡查']],
    ['nothing that matches', { title: '无此项' }, []],
  ])('lists by %s, with the total of the matches', async (_, body, titles) => {
    const reply = await list(body)
    expect(reply.code).toBe(200)
    expect(reply.data!.records.map((r) => r.title)).toEqual(titles)
    // All matches fit on one page of ten, so the total must equal the number of titles; a count
    // that skipped the filter would differ.
    expect(reply.data!.total).toBe(titles.length)
  })

  it('pages the matches', async () => {
    // Two memos match, so with one per page the second page holds the older one. The third page is
    // past the end: empty, but still with the total of 2.
    const reply = await list({ title: '冷库', pageNo: 2, pageSize: 1 })
    expect(reply.data).toMatchObject({ records: [{ title: '冷库巡查' }], total: 2, pages: 2 })
    expect((await list({ title: '冷库', pageNo: 3, pageSize: 1 })).data).toMatchObject({ records: [], total: 2 })
  })

  // February 2024 has 29 days, so the 30th is refused, and so is the hour 24. Where the message is
  // undefined, only the code is compared.
  it.each([
    ['a date that is none', { startTime: '2024-02-30' }, '日期格式错误'],
    ['a time that is none', { endTime: '2024-03-01 24:00' }, '日期格式错误'],
    ['a text for a date', { startTime: 'yesterday' }, '日期格式错误'],
    // the body check before every endpoint refuses these first
    ['a list', { status: [0, 1] }, undefined],
    ['an object', { title: { $ne: '' } }, undefined],
  ])('refuses %s', async (_, body, message) => {
    expect(await list(body)).toMatchObject({ code: 400, ...(message ? { message } : {}) })
  })

  it('reads each filter from its own index, the bodies only for the page', async () => {
    // Returns the query plan of each statement that read the records during one list call, in the
    // order they were prepared. This relies on the list preparing its statements anew on each
    // call.
    const plans = async (body: Record<string, unknown>) => {
      const prepare = vi.spyOn(svc.db, 'prepare')
      await list(body)
      const texts = prepare.mock.calls.map(([sql]) => String(sql)).filter((sql) => sql.includes('FROM records') && !sql.startsWith('EXPLAIN'))
      prepare.mockRestore()
      // Splitting on the question mark gives one part more than there are placeholders, so two
      // placeholders make three parts and two nulls. The statement is planned, not run, so the
      // bound values need not be real ones.
      return texts.map((sql) => (svc.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...Array(sql.split('?').length - 1).fill(null)) as { detail: string }[]).map((r) => r.detail).join('; '))
    }
    // The index is named after the stored field, hence code for the eventCode filter.
    for (const [body, index] of [[{ status: 0 }, 'records_memo_status_eq'], [{ title: '冷库' }, 'records_memo_title_text'], [{ eventCode: 7 }, 'records_memo_code_eq']] as const) {
      // Destructured by position: the count, then the ids of the page, then the bodies of those
      // ids. Preparing them in another order would break this test.
      const [count, page, bodies] = await plans(body)
      expect(count).toMatch(new RegExp(`COVERING INDEX ${index}\\b`))
      expect(page).toMatch(new RegExp(`COVERING INDEX ${index}\\b`))
      // A temporary B-tree would mean SQLite sorts the matches itself; without one, the order
      // comes straight from the index.
      expect(page).not.toMatch(/TEMP B-TREE/)
      expect(bodies).toMatch(/INTEGER PRIMARY KEY/)
    }
  })
})

describe('a page over many owners', () => {
  // owners 1 and 2 are one bureau's, 3 another's; times repeat, so the id decides among equal ones
  const dir = mkdtempSync(join(tmpdir(), 'velmora-pages-'))
  const db = openDb(join(dir, 'pages.db'))
  // Records per owner, uneven on purpose of the comparison: owners 1, 2 and 3 hold 164 together,
  // and owner 99 further down holds none.
  const counts: Record<number, number> = { 1: 40, 2: 4, 3: 120, 4: 3 }
  for (const [owner, n] of Object.entries(counts)) {
    // The day runs from 1 to 9, and since 7 and 9 share no factor, nine records in a row get nine
    // different days before they repeat. Owner 1 starts on 2 January with i = 0 and is back there
    // with i = 9.
    for (let i = 0; i < n; i++) insertRecord(db, 'p', Number(owner), { i }, `2024-01-0${1 + ((i * 7 + Number(owner)) % 9)} 08:00:00`)
  }
  // A snapshot taken before any test runs. The later test deletes and moves records, so the page
  // comparison has to come before it.
  const all = db.prepare("SELECT id, owner_id, created_at FROM records WHERE kind = 'p'").all() as { id: number; owner_id: number; created_at: string }[]
  // The reference answer, sorted and cut in plain JavaScript: newest time first, and the higher id
  // first among equal times.
  const expected = (owners: number[], offset: number, limit: number) => all
    .filter((r) => owners.includes(r.owner_id))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .slice(offset, offset + limit).map((r) => r.id)
  afterAll(() => { db.close(); rmSync(dir, { recursive: true, force: true }) })

  it('gives the newest first and the total whichever way it reads, at any offset', () => {
    const prepare = vi.spyOn(db, 'prepare')
    // The owner lists include unsorted ones and owners without records. Offset 160 leaves 4 of the
    // 164 records of owners 1, 2 and 3, and lies past the end for the other lists.
    for (const owners of [[1, 2], [2, 3], [1, 2, 3], [2, 4], [4, 2, 1], [2, 99], [99, 98]]) {
      for (const [offset, limit] of [[0, 10], [10, 10], [35, 10], [0, 1000], [160, 10]]) {
        const page = listPage(db, 'p', owners, [], offset, limit)
        expect(page.rows.map((r) => r.id), `${owners} ${offset}+${limit}`).toEqual(expected(owners, offset, limit))
        expect(page.total).toBe(owners.reduce((sum, o) => sum + (counts[o] ?? 0), 0))
      }
    }
    // both ways were taken: in time order over the kind, and each owner's newest merged
    const texts = prepare.mock.calls.map(([sql]) => String(sql))
    expect(texts.some((sql) => sql.includes('INDEXED BY records_kind_time'))).toBe(true)
    expect(texts.some((sql) => /owner_id = \? ORDER BY created_at DESC, id DESC LIMIT \?$/.test(sql))).toBe(true)
    prepare.mockRestore()
  })

  it('keeps the totals through deletes and moves, and counts an older database once on opening', () => {
    const [first, second] = all.filter((r) => r.owner_id === 2)
    db.prepare('DELETE FROM records WHERE id = ?').run(first.id)
    db.prepare('UPDATE records SET owner_id = 1 WHERE id = ?').run(second.id)
    // Owner 2 had 4 records, loses one to the delete and one to the move, and keeps 2; owner 1
    // goes from 40 to 41.
    expect([1, 2, 3].map((o) => listPage(db, 'p', [o], [], 0, 1).total)).toEqual([41, 2, 120])
    // Removing the counts and their marker puts the file in the state of a database that was never
    // counted. Opening it again must rebuild them from the records: 41 + 2 + 120 = 163.
    db.exec("DELETE FROM record_counts; DELETE FROM meta WHERE key = 'recordCounts'")
    const reopened = openDb(join(dir, 'pages.db'))
    expect(listPage(reopened, 'p', [1, 2, 3], [], 0, 1).total).toBe(163)
    reopened.close()
  })
})

describe('a bureau\'s list', () => {
  it('takes the enterprises the bureau oversees and its own, and no other bureau\'s', async () => {
    insertRecord(svc.db, 'memo', BUREAU_ID, { title: '局内' }, '2024-02-01 08:00:00')
    insertRecord(svc.db, 'memo', SECOND_BUREAU_ID, { title: '别局' }, '2024-02-01 08:00:00')
    const reply = await svc.call<{ records: { title: string }[]; total: number }>(PATH, { pageNo: 1, pageSize: 100, title: '冷库' }, svc.tokenOf('jianguan'))
    expect(reply.data!.records.map((r) => r.title)).toEqual(['冷库除霜', '冷库别家', '冷库巡查'])
    const all = await svc.call<{ records: { title: string }[]; total: number }>(PATH, { pageNo: 1, pageSize: 100 }, svc.tokenOf('jianguan'))
    // Five memos of the demo enterprise, one of the second enterprise and the bureau's own.
    expect(all.data!.total).toBe(7)
    expect(all.data!.records.map((r) => r.title)).not.toContain('别局')
  })
})

describe('the newest record of each value', () => {
  // owner 1 has channels a, b, c with many records each; owner 2 shares b (newer there) and has d
  const dir = mkdtempSync(join(tmpdir(), 'velmora-newest-'))
  const db = openDb(join(dir, 'newest.db'))
  const perValue = newestPerValue('clip', 'channel')
  // newestPerValue hands over its index as SQL text; it has to be run before the plan test can
  // find that index in use.
  db.exec(perValue.index)
  // Called with 0 to 6, it gives dates from 10 January to 16 July 2024, later for a higher number.
  const day = (i: number) => `2024-0${1 + (i % 9)}-1${i % 10} 08:00:00`
  // Time does not follow insertion. The last record of channel a is i = 297, but its newest is i =
  // 279, the last of the fourteen dated 16 July, so picking by id alone or by time alone would go
  // wrong.
  for (let i = 0; i < 300; i++) insertRecord(db, 'clip', 1, { channel: 'abc'[i % 3], i }, day(i % 7))
  const newestB2 = insertRecord(db, 'clip', 2, { channel: 'b' }, '2025-01-01 08:00:00')
  const d = insertRecord(db, 'clip', 2, { channel: 'd' }, '2023-01-01 08:00:00')
  // no channel, or an empty one: no value to list
  insertRecord(db, 'clip', 1, { i: -1 }, '2026-01-01 08:00:00')
  // Dated later than every record with a channel, so it would surface if empty values were not
  // left out.
  insertRecord(db, 'clip', 1, { channel: '' }, '2026-01-01 08:00:00')
  // another kind with the same field stays out
  insertRecord(db, 'other', 1, { channel: 'z' }, '2026-01-01 08:00:00')
  afterAll(() => { db.close(); rmSync(dir, { recursive: true, force: true }) })

  const newestOf = (owner: number, channel: string) => (db.prepare("SELECT id FROM records WHERE kind = 'clip' AND owner_id = ? AND json_extract(body, '$.channel') = ? ORDER BY created_at DESC, id DESC LIMIT 1").pluck().get(owner, channel) as number)
  const ids = (owners: number[], offset: number, limit: number) => perValue.page(db, owners, offset, limit)

  it('gives one record per value in value order, the newest, a value two owners hold once', () => {
    expect(ids([1], 0, 10)).toMatchObject({ total: 3, rows: ['a', 'b', 'c'].map((c) => ({ id: newestOf(1, c) })) })
    expect(ids([1, 2], 0, 10).rows.map((r) => r.id)).toEqual([newestOf(1, 'a'), newestB2, newestOf(1, 'c'), d])
    // Owner 2 is named twice, yet the total stays at 4 values. Offset 1 skips channel a.
    expect(ids([2, 1, 2], 1, 2)).toMatchObject({ total: 4, rows: [{ id: newestB2 }, { id: newestOf(1, 'c') }] })
    expect(ids([1, 2], 4, 2)).toEqual({ rows: [], total: 4 })
    expect(ids([99], 0, 10)).toEqual({ rows: [], total: 0 })
    // An empty owner list must find nothing, not fall back to every owner.
    expect(ids([], 0, 10)).toEqual({ rows: [], total: 0 })
  })

  it('finds the newest record of one value over the owners, and none of a value nobody holds', () => {
    // Channel z exists only under the other kind, so finding it here would mean the kind was
    // ignored.
    expect([perValue.newest(db, [1, 2], 'b')?.id, perValue.newest(db, [1], 'b')?.id, perValue.newest(db, [2], 'a'), perValue.newest(db, [1], 'z')])
      .toEqual([newestB2, newestOf(1, 'b'), null, null])
  })

  it('reads the index and never scans the records', () => {
    const prepare = vi.spyOn(db, 'prepare')
    ids([1, 2], 0, 10)
    perValue.newest(db, [1, 2], 'b')
    const texts = prepare.mock.calls.map(([sql]) => String(sql)).filter((sql) => sql.includes('FROM records'))
    prepare.mockRestore()
    // Each placeholder is filled with the text [1], which is valid JSON wherever a list of owners
    // is expected.
    const plans = texts.map((sql) => (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...Array(sql.split('?').length - 1).fill('[1]')) as { detail: string }[]).map((r) => r.detail))
    expect(plans.flat().some((p) => p.includes('records_clip_channel_newest'))).toBe(true)
    // every read of the records is a seek: by the index, or by the row id
    for (const detail of plans.flat().filter((p) => /\brecords\b|\br\b/.test(p) && !p.includes('json_each'))) expect(detail).toMatch(/^SEARCH /)
  })
})
