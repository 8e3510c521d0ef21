// The service's shared types: its options, the callers and contexts of endpoints, the modules and the
// service they register on, the alarm channel's face, and the address a caller reached the service by.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from './db'
import type { UserRow } from './auth'
import type { AlarmFrame, ApiReply } from '../src/api/contract'
import type { BodyShape } from './bodyGuard'
import type { FailureLimit } from './limits'

/** the alarm channel (push.ts) */
export interface AlarmChannel {
  /** the port the channel listens on; 0 while it does not listen */
  readonly port: number
  /** sends a frame to every open channel of the user; returns how many it reached */
  push(userId: number, frame: AlarmFrame): number
  /** how many channels of the user are open */
  channelsOf(userId: number): number
  listen(port: number, host: string): Promise<number>
  close(): Promise<void>
}

/** the settings the app was built with, which its page's Content-Security-Policy follows */
export interface AppSettings {
  /** VITE_BASE_URL; unset: the page's own address */
  baseUrl?: string
  /** VITE_ALARM_PORT; unset: the service's alarm port */
  alarmPort?: number
  /** VITE_MAP_TILE_URL */
  mapTileUrl?: string
}

export interface ServiceOptions {
  /** holds the database file (unless dbFile is given), the uploads and the service's secrets */
  dataDir: string
  dbFile?: string
  /** the built app, served at "/" when it exists */
  distDir?: string
  /** the password of the seeded demo accounts */
  demoPassword: string
  /** a newer app version on offer, and where to get it */
  latestVersion?: string
  updateUrl?: string
  /** the alarm channel's port; 0 picks a free one */
  alarmPort?: number
  app?: AppSettings
  /** warnings and errors to the console, or to a stream of JSON lines (tests) */
  logger?: boolean | { stream: { write(line: string): void } }
  /** how failed sign-ins lock an account and an address (limits.ts); false: never (the benchmark) */
  signInLimit?: FailureLimit | false
  /** modules beyond the service's own (tests) */
  extraModules?: ServiceModule[]
}

export interface Caller {
  user: UserRow
  token: string
}

export interface EndpointContext {
  caller: Caller
  req: FastifyRequest
  query: Record<string, string>
  /** the service's own address as the caller reached it, ending with "/" */
  baseUrl: string
}

export interface PublicContext extends Omit<EndpointContext, 'caller'> {
  caller: Caller | null
}

export type Body = Record<string, unknown>
export type Handler = (body: Body, ctx: EndpointContext) => ApiReply | Promise<ApiReply>
export type PublicHandler = (body: Body, ctx: PublicContext) => ApiReply | Promise<ApiReply>

/** what a module's seed may use besides the database */
export interface SeedEnv {
  /** the uploads folder, for demo pictures (see storeFile in files.ts) */
  uploadsDir: string
}

/** one service module: its endpoints, and what it adds to the demo data of a new database */
export interface ServiceModule {
  register(service: Service): void
  seed?(db: Db, env: SeedEnv): void
}

export interface Service {
  app: FastifyInstance
  db: Db
  options: ServiceOptions
  uploadsDir: string
  /** the alarm channel; it listens on options.alarmPort once the service listens (not at all without one) */
  alarm: AlarmChannel
  /** declares a JSON endpoint that needs a signed-in caller; its body is checked against `shape` first
   *  (bodyGuard.ts: by default an object of texts, numbers, booleans and nulls) */
  endpoint(path: string, handler: Handler, shape?: BodyShape): void
  /** declares a JSON endpoint that anybody may call */
  publicEndpoint(path: string, handler: PublicHandler, shape?: BodyShape): void
  /** every route registered, in order: the endpoints, the uploads, the pages */
  readonly routes: readonly { method: string; url: string }[]
  /** the paths of the endpoints that need no token */
  readonly publicPaths: Set<string>
  /** hooks run when the service closes */
  onClose(hook: () => void | Promise<void>): void
  /** hooks run when the service starts listening; they may start servers of their own */
  onListen(hook: (host: string) => void | Promise<void>): void
  /** listens on the port (0 picks a free one) and resolves with the port taken */
  listen(port: number, host?: string): Promise<number>
  close(): Promise<void>
}

export function baseUrlOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}/`
}
