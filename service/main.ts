// npm start: the stand-in service on PORT, serving the built app, with the alarm channel on ALARM_PORT.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildService } from './app'
import { demoPassword } from './secrets'
import { DEMO_ACCOUNTS } from './seed'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.PORT) || 8080
const alarmPort = Number(process.env.ALARM_PORT) || 50001
const dbFile = resolve(root, process.env.VELMORA_DB || 'data/velmora.db')
const dataDir = dirname(dbFile)
const password = demoPassword(dataDir)

const service = await buildService({
  dataDir,
  dbFile,
  distDir: resolve(root, process.env.VELMORA_DIST || 'dist'),
  demoPassword: password,
  latestVersion: process.env.VELMORA_LATEST_VERSION,
  updateUrl: process.env.VELMORA_UPDATE_URL,
  alarmPort,
  // the same settings the build read (npm start builds with them), for the page's security policy
  app: {
    baseUrl: process.env.VITE_BASE_URL || undefined,
    alarmPort: Number(process.env.VITE_ALARM_PORT) || alarmPort,
    mapTileUrl: process.env.VITE_MAP_TILE_URL || undefined,
  },
  logger: true,
})

await service.listen(port)

const lines = [
  '',
  `Velmora is running: open http://localhost:${port}/ in a phone-sized browser window`,
  `(alarm channel on port ${alarmPort}; data in ${dataDir})`,
  '',
  `Demo accounts (password: ${password}):`,
  ...DEMO_ACCOUNTS.map((a) => `  ${a.account.padEnd(10)} ${a.role}`),
  '',
]
console.log(lines.join('\n'))

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void service.close().then(() => process.exit(0))
  })
}
