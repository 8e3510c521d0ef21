// The entry form of a ledger: the required checks in the member's order, the record posted for the
// enterprise in view, the success modal leading back to the list. A member says what is its own.
import { platform } from '@/platform'
import { router, onPageUnload } from '@/platform/router'
import { passesChecks, type RequiredCheck } from '@/common/valadata'
import { debounce, throttle } from '@/common/throttle'
import { accepted, replyOf, type HttpResponse } from '@/common/http'

export interface LedgerAddOptions {
  /** the add endpoint */
  add: (body: Record<string, unknown>) => Promise<HttpResponse>
  /** the key the stored schoolId is sent under; it leads the body. Without it the body carries no
   *  enterprise (the service takes the caller's own) */
  ownerKey?: string
  /** the member's fields, in the order they are sent */
  body: () => Record<string, unknown>
  /** the checks in the member's order; the first empty value stops the submit */
  checks?: () => readonly RequiredCheck[]
  /** "throttle": the first press runs and presses in the next 1000 ms are dropped (most forms);
   *  "debounce": the submit runs 1000 ms after the last press of a burst */
  press?: 'throttle' | 'debounce'
  /** the success modal's text; without it code 200 toasts the reply's `message` and the form stays open
   *  for the next entry */
  successText?: string
  /** what the form empties after a success, before the modal or the toast */
  onSuccess?: () => void
  /** a mask with this text covers the form while the add is on its way */
  waitText?: string
}

export function useLedgerAdd(options: LedgerAddOptions) {
  const state = { sending: false }

  async function run() {
    // a press while the add is on its way sends nothing more
    if (state.sending) return
    if (options.checks && !passesChecks(options.checks())) return
    const owner = options.ownerKey === undefined ? {} : { [options.ownerKey]: platform.storage.get('schoolId') }
    const body = { ...owner, ...options.body() }
    state.sending = true
    if (options.waitText) platform.ui.showLoading(options.waitText)
    const reply = await replyOf(options.add(body))
    if (options.waitText) platform.ui.hideLoading()
    state.sending = false
    if (!reply) return
    if (!accepted(reply)) {
      // the form keeps everything the user entered
      platform.ui.toast(reply.message)
      return
    }
    options.onSuccess?.()
    if (options.successText === undefined) {
      platform.ui.toast(reply.message)
      return
    }
    await platform.ui.modal({ content: options.successText, showCancel: false })
    router.back()
  }

  let pressed: () => void
  if (options.press === 'debounce') {
    const later = debounce(run, 1000)
    // a submit still waiting for its moment does not go out after the page is left
    onPageUnload(() => later.cancel())
    pressed = later
  } else pressed = throttle(run, 1000)

  return {
    /** the "提交" button */
    submit: () => pressed(),
    get sending() {
      return state.sending
    },
  }
}

export type LedgerAdd = ReturnType<typeof useLedgerAdd>
