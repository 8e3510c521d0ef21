// What an upload must be, how often one may come without a session, and which uploads the sweep removes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { multipart, PNG, testService, type TestService } from './testing'
import { sweepUnnamedUploads } from './files'
import { DAY_MS } from './dates'
import { DEMO_SCHOOL_ID } from './seed'
import type { UploadReply } from '../src/api/contract'

const JPEG = readFileSync(fileURLToPath(new URL('../public/static/imges/banner.jpg', import.meta.url)))
const PNG_SIGNATURE = PNG.subarray(0, 8)

let svc: TestService
/**
 * Gives each upload without a stated address one of its own, so the limit per address is met only
 * where a test names the address. Those tests use 10.4.0.x, which this counter's 10.3.0.x never
 * reaches.
 */
let addresses = 0
beforeAll(async () => { svc = await testService() })
afterAll(async () => { await svc.dispose() })

/** an upload from an address of its own (or the one given), with a token when given */
const upload = (bytes: Buffer, { token, address = `10.3.0.${++addresses}` }: { token?: string; address?: string } = {}) => {
  // The name is `a.png` whatever the bytes are, so a JPEG stored as `image/jpeg` shows that the
  // name plays no part.
  const form = multipart('file', 'a.png', bytes)
  return svc.app.inject({ method: 'POST', url: '/ravelund/oss/receivePic', remoteAddress: address, payload: form.payload, headers: { ...form.headers, ...(token ? { token } : {}) } })
    .then((r) => r.json() as UploadReply)
}

describe('what an upload must be', () => {
  // Each case gets past a signature test, so the refusal has to come from parsing the header. In a
  // PNG the width stands in bytes 16 to 19, after the 8-byte signature and the first chunk's
  // 4-byte length and 4-byte type; the third case sets just those four to zero.
  it.each([
    ['zeros behind a PNG signature', Buffer.concat([PNG_SIGNATURE, Buffer.alloc(9.5 * 1024 * 1024)])],
    ['zeros behind a JPEG signature', Buffer.concat([JPEG.subarray(0, 3), Buffer.alloc(64 * 1024)])],
    ['a PNG that says it is 0 pixels wide', Buffer.concat([PNG.subarray(0, 16), Buffer.alloc(4), PNG.subarray(20)])],
    ['a JPEG header behind a PNG signature', Buffer.concat([PNG_SIGNATURE, JPEG])],
  ])('refuses %s', async (_, bytes) => {
    expect(await upload(bytes)).toEqual({ code: 415, message: '只能上传图片' })
  })

  it.each([['a PNG', PNG, 'image/png'], ['a JPEG', JPEG, 'image/jpeg']])('stores %s and serves it as such', async (_, bytes, type) => {
    const reply = await upload(bytes)
    expect(reply.code).toBe(200)
    const file = await svc.app.inject({ method: 'GET', url: `/files/${reply.data!.fileName}` })
    expect([file.statusCode, file.headers['content-type']]).toEqual([200, type])
  })
})

describe('uploads without a session', () => {
  it('take twelve from one address in ten minutes; the thirteenth waits, others do not', async () => {
    const address = '10.4.0.1'
    for (let i = 0; i < 12; i++) expect((await upload(PNG, { address })).code).toBe(200)
    expect(await upload(PNG, { address })).toEqual({ code: 429, message: '上传过于频繁，请稍后再试' })
    expect((await upload(PNG, { address: '10.4.0.2' })).code).toBe(200)
    // A valid session is not counted at all, so it gets through from the address that is already
    // used up. The made-up token below finds no user, is counted as anonymous and meets the same
    // full window.
    expect((await upload(PNG, { address, token: svc.tokenOf('qiye') })).code).toBe(200)
    expect((await upload(PNG, { address, token: 'made-up-token' })).code).toBe(429)
  })
})

describe('the sweep of unnamed uploads', () => {
  it('removes, a day on, the files uploaded without a session that no row names, and keeps the rest', async () => {
    const name = async (token?: string) => (await upload(PNG, { token })).data!.fileName
    const [unnamed, inRecord, inSchool, withSession] = [await name(), await name(), await name(), await name(svc.tokenOf('qiye'))]
    // The sweep looks for the file name as a substring of any text column, so a name inside a
    // record's JSON is enough to keep the file.
    svc.db.prepare("INSERT INTO records (kind, owner_id, body, created_at, updated_at) VALUES ('leadersMeals', ?, ?, '', '')").run(DEMO_SCHOOL_ID, JSON.stringify({ mealsPhoto: inRecord }))
    svc.db.prepare('UPDATE schools SET body = json_set(body, \'$.businessLicense\', ?) WHERE id = ?').run(inSchool, DEMO_SCHOOL_ID)
    const served = async (file: string) => (await svc.app.inject({ method: 'GET', url: `/files/${file}` })).statusCode

    // Half a day ahead, the cutoff still lies twelve hours before these uploads, so none is old
    // enough.
    expect(sweepUnnamedUploads(svc.db, svc.uploadsDir, new Date(Date.now() + DAY_MS / 2))).toEqual([])
    // A day and a minute ahead, the cutoff falls a minute after the present, so every anonymous
    // upload made so far is old enough. The list may also hold pictures left by the tests above,
    // which share this service, hence `toContain` and not an exact match.
    expect(sweepUnnamedUploads(svc.db, svc.uploadsDir, new Date(Date.now() + DAY_MS + 60_000))).toContain(unnamed)
    expect(await Promise.all([unnamed, inRecord, inSchool, withSession].map(served))).toEqual([404, 200, 200, 200])
  })
})
