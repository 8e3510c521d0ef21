// npm run perf: Lighthouse's mobile profile (simulated slow 4G, 4x CPU) on the first screen of a fresh
// service, three runs, printing the median LCP, FCP, TBT and bytes. Run after `vite build` (the npm script
// does both); the service gets free ports and a scratch data folder, and Chromium a new empty profile.
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

const RUNS = 3
const root = resolve(import.meta.dirname, '..')

/**
 * A CHROMIUM_PATH that names a missing file is passed over and the search goes on through PATH.
 * `which` exits non-zero for an unknown name, which makes execFileSync throw, so the catch simply
 * leads to the next name.
 */
function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting && existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('Lighthouse needs Chromium: run `apt-get install -y chromium` (or set CHROMIUM_PATH)')
}

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only in the close
 * callback, so the port has been released by the time the caller hands it to the service.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer().once('error', fail)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => done(port))
    })
  })
}

async function startService(dataDir: string) {
  const [port, alarmPort] = [await freePort(), await freePort()]
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), ALARM_PORT: String(alarmPort), VELMORA_DB: join(dataDir, 'velmora.db') },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  // Output is gathered in one string because the ready message may be split across two chunks.
  // Whichever comes first, that message or the exit, settles the promise; a later exit, such as
  // the one stop() causes, then has no effect on it.
  await new Promise<void>((done, fail) => {
    let out = ''
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk
      if (out.includes('Velmora is running')) done()
    })
    child.once('exit', (code) => fail(new Error(`the service stopped before it served (exit ${code})`)))
  })
  return { url: `http://localhost:${port}/`, stop: () => child.kill('SIGTERM') }
}

interface Audit { numericValue?: number }
interface Report { audits: Record<string, Audit>; runtimeError?: { message: string } }

function lighthouse(url: string, chromePath: string, profile: string): Report {
  const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync', `--user-data-dir=${profile}`]
  // Chromium refuses to start as root inside its sandbox; a user's Chromium keeps it
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  // The call blocks until Lighthouse ends, so runs never overlap. The whole JSON report comes back
  // through stdout, hence a buffer limit of 64 MiB, far above Node's default.
  const out = execFileSync(process.execPath, [
    join(root, 'node_modules/lighthouse/cli/index.js'), url,
    '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet', '--no-enable-error-reporting',
    `--chrome-path=${chromePath}`, `--chrome-flags=${flags.join(' ')}`,
  ], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
  const report = JSON.parse(out) as Report
  // A failed page load can still yield a parsable report, so it is raised here before its missing
  // values reach the medians.
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`)
  return report
}

const METRICS = [
  ['LCP', 'largest-contentful-paint', 'ms'],
  ['FCP', 'first-contentful-paint', 'ms'],
  ['TBT', 'total-blocking-time', 'ms'],
  ['bytes', 'total-byte-weight', 'KB'],
] as const

/**
 * Sorts a copy, since sort works in place. With 2100, 1800 and 2500 the index is floor(3 / 2) = 1,
 * giving 2100; an even count would take the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
/**
 * Values in KB arrive as bytes: 250000 is shown as 244.1 KB.
 */
const shown = (value: number, unit: string) => (unit === 'KB' ? `${(value / 1024).toFixed(1)} KB` : `${Math.round(value)} ms`)

const chromePath = chromiumPath()
const scratch = mkdtempSync(join(tmpdir(), 'velmora-perf-'))
const service = await startService(scratch)
try {
  const runs: Report[] = []
  for (let i = 1; i <= RUNS; i++) {
    // Each run has its own profile folder, so nothing cached by run 1 can speed up run 2.
    const report = lighthouse(service.url, chromePath, join(scratch, `profile-${i}`))
    runs.push(report)
    console.log(`run ${i}: ` + METRICS.map(([name, id, unit]) => `${name} ${shown(report.audits[id].numericValue ?? NaN, unit)}`).join(', '))
  }
  console.log(`\nMedian of ${RUNS} runs (Lighthouse mobile profile, ${service.url}):`)
  // Each metric's median is taken separately, so the four figures may come from different runs.
  for (const [name, id, unit] of METRICS) {
    console.log(`  ${name.padEnd(6)} ${shown(median(runs.map((r) => r.audits[id].numericValue ?? NaN)), unit).padStart(10)}`)
  }
} finally {
  // The service is told to stop before its data folder is removed, also when a run throws.
  service.stop()
  rmSync(scratch, { recursive: true, force: true })
}
