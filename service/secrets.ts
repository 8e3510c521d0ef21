// Secrets kept in the data folder, readable by their owner only.
import { randomBytes } from 'node:crypto'
import { chmodSync, existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'

/** the value of a setting, or one made once and kept in the data folder */
export function keptSecret(dataDir: string, file: string, fromSetting: string | undefined, make: () => string): string {
  if (fromSetting) return fromSetting
  mkdirSync(dataDir, { recursive: true })
  const path = join(dataDir, file)
  if (existsSync(path)) return readFileSync(path, 'utf8').trim()
  const value = make()
  writeFileSync(path, value + '\n', { mode: 0o600 })
  chmodSync(path, 0o600)
  return value
}

export const demoPassword = (dataDir: string) =>
  keptSecret(dataDir, 'demo-password', process.env.VELMORA_DEMO_PASSWORD, () => 'Velmora-' + randomBytes(6).toString('base64url'))
