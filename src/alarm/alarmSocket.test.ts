/*
 * Drives the app's single alarm channel through a page harness: a test signs in, connects by
 * loading a page or by calling `connect`, then opens, drops or feeds the socket by hand and
 * advances the clock. `connections` keeps each socket made, closed ones included, in order of
 * creation. A longer list therefore means a reconnect, and an unchanged one means that none
 * happened.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, refused, installerUser, supervisorUser, type PageApp } from '../../tests/harness'
import { alarmSocket, channelAddress } from './alarmSocket'
import { $HTTP } from '@/common/http'
import { ALARM_REFUSED } from '@/api/types'

const DETAIL = '/ravelund/school/detail'

/** signed in, on an entry page that opens no channel by itself */
const signedIn = () => openPage('pages/mindindex/mindindex', { login: installerUser, replies: { [DETAIL]: ok({ id: 4, type: 4 }) } })

/**
 * Counts a socket that is still connecting too: the backoff test expects 1 before its newest
 * socket has opened.
 */
const openCount = (app: PageApp) => app.sockets.open().length

describe('alarm channel', () => {
  it.each([
    ['http://localhost:8080/', 'ws://localhost:50001/socket.io?data=11&token=t-1'],
    ['https://food.example.com/', 'wss://food.example.com:50001/socket.io?data=11&token=t-1'],
  ])('for the service at %s is %s', (base, address) => {
    expect(channelAddress('11', 't-1', base, 50001)).toBe(address)
  })

  it('puts the user id and token into the address encoded', () => {
    // Unencoded, the `&` would end the token early and the `+` could be read as a space.
    expect(channelAddress('7', 'a+b/c=&d', 'http://h/', 50001)).toBe('ws://h:50001/socket.io?data=7&token=a%2Bb%2Fc%3D%26d')
  })

  it('stays one channel, each frame handled once, however often the page form connects', async () => {
    const app = await openPage('pages/index/index', { login: supervisorUser, storage: { schoolId: 2 }, replies: { [DETAIL]: ok({ id: 2, type: 2 }) } })
    await app.advance(100)
    // The message handler is attached only on open, so a frame received earlier would go unheard.
    app.sockets.connections[0].open()
    for (let i = 0; i < 3; i++) {
      await app.push('/pages/userinfo/userinfo')
      await app.back()
      await app.advance(100)
    }
    // five loads of the home, each connecting, and three of the personal centre
    expect(app.sent(DETAIL)).toHaveLength(8)
    // Each later connect builds the same address as the current socket and returns early.
    expect(app.sockets.connections).toHaveLength(1)
    app.sockets.connections[0].receive('{"cmd":200}')
    expect(app.audio.played).toHaveLength(1)
  })

  it('comes back after a drop, waiting 1 s and doubling up to 30 s, and from 1 s again once it opened', async () => {
    const app = await signedIn()
    alarmSocket.connect(41)
    app.sockets.connections[0].open()
    const waits: number[] = []
    // No socket opens inside the loop, so the failures add up: 1000 * 2^4 gives 16000, while 2^5
    // would give 32000 and is capped at 30000.
    for (let attempt = 0; attempt < 7; attempt++) {
      const before = app.sockets.connections.length
      app.sockets.connections.at(-1)!.drop()
      let waited = 0
      while (app.sockets.connections.length === before) { await app.advance(500); waited += 500 }
      waits.push(waited)
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])
    expect(openCount(app)).toBe(1)
    // Opening resets the failure count, so the next drop waits 1000 ms instead of 30000.
    app.sockets.connections.at(-1)!.open()
    app.sockets.connections.at(-1)!.drop()
    await app.advance(1000)
    expect(openCount(app)).toBe(1)
    app.sockets.connections.at(-1)!.open()
    app.sockets.connections.at(-1)!.receive('{"cmd":200}')
    expect(app.audio.played).toHaveLength(1)
  })

  it('does not come back once signed out, closed, or refused by the service', async () => {
    const app = await signedIn()
    alarmSocket.connect(41)
    app.sockets.connections[0].drop()
    // The retry is already pending here; when it fires it finds no token and gives up.
    app.storage.clear()
    await app.advance(60000)
    expect(app.sockets.connections).toHaveLength(1)

    app.storage.set('token', 'tok-installer')
    alarmSocket.connect(41)
    app.sockets.connections[1].drop()
    alarmSocket.close()
    await app.advance(60000)
    expect(app.sockets.connections).toHaveLength(2)

    alarmSocket.connect(41)
    app.sockets.connections[2].open()
    app.sockets.connections[2].drop(ALARM_REFUSED)
    // Twice the longest backoff, so a retry still scheduled would show up as a fourth socket.
    await app.advance(60000)
    expect(app.sockets.connections).toHaveLength(3)
  })

  it.each([401, 405])('closes when a reply says the login is lost (%i)', async (code) => {
    const app = await signedIn()
    alarmSocket.connect(41)
    app.sockets.connections[0].open()
    app.service.reply({ '/ravelund/some/call': refused('登录已失效', code) })
    // The reply reaches the channel through its `onLoginLost` hook, which calls `close`.
    await $HTTP({ url: '/ravelund/some/call' })
    await app.settle()
    expect(openCount(app)).toBe(0)
    await app.advance(60000)
    expect(app.sockets.connections).toHaveLength(1)
  })

  it('opens a new channel for another login, closing the old one', async () => {
    const app = await signedIn()
    alarmSocket.connect(41)
    app.storage.set('token', 'tok-other')
    alarmSocket.connect(42)
    // The old socket's close schedules no retry, since it is no longer the current one.
    expect(app.sockets.connections.map((c) => [c.url.split('?')[1], c.closed])).toEqual([
      ['data=41&token=tok-installer', true],
      ['data=42&token=tok-other', false],
    ])
  })
})
