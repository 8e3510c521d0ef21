// The kitchen video: the clips of the enterprise's channels and the live streams of those channels.
import { accepted, endpoint } from '@/common/http'
import { VIDEO_PATHS, type ApiReply, type LiveStream, type PageReply, type VideoRecord, type VideoRecordQuery } from './contract'

export * from './contract/videoRecordRecord'

export const videoRecord = {
  list: endpoint<VideoRecordQuery, PageReply<VideoRecord> | VideoRecord[]>(VIDEO_PATHS.list),
}

export const realTime = {
  videoAppNew: endpoint<{ channels: unknown[] }, LiveStream[]>(VIDEO_PATHS.videoAppNew),
  video: endpoint<{ channels: unknown[] }, string[]>(VIDEO_PATHS.video),
}

/**
 * The rows of a clip list reply, for every page that asks it: `data` when it is a list, else
 * `data.records`; null when the reply is not accepted or holds no list.
 */
export function videoRecordRows(reply: ApiReply<unknown> | null | undefined): VideoRecord[] | null {
  if (!reply || !accepted(reply)) return null
  const data = reply.data as { records?: unknown } | unknown[] | null | undefined
  const rows = Array.isArray(data) ? data : data && typeof data === 'object' ? data.records : undefined
  return Array.isArray(rows) ? (rows.filter((r) => r && typeof r === 'object') as VideoRecord[]) : null
}
