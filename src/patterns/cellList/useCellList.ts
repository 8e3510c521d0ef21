// A plain list of the enterprise in view: one request for page 1 with a fixed size on every show, no
// paging; code 200 replaces the rows (in the reply's order), another code keeps them, a failed request
// shows "失败". A tap opens a row's page with its id; "新增" opens the member's add page, for every login type.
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
  load: (body: { pageNo: number; pageSize: number; schoolId: unknown }) => Promise<HttpResponse<PageReply<T>>>
  /** the field on a row's first line */
  title: keyof T & string
  /** the field beneath it, in grey (a time) */
  time: keyof T & string
  /** opened by a tap on a row, with `?id=` */
  detailPage: string
  /** opened by "新增" */
  addPage: string
  /** the one page size asked for; 100 unless given */
  pageSize?: number
}

export function useCellList<T extends CellRecord>(options: CellListOptions<T>) {
  const list = useGrowingList<T>({
    fixedSize: options.pageSize ?? 100,
    load: (pageSize) => options.load({ pageNo: 1, pageSize, schoolId: storedSchoolId() }),
  })
  return {
    rows: list.rows,
    options,
    open(row: T) {
      void router.push(`${options.detailPage}?${buildQuery({ id: row.id })}`)
    },
    add() {
      void router.push(options.addPage)
    },
  }
}

export type CellList<T extends CellRecord = CellRecord> = ReturnType<typeof useCellList<T>>
