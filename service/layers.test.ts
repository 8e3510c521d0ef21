// The service's layers: no import circle among its files, modules only in area folders, and of the app
// only the contract.
import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { AREAS, moduleFiles } from './modules'
import type { Area } from '../src/routes'

/**
 * Both paths are absolute, taken from this file's own place, so the tests give the same result
 * from whatever directory they are started in.
 */
const root = dirname(fileURLToPath(import.meta.url))
const contract = resolve(root, '../src/api/contract')

/**
 * Goes down through the folders and leaves out the .test.ts files, so a test may import what it
 * likes without counting against the layers.
 */
function sourcesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sourcesIn(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : [])
}

/** the local files a file imports or re-exports from, types included */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  // Since `[^'"]` takes in line breaks but no quote, an import list over several lines still
  // matches, yet a match cannot run past one statement's quotes into the next. Packages are
  // dropped: only paths starting with a dot can be part of a circle here.
  const specs = [...text.matchAll(/^\s*(?:import|export)\b[^'"]*?\bfrom\s+'([^']+)'/gm)].map((m) => m[1]).filter((s) => s.startsWith('.'))
  return specs.map((s) => {
    const target = resolve(dirname(file), s)
    // A path ending in .ts stands as it is; './dates' becomes dates.ts when that file lies in the
    // folder; otherwise the path is taken for a folder and means its index.ts.
    return target.endsWith('.ts') ? target : readdirSync(dirname(target)).includes(`${target.split('/').pop()}.ts`) ? `${target}.ts` : join(target, 'index.ts')
  })
}

/** a circle of imports among `files`, or null */
function circleIn(files: string[]): string[] | null {
  // A depth-first walk: a file is open while its own imports are being followed and done once
  // nothing below it leads back. Done files are not walked again, so shared imports cost nothing
  // extra.
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (f: string): string[] | null => {
    if (state.get(f) === 'done') return null
    // Meeting an open file closes a circle. With the path a, b, c and c importing b, the answer is
    // b, c, b, without the a that only led there.
    if (state.get(f) === 'open') return [...path.slice(path.indexOf(f)), f]
    state.set(f, 'open')
    path.push(f)
    for (const g of importsOf(f)) {
      const found = visit(g)
      if (found) return found
    }
    path.pop()
    state.set(f, 'done')
    return null
  }
  for (const f of files) {
    const found = visit(f)
    if (found) return found.map((p) => relative(resolve(root, '..'), p))
  }
  return null
}

describe('service layers', () => {
  it('form no import circle, the contract included, and take of the app only the contract', () => {
    const files = sourcesIn(root)
    expect(circleIn([...files, ...sourcesIn(contract)])).toBeNull()
    // The slash after each folder matters: without it a sibling folder whose name merely begins
    // the same would pass as inside.
    const fromApp = files.flatMap((f) => importsOf(f).filter((g) => !g.startsWith(root + '/') && !g.startsWith(contract + '/')).map((g) => `${relative(root, f)} → ${g}`))
    expect(fromApp).toEqual([])
  })

  it('the contract imports nothing of the app outside itself', () => {
    for (const f of sourcesIn(contract)) for (const g of importsOf(f)) expect(g.startsWith(contract + '/'), `${f} → ${g}`).toBe(true)
  })

  it('finds the modules beside the loader and in the area folders, and refuses a folder that is no area', () => {
    const areas: readonly Area[] = AREAS
    expect(areas).toHaveLength(10)
    const dir = mkdtempSync(join(tmpdir(), 'modules-'))
    // The test files and index.ts are there to be left out of the list expected below.
    for (const [path, text] of [['a.ts', ''], ['a.test.ts', ''], ['index.ts', ''], ['ledgers/b.ts', ''], ['ledgers/b.test.ts', ''], ['self-check/c.ts', '']]) {
      mkdirSync(dirname(join(dir, path)), { recursive: true })
      writeFileSync(join(dir, path), text)
    }
    expect(moduleFiles(dir)).toEqual(['a.ts', 'ledgers/b.ts', 'self-check/c.ts'])
    // The folder stays empty: its name alone has to be enough for the refusal.
    mkdirSync(join(dir, 'misc'))
    expect(() => moduleFiles(dir)).toThrow(/misc is no area/)
  })
})
