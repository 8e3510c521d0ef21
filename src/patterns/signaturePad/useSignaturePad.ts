// The hand-drawn signature of a form: one pad (modal and canvas) per page, serving one or several
// signature boxes. The pad remembers which box it was opened for; an upload fills that box only.
import { reactive } from 'vue'
import { platform } from '@/platform'
import type { DrawingSurface, Pen, Point, StrokeHandlers } from '@/platform/canvas'
import { uploadFile } from '@/common/upload'
import { accepted } from '@/common/http'
import { $AuUpload } from '@/config'

export const SIGNATURE_PEN: Pen = { color: '#000', width: 5, cap: 'round', join: 'round' }

/** what an upload leaves for a box: the display URL (shown, and what a required check tests) and the stored file name */
export interface Signature {
  url: string
  fileName: string
}

export interface SignaturePadOptions<F extends string> {
  /** called after a box got a new signature, for members that keep it in their record */
  onSigned?: (field: F, signature: Signature) => void
}

export interface SignaturePad<F extends string = string> {
  readonly fields: readonly F[]
  /** one entry per box */
  readonly signatures: Record<F, Signature>
  readonly state: { show: boolean; field: F; drawn: boolean }
  readonly strokes: StrokeHandlers
  /** the canvas component hands its surface over when it is set up */
  attach(surface: DrawingSurface | null): void
  open(field?: F): void
  cancel(): void
  clear(): void
  upload(): Promise<void>
  /** empties one box, or all */
  forget(field?: F): void
}

export function useSignaturePad<F extends string>(fields: readonly F[], options: SignaturePadOptions<F> = {}): SignaturePad<F> {
  if (!fields.length) throw new Error('a signature pad needs at least one field')
  const signatures = reactive(Object.fromEntries(fields.map((f) => [f, { url: '', fileName: '' }]))) as Record<F, Signature>
  const state = reactive({ show: false, field: fields[0], drawn: false }) as SignaturePad<F>['state']
  let surface: DrawingSurface | null = null
  // the stroke in progress: never more than two points
  let points: Point[] = []
  let openedFor: F | null = null

  const strokes: StrokeHandlers = {
    start(p) {
      points = [p]
    },
    move(p) {
      points.push(p)
      if (points.length < 2 || !surface) return
      surface.segment(points[0], points[1])
      points.shift()
      state.drawn = true
    },
    end() {
      points = []
    },
  }

  const erase = () => {
    surface?.clear()
    state.drawn = false
  }

  return {
    fields,
    signatures,
    state,
    strokes,
    attach(next) {
      surface = next
    },
    open(field = fields[0]) {
      // a drawing left for one box must not become another box's signature
      if (openedFor !== null && openedFor !== field) erase()
      openedFor = field
      state.field = field
      state.show = true
    },
    cancel() {
      state.show = false
    },
    clear: erase,
    async upload() {
      if (!state.drawn || !surface) {
        platform.ui.toast('请先签名')
        return
      }
      const field = state.field
      try {
        const file = await surface.toFile('signature.png')
        const reply = await uploadFile($AuUpload, file)
        if (!accepted(reply)) {
          platform.ui.toast(reply.message)
          return
        }
        if (!reply.data?.fileName) throw new Error('upload reply without a file name')
        platform.ui.toast(reply.message)
        const signature = { url: reply.data.downloadUrl, fileName: reply.data.fileName }
        signatures[field] = signature
        options.onSigned?.(field, signature)
        state.show = false
        erase()
      } catch (e) {
        console.warn('[signature] upload failed:', e instanceof Error ? e.message : e)
        platform.ui.toast('失败')
      }
    },
    forget(field) {
      for (const f of field === undefined ? fields : [field]) signatures[f] = { url: '', fileName: '' }
    },
  }
}
