// The operator's route behind `npm run alarm`: answers callers on this machine only, and only with the
// secret kept in the data folder.
import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { Service } from './types'
import { keptSecret } from './secrets'
import { raiseAlarm } from './push'
import { fail, ok } from './reply'

/**
 * Shared with alarm-cli.ts, which builds its request from this path and header name. Node
 * lowercases incoming header names, so the header constant must stay lowercase to be found in
 * `req.headers`.
 */
export const ADMIN_ALARM_PATH = '/admin/alarm'
export const ADMIN_SECRET_HEADER = 'x-admin-secret'

export const adminSecret = (dataDir: string) =>
  keptSecret(dataDir, 'admin-secret', process.env.VELMORA_ADMIN_SECRET, () => randomBytes(24).toString('base64url'))

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

/**
 * A missing or repeated header may not be a string, so the type is checked first.
 * `timingSafeEqual` throws on buffers of different length, so the length test has to stay in front
 * of it.
 */
function sameSecret(given: unknown, secret: string): boolean {
  if (typeof given !== 'string') return false
  const a = Buffer.from(given)
  const b = Buffer.from(secret)
  return a.length === b.length && timingSafeEqual(a, b)
}

export function registerAdmin(service: Service): void {
  const secret = adminSecret(service.options.dataDir)
  service.app.post(ADMIN_ALARM_PATH, async (req, reply) => {
    // The same status and text as the not-found handler in app.ts gives for an unknown path.
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    if (!sameSecret(req.headers[ADMIN_SECRET_HEADER], secret)) return reply.code(403).send(fail('口令错误', 403))
    const body = (req.body ?? {}) as Record<string, unknown>
    // `raiseAlarm` returns a text when it refuses, and that text becomes the 400 message.
    const raised = raiseAlarm(service.db, service.alarm, typeof body.account === 'string' ? body.account : '', service.uploadsDir)
    if (typeof raised === 'string') return reply.code(400).send(fail(raised, 400))
    return ok(raised, raised.notificationsOff ? '告警已记录，该企业已关闭告警通知' : '告警已发出')
  })
}
