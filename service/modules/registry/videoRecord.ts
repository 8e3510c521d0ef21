// The kitchen video: the recorded clips of the enterprises' channels, the live streams of those channels,
// the web video player page and the media behind both. A channel belongs to the enterprise whose clips it
// has; a caller sees the channels of the enterprises it may see, and nothing else.
import { createReadStream, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Db } from '../../db'
import type { Body, EndpointContext, ServiceModule } from '../../types'
import type { UserRow } from '../../auth'
import { canAccessSchool, visibleSchoolIds } from '../../access'
import { insertRecord, toStored, type StoredRecord } from '../../records'
import { compileFilters, listPage, newestPerValue } from '../../recordQueries'
import { allSchools, updateSchool } from '../../schools'
import { dayNumberOf, daysAgo, now } from '../../dates'
import { fail, forbidden, ok } from '../../reply'
import { SECOND_SCHOOL_ID } from '../../seed'
import { DEMO_CHANNELS, demoChannel } from '../../videoChannels'
import { VIDEO_PAGE, VIDEO_SCRIPT, VIDEO_STYLE } from '../../videoPlayerPage'
import { VIDEO_PATHS, VIDEO_RANGE_TIME, type LiveStream, type VideoRecord } from '../../../src/api/contract'

const KIND = 'videoRecord'
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'media')
/** one page of clips at most */
const MAX_PAGE = 100

// a range of clips by their times (checked first, see rangeOf), in SQL over the list's own index
const rangeFilters = compileFilters(KIND, {
  createTimeStartQuery: { match: 'from', field: 'createTime' },
  createTimeEndQuery: { match: 'to', field: 'createTime' },
})
// the channels: each one's latest clip, from an index of the channel codes
const channels = newestPerValue(KIND, 'nvrChannel')

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/** a stored address relative to the service, as the caller reached it */
const absolute = (path: unknown, baseUrl: string) => {
  const p = text(path)
  return p && !/^[a-z]+:/i.test(p) ? baseUrl + p.replace(/^\/+/, '') : p
}

const present = (r: StoredRecord, baseUrl: string): VideoRecord => ({
  id: r.id,
  schoolId: r.ownerId,
  nvrChannel: text(r.body.nvrChannel),
  occurrenceArea: text(r.body.occurrenceArea),
  filePath: absolute(r.body.filePath, baseUrl),
  imgurl: absolute(r.body.imgurl, baseUrl),
  createTime: r.createTime,
})

/** "YYYY-MM-DD HH:mm:ss" of a real day and time */
function isRangeTime(v: unknown): v is string {
  if (typeof v !== 'string' || !VIDEO_RANGE_TIME.test(v) || dayNumberOf(v, { leading: true }) === null) return false
  const [h, m, s] = v.slice(11).split(':').map(Number)
  return h < 24 && m < 60 && s < 60
}

const given = (v: unknown) => v !== undefined && v !== null

/** the range of the body: none, both ends, or a refusal */
function rangeOf(body: Body): { start: string; end: string } | null | 'refused' {
  const start = body.createTimeStartQuery
  const end = body.createTimeEndQuery
  if (!given(start) && !given(end)) return null
  return isRangeTime(start) && isRangeTime(end) ? { start, end } : 'refused'
}

/** the enterprises a list is for: the one asked for, or all the caller may see; null when refused */
function ownersOf(db: Db, user: UserRow, body: Body): number[] | null {
  const id = body.schoolId
  if (!given(id) || id === '') return visibleSchoolIds(db, user)
  return canAccessSchool(db, user, id) ? [Number(id)] : null
}

const liveAddress = (baseUrl: string, channel: string) => `${baseUrl}media/live/${encodeURIComponent(channel)}/index.m3u8`

/** the streams of the asked channels the caller may see, in the order asked, repeats kept */
function streamsOf(db: Db, body: Body, ctx: EndpointContext): LiveStream[] | null {
  if (!Array.isArray(body.channels)) return null
  const owners = visibleSchoolIds(db, ctx.caller.user)
  // a request names a few channels; each is one index seek per enterprise the caller may see
  const seen = new Map<string, StoredRecord | null>()
  return body.channels.flatMap((channel) => {
    if (typeof channel !== 'string' || !channel) return []
    if (!seen.has(channel)) {
      const row = channels.newest(db, owners, channel)
      seen.set(channel, row ? toStored(row) : null)
    }
    const clip = seen.get(channel)
    return clip ? [{ name: text(clip.body.occurrenceArea), address: liveAddress(ctx.baseUrl, channel) }] : []
  })
}

// ---- media: the demo clips, posters and streams, by channel

const TYPES: Record<string, string> = {
  mp4: 'video/mp4', m4s: 'video/iso.segment', jpg: 'image/jpeg', m3u8: 'application/vnd.apple.mpegurl',
}
const LIVE_FILE = /^(index\.m3u8|init\.mp4|seg\d{1,3}\.m4s)$/

/** the file in media/ behind a media address, or null */
function mediaFile(url: string): string | null {
  const clip = /^\/media\/channel\/(\d{20})\.(mp4|jpg)$/.exec(url)
  if (clip) {
    const sample = demoChannel(clip[1])?.sample
    return sample ? join(MEDIA_DIR, `sample-${sample}.${clip[2]}`) : null
  }
  const live = /^\/media\/live\/(\d{20})\/([^/]+)$/.exec(url)
  if (live && LIVE_FILE.test(live[2])) {
    const sample = demoChannel(live[1])?.sample
    return sample ? join(MEDIA_DIR, `sample-${sample}`, live[2]) : null
  }
  return null
}

