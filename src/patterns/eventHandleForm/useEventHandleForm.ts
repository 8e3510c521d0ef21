// The handling of an alarm (and, with their own endpoint and fields, of the other records handled the
// same way): an opinion, one photo and the handler's signature in a modal. Opening empties the form and
// wipes the pad; "确定" runs the member's checks in its order and sends on every press (or, for a member
// that asks, on none while the form is on its way). A member may keep the text row alone.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { passesChecks, type RequiredCheck } from '@/common/valadata'
import { accepted, replyOf, type HttpResponse } from '@/common/http'
import { exclusive } from '@/common/throttle'
import { event, type EventHandle } from '@/api/event'
import { useSignaturePad, type SignaturePad } from '@/patterns/signaturePad'

/** the three parts of the form, as checks and marks name them */
export type HandlePart = 'opinion' | 'photo' | 'signature'

/** the labels of the checks' messages ("<label>不能为空") */
export const HANDLE_CHECK_LABELS: Readonly<Record<HandlePart, string>> = { opinion: '处理意见', photo: '处理照片', signature: '签名' }

/** what the form holds when "确定" passes its checks */
export interface HandleValues {
  id: unknown
  opinion: string
  /** the photo's file name; "" without one */
  photo: string
  /** the signature's display URL and file name */
  signatureUrl: string
  signatureFile: string
}

export interface EventHandleFormOptions {
  /** the endpoint; the alarm update when not given */
  send?: (body: Record<string, unknown>) => Promise<HttpResponse>
  /** the body's fields; the alarm's handling when not given */
  body?: (values: HandleValues) => Record<string, unknown>
  /** the parts checked before sending, in order; all the form has when not given */
  checks?: readonly HandlePart[]
  /** the photo and signature rows (on unless turned off: then the form is the text row alone) */
  evidence?: boolean
  /** presses of "确定" while the form is on its way are ignored (by default every press sends) */
  oneAtATime?: boolean
  /** the parts whose label carries the required mark; none when not given */
  marks?: readonly HandlePart[]
  /** a part's label in its check's message, in place of the usual one (e.g. the opinion as "整改情况回复") */
  checkLabels?: Partial<Record<HandlePart, string>>
  /** the toast of an accepted send ("处理成功" unless given) */
  successText?: string
  /** after "处理成功" has closed the form (the member's reload) */
  onSuccess?: () => void
}

/** the handling body of an alarm: status 1, the photo's name, the signature's URL and its name beside it */
export const alarmHandling = (v: HandleValues): Record<string, unknown> => ({
  id: v.id, status: 1, handlingOpinions: v.opinion, processingPhotos: v.photo, autograph: v.signatureUrl, fileName: v.signatureFile,
})

export interface EventHandleForm {
  readonly state: { show: boolean; id: unknown; opinion: string; photo: string; photoShown: string }
  readonly pad: SignaturePad<'autograph'>
  readonly marks: readonly HandlePart[]
  /** whether the form has its photo and signature rows */
  readonly evidence: boolean
  /** opens the form for this record, empty */
  open(id: unknown): void
  /** "取消" */
  cancel(): void
  /** "确定" */
  submit(): Promise<void>
}

export function useEventHandleForm(options: EventHandleFormOptions = {}): EventHandleForm {
  const state = reactive({ show: false, id: undefined as unknown, opinion: '', photo: '', photoShown: '' })
  const pad = useSignaturePad(['autograph'] as const)
  const evidence = options.evidence ?? true
  const checks = options.checks ?? (evidence ? (['opinion', 'photo', 'signature'] as const) : (['opinion'] as const))
  const send = options.send ?? ((body: Record<string, unknown>) => event.update(body as unknown as EventHandle))
  const bodyOf = options.body ?? alarmHandling
  const labels = { ...HANDLE_CHECK_LABELS, ...options.checkLabels }

  const empty = () => {
    state.opinion = ''
    state.photo = ''
    state.photoShown = ''
    pad.forget()
  }

  async function submit() {
    if (!passesChecks(checks.map((part): RequiredCheck => [valueOf(part), labels[part]]))) return
    const body = bodyOf({
      id: state.id, opinion: state.opinion, photo: state.photo,
      signatureUrl: pad.signatures.autograph.url, signatureFile: pad.signatures.autograph.fileName,
    })
    const reply = await replyOf(send(body))
    // refused or failed: the form stays open with what the user entered
    if (!reply) return
    if (!accepted(reply)) {
      platform.ui.toast('处理失败')
      return
    }
    platform.ui.toast(options.successText ?? '处理成功', { duration: 2000 })
    state.show = false
    options.onSuccess?.()
  }
  const press = options.oneAtATime ? exclusive(submit) : submit

  const valueOf = (part: HandlePart) => (part === 'opinion' ? state.opinion : part === 'photo' ? state.photo : pad.signatures.autograph.url)

  return {
    state,
    pad,
    marks: options.marks ?? [],
    evidence,
    open(id) {
      empty()
      pad.clear()
      state.id = id
      state.show = true
    },
    cancel() {
      state.show = false
      empty()
    },
    async submit() {
      await press()
    },
  }
}
