// One notice: the query's `id` read on load, the detail asked once (code 200 shows it, another code
// nothing, a failed request "失败"). An editable member opens in view mode: "编辑" lets the subject and the
// agency take text, "完成" sends the whole record as loaded with those two edited ("修改成功" and back to
// view mode; a refusal toasts its `message` and stays in edit mode with the edits, as a failed request
// does with "失败"), and "删除" deletes at once ("删除成功!" in a modal whose confirm goes back).
import { ref } from 'vue'
import { platform } from '@/platform'
import { router } from '@/platform/router'
import { accepted, replyOf } from '@/common/http'
import { notice, type Notice } from '@/api/notice'
import { useLedgerDetail } from '../ledgerDetail'

export interface NoticeDetailOptions {
  /** the subject and agency become inputs with "编辑" / "完成", and the red "删除" follows */
  editable?: boolean
  /** the labels show without values until the notice arrives (by default the page is blank until then) */
  blankLabels?: boolean
}

export function useNoticeDetail(options: NoticeDetailOptions = {}) {
  const noticeName = ref('')
  const mechanismName = ref('')
  const editing = ref(false)
  const detail = useLedgerDetail<Notice>({
    detail: notice.detail,
    blankLabels: options.blankLabels,
    onLoaded(record) {
      noticeName.value = String(record.noticeName ?? '')
      mechanismName.value = String(record.mechanismName ?? '')
    },
  })

  async function finish() {
    const record = { ...detail.record.value, noticeName: noticeName.value, mechanismName: mechanismName.value }
    const reply = await replyOf(notice.update(record))
    if (!reply) return
    if (!accepted(reply)) {
      platform.ui.toast(reply.message)
      return
    }
    detail.record.value = record
    editing.value = false
    platform.ui.toast('修改成功')
  }

  async function remove() {
    const reply = await replyOf(notice.remove({ id: detail.record.value.id }))
    if (!reply) return
    if (!accepted(reply)) {
      platform.ui.toast(reply.message)
      return
    }
    if (await platform.ui.modal({ content: '删除成功!', showCancel: false })) router.back()
  }

  return {
    options,
    detail,
    noticeName,
    mechanismName,
    editing,
    edit() {
      editing.value = true
    },
    finish,
    remove,
  }
}

export type NoticeDetail = ReturnType<typeof useNoticeDetail>
