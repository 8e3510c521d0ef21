// A plain list: one request for page 1 with a fixed size on every show, no paging; code 200 replaces the
// rows (in the reply's order), another code keeps them, a failed request shows "失败". A tap opens a row's
// page with its id; "新增" opens the member's add page, for every login type; a member with a delete
// endpoint gets the swipe rows of `ledgerList` with their one "删除".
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
  /** the list endpoint, sent { ...body, pageNo: 1, pageSize, [ownerKey]: stored schoolId } (typed as the
   *  enterprise's lists take it) */
  load: (body: CellListBody) => Promise<HttpResponse<PageReply<T>>>
  /** the key the stored schoolId goes under ("schoolId" unless given); false: the list sends no enterprise */
  ownerKey?: string | false
  /** more fields of every load (e.g. a category) */
  body?: Record<string, unknown>
  /** the field on a row's first line */
  title: keyof T & string
  /** the field beneath it, in grey (a time) */
  time: keyof T & string
  /** opened by a tap on a row, with `?id=` */
  detailPage: string
  /** opened by "新增"; no "新增" without it */
  addPage?: string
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
    load: (pageSize) => options.load({ ...options.body, pageNo: 1, pageSize, ...(ownerKey ? { [ownerKey]: storedSchoolId() } : {}) } as CellListBody),
  })
  const swipe = useSwipeRows(list.rows)
  return {
    rows: list.rows,
    options,
    swipe,
    open(row: T) {
      void router.push(`${options.detailPage}?${buildQuery({ id: row.id })}`)
    },
    add() {
      if (options.addPage) void router.push(options.addPage)
    },
    remove: (row: CellRow<T>) => swipe.remove(row, options.remove, list.load),
  }
}

export type CellList<T extends CellRecord = CellRecord> = ReturnType<typeof useCellList<T>>
