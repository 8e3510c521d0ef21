// Record store benchmark: one kind (traceability records) over 200 enterprises, half of them overseen by
// the demo bureau, at 10k, 100k and 1M records, in a scratch database in a temporary folder that is
// removed at the end. Each request goes through the service in-process; the table gives p50/p99 and, for
// each, the 1M / 10k ratio, which stays near 1 while a request's cost follows its page, not the data.
//
//   npm run bench:records [-- --requests=1000]
import { insertRecord, records } from '../service/records'
import { testService, uploadPicture } from '../service/testing'
import { insertSchool } from '../service/schools'
import { BUREAU_ID } from '../service/seed'
import { SECOND_BUREAU_ID } from '../service/demoEnterprises'
import { createSession, hashPassword } from '../service/auth'
import { dateIn, now } from '../service/dates'
import { LEDGERS } from '../src/api/contract'

const REQUESTS = Number(process.argv.find((a) => a.startsWith('--requests='))?.split('=')[1] ?? 1000)
const WARM_UP = 50
// a p99 over single requests mostly measures the pauses of the garbage collector, the same at any size;
// three runs at each size, with their median, keep one unlucky run from deciding it
const RUNS = 3
const SCALES = [10_000, 100_000, 1_000_000]
const ENTERPRISES = 200
const ledger = LEDGERS.foodTraceability
// its page is found as fast, but its total reads every entry of the enterprise: it grows with them, so it
// is shown apart from the requests whose cost follows the page
const TEXT_SEARCH = 'text search (total reads all entries)'

// the traceability records again under a path of the bench's own, with the filters a list may declare
const filtered = records({ kind: ledger.kind, paths: { list: '/bench/foodTraceability/list' }, owner: ['enterpriseId'], pictures: ledger.pictures }, {
  filters: { type: 'equals', foodName: 'contains', startTime: { match: 'from', field: 'createTime' }, endTime: { match: 'to', field: 'createTime' } },
})

