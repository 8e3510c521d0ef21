// The service as `npm run serve` starts it, killed without warning right after it answered an add: the
// record is there when it starts again on the same file.
import { afterAll, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync, statSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { openDb, startCheckpoints } from './db'
import { insertRecord } from './records'
import type { ApiReply, LoginUser } from '../src/api/contract'

/**
 * The child process runs with this folder as its working directory, so `service/main.ts` and the
 * `tsx` import resolve the same way wherever the tests are started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Both starts of the first test open the same `velmora.db` in this folder, so it may be removed
 * only after all tests, never between a kill and the next start.
 */
const dir = mkdtempSync(join(tmpdir(), 'velmora-durable-'))
const PASSWORD = 'durable-Pass-1'
const running: ChildProcess[] = []

/**
 * Port 0 lets the system pick a free port. The address is read before `close`, since a closed
 * server no longer has one, and the promise settles only in the close callback, when the port is
 * free for the child to bind.
 */
const freePort = () => new Promise<number>((done, failed) => {
  const server = createServer().listen(0, '127.0.0.1', () => {
    const address = server.address()
    server.close(() => (typeof address === 'object' && address ? done(address.port) : failed(new Error('no port'))))
  })
})

/**
 * Each start gets fresh ports, and its `call` is bound to them, so a `call` kept from a killed
 * service cannot reach the one started after it.
 */
async function start(): Promise<{ child: ChildProcess; call: <T>(path: string, body: unknown, token?: string) => Promise<ApiReply<T>> }> {
  const [port, alarmPort] = [await freePort(), await freePort()]
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), ALARM_PORT: String(alarmPort), VELMORA_DB: join(dir, 'velmora.db'), VELMORA_DIST: join(dir, 'no-dist'), VELMORA_DEMO_PASSWORD: PASSWORD },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  running.push(child)
  // Settles on whichever comes first: the ready message, the child's exit or 30 seconds. The exit
  // listener stays attached afterwards, but rejecting a settled promise does nothing, so the later
  // deliberate kill raises no error here.
  await new Promise<void>((ready, failed) => {
    let out = ''
    const timer = setTimeout(() => failed(new Error(`the service did not start: ${out}`)), 30_000)
    // The output is gathered before it is searched, so the message is found even when it arrives
    // split over two chunks.
    child.stdout!.on('data', (chunk) => { out += chunk; if (out.includes('Velmora is running')) { clearTimeout(timer); ready() } })
    child.stderr!.on('data', (chunk) => { out += chunk })
    child.on('exit', (code) => { clearTimeout(timer); failed(new Error(`the service ended (${code}): ${out}`)) })
  })
  const call = async <T>(path: string, body: unknown, token?: string) => {
    const res = await fetch(`http://127.0.0.1:${port}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) })
    return (await res.json()) as ApiReply<T>
  }
  return { child, call }
}

/**
 * The listener is attached before the signal is sent, so the exit cannot be missed. SIGKILL cannot
 * be caught, which leaves the service no chance to flush or close anything, and waiting for the
 * exit means the next start does not overlap with this process.
 */
const killed = (child: ChildProcess) => new Promise<void>((done) => { child.once('exit', () => done()); child.kill('SIGKILL') })

afterAll(() => {
  // A child ended by a signal keeps `exitCode` null and has `signalCode` set, so only one with
  // both null is still running.
  for (const child of running) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL')
  rmSync(dir, { recursive: true, force: true })
})

describe('a written record', () => {
  it('is on disk once the add is answered, though the service is killed at once', async () => {
    const first = await start()
    const signIn = async (s: typeof first) => (await s.call<{ loginUser: LoginUser }>('/ravelund/login/login', { account: 'qiye', password: PASSWORD })).data!.loginUser.tokenId
    const token = await signIn(first)
    const ids: number[] = []
    // The adds run one after another, so the kill below follows directly on the last answer, and
    // `ids` keeps the order of the names compared at the end.
    for (const person of ['张校长', '李主任', '王老师']) {
      const added = await first.call<{ id: number }>('/ravelund/leadersMeals/add', { entryPersonnel: person, description: '午餐陪餐' }, token)
      expect(added.code).toBe(200)
      ids.push(added.data!.id)
    }
    await killed(first.child)

    const again = await start()
    const token2 = await signIn(again)
    const details = await Promise.all(ids.map((id) => again.call<{ entryPersonnel: string }>('/ravelund/leadersMeals/detail', { id }, token2)))
    expect(details.map((d) => d.data?.entryPersonnel)).toEqual(['张校长', '李主任', '王老师'])
    await killed(again.child)
  }, 90_000)
})

describe('the log', () => {
  it('is copied into the database file by the checkpointer, not by the writes', async () => {
    const file = join(dir, 'log.db')
    const db = openDb(file)
    for (let i = 0; i < 200; i++) insertRecord(db, 'note', 1, { text: 'x'.repeat(500) })
    // Taken after the inserts and before the checkpointer starts, so anything the inserts put into
    // the main file themselves is already counted. The 200 texts of 500 characters make 100,000
    // characters, and the growth awaited below is half of that.
    const before = statSync(file).size
    const checkpoints = startCheckpoints(file, 20)
    await expect.poll(() => statSync(file).size, { timeout: 5000 }).toBeGreaterThan(before + 50_000)
    await checkpoints.stop()
    db.close()
  })
})
