// A warning list of the enterprise in view: the growing list of one endpoint's rows (page 1, 10 growing by
// 6, reloaded on every show), select mode with one status for the selected rows at once, and a tap that
// opens a row's page where the member names one.
import type { Ref } from 'vue'
import { buildQuery, router } from '@/platform/router'
import type { HttpResponse } from '@/common/http'
import { storedSchoolId } from '@/common/enterprise'
import { event } from '@/api/event'
import type { PageReply } from '@/api/types'
import { useGrowingList } from '@/patterns/growingList'
import { useBatchStatusChange, unselected } from '@/patterns/batchStatusChange'

/** what a list asks: the enterprise under the member's key, page 1 and the size (then the member's extra) */
export type WarningListBody<K extends string> = Record<K, unknown> & { pageNo: number; pageSize: number }

export interface WarningListOptions<T extends { id: number | string }, K extends string> {
  /** the list endpoint */
  load(body: WarningListBody<K>): Promise<HttpResponse<PageReply<T>>>
  /** the body key that carries the stored `schoolId` */
  key: K
  /** the rest of the body, after `pageSize` */
  extra?: Record<string, unknown>
  /** rows come only from a reply with `data`: a code-200 reply without it changes nothing and shows
   *  nothing; by default it shows "失败" (the rows stay as well) */
  needsData?: boolean
  /** the page a tap outside select mode opens with the row's `id`; without it the tap opens nothing */
  detailPage?: string
}

export type WarningRow<T> = T & { deleteFlag: boolean }

export function useWarningList<T extends { id: number | string }, K extends string>(options: WarningListOptions<T, K>) {
  const { rows, pageSize, load } = useGrowingList<T, WarningRow<T>>({
    load: (size) => options.load({ [options.key]: storedSchoolId(), pageNo: 1, pageSize: size, ...options.extra } as WarningListBody<K>),
    // the selection lives in deleteFlag, whatever the service sent there
    row: unselected,
    failWithoutList: !options.needsData,
  })

  const open = (row: WarningRow<T>) => {
    if (options.detailPage) void router.push(`${options.detailPage}?${buildQuery({ id: row.id })}`)
  }

  const batch = useBatchStatusChange<WarningRow<T>>({
    rows: rows as Ref<WarningRow<T>[]>,
    open,
    send: (status, ids) => event.batchUpdate({ status, ids }),
    reload: load,
  })

  return { options, rows, pageSize, batch, load }
}

export type WarningList<T extends { id: number | string } = { id: number | string }> = ReturnType<typeof useWarningList<T, string>>
