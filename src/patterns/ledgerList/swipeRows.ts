// Swipe rows: at most one row has its buttons open (opening one closes any other), a chosen button first
// closes its row, and "删除" deletes at once, without a confirmation: "点击了删除", the delete, "删除成功" or
// "删除失败" and a reload either way ("失败" and no reload on a failed request).
import type { Ref } from 'vue'
import { platform } from '@/platform'
import { accepted, replyOf, type HttpResponse } from '@/common/http'

export interface SwipeRow {
  id: number | string
  show: boolean
}

export function useSwipeRows<R extends SwipeRow>(rows: Ref<R[]>) {
  const closers: ((() => void) | null)[] = []

  const close = (index: number) => {
    closers[index]?.()
    const row = rows.value[index]
    if (row) row.show = false
  }

  return {
    close,
    /** each swipe row says how to close it */
    bind(index: number, closer: (() => void) | null) {
      closers[index] = closer
    },
    opened(index: number) {
      rows.value.forEach((row, i) => {
        if (i !== index && row.show) close(i)
      })
      const row = rows.value[index]
      if (row) row.show = true
    },
    closed(index: number) {
      const row = rows.value[index]
      if (row) row.show = false
    },
    /** the "删除" of a row: closes it, toasts the tap (unless `tapToast` is false), deletes and reloads */
    async remove(row: R, remove: ((body: { id: R['id'] }) => Promise<HttpResponse>) | undefined, reload: () => Promise<void>, tapToast = true) {
      close(rows.value.indexOf(row))
      if (tapToast) platform.ui.toast('点击了删除')
      if (!remove) return
      const reply = await replyOf(remove({ id: row.id }))
      if (!reply) return
      platform.ui.toast(accepted(reply) ? '删除成功' : '删除失败')
      await reload()
    },
  }
}

export type SwipeRows<R extends SwipeRow = SwipeRow> = ReturnType<typeof useSwipeRows<R>>

/** the template ref of a `van-swipe-cell`, as the closer `bind` takes */
export const closerOf = (el: unknown): (() => void) | null => {
  const cell = el as { close?: () => void } | null
  return cell?.close ? () => cell.close!() : null
}
