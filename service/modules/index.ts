// Every service module in this folder, found by its file, so adding a module is adding a file.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { ServiceModule } from '../types'

export async function loadModules(): Promise<ServiceModule[]> {
  const dir = dirname(fileURLToPath(import.meta.url))
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts').sort()
  const loaded = await Promise.all(files.map(async (f) => (await import(pathToFileURL(join(dir, f)).href)) as { default?: ServiceModule }))
  return loaded.map((m, i) => {
    if (!m.default?.register) throw new Error(`service/modules/${files[i]} exports no service module`)
    return m.default
  })
}
