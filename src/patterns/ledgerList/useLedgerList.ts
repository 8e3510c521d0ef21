// The record list of a ledger or register: page 1 only, growing by 6 at each reach-bottom, reloaded on every
// show and on pull-down, swipe buttons "编辑" / "删除" for every login type, add buttons for enterprise
// accounts. A member names its endpoints, owner key, pages and card; the rest is here.
import { computed, shallowRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { buildQuery, router, onPageShow } from '@/platform/router'
import { useStore } from '@/store'
import { accepted, replyOf, type HttpResponse } from '@/common/http'
import { useGrowingList } from '@/patterns/growingList'
import { useSwipeRows } from './swipeRows'
import type { ListQuery, LoginUser, PageReply } from '@/api/types'

export { FIRST_PAGE_SIZE, PAGE_GROWTH } from '@/patterns/growingList'

export interface LedgerRecord {
  id: number | string
  deleteFlag?: unknown
  [field: string]: unknown
}

export type LedgerRow<T extends LedgerRecord> = T & { show: boolean }

export interface LedgerListOptions<T extends LedgerRecord> {
  load: (body: ListQuery & Record<string, unknown>) => Promise<HttpResponse<PageReply<T>>>
  /** the stored schoolId is sent under this key; without it the list is nobody's and sends no enterprise */
  ownerKey?: string
  /** more fields of the list's body (e.g. a kind); a function for fields read at each load (a search) */
  body?: Record<string, unknown> | (() => Record<string, unknown>)
  /** the delete endpoint (body `id`); no "删除" button without it */
  remove?: (body: { id: T['id'] }) => Promise<HttpResponse>
  /** "新增" (login type 2 only, unless `addFor` says otherwise); a function for a page that follows a tab */
  addPage?: string | (() => string)
  /** the add button's text ("新增" unless given) */
  addText?: string
  /** who sees the add button (default: login type 2); the login is '' when nobody is signed in */
  addFor?: (login: LoginUser | '') => boolean
  /** "合理缺项" beside "新增" */
  reasonPage?: string
  /** a tap on a card opens it with the record's id; a function for a page that follows a tab */
  detailPage?: string | (() => string)
  /** the swipe button "编辑" opens it with the record's id; no "编辑" button without it */
  editPage?: string
  /** the toasts "点击了编辑" / "点击了删除"; both shown unless turned off */
  tapToasts?: { edit?: boolean; remove?: boolean }
  /** one page size that never grows (a list that never pages) */
  fixedSize?: number
  /** with `fixedSize`: a reach-bottom loads the same page again */
  repeatAtBottom?: boolean
  /** only the reply to the newest load gives the rows (a list whose query changes, e.g. with a search) */
  latestOnly?: boolean
  /** a failed load shows nothing of the list's own */
  quiet?: boolean
  /** false: no load on show, pull-down or reach-bottom; the member calls `load()` itself, or, for a list
   *  inside a tab, `show()` when its screen shows, `grow()` at the reach-bottom and `reset()` at the hide */
  pageHooks?: boolean
  /** after a delete: "删除成功" / "删除失败" and a reload ("fixed", the default), or the reply's own
   *  message and a reload only when the service took it ("reply"), or "删除成功" and a reload when it took
   *  it and the reply's message, rows kept, when it did not ("refusal") */
  removeToast?: 'fixed' | 'reply' | 'refusal'
  /** false: a record's `deleteFlag` does not highlight its card */
  highlight?: boolean
}

export interface LedgerList<T extends LedgerRecord = LedgerRecord> {
  rows: Ref<LedgerRow<T>[]>
  pageSize: Ref<number>
  login: Ref<LoginUser | ''>
  canAdd: Ref<boolean>
  options: LedgerListOptions<T>
  load(): Promise<void>
  /** empties the cards at once (before the load of another tab) */
  clear(): void
  /** what the screen's show does: reads the signed-in account, then loads */
  show(): Promise<void>
  /** what the screen's reach-bottom does: a larger page */
  grow(): Promise<void>
  /** back to the first page size without cards, as if built afresh (a reply on its way is not applied) */
  reset(): void
  opened(index: number): void
  closed(index: number): void
  openAdd(): void
  openReason(): void
  openDetail(row: T): void
  edit(row: LedgerRow<T>): void
  remove(row: LedgerRow<T>): Promise<void>
  /** each swipe row says how to close it */
  bindRow(index: number, close: (() => void) | null): void
}

const withId = (page: string, id: unknown) => `${page}?${buildQuery({ id: id as string })}`
const pageOf = (page: string | (() => string)) => (typeof page === 'function' ? page() : page)
const isEnterprise = (login: LoginUser | '') => Boolean(login) && (login as LoginUser).type === 2

export function useLedgerList<T extends LedgerRecord>(options: LedgerListOptions<T>): LedgerList<T> {
  const store = useStore()
  // loads are not serialised: the reply that arrives last gives the rows
  const { rows, pageSize, load, grow, clear, reset } = useGrowingList<T, LedgerRow<T>>({
    load: (size) => options.load({
      pageNo: 1, pageSize: size, ...(typeof options.body === 'function' ? options.body() : options.body),
      ...(options.ownerKey ? { [options.ownerKey]: platform.storage.get('schoolId') } : {}),
    }),
    row: (record) => ({ ...record, show: false }),
    fixedSize: options.fixedSize,
    repeatAtBottom: options.repeatAtBottom,
    latestOnly: options.latestOnly,
    quiet: options.quiet,
    pageHooks: options.pageHooks,
  })
  const login = shallowRef<LoginUser | ''>('')
  const canAdd = computed(() => (options.addFor ?? isEnterprise)(login.value))
  const toasts = { edit: true, remove: true, ...options.tapToasts }
  const swipe = useSwipeRows(rows)

  const readLogin = () => {
    login.value = store.logindata
  }
  onPageShow(readLogin)

  return {
    rows,
    pageSize,
    login,
    canAdd,
    options,
    load,
    clear,
    show() {
      readLogin()
      return load()
    },
    grow,
    reset,
    bindRow: swipe.bind,
    opened: swipe.opened,
    closed: swipe.closed,
    openAdd() {
      if (options.addPage) void router.push(pageOf(options.addPage))
    },
    openReason() {
      if (options.reasonPage) void router.push(options.reasonPage)
    },
    openDetail(row) {
      if (options.detailPage) void router.push(withId(pageOf(options.detailPage), row.id))
    },
    edit(row) {
      swipe.close(rows.value.indexOf(row))
      if (toasts.edit) platform.ui.toast('点击了编辑')
      if (options.editPage) void router.push(withId(options.editPage, row.id))
    },
    async remove(row) {
      if (!options.removeToast) return swipe.remove(row, options.remove, load, toasts.remove)
      swipe.close(rows.value.indexOf(row))
      if (toasts.remove) platform.ui.toast('点击了删除')
      if (!options.remove) return
      const reply = await replyOf(options.remove({ id: row.id }))
      if (!reply) return
      if (options.removeToast === 'reply') {
        platform.ui.toast(typeof reply.message === 'string' ? reply.message : '')
        if (accepted(reply)) await load()
        return
      }
      if (options.removeToast === 'refusal' && !accepted(reply)) {
        platform.ui.toast(typeof reply.message === 'string' ? reply.message : '')
        return
      }
      platform.ui.toast(accepted(reply) ? '删除成功' : '删除失败')
      await load()
    },
  }
}
