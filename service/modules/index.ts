// Every service module, found by its file: the files of this folder and of its area folders (the areas of
// the app's pages), so adding a module is adding a file.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { ServiceModule } from '../types'

/** the folders modules may be grouped in, as the app's pages are */
export const AREAS = ['shell', 'ledgers', 'alarms', 'hygiene', 'warnings', 'self-check', 'inspections', 'people', 'info', 'registry'] as const

const isModuleFile = (f: string) => f.endsWith('.ts') && !f.endsWith('.test.ts')

/** the module files, relative to this folder, sorted */
export function moduleFiles(dir = dirname(fileURLToPath(import.meta.url))): string[] {
  const files: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!(AREAS as readonly string[]).includes(entry.name)) throw new Error(`service/modules/${entry.name} is no area (${AREAS.join(', ')})`)
      for (const f of readdirSync(join(dir, entry.name))) if (isModuleFile(f)) files.push(`${entry.name}/${f}`)
    } else if (isModuleFile(entry.name) && entry.name !== 'index.ts') files.push(entry.name)
  }
  return files.sort()
}

export async function loadModules(): Promise<ServiceModule[]> {
  const dir = dirname(fileURLToPath(import.meta.url))
  const files = moduleFiles(dir)
  const loaded = await Promise.all(files.map(async (f) => (await import(pathToFileURL(join(dir, f)).href)) as { default?: ServiceModule }))
  return loaded.map((m, i) => {
    if (!m.default?.register) throw new Error(`service/modules/${files[i]} exports no service module`)
    return m.default
  })
}
