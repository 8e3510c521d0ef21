// The handling a client sends back for a record it answers with a text, a photo and a signature (the
// enterprise's feedback on an inspection, the handling of a complaint): checked and reduced to what is
// stored. The photo and the signature must be files this service issued, and the signature comes back as
// the display address this service gave for it with that same file's name beside it.
import type { Body } from './types'
import type { Db } from './db'
import { fileUrl, storedNameOf } from './files'
import { CAP } from './rules'

/** a file a client sends back (its name or this service's display URL of it) as its stored name: '' for
 *  none, null when it is no file this service issued */
export function fileNameOf(db: Db, value: unknown, baseUrl: string): string | null {
  if (value === undefined || value === null || value === '') return ''
  return typeof value === 'string' ? storedNameOf(db, value, baseUrl) : null
}

export interface HandlingRules {
  /** the photo may not be left out */
  photoRequired?: boolean
}

/** the handling as stored ({ status: 1, opinions, processingPhotos, autograph, fileName }), or the
 *  refusal's message */
export function handlingOf(db: Db, body: Body, baseUrl: string, rules: HandlingRules = {}): Body | string {
  const { opinions, processingPhotos, autograph, fileName } = body
  if (body.status !== 1 && body.status !== '1') return '处理状态无效'
  if (typeof opinions !== 'string' || !opinions.trim()) return '处理意见不能为空'
  if ([...opinions].length > CAP.remark) return `处理意见不能超过${CAP.remark}字`
  const photo = fileNameOf(db, processingPhotos, baseUrl)
  if (photo === null) return '处理照片无效'
  if (!photo && rules.photoRequired) return '处理照片不能为空'
  // one signature upload gives both: its address and its name must name the same file
  const signature = typeof fileName === 'string' ? storedNameOf(db, fileName) : null
  if (!signature || autograph !== fileUrl(baseUrl, signature)) return '签名无效'
  return { status: 1, opinions, processingPhotos: photo, autograph: signature, fileName: signature }
}
