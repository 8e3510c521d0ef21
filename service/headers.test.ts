// The headers of the app's page, of the built files and of the JSON replies.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { testService, type TestService } from './testing'
import { appPolicy, originOf } from './headers'

/**
 * The folder and its files are made while the module loads, so they exist before `beforeAll` hands
 * the path to the service.
 */
const dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'))
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><html><head><script type="module" src="/assets/index-1a2b3c4d.js"></script></head><body></body></html>')
writeFileSync(join(dist, 'assets', 'index-1a2b3c4d.js'), 'console.log(1)')

let svc: TestService
// The policy below is expected to name 50202, the port in the `app` settings, and not the
// `alarmPort` of 0 beside it.
beforeAll(async () => { svc = await testService({ distDir: dist, alarmPort: 0, app: { alarmPort: 50202, mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png' } }) })
afterAll(async () => {
  await svc.dispose()
  rmSync(dist, { recursive: true, force: true })
})

/**
 * The host carries a port on purpose: the policy has to keep the name, drop the 8080 and put the
 * alarm port in its place.
 */
const get = (url: string) => svc.app.inject({ method: 'GET', url, headers: { host: 'kitchen.example.cn:8080' } })
/**
 * Turns a policy into an object from directive to its sources, so the order of directives does not
 * matter in a comparison, while the order of sources within one does.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('the app\'s page', () => {
  it('carries a policy of its own scripts and styles, the alarm channel and pictures from itself, and is not cached stale', async () => {
    const res = await get('/')
    expect(res.statusCode).toBe(200)
    expect(directives(String(res.headers['content-security-policy']))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'font-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://*.tiles.example.org'],
      'connect-src': ["'self'", 'ws://kitchen.example.cn:50202', 'wss://kitchen.example.cn:50202'],
      'media-src': ["'self'", 'blob:'],
      'worker-src': ["'self'", 'blob:'],
      'frame-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-ancestors': ["'none'"],
      'base-uri': ["'self'"],
    })
    expect(res.headers).toMatchObject({ 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin' })
  })

  it('names a base address built into the app for pictures, videos and connections, its host for the alarm channel', () => {
    // The request's host name, `elsewhere`, must lose to the base address: the alarm sources take
    // `food.example.com` from it with port 50001, and the other sources use its origin, without
    // the trailing slash.
    const policy = directives(appPolicy({ baseUrl: 'https://food.example.com/', alarmPort: 50001 }, { hostname: 'elsewhere' }))
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://food.example.com'])
    expect(policy['media-src']).toEqual(["'self'", 'blob:', 'https://food.example.com'])
    expect(policy['connect-src']).toEqual(["'self'", 'https://food.example.com', 'ws://food.example.com:50001', 'wss://food.example.com:50001'])
    expect(policy['frame-src']).toEqual(["'self'", 'https://food.example.com'])
  })

  it('puts no host into the policy that is not a host name', () => {
    // A semicolon ends a directive in a policy, so this host name, copied in as it is, would start
    // a `script-src` of its own.
    expect(appPolicy({}, { hostname: "x; script-src 'unsafe-inline'" })).not.toContain('unsafe-inline')
  })

  // The placeholders in a tile path do not disturb its origin. A `javascript:` address parses as a
  // URL but has no web origin, and an empty one does not parse; both must give null.
  it.each([
    ['https://tile.example.org/{z}/{x}/{y}.png', 'https://tile.example.org'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('takes the origin of the tile address %j', (address, origin) => {
    expect(originOf(address)).toBe(origin)
  })
})

describe('the other answers', () => {
  it('serve the hashed build files as immutable, and every answer with nosniff', async () => {
    const asset = await get('/assets/index-1a2b3c4d.js')
    expect(asset.headers).toMatchObject({ 'cache-control': 'public, max-age=31536000, immutable', 'x-content-type-options': 'nosniff' })
    // The content policy belongs to the page, so a script file is expected to carry none, while
    // nosniff is expected on both.
    expect(asset.headers['content-security-policy']).toBeUndefined()
    const json = await svc.app.inject({ method: 'POST', url: '/ravelund/login/aboutUs', headers: { 'content-type': 'application/json' }, payload: '{}' })
    expect(json.headers['x-content-type-options']).toBe('nosniff')
  })

  it('leaves the label pages their own stricter policy', async () => {
    const label = await get('/sample/?id=1')
    // An exact match, so the app's policy may neither replace the label page's own nor be joined
    // to it.
    expect(label.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'")
  })
})
