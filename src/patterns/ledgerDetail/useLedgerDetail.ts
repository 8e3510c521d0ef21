// The record behind a read-only record page or an edit form: the query's `id` (or the member's own id),
// read on load, and the detail posted once with { id }. Code 200 makes `data` the record; any other code
// leaves it as it was (without a message, unless the member asks for the reply's); a failed request shows
// "失败". Nothing reloads on show unless the member asks, nor on a pull-down, which ends at once where the
// route has one. A member may name a request that must answer 200 before the record is asked (a dictionary
// the rows are read through), or a step of its own; `reload()` asks both again.
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { onPageLoad, onPageShow, onPullDownRefresh, stopPullDownRefresh } from '@/platform/router'
import { accepted, replyOf, type HttpResponse } from '@/common/http'

export interface LedgerRecordData {
  [field: string]: unknown
}

export interface LedgerDetailOptions<T extends LedgerRecordData> {
  /** the detail endpoint, sent { id } */
  detail: (body: { id: string | number }) => Promise<HttpResponse<T>>
  /** the record's id, sent as it is given (e.g. the stored enterprise); by default the query's `id`, as text */
  id?: () => string | number
  /** loads again on every show of the page (not only once); a refused reload keeps the record shown */
  reloadOnShow?: boolean
  /** runs each time the record arrives with code 200 (the page's record, so changes to it show) */
  onLoaded?: (record: T) => void
  /** asked before the record, every time it is: only its code 200 lets the record be asked (e.g. a
   *  dictionary, `useDictionary`); another code stops without a message, a failed request shows "失败".
   *  Or the member's own step, resolving whether the record may be asked (it shows its own messages) */
  before?: () => Promise<HttpResponse<unknown> | boolean>
  /** a refused detail toasts the reply's `message` (by default it shows nothing) */
  refusalToast?: boolean
  /** the rows' labels show from the start, without values until the record arrives (by default the page
   *  is blank until then) */
  blankLabels?: boolean
}

export interface LedgerDetail<T extends LedgerRecordData = LedgerRecordData> {
  /** the record's id, as text */
  id: Ref<string>
  /** the detail reply's data; an empty object until it arrives */
  record: Ref<T>
  /** whether the record arrived with code 200 */
  loaded: Ref<boolean>
  /** asks again (the `before` request first); a refusal keeps what is shown */
  reload(): Promise<void>
  /** the labels show before the record has arrived */
  blankLabels?: boolean
}

/** whether the step before the record lets it be asked: a request answered 200, or the member's own verdict */
async function passes(step: () => Promise<HttpResponse<unknown> | boolean>): Promise<boolean> {
  let result: HttpResponse<unknown> | boolean
  try {
    result = await step()
  } catch {
    platform.ui.toast('失败')
    return false
  }
  return typeof result === 'boolean' ? result : accepted(result.data)
}

export function useLedgerDetail<T extends LedgerRecordData>(options: LedgerDetailOptions<T>): LedgerDetail<T> {
  const id = ref('')
  const record = ref({}) as Ref<T>
  const loaded = ref(false)

  let sent: string | number = ''

  async function load() {
    if (options.id) {
      sent = options.id()
      id.value = String(sent)
    }
    if (options.before && !(await passes(options.before))) return
    const reply = await replyOf(options.detail({ id: sent }))
    if (!reply) return
    if (!accepted(reply)) {
      if (options.refusalToast) platform.ui.toast(reply.message)
      return
    }
    if (!reply.data || typeof reply.data !== 'object') return
    record.value = reply.data
    loaded.value = true
    options.onLoaded?.(record.value)
  }

  onPageLoad((query) => {
    sent = id.value = query.id ?? ''
    if (!options.reloadOnShow) void load()
  })
  if (options.reloadOnShow) onPageShow(() => void load())
  // a pull-down (where the route has one) only ends its indicator
  onPullDownRefresh(() => stopPullDownRefresh())

  return { id, record, loaded, reload: load, blankLabels: options.blankLabels === true }
}
