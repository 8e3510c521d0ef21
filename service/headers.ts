// The headers of every answer: nosniff and a referrer policy everywhere, and for the app's own page a
// Content-Security-Policy built from the settings the app was built with (its own scripts and styles; the
// base address and the alarm channel to connect to; pictures from itself, data:, blob:, the base address
// and the map tiles; videos and frames from itself and the base address, hls.js's blob: media and worker). The page is never cached stale; the hashed build files are cached for good.
import type { FastifyRequest } from 'fastify'
import type { AppSettings, Service } from './types'

const DEFAULT_ALARM_PORT = 50001

/** the origin of an address, or of a tile template ("https://{s}.tile.example/{z}/{x}/{y}.png" gives
 *  "https://*.tile.example"); null when it is none */
export function originOf(address: string | undefined): string | null {
  if (!address) return null
  const wild = /^(https?:\/\/)\{[^}]+\}\./i.exec(address)
  try {
    const url = new URL(wild ? address.replace(/\{[^}]+\}/, 'x') : address.replace(/\{[^}]+\}/g, '0'))
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    return wild ? `${url.protocol}//*.${url.host.slice(2)}` : url.origin
  } catch {
    return null
  }
}

// a host name as the Host header may carry it, and nothing else gets into the policy
const HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/i

/** the policy of the app's page, as reached by `req` */
export function appPolicy(settings: AppSettings, req: Pick<FastifyRequest, 'hostname'>): string {
  const base = originOf(settings.baseUrl)
  const port = settings.alarmPort ?? DEFAULT_ALARM_PORT
  // the app connects its alarm channel to the base address's host, or to the page's own
  const alarmHost = base ? new URL(base).hostname : HOST.test(req.hostname) ? req.hostname : null
  const alarm = alarmHost ? [`ws://${alarmHost}:${port}`, `wss://${alarmHost}:${port}`] : []
  const join = (...sources: (string | null)[]) => [...new Set(sources.filter((s): s is string => !!s))].join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    // the icon font is a build file of its own
    "font-src 'self'",
    `img-src ${join("'self'", 'data:', 'blob:', base, originOf(settings.mapTileUrl))}`,
    `connect-src ${join("'self'", base, ...alarm)}`,
    // the clips of alarms, inspections and the kitchen video come from the service, as the pictures do;
    // hls.js feeds the player through blob: and runs its worker from one
    `media-src ${join("'self'", 'blob:', base)}`,
    "worker-src 'self' blob:",
    // the service's web video player page
    `frame-src ${join("'self'", base)}`,
    "object-src 'none'",
    "frame-ancestors 'none'",
    "base-uri 'self'",
  ].join('; ')
}

export function registerHeaders(service: Service): void {
  const settings = service.options.app ?? {}
  const app = { ...settings, alarmPort: settings.alarmPort ?? (service.options.alarmPort || DEFAULT_ALARM_PORT) }
  service.app.addHook('onSend', async (req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff')
    if (!reply.hasHeader('Referrer-Policy')) reply.header('Referrer-Policy', 'strict-origin-when-cross-origin')
    // an HTML answer without a policy of its own is the app's page (the label pages bring theirs)
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html') && !reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', appPolicy(app, req))
      reply.header('Cache-Control', 'no-cache')
    }
    return payload
  })
}

/** for the built files: the hashed ones under assets/ never change under their names */
export function cacheHeaders(reply: { header(name: string, value: string): unknown }, path: string): void {
  if (/[\\/]assets[\\/][^\\/]+$/.test(path)) reply.header('Cache-Control', 'public, max-age=31536000, immutable')
  else if (path.endsWith('.html')) reply.header('Cache-Control', 'no-cache')
}
