// A plain list: one request for page 1 with a fixed size on every show, no paging; code 200 replaces the
// rows (in the reply's order), another code keeps them, a failed request shows "失败". A tap opens a row's
// page with its id; "新增" opens the member's add page, for every login type; a member with a delete
// endpoint gets the swipe rows of `ledgerList` with their one "删除".
import { computed } from 'vue'
import { buildQuery, router } from '@/platform/router'
import { storedSchoolId } from '@/common/enterprise'
import type { HttpResponse } from '@/common/http'
import type { PageReply } from '@/api/types'
import { useGrowingList } from '../growingList'
import { useSwipeRows } from '../ledgerList'

export interface CellRecord {
  id: number | string
  [field: string]: unknown
}

export interface CellListBody { pageNo: number; pageSize: number; schoolId: unknown; [field: string]: unknown }

export type CellRow<T extends CellRecord> = T & { show: boolean }

export interface CellListOptions<T extends CellRecord> {
  /** the list endpoint, sent { pageNo: 1, pageSize, [ownerKey]: stored schoolId, ...body } (typed as the
   *  enterprise's lists take it) */
  load: (body: CellListBody) => Promise<HttpResponse<PageReply<T>>>
  /** the key the stored schoolId goes under ("schoolId" unless given); false: the list sends no enterprise */
  ownerKey?: string | false
  /** more fields of every load (e.g. a category), after the enterprise and over it; a function is read at
   *  each load (e.g. the caller's own bureau in place of the stored schoolId) */
  body?: Record<string, unknown> | (() => Record<string, unknown>)
  /** the field on a row's first line */
  title: keyof T & string
  /** the field beneath it, in grey (a time) */
  time?: keyof T & string
  /** the grey line in place of `time`'s field, computed from the row */
  label?: (row: T) => string
  /** the rows shown, of those the reply gives (all by default) */
  filter?: (row: T) => boolean
  /** opened by a tap on a row, with `?id=`; or a function giving the whole address for the row */
  detailPage: string | ((row: T) => string)
  /** opened by "新增" (a function: an address read at the tap); no "新增" without it */
  addPage?: string | (() => string)
  /** the delete endpoint (body `id`): each row swipes open to one red "删除" */
  remove?: (body: { id: T['id'] }) => Promise<HttpResponse>
  /** the one page size asked for; 100 unless given */
  pageSize?: number
}

export function useCellList<T extends CellRecord>(options: CellListOptions<T>) {
  const ownerKey = options.ownerKey ?? 'schoolId'
  const list = useGrowingList<T, CellRow<T>>({
    fixedSize: options.pageSize ?? 100,
    row: (record) => ({ ...record, show: false }),
    load: (pageSize) => {
      const more = typeof options.body === 'function' ? options.body() : options.body
      return options.load({ pageNo: 1, pageSize, ...(ownerKey ? { [ownerKey]: storedSchoolId() } : {}), ...more } as CellListBody)
    },
  })
  const { filter } = options
  const rows = filter ? computed(() => list.rows.value.filter(filter)) : list.rows
  // the swipe rows are the rows shown, one closer each
  const swipe = useSwipeRows(rows)
  return {
    rows,
    options,
    /** the grey line of a row */
    labelOf: (row: T): unknown => (options.label ? options.label(row) : options.time ? row[options.time] : ''),
    swipe,
    open(row: T) {
      const page = options.detailPage
      void router.push(typeof page === 'function' ? page(row) : `${page}?${buildQuery({ id: row.id })}`)
    },
    add() {
      const page = options.addPage
      if (page) void router.push(typeof page === 'function' ? page() : page)
    },
    remove: (row: CellRow<T>) => swipe.remove(row, options.remove, list.load),
  }
}

export type CellList<T extends CellRecord = CellRecord> = ReturnType<typeof useCellList<T>>
