// Uploads go straight to the upload addresses as multipart requests with the field "file", not through the
// request wrapper; the reply is an uploadReply. They carry the token when one is stored (the service lets a
// signed-in phone upload without its limit on anonymous uploads; a peer that does not know it ignores it).
import { platform } from '@/platform'
import { TIMEOUTS } from '@/config'
import { storedToken } from './http'
import type { UploadReply } from '@/api/types'

export class UploadFailed extends Error {}

/** resolves with the parsed reply, whatever its code; rejects on no response or a reply that is not JSON.
 *  `token: false` sends none even when one is stored (the registration, made before any sign-in);
 *  `fields` are form fields sent beside the file */
export async function uploadFile(
  url: string, file: Blob, fileName = (file as File).name || 'upload.png', { token = true, fields }: { token?: boolean; fields?: Record<string, string> } = {},
): Promise<UploadReply> {
  const stored = token ? storedToken() : null
  const res = await platform.net.upload({
    url, file, fileName, field: 'file', timeoutMs: TIMEOUTS.upload, ...(fields ? { fields } : {}), ...(stored ? { headers: { token: stored } } : {}),
  })
  try {
    const reply = JSON.parse(res.text) as UploadReply
    if (reply && typeof reply === 'object') return reply
  } catch {
    // falls through
  }
  throw new UploadFailed(`upload reply is not JSON (HTTP ${res.status})`)
}
