// Prints the gzipped JavaScript of the first screen (the entry chunk with what it loads at once, plus the
// chunks of the entry page and the sign-in page) and of every lazy chunk; fails over the budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = 100 * 1024
const dist = process.env.VELMORA_DIST ?? 'dist'
const FIRST_PAGES = ['src/pages/shell/mindindex/mindindex.vue', 'src/pages/shell/login/login.vue']

interface Chunk { file: string; imports?: string[]; isEntry?: boolean; isDynamicEntry?: boolean; src?: string }
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>

const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

function withImports(key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || into.has(chunk.file)) return into
  into.add(chunk.file)
  for (const i of chunk.imports ?? []) withImports(i, into)
  return into
}

const entry = Object.entries(manifest).find(([, c]) => c.isEntry)?.[0]
if (!entry) throw new Error('no entry chunk in the manifest')
const first = withImports(entry)
for (const page of FIRST_PAGES) if (manifest[page]) withImports(page, first)
const firstJs = [...first].filter((f) => f.endsWith('.js'))
const firstTotal = firstJs.reduce((sum, f) => sum + gz(f), 0)

console.log('First screen:')
for (const f of firstJs) console.log(`  ${kb(gz(f)).padStart(9)}  ${f}`)
console.log(`  ${kb(firstTotal).padStart(9)}  total (budget ${kb(BUDGET)})`)

const lazy = Object.values(manifest).filter((c) => c.file.endsWith('.js') && !first.has(c.file))
console.log(`\nLazy chunks (${lazy.length}):`)
for (const c of lazy.sort((a, b) => gz(b.file) - gz(a.file))) console.log(`  ${kb(gz(c.file)).padStart(9)}  ${c.src ?? c.file}`)

if (firstTotal > BUDGET) {
  console.error(`\nThe first screen is over budget: ${kb(firstTotal)} > ${kb(BUDGET)}`)
  process.exit(1)
}
