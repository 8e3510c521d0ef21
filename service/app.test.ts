/*
 * Drives a whole service in process and checks who gets in, the version check, uploads and the
 * seeded accounts. One service is started for the file, so database changes carry over from test
 * to test. JSON calls mostly go through `svc.call` with a token from `svc.tokenOf`, while uploads
 * and raw requests use `inject`, where status and headers can be seen. Refusals of JSON endpoints
 * are read from the `code` in the reply body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { multipart, PNG, testService, type TestService } from './testing'
import { UPLOAD_PATHS, VIDEO_UPLOAD_PATH } from './files'
import { verifyPassword, userByAccount } from './auth'

// the JSON endpoints anybody may call; every other one needs a session token
const OPEN_TO_ALL = new Set([
  '/ravelund/appVersion/receiveApp', '/ravelund/login/login', '/ravelund/school/addEnterpriseApp',
  '/ravelund/businessManagement/organizationId', '/ravelund/login/sendVerifCodePass', '/ravelund/login/retrievePassword',
  // the places the browser's map pick offers, on the registration page before sign-in
  '/ravelund/map/nearbyPlaces',
  // the data of the public enterprise page behind the enterprise file's QR code
  '/customer/info',
  ...UPLOAD_PATHS, VIDEO_UPLOAD_PATH,
])

let svc: TestService
beforeAll(async () => { svc = await testService({ latestVersion: '2.1.0', updateUrl: 'https://example.test/app.apk' }) })
afterAll(async () => { await svc.dispose() })

describe('access', () => {
  it('opens only the known endpoints to callers without a token', () => {
    // `publicPaths` is filled by `publicEndpoint`, so a newly opened endpoint fails here until it
    // is listed above. The check runs one way: a listed path that no module registers goes
    // unnoticed.
    expect([...svc.publicPaths].filter((p) => !OPEN_TO_ALL.has(p))).toEqual([])
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'made-up-token'],
  ])('answers %s with code 405, known endpoint or not', async (_, token) => {
    expect((await svc.call('/ravelund/school/detail', { id: 2 }, token)).code).toBe(405)
    // No route matches this path. The not-found handler looks at the session before it answers
    // 404, so a caller without one gets the same 405 for real and invented paths.
    expect((await svc.call('/ravelund/nothing/here', {}, token)).code).toBe(405)
  })

  it('answers a disabled account with 401', async () => {
    const token = svc.tokenOf('canting')
    // The token is taken before the account is disabled, which shows that the flag is read on each
    // request and that an existing session does not outlive it. The flag is put back afterwards
    // because the service is shared.
    svc.db.prepare('UPDATE users SET disabled = 1 WHERE account = ?').run('canting')
    expect((await svc.call('/ravelund/school/detail', { id: 3 }, token)).code).toBe(401)
    svc.db.prepare('UPDATE users SET disabled = 0 WHERE account = ?').run('canting')
  })

  it('accepts the doubled slash the app sends after the host, and an empty JSON body', async () => {
    const token = svc.tokenOf('qiye')
    expect((await svc.call('//ravelund/school/detail', { id: 2 }, token)).code).toBe(200)
    // An empty payload under a JSON content type reaches the parser in app.ts, which turns it into
    // an empty object.
    const res = await svc.app.inject({ method: 'POST', url: '//ravelund/appVersion/receiveApp', headers: { 'content-type': 'application/json' }, payload: '' })
    expect(res.json().code).toBe(204)
  })

  it('shows an enterprise to its own account and to the bureau overseeing it only', async () => {
    const detail = (account: string, id: number) => svc.call('/ravelund/school/detail', { id }, svc.tokenOf(account)).then((r) => r.code)
    // The bureau account sees enterprise 3 but not 4, and the enterprise account of 2 is refused
    // its neighbour 3.
    expect(await Promise.all([detail('qiye', 2), detail('qiye', 3), detail('jianguan', 3), detail('jianguan', 4), detail('anzhuang', 4)]))
      .toEqual([200, 403, 200, 403, 200])
  })
})

describe('version check', () => {
  // The latest version is 2.1.0. Compared as text, "10.0.0" would sort before it and be offered an
  // update, so the parts have to be compared as numbers.
  it.each([
    ['2.0.23', 200],
    ['2.1.0', 204],
    ['10.0.0', 204],
  ])('for version %s answers %i', async (version, code) => {
    const reply = await svc.call<{ response: string }>('/ravelund/appVersion/receiveApp', { type: 1, version, nameCode: '安卓' })
    expect(reply.code).toBe(code)
    if (code === 200) expect(reply.data?.response).toBe('https://example.test/app.apk')
  })
})

describe('uploads', () => {
  const upload = (path: string, name: string, bytes: Buffer) => svc.app.inject({ method: 'POST', url: path, ...multipart('file', name, bytes) })

  it('stores a picture under a name of its own and serves it read-only', async () => {
    // The client's name tries to climb two folders; only 32 hex digits and the extension may
    // appear in the stored name.
    const res = await upload('//ravelund/oss/receivePicAutograph', '../../evil.png', PNG)
    const reply = res.json()
    expect(reply.code).toBe(200)
    expect(reply.data.fileName).toMatch(/^[a-f0-9]{32}\.png$/)
    expect(reply.data.downloadUrl).toMatch(new RegExp(`/files/${reply.data.fileName}$`))
    const file = await svc.app.inject({ method: 'GET', url: `/files/${reply.data.fileName}` })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toBe('image/png')
    expect(file.rawPayload.equals(PNG)).toBe(true)
    expect((await svc.app.inject({ method: 'PUT', url: `/files/${reply.data.fileName}` })).statusCode).toBe(404)
  })

  // The first case has a picture's name but not its bytes, so the content must decide. The second
  // is 11 MiB plus the PNG, over the 10 MiB that app.ts allows a file.
  it.each([
    ['a script named like a picture', 'photo.png', Buffer.from('<script>alert(1)</script>')],
    ['a file over the size limit', 'big.png', Buffer.concat([PNG, Buffer.alloc(11 * 1024 * 1024)])],
  ])('refuses %s', async (_, name, bytes) => {
    const reply = (await upload('/ravelund/oss/receivePic', name, bytes)).json()
    expect(reply.code).not.toBe(200)
    expect(reply.data).toBeUndefined()
  })

  // By default the database lies in the data folder, one level above the uploads. The second name
  // hides its slash as %2F, so the path still looks like a single file name.
  it.each(['../velmora.db', '..%2Fvelmora.db', 'demo-password'])('serves nothing outside the uploads for %s', async (name) => {
    expect((await svc.app.inject({ method: 'GET', url: `/files/${name}` })).statusCode).toBe(404)
  })
})

describe('seed', () => {
  it('has an account of every login type, all with the demo password', () => {
    const accounts = ['jianguan', 'qiye', 'jiazhang', 'anzhuang'].map((a) => userByAccount(svc.db, a)!)
    expect(accounts.map((a) => a.type)).toEqual([1, 2, 3, 4])
    // The wrong password is tried too, since a check that accepted everything would pass the first
    // half.
    expect(accounts.every((a) => verifyPassword('test-Pass-1', a.password_hash) && !verifyPassword('wrong', a.password_hash))).toBe(true)
  })
})