const svc = await testService({ extraModules: [filtered] })
// the scratch folder goes with an interrupted run too
process.once('SIGINT', () => { void svc.dispose().finally(() => process.exit(130)) })
try {
  const { db } = svc
  const enterprises = Array.from({ length: ENTERPRISES }, (_, i) => insertSchool(db, {
    type: 2, schoolName: `基准食堂${i + 1}`, schoolAddress: '', schoolPhoto: '', isWarning: 2, videoType: 1,
  }, i % 2 ? SECOND_BUREAU_ID : BUREAU_ID))
  const ours = enterprises.filter((_, i) => i % 2 === 0)
  const accountOf = (enterprise: number) => {
    const added = db.prepare('INSERT INTO users (account, password_hash, type, school_id, user_name, phone, status) VALUES (?, ?, 2, ?, ?, ?, 0)')
      .run(`bench${enterprise}`, hashPassword('bench-Pass-1'), enterprise, '基准', '')
    return createSession(db, Number(added.lastInsertRowid))
  }
  const kitchen = accountOf(ours[0])
  // the adds go to another kitchen, so the lists measured keep their size through the runs
  const writer = accountOf(ours[1])
  const bureau = svc.tokenOf('jianguan')
  const photo = await uploadPicture(svc)

  const FOODS = ['西兰花,胡萝卜', '猪里脊', '三文鱼', '土豆', '鸡胸肉', '大米', '鸡蛋', '牛奶', '牛腩', '豆腐']
  // 200 kitchens entering 20 rows a day: a record each 21.6 s, going back from now, so the first 10k are
  // the last two and a half days and 1M reaches back some 250 days
  const end = Date.now()
  let made = 0
  const seedTo = (n: number) => {
    const insert = db.transaction((from: number, to: number) => {
      for (let i = from; i < to; i++) {
        const time = now(new Date(end - i * 21_600))
        const nth = Math.floor(i / ENTERPRISES)
        insertRecord(db, ledger.kind, enterprises[i % ENTERPRISES], {
          foodName: FOODS[nth % FOODS.length], supplierName: '绿源蔬菜配送', manufacturer: '山东寿光蔬菜基地', purchaseQuantity: 1 + (i % 9),
          dateManufacture: time.slice(0, 10), qualityQuaranteePeriod: time.slice(0, 10), weight: '25', qualityTesting: '合格',
          type: nth % 5 ? '1' : '2', description: '', specifications: '10kg/筐', pid: 1,
          physicalPhotos: photo, purchasingDocuments: photo, qualityInspectionReport: photo, supplierAndQualification: photo,
          manufacturerAndQualification: '', customsProve: '', customsPreventionProve: '', disinfectionTestReport: '', autograph: photo,
          entryTime: time, deleteFlag: false,
        }, time)
      }
    })
    for (; made < n; made = Math.min(n, made + 50_000)) insert(made, Math.min(n, made + 50_000))
  }

  let turn = 0
  const pick = <T>(list: readonly T[]) => list[turn++ % list.length]
  const page = { pageNo: 1, pageSize: 10 }
  let someIds: number[] = []
  const cases: [name: string, run: () => Promise<unknown>][] = [
    ['first page, enterprise', () => svc.call(ledger.paths.list, { ...page, enterpriseId: ours[0] }, kitchen)],
    ['first page, bureau (one enterprise)', () => svc.call(ledger.paths.list, { ...page, enterpriseId: pick(ours) }, bureau)],
    ['first page, bureau (all it oversees)', () => svc.call(ledger.paths.list, page, bureau)],
    ['filtered page: type', () => svc.call('/bench/foodTraceability/list', { ...page, enterpriseId: ours[0], type: '2' }, kitchen)],
    ['filtered page: last 30 days', () => svc.call('/bench/foodTraceability/list', { ...page, enterpriseId: ours[0], startTime: dateIn(-30), endTime: dateIn(0) }, kitchen)],
    [TEXT_SEARCH, () => svc.call('/bench/foodTraceability/list', { ...page, enterpriseId: ours[0], foodName: '牛' }, kitchen)],
    ['detail', () => svc.call(ledger.paths.detail!, { id: pick(someIds) }, kitchen)],
    ['add', () => svc.call(ledger.paths.add!, {
      foodName: '青菜', supplierName: '绿源蔬菜配送', manufacturer: '萧山蔬菜合作社', purchaseQuantity: 2, dateManufacture: dateIn(-1),
      qualityQuaranteePeriod: dateIn(6), weight: '10', qualityTesting: '合格', type: '1',
      physicalPhotos: photo, purchasingDocuments: photo, qualityInspectionReport: photo, autograph: photo,
    }, writer)],
  ]

  const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]
  const results = new Map<string, { p50: number; p99: number }[]>()
  for (const scale of SCALES) {
    const t0 = performance.now()
    seedTo(scale)
    console.log(`${scale.toLocaleString('en')} records seeded (${((performance.now() - t0) / 1000).toFixed(1)} s)`)
    someIds = db.prepare('SELECT id FROM records WHERE kind = ? AND owner_id = ? ORDER BY random() LIMIT 50').pluck().all(ledger.kind, ours[0]) as number[]
    const runs = cases.map((): { p50: number; p99: number }[] => [])
    for (let n = 0; n < RUNS; n++) {
      // rounds of every request in turn, so that a pause of the process falls on all of them alike
      const times = cases.map((): number[] => [])
      for (let round = -WARM_UP; round < REQUESTS; round++) {
        for (const [c, [name, run]] of cases.entries()) {
          const t = performance.now()
          const reply = (await run()) as { code: number; message: string }
          if (round >= 0) times[c].push(performance.now() - t)
          if (reply.code !== 200) throw new Error(`${name}: ${reply.code} ${reply.message}`)
        }
      }
      for (const [c, list] of times.entries()) {
        const sorted = list.sort((x, y) => x - y)
        runs[c].push({ p50: quantile(sorted, 0.5), p99: quantile(sorted, 0.99) })
      }
    }
    const median = (values: number[]) => values.sort((x, y) => x - y)[Math.floor(values.length / 2)]
    for (const [c, [name]] of cases.entries()) {
      results.set(name, [...(results.get(name) ?? []), { p50: median(runs[c].map((r) => r.p50)), p99: median(runs[c].map((r) => r.p99)) }])
    }
  }

  const ms = (n: number) => n.toFixed(2).padStart(8)
  const head = ['request'.padEnd(38), ...SCALES.map((s) => `${(s / 1000).toLocaleString('en')}k p50 / p99`.padStart(22)), 'ratio 1M/10k p50 / p99'.padStart(24)]
  console.log(`\n${REQUESTS} requests each, the median of ${RUNS} runs, times in ms\n${head.join('')}`)
  let worst = 0
  for (const [name, rows] of [...results].sort(([a], [b]) => Number(a === TEXT_SEARCH) - Number(b === TEXT_SEARCH))) {
    if (name === TEXT_SEARCH) console.log('')
    const [small, , large] = [rows[0], rows[1], rows[rows.length - 1]]
    const ratios = [large.p50 / small.p50, large.p99 / small.p99]
    if (name !== TEXT_SEARCH) worst = Math.max(worst, ...ratios)
    console.log([name.padEnd(38), ...rows.map((r) => `${ms(r.p50)} / ${ms(r.p99)}`.padStart(22)), `${ratios[0].toFixed(2).padStart(10)} / ${ratios[1].toFixed(2).padStart(6)}`.padStart(24)].join(''))
  }
  console.log(`\nworst ratio of the paged requests ${worst.toFixed(2)} (goal: 2 or less)`)
} finally {
  await svc.dispose()
}
