// The edit form of a ledger record: the record loaded once by the query's id and bound to the rows, the
// member's checks, the update, and the reply handled as the member says. Nothing is sent before the record
// has loaded with code 200 (an update without `id`, or with the record's fields empty, would go out), and a
// press while the update is on its way is ignored.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { onPageUnload, router, usePageEntry } from '@/platform/router'
import { throttle as throttled } from '@/common/throttle'
import { accepted, replyOf, type HttpResponse } from '@/common/http'
import { passesChecks, type RequiredCheck } from '@/common/valadata'
import { textOf } from '@/common/text'
import { useLedgerDetail, type LedgerDetailModel as LedgerDetail, type LedgerRecordData } from '@/patterns/ledgerDetail'

export interface LedgerEditOptions<T extends LedgerRecordData> {
  /** the detail endpoint, sent { id } */
  detail: (body: { id: string | number }) => Promise<HttpResponse<T>>
  /** the record's id (e.g. the stored enterprise); by default the query's `id`, as text */
  id?: () => string | number
  /** the update endpoint */
  update: (body: Record<string, unknown>) => Promise<HttpResponse>
  /** the record's picture fields that have a box on the form */
  pictures?: readonly string[]
  /** the boxes start with the record's current pictures; by default they start empty (the fields keep
   *  their values either way, so a box left alone sends its field back as loaded) */
  showCurrentPictures?: boolean
  /** the boxes hold every picture of a ","-joined field, one each, and removing a picture undoes what it
   *  did: one chosen on this form gives its field back the value from before that upload, not "" (where
   *  the box never showed the stored picture, "" would erase it unseen); a stored one the box showed
   *  leaves the field without it, keeping the others (`PictureBox`'s `undoRemoval`) */
  restoreRemoved?: boolean
  /** a mask with this text covers the form while the update is on its way */
  waitText?: string
  /** the checks before the update, in order; the first failure stops it */
  checks?: (record: T) => readonly RequiredCheck[]
  /** a chosen set of fields; by default the whole record as loaded and edited goes back, `id` included */
  body?: (record: T, id: string) => Record<string, unknown>
  /** one press per 1000 ms (the default); false lets every press through */
  throttle?: boolean
  /** code 200 opens this modal, whose confirm goes back one page, and other codes toast the reply's
   *  `message`; without it every reply's `message` is toasted and the form stays */
  successText?: string
  /** with `successText`: the modal's confirm only closes it, and the form stays */
  successStays?: boolean
  /** a refused update toasts this text in place of the reply's `message` */
  refusalText?: string
  /** code 200 toasts this text in place of the reply's `message` (the form stays; no `successText`) */
  acceptedText?: string
  /** a form that saves once: code 200 asks for the record again and hides the button for good (before
   *  `successText`'s modal) */
  saveOnce?: boolean
  /** runs after each reply of the update (not after a failed request), before its modal or toast */
  onReplied?: (accepted: boolean) => void
  /** runs once the record has loaded */
  onLoaded?: (record: T) => void
  /** asked before the record, every time it is (`ledgerDetail`'s `before`: a request, or the member's own step) */
  before?: () => Promise<HttpResponse<unknown> | boolean>
  /** code 200 toasts the reply's `message` with the success icon and goes back one page this many ms
   *  later (the form takes no more presses); other codes toast the `message` and the form stays */
  successBack?: number
  /** a refused detail toasts the reply's `message` (by default it shows nothing) */
  refusalToast?: boolean
  /** code 200 toasts the reply's `message` before the success modal */
  successToast?: boolean
}

export interface LedgerEdit<T extends LedgerRecordData = LedgerRecordData> extends LedgerDetail<T> {
  /** the picture each box shows, by field */
  previews: Record<string, string>
  /** empties the pictures shown in the boxes; the fields keep their values */
  clearPreviews(): void
  /** a box's picture was removed: its field is emptied (without `restoreRemoved`, whose boxes undo it themselves) */
  pictureRemoved(field: string): void
  /** the boxes undo what a removed picture did (`restoreRemoved`) */
  readonly undoRemoval: boolean
  /** the submit button */
  submit(): void
  readonly sending: boolean
  /** whether the submit button shows: always, unless `saveOnce` has saved */
  readonly canSave: boolean
}

export function useLedgerEdit<T extends LedgerRecordData>(options: LedgerEditOptions<T>): LedgerEdit<T> {
  const previews = reactive<Record<string, string>>(Object.fromEntries((options.pictures ?? []).map((f) => [f, ''])))
  const detail = useLedgerDetail<T>({
    detail: options.detail,
    id: options.id,
    before: options.before,
    refusalToast: options.refusalToast,
    onLoaded(record) {
      // a reload brings the form back to the record as stored, boxes included
      for (const f of options.pictures ?? []) previews[f] = options.showCurrentPictures ? textOf(record[f]) : ''
      options.onLoaded?.(record)
    },
  })
  const state = reactive({ sending: false, done: false })
  const entry = usePageEntry()
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onPageUnload(() => clearTimeout(backTimer))

  async function run() {
    if (!detail.loaded.value || state.sending || state.done) return
    const record = detail.record.value
    if (options.checks && !passesChecks(options.checks(record))) return
    const body = options.body ? options.body(record, detail.id.value) : { ...record }
    state.sending = true
    if (options.waitText) platform.ui.showLoading(options.waitText)
    const reply = await replyOf(options.update(body))
    if (options.waitText) platform.ui.hideLoading()
    state.sending = false
    if (!reply) return
    const taken = accepted(reply)
    options.onReplied?.(taken)
    if (taken && options.successBack !== undefined) {
      state.done = true
      platform.ui.toast(reply.message ?? '', { icon: 'success' })
      // only this page goes back: not one the user has opened or gone back to meanwhile
      backTimer = setTimeout(() => {
        if (!entry || router.top() === entry) router.back()
      }, options.successBack)
      return
    }
    if (!taken || options.successText === undefined) {
      // the form stays as edited; another press sends it again
      const fixed = taken ? options.acceptedText : options.refusalText
      platform.ui.toast(fixed !== undefined ? fixed : reply.message)
      return
    }
    if (options.saveOnce) {
      state.done = true
      void detail.reload()
    }
    if (options.successToast) platform.ui.toast(reply.message)
    await platform.ui.modal({ content: options.successText, showCancel: false })
    if (!options.successStays) router.back()
  }

  const pressed = options.throttle === false ? () => void run() : throttled(run, 1000)

  return {
    ...detail,
    previews,
    clearPreviews() {
      for (const f of Object.keys(previews)) previews[f] = ''
    },
    pictureRemoved(field) {
      const record = detail.record.value as Record<string, unknown>
      record[field] = ''
    },
    undoRemoval: Boolean(options.restoreRemoved),
    submit: () => pressed(),
    get sending() {
      return state.sending
    },
    get canSave() {
      return !(options.saveOnce && state.done)
    },
  }
}
