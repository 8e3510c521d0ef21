// Uploads: pictures and signatures (told by their bytes and a header that parses with a real size, not by
// their name), and on an address of their own videos (MP4, MOV or WebM, told by their bytes), each kind
// limited in size, stored under names the service makes, in one folder, served read-only under /files/ with
// their type. Uploads without a session (the registration's) are limited per client address, and those
// that no row names a day later are swept away, at the start and every hour.
import { randomBytes } from 'node:crypto'
import { closeSync, createReadStream, createWriteStream, existsSync, openSync, readSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { pipeline } from 'node:stream/promises'
import type { Readable } from 'node:stream'
import { join } from 'node:path'
import { imageSize } from 'image-size'
import { baseUrlOf, type Service } from './types'
import type { Db } from './db'
import { DAY_MS, now } from './dates'
import { userOfToken } from './auth'
import { ANONYMOUS_UPLOADS, createWindowCount } from './limits'
import { fail, ok } from './reply'

export const UPLOAD_PATHS = ['/ravelund/oss/receivePic', '/ravelund/oss/receivePicAutograph', '/ravelund/user/uploadHeadImage'] as const
export const VIDEO_UPLOAD_PATH = '/ravelund/oss/receiveVideo'
/** the largest video taken */
export const VIDEO_LIMIT = 50 * 1024 * 1024

const KINDS: { ext: string; mime: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'png', mime: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', mime: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', mime: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { ext: 'webp', mime: 'image/webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

const WEBM_DOCTYPE = Buffer.from([0x42, 0x82, 0x84, 0x77, 0x65, 0x62, 0x6d])
const VIDEO_KINDS: { ext: string; mime: string; test: (b: Buffer) => boolean }[] = [
  // an ISO media file opens with its "ftyp" box; QuickTime's brand is "qt  "
  { ext: 'mov', mime: 'video/quicktime', test: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' && b.subarray(8, 12).toString('latin1') === 'qt  ' },
  { ext: 'mp4', mime: 'video/mp4', test: (b) => b.length >= 12 && b.subarray(4, 8).toString('latin1') === 'ftyp' },
  // an EBML header whose document type is "webm"
  { ext: 'webm', mime: 'video/webm', test: (b) => b.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])) && b.subarray(0, 64).includes(WEBM_DOCTYPE) },
]

const NAME = /^[a-f0-9]{32}\.(png|jpg|gif|webp)$/
const VIDEO_NAME = /^[a-f0-9]{32}\.(mp4|mov|webm)$/

/** a picture's name as the service makes them */
export function isStoredFileName(name: unknown): name is string {
  return typeof name === 'string' && NAME.test(name)
}

/** a video's name as the service makes them */
export function isStoredVideoName(name: unknown): name is string {
  return typeof name === 'string' && VIDEO_NAME.test(name)
}

export function fileUrl(baseUrl: string, name: string): string {
  return `${baseUrl}files/${name}`
}

/** the stored name behind a value a client sends back: the name itself or the service's display URL of it
 *  (with `baseUrl`, a full address must be on the service's own address) */
export function storedNameOf(db: Db, value: string, baseUrl?: string, kind: 'picture' | 'video' = 'picture'): string | null {
  const m = /^((?:https?:\/\/[^/]+)?\/)files\/([^/?#]+)$/.exec(value)
  if (m && baseUrl && m[1] !== '/' && m[1] !== baseUrl) return null
  const name = m ? m[2] : value
  if (!(kind === 'video' ? isStoredVideoName(name) : isStoredFileName(name))) return null
  return db.prepare('SELECT name FROM files WHERE name = ?').get(name) ? name : null
}

/** the kind of video the first bytes of a file are, or null */
function videoKind(head: Buffer): (typeof VIDEO_KINDS)[number] | null {
  return VIDEO_KINDS.find((k) => k.test(head)) ?? null
}

const headOf = (path: string): Buffer => {
  const fd = openSync(path, 'r')
  try {
    const head = Buffer.alloc(64)
    return head.subarray(0, readSync(fd, head, 0, 64, 0))
  } finally {
    closeSync(fd)
  }
}

/** keeps the video file at `path` (in the uploads folder) under a name the service makes, and gives that
 *  name; null, with the file removed, when it is no video */
function keepVideo(db: Db, uploadsDir: string, path: string, size: number, anonymous: boolean): string | null {
  const kind = videoKind(headOf(path))
  if (!kind) {
    rmSync(path, { force: true })
    return null
  }
  const name = `${randomBytes(16).toString('hex')}.${kind.ext}`
  renameSync(path, join(uploadsDir, name))
  db.prepare('INSERT INTO files (name, mime, size, created_at, anonymous) VALUES (?, ?, ?, ?, ?)').run(name, kind.mime, size, now(), anonymous ? 1 : 0)
  return name
}

/** stores a video of the seed under a name the service makes, and gives that name */
export function storeVideo(db: Db, uploadsDir: string, bytes: Buffer): string {
  const path = join(uploadsDir, `incoming-${randomBytes(8).toString('hex')}`)
  writeFileSync(path, bytes, { mode: 0o644 })
  const name = keepVideo(db, uploadsDir, path, bytes.length, false)
  if (!name) throw new Error('a stored video must be an MP4, MOV or WebM file')
  return name
}

/** writes an upload's stream to a file of the uploads folder and gives its size; null when it is over the limit */
async function receiveStream(stream: Readable & { truncated?: boolean }, path: string): Promise<number | null> {
  let size = 0
  stream.on('data', (chunk: Buffer) => { size += chunk.length })
  try {
    await pipeline(stream, createWriteStream(path, { mode: 0o644 }))
  } catch {
    rmSync(path, { force: true })
    return null
  }
  if (stream.truncated) {
    rmSync(path, { force: true })
    return null
  }
  return size
}

/** the kind of picture the bytes are: its signature, and a header of that kind that gives a width and a height */
function pictureKind(bytes: Buffer): (typeof KINDS)[number] | null {
  const kind = KINDS.find((k) => k.test(bytes))
  if (!kind) return null
  try {
    const size = imageSize(bytes)
    return size.type === kind.ext && size.width > 0 && size.height > 0 ? kind : null
  } catch {
    return null
  }
}

/** stores a picture under a name the service makes (an upload, or a demo picture of the seed), and gives
 *  that name; `anonymous`: uploaded without a session */
export function storeFile(db: Db, uploadsDir: string, bytes: Buffer, { anonymous = false } = {}): string {
  const kind = pictureKind(bytes)
  if (!kind) throw new Error('a stored file must be a picture')
  const name = `${randomBytes(16).toString('hex')}.${kind.ext}`
  writeFileSync(join(uploadsDir, name), bytes, { mode: 0o644 })
  db.prepare('INSERT INTO files (name, mime, size, created_at, anonymous) VALUES (?, ?, ?, ?, ?)').run(name, kind.mime, bytes.length, now(), anonymous ? 1 : 0)
  return name
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`

/** the candidates that some row of some table names, in any text of it (records, enterprises, accounts and
 *  whatever tables come) */
function namedFiles(db: Db, candidates: readonly string[]): Set<string> {
  const named = new Set<string>()
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT IN ('files', 'sessions')").all() as { name: string }[]
  for (const { name: table } of tables) {
    const columns = (db.prepare(`PRAGMA table_info(${quoted(table)})`).all() as { name: string }[]).map((c) => quoted(c.name))
    for (const row of db.prepare(`SELECT ${columns.join(', ')} FROM ${quoted(table)}`).raw().iterate() as Iterable<unknown[]>) {
      for (const value of row) {
        if (typeof value !== 'string') continue
        for (const c of candidates) if (!named.has(c) && value.includes(c)) named.add(c)
      }
      if (named.size === candidates.length) return named
    }
  }
  return named
}

/** removes the files uploaded without a session more than a day before `at` that no row names; gives their names */
export function sweepUnnamedUploads(db: Db, uploadsDir: string, at = new Date()): string[] {
  const before = now(new Date(at.getTime() - DAY_MS))
  const old = (db.prepare('SELECT name FROM files WHERE anonymous = 1 AND created_at < ?').all(before) as { name: string }[]).map((r) => r.name)
  if (!old.length) return []
  const named = namedFiles(db, old)
  const swept = old.filter((name) => !named.has(name))
  const forget = db.prepare('DELETE FROM files WHERE name = ?')
  for (const name of swept) {
    rmSync(join(uploadsDir, name), { force: true })
    forget.run(name)
  }
  if (swept.length) console.info(`[files] swept ${swept.length} upload(s) that nothing names`)
  return swept
}

const SWEEP_EVERY_MS = 3600_000

export function registerFiles(service: Service): void {
  const { app, db, uploadsDir } = service
  const anonymousUploads = createWindowCount(ANONYMOUS_UPLOADS)
  for (const path of UPLOAD_PATHS) {
    service.publicPaths.add(path)
    app.post(path, async (req) => {
      // the app sends its token when it has one; a peer that sends none (or a stale one) is let in, counted
      const header = req.headers.token
      const user = userOfToken(db, Array.isArray(header) ? header[0] : header)
      const anonymous = !user || user.disabled === 1
      if (anonymous && !anonymousUploads.take(req.ip)) return fail('上传过于频繁，请稍后再试', 429)
      if (!req.isMultipart()) return fail('请以 multipart 上传文件', 400)
      let file
      try {
        file = await req.file()
      } catch {
        return fail('上传失败', 400)
      }
      if (!file || file.fieldname !== 'file') return fail('缺少文件', 400)
      let bytes: Buffer
      try {
        bytes = await file.toBuffer()
      } catch {
        return fail('文件过大', 413)
      }
      if (!pictureKind(bytes)) return fail('只能上传图片', 415)
      const name = storeFile(db, uploadsDir, bytes, { anonymous })
      return ok({ fileName: name, downloadUrl: fileUrl(baseUrlOf(req), name) }, '上传成功')
    })
  }

  // a video: MP4, MOV or WebM, up to its own limit, written to the folder as it arrives. The form field `user`
  // that the app sends beside the file says nothing the service uses
  service.publicPaths.add(VIDEO_UPLOAD_PATH)
  app.post(VIDEO_UPLOAD_PATH, async (req) => {
    const header = req.headers.token
    const user = userOfToken(db, Array.isArray(header) ? header[0] : header)
    const anonymous = !user || user.disabled === 1
    if (anonymous && !anonymousUploads.take(req.ip)) return fail('上传过于频繁，请稍后再试', 429)
    if (!req.isMultipart()) return fail('请以 multipart 上传文件', 400)
    let file
    try {
      file = await req.file({ limits: { fileSize: VIDEO_LIMIT } })
    } catch {
      return fail('上传失败', 400)
    }
    if (!file || file.fieldname !== 'file') return fail('缺少文件', 400)
    const path = join(uploadsDir, `incoming-${randomBytes(8).toString('hex')}`)
    const size = await receiveStream(file.file, path)
    if (size === null) return fail('文件过大', 413)
    const name = keepVideo(db, uploadsDir, path, size, anonymous)
    if (!name) return fail('只能上传视频', 415)
    return ok({ fileName: name, downloadUrl: fileUrl(baseUrlOf(req), name) }, '上传成功')
  })

  sweepUnnamedUploads(db, uploadsDir)
  const sweeps = setInterval(() => sweepUnnamedUploads(db, uploadsDir), SWEEP_EVERY_MS)
  sweeps.unref()
  service.onClose(() => clearInterval(sweeps))

  app.get<{ Params: { name: string } }>('/files/:name', async (req, reply) => {
    const { name } = req.params
    const row = isStoredFileName(name) || isStoredVideoName(name) ? (db.prepare('SELECT mime FROM files WHERE name = ?').get(name) as { mime: string } | undefined) : undefined
    const path = join(uploadsDir, name)
    if (!row || !existsSync(path)) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    return reply
      .type(row.mime)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(createReadStream(path))
  })
}
