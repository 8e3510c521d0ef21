// Every POST route the service has registered, found at run time (so the endpoints added later are swept
// too), is sent a table of odd bodies by callers of each kind. None may fail inside: no internal-error
// reply, nothing logged as an error, and the service answers as before afterwards.
import { afterAll, describe, expect, it, vi } from 'vitest'
import { testService, type TestService } from './testing'
import { LEDGER_ROWS, requiredFieldOf } from '../src/api/contract'

const logLines: string[] = []
// the routes are known before the tests are made, so each endpoint is a test of its own (with its own time)
const svc: TestService = await testService({ logger: { stream: { write: (line) => void logLines.push(line) } } })
const posts = [...new Set(svc.routes.filter((r) => r.method === 'POST').map((r) => r.url))]

// what the app's requests carry besides the records' own fields
const REQUEST_FIELDS = [
  'id', 'pageNo', 'pageSize', 'schoolId', 'enterpriseId', 'type', 'account', 'password', 'oldPassword', 'newPassword',
  'phoneNumber', 'verificationCode', 'dictType', 'pid', 'normalReason', 'isWarning', 'schoolName', 'startTime', 'endTime',
  'latitude', 'longitude', 'userId', 'relationId', 'version', 'nameCode', 'parentId', 'schoolType', 'businessDistrictId',
]

/** every field name the service knows of: the requests', the ledgers' and every key of the stored rows */
function knownFields(): string[] {
  const names = new Set(REQUEST_FIELDS)
  for (const row of LEDGER_ROWS) {
    for (const r of [...(row.required ?? []), ...(row.updateRequired ?? [])]) names.add(requiredFieldOf(r))
    for (const f of [...(row.pictures ?? []), ...(row.owner ?? [])]) names.add(f)
  }
  for (const table of ['records', 'schools']) {
    for (const { body } of svc.db.prepare(`SELECT body FROM ${table}`).all() as { body: string }[]) {
      for (const key of Object.keys(JSON.parse(body) as object)) names.add(key)
    }
  }
  return [...names]
}
const fields = knownFields()

const every = (value: () => unknown) => Object.fromEntries(fields.map((f) => [f, value()]))
const inGroups = (size: number) => Array.from({ length: Math.ceil(fields.length / size) }, (_, i) => fields.slice(i * size, (i + 1) * size))

/** the table of odd bodies; `long` adds 200 KB texts in every known field, a few fields a body */
function oddBodies(long: boolean): [string, string][] {
  const json = (v: unknown) => JSON.stringify(v)
  let nested: unknown = []
  for (let i = 0; i < 40; i++) nested = [nested]
  let deep: unknown = { id: 1 }
  for (let i = 0; i < 40; i++) deep = { id: deep }
  const text = 'x'.repeat(200 * 1024)
  return [
    ['[]', '[]'],
    ['nested arrays', json(nested)],
    ['nested objects', json(deep)],
    ['a text', json('text')],
    ['a number', '42'],
    ['null', 'null'],
    ['unreadable JSON', '{"id": 1,'],
    ['an object in every field', json(every(() => ({ id: 1, name: 'x' })))],
    ['an array in every field', json(every(() => [1, 'x', null]))],
    ['an empty array in every field', json(every(() => []))],
    ['numbers as text in every field', json(every(() => '12'))],
    ['odd numbers as text in every field', json(every(() => '-1e309'))],
    ['huge numbers in every field', json(every(() => 1e308))],
    ['negative numbers in every field', json(every(() => -3.5))],
    ['true in every field', json(every(() => true))],
    ['null in every field', json(every(() => null))],
    ['empty texts in every field', json(every(() => ''))],
    ['a NUL in every field', json(every(() => 'a\u0000b'))],
    ['a lone surrogate in every field', json(every(() => 'a\uD800b'))],
    ['prototype keys', '{"__proto__": {"type": 1, "isAdmin": true}, "constructor": {"prototype": {"type": 1}}, "id": 1}'],
    ...(long ? inGroups(9).map((group, i): [string, string] => [`200 KB texts in fields ${i * 9}…`, json(Object.fromEntries(group.map((f) => [f, text])))]) : []),
  ]
}

afterAll(async () => { await svc.dispose() })

/** who sends: nobody, or an account of each signed-in kind (long texts from two of them) */
const CALLERS: { account?: string; long: boolean }[] = [{ long: false }, { account: 'qiye', long: true }, { account: 'jianguan', long: true }, { account: 'anzhuang', long: false }]

// a session of its own for every request: a body may sign the caller out or change its password
const send = (url: string, payload: string, account?: string, type = 'application/json') =>
  svc.app.inject({ method: 'POST', url, headers: { 'content-type': type, ...(account ? { token: svc.tokenOf(account) } : {}) }, payload })

/** what went wrong inside, for one reply: an HTTP 500, the internal-error reply or a reply that is no JSON */
function faultOf(res: Awaited<ReturnType<typeof send>>): string | null {
  if (res.statusCode >= 500) return `HTTP ${res.statusCode}`
  if (!/json/.test(String(res.headers['content-type']))) return `no JSON (${res.headers['content-type']})`
  const reply = res.json() as { code?: unknown; message?: unknown }
  return reply.message === '服务器内部错误' ? 'internal error' : null
}

/** the lines logged as errors (level 50 and up) from the `from`th on */
const errorLines = (from = 0) => logLines.slice(from).filter((l) => (JSON.parse(l) as { level: number }).level >= 50)

describe('odd bodies', () => {
  const tables = [oddBodies(false), oddBodies(true)]
  const consoleErrors = vi.spyOn(console, 'error')
  afterAll(() => { consoleErrors.mockRestore() })

  it('are sent to every registered endpoint', () => {
    expect(posts.length).toBeGreaterThan(30)
  })

  it.each(posts)('%s fails inside for none of them', async (url) => {
    const logged = logLines.length
    const sends: [string, string, string, string | undefined, string?][] = []
    for (const { account, long } of CALLERS) {
      for (const [name, payload] of tables[long ? 1 : 0]) sends.push([url, name, payload, account])
      sends.push([url, 'a form body', 'id=1&pageNo=2', account, 'application/x-www-form-urlencoded'])
      sends.push([url, 'plain text', '{"id":1}', account, 'text/plain'])
      sends.push([`${url}?id=1&id=2&pageNo[a]=1`, 'a doubled query', '{}', account])
    }
    const faults: string[] = []
    for (const [to, name, payload, account, type] of sends) {
      const fault = faultOf(await send(to, payload, account, type))
      if (fault) faults.push(`${name} (${account ?? 'nobody'}): ${fault}`)
    }
    expect(faults).toEqual([])
    expect(errorLines(logged)).toEqual([])
    expect(consoleErrors).not.toHaveBeenCalled()
  }, 60_000)

  it('leave nothing stored that fails a read, and the service answers as before', async () => {
    const faults: string[] = []
    for (const url of posts) {
      for (const { account } of CALLERS) {
        const fault = faultOf(await send(url, JSON.stringify({ pageNo: 1, pageSize: 100, id: 1 }), account))
        if (fault) faults.push(`${url} reading back (${account ?? 'nobody'}): ${fault}`)
      }
    }
    expect(faults).toEqual([])
    expect(errorLines()).toEqual([])
    expect(consoleErrors).not.toHaveBeenCalled()
    expect((await svc.call('/ravelund/school/detail', { id: 2 }, svc.tokenOf('qiye'))).code).toBe(200)
  }, 60_000)
})
