// Uploads: pictures and signatures only (told by their bytes, not their name), limited in size, stored
// under names the service makes, in one folder, served read-only under /files/.
import { randomBytes } from 'node:crypto'
import { createReadStream, existsSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { baseUrlOf, type Service } from './types'
import type { Db } from './db'
import { now } from './dates'
import { fail, ok } from './reply'

export const UPLOAD_PATHS = ['/ravelund/oss/receivePic', '/ravelund/oss/receivePicAutograph', '/ravelund/user/uploadHeadImage'] as const

const KINDS: { ext: string; mime: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'png', mime: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', mime: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', mime: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { ext: 'webp', mime: 'image/webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

const NAME = /^[a-f0-9]{32}\.(png|jpg|gif|webp)$/

export function isStoredFileName(name: unknown): name is string {
  return typeof name === 'string' && NAME.test(name)
}

export function fileUrl(baseUrl: string, name: string): string {
  return `${baseUrl}files/${name}`
}

/** the stored name behind a value a client sends back: the name itself or the service's display URL of it
 *  (with `baseUrl`, a full address must be on the service's own address) */
export function storedNameOf(db: Db, value: string, baseUrl?: string): string | null {
  const m = /^((?:https?:\/\/[^/]+)?\/)files\/([^/?#]+)$/.exec(value)
  if (m && baseUrl && m[1] !== '/' && m[1] !== baseUrl) return null
  const name = m ? m[2] : value
  if (!isStoredFileName(name)) return null
  return db.prepare('SELECT name FROM files WHERE name = ?').get(name) ? name : null
}

/** stores a picture under a name the service makes (an upload, or a demo picture of the seed), and gives that name */
export function storeFile(db: Db, uploadsDir: string, bytes: Buffer): string {
  const kind = KINDS.find((k) => k.test(bytes))
  if (!kind) throw new Error('a seeded file must be a picture')
  const name = `${randomBytes(16).toString('hex')}.${kind.ext}`
  writeFileSync(join(uploadsDir, name), bytes, { mode: 0o644 })
  db.prepare('INSERT INTO files (name, mime, size, created_at) VALUES (?, ?, ?, ?)').run(name, kind.mime, bytes.length, now())
  return name
}

export function registerFiles(service: Service): void {
  const { app, db, uploadsDir } = service
  for (const path of UPLOAD_PATHS) {
    service.publicPaths.add(path)
    app.post(path, async (req) => {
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
      if (!KINDS.some((k) => k.test(bytes))) return fail('只能上传图片', 415)
      const name = storeFile(db, uploadsDir, bytes)
      return ok({ fileName: name, downloadUrl: fileUrl(baseUrlOf(req), name) }, '上传成功')
    })
  }

  app.get<{ Params: { name: string } }>('/files/:name', async (req, reply) => {
    const { name } = req.params
    const row = isStoredFileName(name) ? (db.prepare('SELECT mime FROM files WHERE name = ?').get(name) as { mime: string } | undefined) : undefined
    const path = join(uploadsDir, name)
    if (!row || !existsSync(path)) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    return reply
      .type(row.mime)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(createReadStream(path))
  })
}
