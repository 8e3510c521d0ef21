// Helpers for the service's contract tests: a fresh service on a temporary data folder, and callers.
import { mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { buildService } from './app'
import type { Service, ServiceOptions } from './types'
import { createSession, userByAccount } from './auth'
import type { ApiReply, UploadReply } from '../src/api/contract'

export const TEST_PASSWORD = 'test-Pass-1'

export interface TestService extends Service {
  /** a session token for a seeded account */
  tokenOf(account: string): string
  /** POSTs JSON as the app does, with the token when given */
  call<T = unknown>(path: string, body?: unknown, token?: string): Promise<ApiReply<T>>
  dispose(): Promise<void>
}

export async function testService(options: Partial<ServiceOptions> = {}): Promise<TestService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-svc-'))
  const service = await buildService({ dataDir, demoPassword: TEST_PASSWORD, ...options })
  return Object.assign(service, {
    tokenOf(account: string) {
      const user = userByAccount(service.db, account)
      if (!user) throw new Error(`no account ${account}`)
      return createSession(service.db, user.id)
    },
    async call<T>(path: string, body: unknown = {}, token?: string) {
      const res = await service.app.inject({
        method: 'POST',
        url: path,
        headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
        payload: JSON.stringify(body),
      })
      return res.json() as ApiReply<T>
    },
    async dispose() {
      await service.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
  })
}

/** a 1x1 PNG */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

export function multipart(field: string, fileName: string, bytes: Buffer, type = 'application/octet-stream') {
  const boundary = '----velmora' + Math.random().toString(16).slice(2)
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

/** uploads a PNG as the app's picture boxes do, with the token of a signed-in enterprise account (null:
 *  without a session, as the registration does), and gives the file name the service keeps for it */
export async function uploadPicture(svc: TestService, fileName = 'a.png', token: string | null = svc.tokenOf('qiye')): Promise<string> {
  const form = multipart('file', fileName, PNG)
  const res = await svc.app.inject({ method: 'POST', url: '/ravelund/oss/receivePic', payload: form.payload, headers: { ...form.headers, ...(token ? { token } : {}) } })
  const reply = res.json() as UploadReply
  if (reply.code !== 200 || !reply.data) throw new Error(`upload refused: ${reply.message}`)
  return reply.data.fileName
}
