// "合理缺项": the enterprise in view states that an entry of one of its ledgers is legitimately missing.
// Every ledger's page is the same; the page's own route names its endpoint (LACK_REASONS in api/).
import { ref } from 'vue'
import { platform } from '@/platform'
import { router, usePageEntry } from '@/platform/router'
import { exclusive, throttle } from '@/common/throttle'
import { accepted, replyOf } from '@/common/http'
import { lackReasonOf } from '@/api/lackReason'

export function useLedgerReason() {
  const route = usePageEntry()?.route.path ?? ''
  const send = lackReasonOf(route)
  if (!send) console.error('[reason] no statement endpoint for the page', route)
  const normalReason = ref('')

  // the text is sent as typed, empty included: the service's reply decides
  async function run() {
    if (!send) return
    const reply = await replyOf(send({ schoolId: platform.storage.get('schoolId'), normalReason: normalReason.value }))
    if (!reply) return
    if (!accepted(reply)) {
      platform.ui.toast(reply.message)
      return
    }
    await platform.ui.modal({ content: '恭喜你,添加成功!', showCancel: false })
    router.back()
  }

  return {
    normalReason,
    /** "提交": the first press runs; presses in the next 1000 ms, and while the statement is on its way, are
     *  dropped (a slow network would otherwise file it twice) */
    submit: throttle(exclusive(run), 1000),
  }
}

export type LedgerReason = ReturnType<typeof useLedgerReason>
