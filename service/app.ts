// The stand-in supervision service: the REST endpoints the app calls, the uploads, the built app and
// the service's public web pages. Endpoints are declared per service module in modules/.
import Fastify, { type FastifyRequest } from 'fastify'
import compress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import multipart from '@fastify/multipart'
import { existsSync, mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { openDb, startCheckpoints, type Db } from './db'
import { userOfToken } from './auth'
import { disabled, fail, notSignedIn } from './reply'
import { bodyRefusal, queryRefusal, type BodyShape } from './bodyGuard'
import { seedIfEmpty } from './seed'
import { registerFiles } from './files'
import { cacheHeaders, registerHeaders } from './headers'
import { loadModules } from './modules'
import { createAlarmChannel } from './push'
import { registerAdmin } from './admin'
import type { ApiReply } from '../src/api/contract'
import { baseUrlOf, type Body, type Caller, type SeedEnv, type Service, type ServiceOptions } from './types'

/**
 * Tells three cases apart: a signed-in caller, null for a missing or unknown token, and 'disabled'
 * for a valid session of a disabled account. Endpoints answer the last two differently. The token
 * is kept beside the user so that a handler can tell this session from the user's others.
 */
function caller(db: Db, req: FastifyRequest): Caller | null | 'disabled' {
  const header = req.headers.token
  const token = Array.isArray(header) ? header[0] : header
  const user = userOfToken(db, token)
  if (!user || !token) return null
  if (user.disabled) return 'disabled'
  return { user, token }
}

export async function buildService(options: ServiceOptions): Promise<Service> {
  mkdirSync(options.dataDir, { recursive: true })
  const uploadsDir = join(options.dataDir, 'uploads')
  mkdirSync(uploadsDir, { recursive: true })
  const dbFile = options.dbFile ?? join(options.dataDir, 'velmora.db')
  const db = openDb(dbFile)
  const checkpoints = startCheckpoints(dbFile)
  // The modules must be loaded before seeding, because each may bring a seed of its own. Extra
  // modules come last, both in seeding and in registration.
  const allModules = [...(await loadModules()), ...(options.extraModules ?? [])]
  const seedEnv: SeedEnv = { uploadsDir }
  seedIfEmpty(db, options.demoPassword, allModules.flatMap((m) => (m.seed ? [(d: Db) => m.seed!(d, seedEnv)] : [])))

  // `ignoreDuplicateSlashes` lets `//ravelund/login/login` match the route
  // `/ravelund/login/login`. `bodyLimit` is 2 MiB; a larger JSON body ends in the error handler
  // below as 413.
  const app = Fastify({
    // warnings and errors only: request lines would carry addresses with ids, and nothing here logs headers or bodies
    logger: options.logger ? { level: 'warn', ...(typeof options.logger === 'object' ? { stream: options.logger.stream } : {}) } : false,
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 2 * 1024 * 1024,
  })

  // the app always sends a JSON body, possibly empty
  const UNREADABLE = Symbol('unreadable body')
  // Fastify's own JSON parser refuses an empty body, so it is replaced by one that reads it as an
  // empty object.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text).trim()
    if (!raw) return done(null, {})
    try {
      done(null, JSON.parse(raw))
    } catch {
      // Broken JSON is passed on as a marker and not as an error, so an endpoint still checks the
      // session first: without a token the reply is 405, with one it is 400.
      done(null, UNREADABLE)
    }
  })

  // whatever the framework refuses (a body over the limit, a type it cannot read) gets the app's reply
  // shape; anything else is a fault of the service, logged, and answered without its details
  app.setErrorHandler((error: { statusCode?: number }, req, reply) => {
    // An error without a numeric status counts as 500.
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500
    if (status === 413) return reply.code(413).send(fail('请求内容过大', 413))
    if (status >= 400 && status < 500) return reply.code(status).send(fail(status === 415 ? '不支持的请求格式' : '请求格式错误', status))
    req.log.error(error)
    return reply.code(500).send(fail('服务器内部错误'))
  })

  const routes: { method: string; url: string }[] = []
  // The hook sees only routes added after it, so it has to stand before every registration.
  // `route.method` may be one name or a list, and `flat` makes both a list.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url })
  })

  const closeHooks: (() => void | Promise<void>)[] = []
  const listenHooks: ((host: string) => void | Promise<void>)[] = []
  const publicPaths = new Set<string>()

  const readBody = (req: FastifyRequest): Body => {
    const b = req.body
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {}
  }
  /** the refusal of a body or query the endpoint cannot take, before its handler sees it */
  const refusalOf = (req: FastifyRequest, shape?: BodyShape): ApiReply | null => {
    // The marker has to be caught here, as `readBody` would turn it into an empty object and the
    // handler would run as if nothing had been sent.
    if (req.body === UNREADABLE) return fail('请求格式错误', 400)
    const refusal = bodyRefusal(req.body, shape) ?? queryRefusal(req.query)
    return refusal ? fail(refusal, 400) : null
  }
  const contextOf = (req: FastifyRequest) => ({
    req,
    query: (req.query ?? {}) as Record<string, string>,
    baseUrl: baseUrlOf(req),
  })
  // The `await` inside the `try` matters: returning the bare promise would let a rejection escape
  // to the error handler. Here the fault is logged and the HTTP status stays 200, with the failure
  // told in the body.
  const answer = async (run: () => ApiReply | Promise<ApiReply>): Promise<ApiReply> => {
    try {
      return await run()
    } catch (e) {
      app.log.error(e)
      return fail('服务器内部错误')
    }
  }

  const service: Service = {
    app,
    db,
    options,
    uploadsDir,
    alarm: createAlarmChannel(db),
    publicPaths,
    routes,
    // The order is session, then body and query, then handler, so a caller who is not signed in
    // learns nothing about the shape an endpoint expects.
    endpoint(path, handler, shape) {
      app.post(path, async (req) => {
        const who = caller(db, req)
        if (who === 'disabled') return disabled()
        if (!who) return notSignedIn()
        return refusalOf(req, shape) ?? answer(() => handler(readBody(req), { ...contextOf(req), caller: who }))
      })
    },
    publicEndpoint(path, handler, shape) {
      publicPaths.add(path)
      app.post(path, async (req) => {
        const who = caller(db, req)
        // A disabled account is treated as an anonymous caller here, so it can still use what is
        // open to everybody.
        return refusalOf(req, shape) ?? answer(() => handler(readBody(req), { ...contextOf(req), caller: who === 'disabled' ? null : who }))
      })
    },
    onClose(hook) {
      closeHooks.push(hook)
    },
    onListen(hook) {
      listenHooks.push(hook)
    },
    async listen(port, host = '0.0.0.0') {
      await app.listen({ port, host })
      // Hooks run one after another once the main port is open; one that rejects makes `listen`
      // reject. With port 0 the system picks the port, so the real number is read back from the
      // server.
      for (const hook of listenHooks) await hook(host)
      const address = app.server.address()
      return typeof address === 'object' && address ? address.port : port
    },
    async close() {
      // The database closes last, because hooks, requests still being answered and the checkpoints
      // may use it until they have ended.
      for (const hook of closeHooks) await hook()
      await app.close()
      await checkpoints.stop()
      db.close()
    },
  }

  // The plugin attaches itself to routes as they are added, so it is awaited before any route is
  // declared. Replies under 1024 bytes go out uncompressed.
  await app.register(compress, { global: true, threshold: 1024 })
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 10 } })

  registerHeaders(service)
  registerFiles(service)
  for (const m of allModules) m.register(service)
  registerAdmin(service)
  if (options.alarmPort !== undefined) {
    const alarmPort = options.alarmPort
    // The alarm channel opens on the same host as the main port, and only when `listen` is called;
    // a service used through `inject` alone never opens it.
    service.onListen((host) => service.alarm.listen(alarmPort, host).then(() => undefined))
    service.onClose(() => service.alarm.close())
  }

  app.setNotFoundHandler((req, reply) => {
    // `req.url` is still as sent, so leading slashes are folded first: `//ravelund/x` is tested as
    // `/ravelund/x`. Such paths get a JSON reply, others plain text.
    if (req.url.replace(/^\/+/, '/').startsWith('/ravelund/')) {
      const who = caller(db, req)
      if (who === 'disabled') return reply.send(disabled())
      if (!who) return reply.send(notSignedIn())
      return reply.send(fail('接口不存在', 404))
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('not found')
  })

  const dist = options.distDir && resolve(options.distDir)
  // Without a built index.html the service runs as an API only. With `wildcard: false` a route is
  // made for each file found at the start, so files added by a later build need a restart.
  if (dist && existsSync(join(dist, 'index.html'))) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: false, index: ['index.html'], setHeaders: cacheHeaders })
  }

  return service
}
