// Sends label data to the printer in writes of at most 20 bytes, one outstanding at a time: each write
// is issued when the one before has completed. The first failed write ends the send.
import { errCodeOf } from '@/platform/bluetooth/types'

/** bytes per write */
export const oneTimeData = 20

/** issues write k (from 0) and settles when it has completed */
export type WriteChunk = (chunk: Uint8Array, k: number) => Promise<void>

export interface SendOutcome {
  ok: boolean
  /** the number of writes the data takes */
  writes: number
  /** the writes that completed successfully */
  completed: number
  /** the failure code of the write that failed */
  errCode?: number
}

export function chunksOf(data: Uint8Array, size = oneTimeData): Uint8Array[] {
  const chunks: Uint8Array[] = []
  for (let at = 0; at < data.length; at += size) chunks.push(data.subarray(at, at + size))
  return chunks
}

export async function sendInWrites(data: Uint8Array, write: WriteChunk, size = oneTimeData): Promise<SendOutcome> {
  const chunks = chunksOf(data, size)
  for (let k = 0; k < chunks.length; k++) {
    try {
      await write(chunks[k], k)
    } catch (e) {
      const errCode = errCodeOf(e)
      console.warn(`[printer] write ${k + 1} of ${chunks.length} failed (${errCode}); the rest is not sent`)
      return { ok: false, writes: chunks.length, completed: k, errCode }
    }
  }
  return { ok: true, writes: chunks.length, completed: chunks.length }
}
