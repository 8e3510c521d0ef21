// Builds the app once for all journeys.
import { build } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string
  }
}

export default async function setup(project: TestProject) {
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-dist-'))
  // Vite neither empties an output directory outside the project root nor stays quiet about it
  // unless emptyOutDir is set outright.
  await build({ configFile: join(import.meta.dirname, '../../vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  project.provide('distDir', outDir)
  // Vitest calls the returned function as teardown, so the build outlives the journeys that read
  // distDir.
  return () => rmSync(outDir, { recursive: true, force: true })
}
