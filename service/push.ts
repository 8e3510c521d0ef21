// The alarm channel: a WebSocket server on a port of its own, path "/socket.io". A phone subscribes with
// its user id (`data`) and its session token (`token`); a channel whose token is not a live session of that
// very user is closed at once, so knowing an id is not enough to receive an enterprise's alarms. Frames are
// JSON texts; the phone sends nothing.
import { WebSocketServer, WebSocket } from 'ws'
import type { IncomingMessage } from 'node:http'
import type { Db } from './db'
import { now } from './dates'
import { userByAccount, userOfToken } from './auth'
import { getSchool } from './schools'
import { insertRecord } from './records'
import { countRecords } from './recordQueries'
import { ALARM_CLIP, ALARM_KINDS, DEMO_CAMERAS, EVENT_KIND, storeScreenshot } from './alarms'
import { ALARM_REFUSED, type AlarmMessage } from '../src/api/contract'
import type { AlarmChannel } from './types'

export type { AlarmChannel } from './types'

export const ALARM_PATH = '/socket.io'

interface Subscriber { socket: WebSocket; token: string }

export function createAlarmChannel(db: Db): AlarmChannel {
  let server: WebSocketServer | null = null
  let port = 0
  const byUser = new Map<number, Set<Subscriber>>()

  const subscribe = (socket: WebSocket, req: IncomingMessage) => {
    socket.on('error', () => socket.terminate())
    const query = new URL(req.url ?? '/', 'ws://channel').searchParams
    const token = query.get('token') ?? ''
    const user = userOfToken(db, token)
    if (!user || user.disabled || String(user.id) !== query.get('data')) {
      socket.close(ALARM_REFUSED, 'refused')
      return
    }
    const subscriber = { socket, token }
    const mine = byUser.get(user.id) ?? new Set<Subscriber>()
    mine.add(subscriber)
    byUser.set(user.id, mine)
    socket.on('close', () => {
      mine.delete(subscriber)
      if (!mine.size) byUser.delete(user.id)
    })
  }

  return {
    get port() { return port },
    push(userId, frame) {
      let reached = 0
      const text = JSON.stringify(frame)
      for (const s of [...(byUser.get(userId) ?? [])]) {
        // a session ended since the channel opened (sign-out, lost login) ends its channel too
        const holder = userOfToken(db, s.token)
        if (!holder || holder.id !== userId || holder.disabled) {
          s.socket.close(ALARM_REFUSED, 'refused')
          continue
        }
        if (s.socket.readyState !== WebSocket.OPEN) continue
        s.socket.send(text)
        reached++
      }
      return reached
    },
    channelsOf(userId) {
      return [...(byUser.get(userId) ?? [])].filter((s) => s.socket.readyState === WebSocket.OPEN).length
    },
    listen(wanted, host) {
      return new Promise((resolve, reject) => {
        const wss = new WebSocketServer({ port: wanted, host, path: ALARM_PATH, maxPayload: 1024 })
        wss.once('error', reject)
        wss.once('listening', () => {
          wss.off('error', reject)
          wss.on('error', (e) => console.error('[alarm] channel error:', e.message))
          server = wss
          const address = wss.address()
          port = typeof address === 'object' && address ? address.port : wanted
          resolve(port)
        })
        wss.on('connection', subscribe)
      })
    },
    close() {
      const wss = server
      server = null
      port = 0
      if (!wss) return Promise.resolve()
      for (const socket of wss.clients) socket.terminate()
      byUser.clear()
      return new Promise((resolve) => wss.close(() => resolve()))
    },
  }
}

export type RaisedAlarm = { alarm: AlarmMessage; pushed: number; notificationsOff: boolean }

/**
 * stores an alarm event (the next of the demo kinds, seen by one of the cameras, with a screenshot and
 * the clip) for the enterprise of an enterprise account and pushes it to the enterprise's accounts,
 * unless the enterprise has turned alarm notifications off; a refusal text otherwise
 */
export function raiseAlarm(db: Db, channel: AlarmChannel, account: string, uploadsDir: string): RaisedAlarm | string {
  const user = userByAccount(db, account)
  if (!user) return '账号不存在'
  if (user.type !== 2) return '只能为企业账号发出告警'
  const school = getSchool(db, user.school_id)
  if (!school) return '企业不存在'
  const count = countRecords(db, EVENT_KIND, [school.id])
  const kind = ALARM_KINDS[count % ALARM_KINDS.length]
  const time = now()
  const id = insertRecord(db, EVENT_KIND, school.id, {
    ...kind, status: 0, deleteFlag: 0, occurrenceArea: DEMO_CAMERAS[count % DEMO_CAMERAS.length],
    picName: storeScreenshot(db, uploadsDir, kind.eventCode), videoName: ALARM_CLIP,
  }, time)
  const alarm: AlarmMessage = { id, ...kind, Time: time, schoolId: school.id, schoolName: school.schoolName }
  const notificationsOff = school.isWarning !== 2
  let pushed = 0
  if (!notificationsOff) {
    const accounts = db.prepare('SELECT id FROM users WHERE school_id = ? AND type = 2').all(school.id) as { id: number }[]
    for (const a of accounts) pushed += channel.push(a.id, { cmd: 201, data: alarm })
  }
  return { alarm, pushed, notificationsOff }
}
