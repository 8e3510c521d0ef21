/*
 * Drives the alarm channel with real WebSocket clients while alarms are raised through injected
 * admin requests. One service is shared by all the tests, so events stored by one test are still
 * there in the next, and the checks compare ids or counts before and after instead of assuming an
 * empty table. Each client collects its frames and its close code, which lets a test tell a
 * delivered alarm from a refused channel. Deliveries are polled for, since they arrive some time
 * after the request is answered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { testService, type TestService } from './testing'
import { ADMIN_ALARM_PATH, ADMIN_SECRET_HEADER, adminSecret } from './admin'
import { userByAccount } from './auth'
import { findRecord, recordsOf } from './records'
import { ALARM_CLIP, ALARM_KINDS } from './alarms'
import { ALARM_REFUSED, type ApiReply } from '../src/api/contract'
import type { RaisedAlarm } from './push'

let svc: TestService
// Port 0 lets the system pick a free port; the alarm port in use is read from svc.alarm.port when
// a client connects.
beforeAll(async () => {
  svc = await testService({ alarmPort: 0 })
  await svc.listen(0, '127.0.0.1')
})
afterAll(async () => { await svc.dispose() })

const idOf = (account: string) => userByAccount(svc.db, account)!.id

interface Client { socket: WebSocket; frames: unknown[]; closed: Promise<number> }

/**
 * A refused client still completes the handshake and is closed afterwards, so this resolves for it
 * too and the refusal shows in closed. The message and close listeners are attached before open,
 * so nothing sent right after the handshake is missed.
 */
function subscribe(query: string): Promise<Client> {
  const socket = new WebSocket(`ws://127.0.0.1:${svc.alarm.port}/socket.io?${query}`)
  const frames: unknown[] = []
  socket.on('message', (data) => frames.push(JSON.parse(String(data))))
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)))
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, frames, closed }))
    socket.once('error', reject)
  })
}

const channelOf = (account: string, token = svc.tokenOf(account)) => subscribe(`data=${idOf(account)}&token=${encodeURIComponent(token)}`)

/**
 * inject needs no network connection, which is what lets a case set remoteAddress. Passing
 * undefined as the secret keeps the right one.
 */
function raise(account: string, secret = adminSecret(svc.options.dataDir), remoteAddress = '127.0.0.1') {
  return svc.app.inject({
    method: 'POST', url: ADMIN_ALARM_PATH, remoteAddress,
    headers: { 'content-type': 'application/json', [ADMIN_SECRET_HEADER]: secret },
    payload: JSON.stringify({ account }),
  })
}

/**
 * Polls for about a second, 100 waits of 10 ms, then asserts, so a condition that never comes true
 * fails the test.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
  expect(check()).toBe(true)
}

describe('alarm channel', () => {
  it('pushes a raised alarm to the enterprise\'s open channels, and stores it as the enterprise\'s event', async () => {
    const phone = await channelOf('qiye')
    const other = await channelOf('canting')
    await until(() => svc.alarm.channelsOf(idOf('qiye')) === 1)
    const res = await raise('qiye')
    const { data } = res.json() as ApiReply<RaisedAlarm>
    expect(data).toMatchObject({ pushed: 1, notificationsOff: false, alarm: { schoolId: 2 } })
    expect(ALARM_KINDS).toContainEqual({ eventCode: data!.alarm.eventCode, eventName: data!.alarm.eventName })
    await until(() => phone.frames.length === 1)
    expect(phone.frames[0]).toEqual({ cmd: 201, data: data!.alarm })
    expect(data!.alarm.Time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // stored as the enterprise's open alarm, with a screenshot and the clip
    const stored = findRecord(svc.db, 'event', data!.alarm.id)!
    expect(stored.ownerId).toBe(2)
    expect(stored.body).toMatchObject({ eventCode: data!.alarm.eventCode, status: 0, videoName: ALARM_CLIP, picName: expect.stringMatching(/\.png$/) })
    // the next one is the next kind
    const next = (await raise('qiye')).json() as ApiReply<RaisedAlarm>
    // The kind is chosen by the number of stored events modulo the number of kinds, so storing one
    // alarm moves the choice on by one.
    expect(next.data!.alarm.eventCode).not.toBe(data!.alarm.eventCode)
    expect(other.frames).toEqual([])
    phone.socket.close()
    other.socket.close()
  })

  // The queries are functions because the table is built before beforeAll has set svc.
  it.each([
    ['no token', () => `data=${idOf('qiye')}`],
    ['a made-up token', () => `data=${idOf('qiye')}&token=made-up`],
    ['the token of another user', () => `data=${idOf('qiye')}&token=${svc.tokenOf('canting')}`],
    ['no user id', () => `token=${svc.tokenOf('qiye')}`],
  ])('closes a channel with %s', async (_, query) => {
    const client = await subscribe(query())
    expect(await client.closed).toBe(ALARM_REFUSED)
  })

  it('ends a channel once its session has ended', async () => {
    const token = svc.tokenOf('qiye')
    const phone = await channelOf('qiye', token)
    // Waiting for exactly one open channel also waits out the one an earlier test closed.
    await until(() => svc.alarm.channelsOf(idOf('qiye')) === 1)
    await svc.call('/ravelund/login/signOut', {}, token)
    // The push looks the session up again, closes the channel and leaves it out of the count. The
    // raise has to come before the wait for closed, because it triggers that close.
    expect((await raise('qiye')).json().data.pushed).toBe(0)
    expect(await phone.closed).toBe(ALARM_REFUSED)
  })

  it('stores but does not push the alarm of an enterprise that turned notifications off', async () => {
    const phone = await channelOf('canting')
    const { data } = (await raise('canting')).json() as ApiReply<RaisedAlarm>
    expect(data).toMatchObject({ pushed: 0, notificationsOff: true })
    expect(recordsOf(svc.db, 'event', [3]).map((r) => r.id)).toContain(data!.alarm.id)
    // A frame that must not come cannot be polled for, so a stray one gets 50 ms to arrive.
    await new Promise((r) => setTimeout(r, 50))
    expect(phone.frames).toEqual([])
    phone.socket.close()
  })

  it.each([
    ['a caller on another machine', () => raise('qiye', undefined, '192.168.1.20'), 404],
    ['a wrong secret', () => raise('qiye', 'guessed'), 403],
    ['an unknown account', () => raise('nobody'), 400],
    ['a supervisor account', () => raise('jianguan'), 400],
  ])('refuses to raise an alarm for %s', async (_, call, status) => {
    // Counted over all three owners, so a refused call that stored its event anyway would be
    // noticed.
    const before = recordsOf(svc.db, 'event', [1, 2, 3]).length
    expect((await call()).statusCode).toBe(status)
    expect(recordsOf(svc.db, 'event', [1, 2, 3]).length).toBe(before)
  })
})
