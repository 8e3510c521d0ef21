// npm run alarm -- <account>: raises a demo alarm for the enterprise of an enterprise account, through the
// running service (npm start), so the account's phone shows the pop-up and sounds the warning.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ADMIN_ALARM_PATH, ADMIN_SECRET_HEADER, adminSecret } from './admin'
import type { ApiReply } from '../src/api/contract'
import type { RaisedAlarm } from './push'

const account = process.argv[2]
if (!account) {
  console.error('usage: npm run alarm -- <account>   (an enterprise account, e.g. qiye)')
  process.exit(2)
}

// the same settings as the service's (main.ts)
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.PORT) || 8080
const dataDir = dirname(resolve(root, process.env.VELMORA_DB || 'data/velmora.db'))

try {
  const res = await fetch(`http://127.0.0.1:${port}${ADMIN_ALARM_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [ADMIN_SECRET_HEADER]: adminSecret(dataDir) },
    body: JSON.stringify({ account }),
  })
  const reply = (await res.json()) as ApiReply<RaisedAlarm>
  if (reply.code !== 200 || !reply.data) {
    console.error(`not raised: ${reply.message}`)
    process.exit(1)
  }
  const { alarm, pushed } = reply.data
  console.log(`${reply.message}: ${alarm.eventName} at ${alarm.Time} (event ${alarm.id}), sent to ${pushed} open channel(s)`)
} catch (e) {
  console.error(`the service does not answer on port ${port} (is npm start running?):`, e instanceof Error ? e.message : e)
  process.exit(1)
}
