// The growing list: page 1 only, a first size that grows by a step at each reach-bottom (never shrinking
// while the page lives), reloaded on every show and on pull-down (the indicator ends at once). A refusal,
// or a reply without a list, leaves the rows shown; a failed request shows "失败".
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { onPageShow, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/router'
import { accepted, type HttpResponse } from '@/common/http'
import { latestOnly } from '@/common/latest'
import type { PageReply } from '@/api/types'

export const FIRST_PAGE_SIZE = 10
export const PAGE_GROWTH = 6

export interface GrowingListOptions<T, R = T> {
  /** one load of page 1 with this many rows; the member builds the rest of the query */
  load: (pageSize: number) => Promise<HttpResponse<PageReply<T>>>
  /** the row kept for each record (the records as they came by default) */
  row?: (record: T) => R
  /** the first page size; 10 unless given */
  firstSize?: number
  /** what each reach-bottom adds; 6 unless given */
  step?: number
  /** one size that never grows: a reach-bottom loads nothing (unless `repeatAtBottom`) */
  fixedSize?: number
  /** with `fixedSize`: a reach-bottom loads the same page again */
  repeatAtBottom?: boolean
  /** apply only the reply to the newest load (for a list whose query changes); by default the reply
   *  that arrives last gives the rows */
  latestOnly?: boolean
  /** the page's show, pull-down and reach-bottom drive the list (default); false for a list the host
   *  drives itself (a tab), through `load` and `grow` */
  pageHooks?: boolean
  /** a code-200 reply without `data.records` shows "失败" as well (the rows stay); by default it shows nothing */
  failWithoutList?: boolean
  /** a refused reply shows "失败" too (the rows stay); by default it shows nothing */
  failRefused?: boolean
  /** a failed request shows nothing of the list's own ("失败" otherwise) */
  quiet?: boolean
}

export interface GrowingList<R> {
  rows: Ref<R[]>
  pageSize: Ref<number>
  /** loads page 1 with the size as it stands */
  load(): Promise<void>
  /** the reach-bottom: the size grows by the step, then a load (nothing for a fixed size) */
  grow(): Promise<void>
  /** empties the rows at once; a reply to a load already on its way is not applied (with `latestOnly`) */
  clear(): void
  /** back to the first size with no rows, as if built afresh: a reply to a load already on its way is
   *  not applied */
  reset(): void
}

export function useGrowingList<T, R = T>(options: GrowingListOptions<T, R>): GrowingList<R> {
  const rows = ref([]) as Ref<R[]>
  const pageSize = ref(options.fixedSize ?? options.firstSize ?? FIRST_PAGE_SIZE)
  const step = options.step ?? PAGE_GROWTH
  const toRow = options.row ?? ((record: T) => record as unknown as R)
  const loads = options.latestOnly ? latestOnly() : null
  // a reset makes the loads sent before it stale
  let epoch = 0

  async function load() {
    const latest = loads?.next() ?? (() => true)
    const sentIn = epoch
    const current = () => latest() && sentIn === epoch
    try {
      const { data: reply } = await options.load(pageSize.value)
      if (!current()) return
      if (!accepted(reply)) {
        if (options.failRefused) platform.ui.toast('失败')
        return
      }
      if (!Array.isArray(reply.data?.records)) {
        if (options.failWithoutList) platform.ui.toast('失败')
        return
      }
      rows.value = reply.data.records.map(toRow)
    } catch {
      if (current() && !options.quiet) platform.ui.toast('失败')
    }
  }

  async function grow() {
    if (options.fixedSize !== undefined) {
      if (options.repeatAtBottom) await load()
      return
    }
    pageSize.value += step
    await load()
  }

  if (options.pageHooks !== false) {
    onPageShow(() => void load())
    onPullDownRefresh(() => {
      void load()
      stopPullDownRefresh()
    })
    onReachBottom(() => void grow())
  }

  function clear() {
    loads?.drop()
    rows.value = []
  }

  function reset() {
    epoch += 1
    loads?.drop()
    rows.value = []
    pageSize.value = options.fixedSize ?? options.firstSize ?? FIRST_PAGE_SIZE
  }

  return { rows, pageSize, load, grow, clear, reset }
}
