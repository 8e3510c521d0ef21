// The stand-in supervision service: the REST endpoints the app calls, the uploads, the built app and
// the service's public web pages. Endpoints are declared per service module in modules/.
import Fastify, { type FastifyRequest } from 'fastify'
import compress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import multipart from '@fastify/multipart'
import { existsSync, mkdirSync } from 'node:fs'
import { join, resolve, sep } from 'node:path'
import { openDb, type Db } from './db'
import { userOfToken } from './auth'
import { disabled, fail, notSignedIn } from './reply'
import { seedIfEmpty } from './seed'
import { registerFiles } from './files'
import { loadModules } from './modules'
import { createAlarmChannel } from './push'
import { registerAdmin } from './admin'
import type { ApiReply } from '../src/api/contract'
import { baseUrlOf, type Body, type Caller, type SeedEnv, type Service, type ServiceOptions } from './types'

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
  const db = openDb(options.dbFile ?? join(options.dataDir, 'velmora.db'))
  const allModules = [...(await loadModules()), ...(options.extraModules ?? [])]
  const seedEnv: SeedEnv = { uploadsDir }
  seedIfEmpty(db, options.demoPassword, allModules.flatMap((m) => (m.seed ? [(d: Db) => m.seed!(d, seedEnv)] : [])))

  const app = Fastify({
    // warnings and errors only: request lines would carry addresses with ids, and nothing here logs headers or bodies
    logger: options.logger ? { level: 'warn' } : false,
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 2 * 1024 * 1024,
  })

  // the app always sends a JSON body, possibly empty
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text).trim()
    if (!raw) return done(null, {})
    try {
      done(null, JSON.parse(raw))
    } catch {
      done(null, { __unreadable: true })
    }
  })

  const closeHooks: (() => void | Promise<void>)[] = []
  const listenHooks: ((host: string) => void | Promise<void>)[] = []
  const publicPaths = new Set<string>()

  const readBody = (req: FastifyRequest): Body => {
    const b = req.body
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {}
  }
  const contextOf = (req: FastifyRequest) => ({
    req,
    query: (req.query ?? {}) as Record<string, string>,
    baseUrl: baseUrlOf(req),
  })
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
    endpoint(path, handler) {
      app.post(path, async (req) => {
        const who = caller(db, req)
        if (who === 'disabled') return disabled()
        if (!who) return notSignedIn()
        if (readBody(req).__unreadable) return fail('请求格式错误', 400)
        return answer(() => handler(readBody(req), { ...contextOf(req), caller: who }))
      })
    },
    publicEndpoint(path, handler) {
      publicPaths.add(path)
      app.post(path, async (req) => {
        const who = caller(db, req)
        if (readBody(req).__unreadable) return fail('请求格式错误', 400)
        return answer(() => handler(readBody(req), { ...contextOf(req), caller: who === 'disabled' ? null : who }))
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
      for (const hook of listenHooks) await hook(host)
      const address = app.server.address()
      return typeof address === 'object' && address ? address.port : port
    },
    async close() {
      for (const hook of closeHooks) await hook()
      await app.close()
      db.close()
    },
  }

  await app.register(compress, { global: true, threshold: 1024 })
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 10 } })

  registerFiles(service)
  for (const m of allModules) m.register(service)
  registerAdmin(service)
  if (options.alarmPort !== undefined) {
    const alarmPort = options.alarmPort
    service.onListen((host) => service.alarm.listen(alarmPort, host).then(() => undefined))
    service.onClose(() => service.alarm.close())
  }

  app.setNotFoundHandler((req, reply) => {
    if (req.url.replace(/^\/+/, '/').startsWith('/ravelund/')) {
      const who = caller(db, req)
      if (who === 'disabled') return reply.send(disabled())
      if (!who) return reply.send(notSignedIn())
      return reply.send(fail('接口不存在', 404))
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('not found')
  })

  const dist = options.distDir && resolve(options.distDir)
  if (dist && existsSync(join(dist, 'index.html'))) {
    const hashed = join(dist, 'assets') + sep
    await app.register(fastifyStatic, {
      root: dist, prefix: '/', wildcard: false, index: ['index.html'],
      // the built assets carry their content in their names: a phone keeps them (the icon font among
      // them) and asks again only for index.html
      setHeaders: (reply, file) => {
        if (file.startsWith(hashed)) reply.header('cache-control', 'public, max-age=31536000, immutable')
      },
    })
  }

  return service
}
