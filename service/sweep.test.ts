// Every POST route the service has registered, found at run time (so the endpoints added later are swept
// too), is sent a table of odd bodies by callers of each kind. None may fail inside: no internal-error
// reply, nothing logged as an error, and the service answers as before afterwards.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { testService, type TestService } from './testing'
import { LEDGER_ROWS, requiredFieldOf } from '../src/api/contract'

const logLines: string[] = []
let svc: TestService
let posts: string[]
let fields: string[]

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

beforeAll(async () => {
  svc = await testService({ logger: { stream: { write: (line) => void logLines.push(line) } } })
  posts = [...new Set(svc.routes.filter((r) => r.method === 'POST').map((r) => r.url))]
  fields = knownFields()
})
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

describe('odd bodies', () => {
  it('reach every registered endpoint, and none of them fails inside', async () => {
    expect(posts.length).toBeGreaterThan(30)
    const consoleErrors = vi.spyOn(console, 'error')
    const faults: string[] = []
    const tables = [oddBodies(false), oddBodies(true)]
    const sends: [string, string, string, string | undefined, string?][] = []
    for (const url of posts) {
      for (const { account, long } of CALLERS) {
        for (const [name, payload] of tables[long ? 1 : 0]) sends.push([url, name, payload, account])
        sends.push([url, 'a form body', 'id=1&pageNo=2', account, 'application/x-www-form-urlencoded'])
        sends.push([url, 'plain text', '{"id":1}', account, 'text/plain'])
        sends.push([`${url}?id=1&id=2&pageNo[a]=1`, 'a doubled query', '{}', account])
      }
    }
    // last, what the odd bodies left stored is read back
    for (const url of posts) for (const { account } of CALLERS) sends.push([url, 'reading back', JSON.stringify({ pageNo: 1, pageSize: 100, id: 1 }), account])
    for (const [url, name, payload, account, type] of sends) {
      const fault = faultOf(await send(url, payload, account, type))
      if (fault) faults.push(`${url} ${name} (${account ?? 'nobody'}): ${fault}`)
    }
    expect(faults).toEqual([])
    expect(logLines.filter((l) => (JSON.parse(l) as { level: number }).level >= 50)).toEqual([])
    expect(consoleErrors).not.toHaveBeenCalled()
    consoleErrors.mockRestore()

    expect((await svc.call('/ravelund/school/detail', { id: 2 }, svc.tokenOf('qiye'))).code).toBe(200)
    // every endpoint, by every caller, with each odd body and a session of its own: a machine loaded by
    // the other test projects takes more than two minutes
  }, 300_000)
})
