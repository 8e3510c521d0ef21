// Service benchmark: the time of one ledger-list request alone, among 200 list requests sent at once, and
// while a burst of 50 wrong sign-ins is hashed, each as p50/p99 and as ratios to the time alone. The
// stand-in service runs in this process on a fresh data folder and a free port; sign-in limits are off, so
// every wrong sign-in is hashed in full.
//
//   npm run bench:service [-- --rounds=200]
import { mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { buildService } from '../service/app'

const rounds = Number(process.argv.find((a) => a.startsWith('--rounds='))?.split('=')[1] ?? 200)
const PASSWORD = 'bench-Pass-1'

const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'))
const service = await buildService({ dataDir, demoPassword: PASSWORD, signInLimit: false })
const port = await service.listen(0, '127.0.0.1')
const base = `http://127.0.0.1:${port}`

const post = async (path: string, body: unknown, token?: string) => {
  const res = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { token } : {}) }, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; data?: { loginUser?: { tokenId: string } } }
}

const signedIn = await post('/ravelund/login/login', { account: 'qiye', password: PASSWORD })
const token = signedIn.data?.loginUser?.tokenId
if (!token) throw new Error('the demo account did not sign in')

/** one list request, timed in ms */
async function list(): Promise<number> {
  const t0 = performance.now()
  const reply = await post('/ravelund/foodTraceability/list', { pageNo: 1, pageSize: 10, enterpriseId: 2 }, token)
  if (reply.code !== 200) throw new Error(`list refused: ${reply.code}`)
  return performance.now() - t0
}

const percentile = (times: number[], p: number) => {
  const sorted = [...times].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}
const figures = (times: number[]) => ({ p50: percentile(times, 50), p99: percentile(times, 99) })

// warm up: the first requests compile the routes and fill the caches
for (let i = 0; i < 20; i++) await list()

const alone: number[] = []
for (let i = 0; i < rounds; i++) alone.push(await list())

const crowded = await Promise.all(Array.from({ length: 200 }, () => list()))

const burst = Promise.all(Array.from({ length: 50 }, (_, i) => post('/ravelund/login/login', { account: `nobody${i}`, password: 'wrong' })))
let burstOver = false
void burst.then(() => { burstOver = true })
const duringSignIns: number[] = []
while (!burstOver || duringSignIns.length < 5) duringSignIns.push(await list())
await burst

await service.close()
rmSync(dataDir, { recursive: true, force: true })

const idle = figures(alone)
const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(10)
const ratio = (n: number, of: number) => `x${(n / of).toFixed(1)}`.padStart(7)
const lines = [
  `list request (${rounds} alone, 200 at once, ${duringSignIns.length} during 50 wrong sign-ins)`,
  `                              p50         p99     p50/idle  p99/idle`,
  ...([['alone', alone], ['among 200 at once', crowded], ['during 50 wrong sign-ins', duringSignIns]] as const).map(([name, times]) => {
    const f = figures([...times])
    return `${name.padEnd(26)}${ms(f.p50)}  ${ms(f.p99)}  ${ratio(f.p50, idle.p50)}   ${ratio(f.p99, idle.p99)}`
  }),
]
console.log(lines.join('\n'))
