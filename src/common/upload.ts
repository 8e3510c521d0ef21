// Uploads go straight to the upload addresses as multipart requests with the field "file", without the
// token header; the reply is an uploadReply.
import { platform } from '@/platform'
import { TIMEOUTS } from '@/config'
import type { UploadReply } from '@/api/types'

export class UploadFailed extends Error {}

/** resolves with the parsed reply, whatever its code; rejects on no response or a reply that is not JSON */
export async function uploadFile(url: string, file: Blob, fileName = (file as File).name || 'upload.png'): Promise<UploadReply> {
  const res = await platform.net.upload({ url, file, fileName, field: 'file', timeoutMs: TIMEOUTS.upload })
  try {
    const reply = JSON.parse(res.text) as UploadReply
    if (reply && typeof reply === 'object') return reply
  } catch {
    // falls through
  }
  throw new UploadFailed(`upload reply is not JSON (HTTP ${res.status})`)
}
