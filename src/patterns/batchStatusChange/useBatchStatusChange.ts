// One status for every selected row: select mode (useRowSelection), then "批量修改" opens a modal of three
// radios whose choice stays while the page lives, and its confirm sends the status with the selected ids.
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { accepted, replyOf, type HttpResponse } from '@/common/http'
import type { EventStatusCode } from '@/api/contract'
import { useRowSelection, type SelectableRow } from './useRowSelection'

/** the modal's radios, in their order, with the status each sends */
export const STATUS_RADIOS: readonly { name: string; status: EventStatusCode; disabled: boolean }[] = [
  { name: '已处理', status: 1, disabled: false },
  { name: '未处理', status: 0, disabled: false },
  { name: '无需处理', status: 2, disabled: false },
]

export interface BatchStatusChangeOptions<R extends SelectableRow> {
  rows: Ref<R[]>
  /** a tap on a card outside select mode */
  open(row: R, index: number): void
  /** the batch change: the status as a number and the selected rows' ids in the list's order */
  send(status: EventStatusCode, ids: R['id'][]): Promise<HttpResponse>
  /** the list load */
  reload(): Promise<void>
}

export function useBatchStatusChange<R extends SelectableRow>(options: BatchStatusChangeOptions<R>) {
  const selection = useRowSelection(options)
  /** the status modal is open */
  const show = ref(false)
  const radiolist = STATUS_RADIOS
  /** the radio shown as chosen */
  const modelvalue = ref('已处理')
  /** what the next batch change sends */
  const status = ref<EventStatusCode>(1)

  return {
    ...selection,
    show,
    radiolist,
    modelvalue,
    status,
    getinfo: options.reload,
    /** "批量修改": the modal, whatever is selected */
    openModal() {
      show.value = true
    },
    /** a change of the radio group, with the chosen radio's text */
    radioChangeradio(name: string) {
      const radio = STATUS_RADIOS.find((r) => r.name === name)
      if (!radio) return
      modelvalue.value = radio.name
      status.value = radio.status
    },
    async modalconfirm() {
      show.value = false
      const reply = await replyOf(options.send(status.value, selection.selectedIds()))
      if (!reply) return
      // a refusal keeps select mode and the selection, so the same change can be sent again
      if (!accepted(reply)) {
        platform.ui.toast('失败')
        return
      }
      platform.ui.toast('修改成功')
      selection.checkboxflash.value = false
      selection.Allchecked.value = false
      await options.reload()
    },
    /** the modal's cancel: nothing is sent, the chosen radio stays */
    modalcancel() {
      show.value = false
    },
  }
}

export type BatchStatusChange = ReturnType<typeof useBatchStatusChange>
