// The read switch of a to-do's page: off at every opening; switched on, it marks the page's to-do read
// (its query's `id` and `type`, as texts). Only the service's code 200 keeps it on, disabled for the rest
// of the visit; a refusal (its `message`) or a failed request ("失败") turns it off again to be retried.
import { ref } from 'vue'
import { platform } from '@/platform'
import { onPageLoad } from '@/platform/router'
import { accepted, replyOf } from '@/common/http'
import { textOf } from '@/common/text'
import { event } from '@/api/event'

export function useReadSwitch() {
  let id = ''
  let type = ''
  /** the switch's position */
  const read = ref(false)
  /** a mark is on its way or was accepted: the switch cannot be moved */
  const locked = ref(false)

  onPageLoad((query) => {
    id = query.id ?? ''
    type = query.type ?? ''
  })

  async function isredar(on: boolean) {
    if (!on || locked.value) return
    read.value = true
    locked.value = true
    const reply = await replyOf(event.agencyMattersUpdate([{ id, type }]))
    if (reply && accepted(reply)) return
    if (reply) platform.ui.toast(textOf(reply.message))
    read.value = false
    locked.value = false
  }

  return { read, locked, isredar }
}

export type ReadSwitchModel = ReturnType<typeof useReadSwitch>
