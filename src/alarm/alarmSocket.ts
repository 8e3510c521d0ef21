// The alarm channel: one WebSocket for the whole app, on which the service pushes the AI cameras' alarms.
// A pushed alarm sounds at once and goes into the shared state's `message`, which the pop-up on the
// enterprise home shows. The homes connect after every enterprise load; a connect for the channel that is
// already open (or opening) does nothing. While signed in, a dropped channel comes back with a capped
// backoff: without it an enterprise would receive no alarm until the app restarts.
import { platform } from '@/platform'
import type { SocketConnection } from '@/platform/socket'
import { ALARM_PORT, BASE_URL, TIMEOUTS } from '@/config'
import { onLoginLost } from '@/common/http'
import { onCloseAlarmChannel } from './channel'
import { useStore } from '@/store'
import { $succer, $warring } from '@/config'
import { ALARM_REFUSED, type AlarmMessage } from '@/api/types'

const FIRST_RETRY_MS = 1000
const LONGEST_RETRY_MS = 30000

let current: SocketConnection | null = null
/** the user the channel is for, while it is wanted */
let wantedUser: string | null = null
let retryTimer: ReturnType<typeof setTimeout> | undefined
let failures = 0

const storedToken = (): string => {
  const token = platform.storage.get('token')
  return token === '' || token == null ? '' : String(token)
}

/** ws(s)://<service host>:<alarm port>/socket.io?data=<user id>&token=<session token> */
export function channelAddress(userId: string, token: string, base = BASE_URL, port = ALARM_PORT): string {
  const address = new URL(base)
  address.protocol = address.protocol === 'https:' ? 'wss:' : 'ws:'
  address.port = String(port)
  address.pathname = '/socket.io'
  address.search = `?data=${encodeURIComponent(userId)}&token=${encodeURIComponent(token)}`
  address.hash = ''
  return address.toString()
}

function commandOf(frame: Record<string, unknown>): number {
  const { cmd } = frame
  return typeof cmd === 'number' || (typeof cmd === 'string' && cmd.trim() !== '') ? Number(cmd) : NaN
}

function handleFrame(text: string) {
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    return
  }
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return
  const record = frame as Record<string, unknown>
  const cmd = commandOf(record)
  if (cmd === 200) {
    platform.audio.play($succer, 1)
  } else if (cmd === 201) {
    const alarm = record.data
    if (!alarm || typeof alarm !== 'object' || Array.isArray(alarm)) return
    useStore().commit('changemessage', JSON.stringify({ ...(alarm as AlarmMessage), show: true }))
    platform.audio.play($warring, 1)
  }
}

function clearRetry() {
  clearTimeout(retryTimer)
  retryTimer = undefined
}

function open(userId: string, token: string) {
  clearRetry()
  const connection = platform.sockets.connect(channelAddress(userId, token), TIMEOUTS.socket)
  current = connection
  connection.onOpen(() => {
    if (connection !== current) return
    failures = 0
    connection.onMessage((text) => { if (connection === current) handleFrame(text) })
  })
  connection.onClose(({ code }) => {
    if (connection !== current) return
    current = null
    if (code === ALARM_REFUSED) {
      // the service does not accept this login for the channel; the next enterprise load tries again
      console.info('[alarm] channel refused by the service')
      wantedUser = null
      return
    }
    scheduleRetry()
  })
}

function scheduleRetry() {
  if (wantedUser === null) return
  const delay = Math.min(FIRST_RETRY_MS * 2 ** failures, LONGEST_RETRY_MS)
  failures++
  clearRetry()
  retryTimer = setTimeout(() => {
    retryTimer = undefined
    const token = storedToken()
    // signed out in the meantime (the store is cleared then): nothing to come back to
    if (wantedUser === null || !token) {
      wantedUser = null
      return
    }
    open(wantedUser, token)
  }, delay)
}

export const alarmSocket = {
  /** opens the channel for this user unless it is already open or opening for the same login */
  connect(userId: number | string) {
    const user = String(userId)
    const token = storedToken()
    if (current && current.url === channelAddress(user, token)) return
    alarmSocket.close()
    wantedUser = user
    failures = 0
    open(user, token)
  },

  /** closes the channel and stops any reconnect; closing no channel does nothing */
  close() {
    wantedUser = null
    failures = 0
    clearRetry()
    const connection = current
    current = null
    if (connection) {
      connection.close()
      console.info('[alarm] channel closed')
    }
  },
}

// a lost login ends the channel of that login
onLoginLost(() => alarmSocket.close())
onCloseAlarmChannel(() => alarmSocket.close())
