// npm run size: the gzipped JavaScript and CSS of the first screen of each start of the app (signed out:
// index.html with the sign-in copy, what it links, and the entry chunk with the entry page and sign-in;
// a stored enterprise or supervisor login: that plus the home's chunks, which load at once), and the
// largest chunks loaded later. Fails when the signed-out first screen is over its budget. Reads the
// build in VELMORA_DIST (default dist/).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = { js: 60 * 1024, css: 15 * 1024 }
const HOMES = { 'enterprise home': 'src/pages/shell/index/index.vue', 'supervisor home': 'src/pages/shell/adminindex/adminindex.vue' }
const LARGEST = 12

interface Chunk { file: string; src?: string; isEntry?: boolean; imports?: string[]; css?: string[]; assets?: string[] }

const dist = process.env.VELMORA_DIST ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>
const sizes = new Map<string, number>()
const gz = (file: string) => sizes.get(file) ?? sizes.set(file, gzipSync(readFileSync(join(dist, file))).length).get(file)!
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

/** the files a chunk brings at once: itself, its static imports, and their styles */
function closure(key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || into.has(chunk.file)) return into
  into.add(chunk.file)
  for (const css of chunk.css ?? []) into.add(css)
  for (const i of chunk.imports ?? []) closure(i, into)
  return into
}

function total(files: Set<string>, ext: string) {
  return [...files].filter((f) => f.endsWith(ext)).reduce((sum, f) => sum + gz(f), 0)
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
if (!entry) throw new Error('no entry chunk in the manifest')
const html = readFileSync(join(dist, 'index.html'), 'utf8')
// index.html itself, its stylesheets and its first script, then the entry
const linked = [...html.matchAll(/<(?:link rel="stylesheet"|script)[^>]*(?:href|src)="\/([^"]+)"/g)].map((m) => m[1])
const signedOut = closure(entry, new Set(['index.html', ...linked]))

const starts: [string, Set<string>][] = [['signed out', signedOut]]
for (const [name, src] of Object.entries(HOMES)) {
  if (manifest[src]) starts.push([name, closure(src, new Set(signedOut))])
}

let over = false
console.log('First screen of each start (gzip):')
for (const [name, files] of starts) {
  const js = total(files, '.js')
  const css = total(files, '.css')
  const budget = name === 'signed out' ? `   (budget ${kb(BUDGET.js)} JS, ${kb(BUDGET.css)} CSS)` : ''
  console.log(`  ${name.padEnd(16)} ${kb(js).padStart(9)} JS ${kb(css).padStart(9)} CSS ${kb(total(files, '.html')).padStart(9)} HTML  in ${files.size} files${budget}`)
  if (name === 'signed out') over = js > BUDGET.js || css > BUDGET.css
}

console.log('\nSigned-out first screen:')
for (const file of signedOut) console.log(`  ${kb(gz(file)).padStart(9)}  ${file}`)

const later = Object.values(manifest).filter((c) => c.file.endsWith('.js') && !signedOut.has(c.file))
console.log(`\nLargest of the ${later.length} chunks loaded later:`)
for (const c of later.sort((a, b) => gz(b.file) - gz(a.file)).slice(0, LARGEST)) {
  console.log(`  ${kb(gz(c.file)).padStart(9)}  ${c.src ?? c.file}`)
}

if (over) {
  console.error(`\nThe signed-out first screen is over its budget of ${kb(BUDGET.js)} JS and ${kb(BUDGET.css)} CSS`)
  process.exit(1)
}
