// A plain list of the enterprise in view: one request for page 1 with a fixed size on every show, no
// paging; code 200 replaces the rows (in the reply's order), another code keeps them, a failed request
// shows "失败". A tap opens a row's page with its id; "新增" opens the member's add page, for every login type.
import { computed } from 'vue'
import { buildQuery, router } from '@/platform/router'
import { storedSchoolId } from '@/common/enterprise'
import type { HttpResponse } from '@/common/http'
import type { PageReply } from '@/api/types'
import { useGrowingList } from '../growingList'

export interface CellRecord {
  id: number | string
  [field: string]: unknown
}

export interface CellListOptions<T extends CellRecord> {
  /** the list endpoint, sent { pageNo: 1, pageSize, schoolId: stored schoolId } */
  load(body: { pageNo: number; pageSize: number; schoolId: unknown }): Promise<HttpResponse<PageReply<T>>>
  /** the field on a row's first line */
  title: keyof T & string
  /** the field beneath it, in grey (a time) */
  time?: keyof T & string
  /** the grey line in place of `time`'s field, computed from the row */
  label?: (row: T) => string
  /** the body after pageNo and pageSize, in place of the stored schoolId; read at each load */
  body?: () => { schoolId: unknown } & Record<string, unknown>
  /** the rows shown, of those the reply gives (all by default) */
  filter?: (row: T) => boolean
  /** opened by a tap on a row, with `?id=`; or a function giving the whole address for the row */
  detailPage: string | ((row: T) => string)
  /** opened by "新增"; a function for an address read at the tap */
  addPage: string | (() => string)
  /** the one page size asked for; 100 unless given */
  pageSize?: number
}

export function useCellList<T extends CellRecord>(options: CellListOptions<T>) {
  const list = useGrowingList<T>({
    fixedSize: options.pageSize ?? 100,
    load: (pageSize) => options.load({ pageNo: 1, pageSize, ...(options.body ? options.body() : { schoolId: storedSchoolId() }) }),
  })
  const { filter } = options
  return {
    rows: filter ? computed(() => list.rows.value.filter(filter)) : list.rows,
    options,
    /** the grey line of a row */
    labelOf: (row: T): unknown => (options.label ? options.label(row) : options.time ? row[options.time] : ''),
    open(row: T) {
      const page = options.detailPage
      void router.push(typeof page === 'function' ? page(row) : `${page}?${buildQuery({ id: row.id })}`)
    },
    add() {
      void router.push(typeof options.addPage === 'function' ? options.addPage() : options.addPage)
    },
  }
}

export type CellList<T extends CellRecord = CellRecord> = ReturnType<typeof useCellList<T>>