/** a file with its fixed type, whole or the one byte range asked */
function sendMedia(req: FastifyRequest, reply: FastifyReply) {
  const path = req.url.split('?')[0].replace(/^\/+/, '/')
  const file = mediaFile(path)
  let size = -1
  try {
    if (file) size = statSync(file).size
  } catch {
    // no such file
  }
  if (!file || size < 0) return reply.code(404).type('text/plain; charset=utf-8').header('X-Content-Type-Options', 'nosniff').send('not found')
  const type = TYPES[file.slice(file.lastIndexOf('.') + 1)]
  reply
    .type(type)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Accept-Ranges', 'bytes')
    .header('Access-Control-Allow-Origin', '*')
    .header('Cache-Control', type === TYPES.m3u8 ? 'no-cache' : 'public, max-age=3600')
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim())
  if (req.headers.range && range && (range[1] || range[2])) {
    let start = range[1] ? Number(range[1]) : size - Number(range[2])
    let end = range[1] && range[2] ? Number(range[2]) : size - 1
    start = Math.max(0, start)
    end = Math.min(end, size - 1)
    if (start > end || start >= size) return reply.code(416).header('Content-Range', `bytes */${size}`).send()
    reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`).header('Content-Length', end - start + 1)
    return reply.send(req.method === 'HEAD' ? '' : createReadStream(file, { start, end }))
  }
  reply.header('Content-Length', size)
  return reply.send(req.method === 'HEAD' ? '' : createReadStream(file))
}

// ---- the web player page

const PAGE_CSP = "default-src 'none'; script-src 'self'; style-src 'self'; media-src 'self'; img-src 'self'; base-uri 'none'; form-action 'none'"

const sendPage = (reply: FastifyReply, type: string, body: string) =>
  reply.type(type).header('X-Content-Type-Options', 'nosniff').header('Content-Security-Policy', PAGE_CSP).header('Referrer-Policy', 'no-referrer').send(body)

// ---- the seed

/** when a demo clip was taken: days before today, each channel a few minutes after the one before; a clip
 *  of today is never later than now */
function clipTime(days: number, index: number): string {
  const at = daysAgo(days, 9, 20 + 5 * index)
  if (days === 0 && at.getTime() > Date.now()) {
    const midnight = daysAgo(0, 0, 0).getTime()
    return now(new Date(Math.max(midnight, Date.now() - (3 - index) * 60_000)))
  }
  return now(at)
}

export default {
  register(service) {
    const { db, app } = service
    for (const statement of [...rangeFilters.indexes, channels.index]) db.exec(statement)

    service.endpoint(VIDEO_PATHS.list, (body, ctx) => {
      const owners = ownersOf(db, ctx.caller.user, body)
      if (!owners) return forbidden()
      const range = rangeOf(body)
      if (range === 'refused') return fail('时间格式错误', 400)
      const pageSize = Math.min(Math.max(1, Math.trunc(Number(body.pageSize)) || 10), MAX_PAGE)
      const pageNo = Math.max(1, Math.trunc(Number(body.pageNo)) || 1)
      const offset = Math.min((pageNo - 1) * pageSize, Number.MAX_SAFE_INTEGER)
      const conditions = range ? rangeFilters.conditionsOf({ createTimeStartQuery: range.start, createTimeEndQuery: range.end }) : []
      if ('refusal' in conditions) return fail('时间格式错误', 400)
      // with a range every clip in it, newest first; without one each channel's latest clip
      const page = range ? listPage(db, KIND, owners, conditions, offset, pageSize) : channels.page(db, owners, offset, pageSize)
      return ok({
        records: page.rows.map((r) => present(toStored(r), ctx.baseUrl)),
        total: page.total,
        pages: Math.ceil(page.total / pageSize),
      })
    })

    const channelList = { lists: ['channels'] }
    service.endpoint(VIDEO_PATHS.videoAppNew, (body, ctx) => {
      const streams = streamsOf(db, body, ctx)
      return streams ? ok(streams) : fail('通道格式错误', 400)
    }, channelList)

    service.endpoint(VIDEO_PATHS.video, (body, ctx) => {
      const streams = streamsOf(db, body, ctx)
      return streams ? ok(streams.map((s) => s.address)) : fail('通道格式错误', 400)
    }, channelList)

    app.get('/video/', (_req, reply) => sendPage(reply, 'text/html; charset=utf-8', VIDEO_PAGE))
    app.get('/video/player.js', (_req, reply) => sendPage(reply, 'text/javascript; charset=utf-8', VIDEO_SCRIPT))
    app.get('/video/player.css', (_req, reply) => sendPage(reply, 'text/css; charset=utf-8', VIDEO_STYLE))

    // the media go out as they are: video is not compressed, and ranges are of the stored bytes
    app.route({ method: ['GET', 'HEAD'], url: '/media/*', compress: false, handler: sendMedia })
  },

  seed(db) {
    DEMO_CHANNELS.forEach((channel, index) => {
      const first = DEMO_CHANNELS.findIndex((c) => c.schoolId === channel.schoolId)
      const order = index - first
      const media = `media/channel/${channel.nvrChannel}`
      const body = { nvrChannel: channel.nvrChannel, occurrenceArea: channel.occurrenceArea, filePath: `${media}.mp4`, imgurl: `${media}.jpg` }
      // the school canteen records a clip a day; the restaurant streams and has today's clip only
      const days = channel.schoolId === SECOND_SCHOOL_ID ? [0] : [3, 2, 1, 0]
      for (const d of days) insertRecord(db, KIND, channel.schoolId, body, clipTime(d, order))
    })
    updateSchool(db, SECOND_SCHOOL_ID, { videoType: 2 })
    // an enterprise without live video
    for (const school of allSchools(db, 'name = ?', '长河小吃店')) updateSchool(db, school.id, { videoType: null })
  },
} satisfies ServiceModule
