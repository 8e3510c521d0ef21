// The annual rating of the enterprise in view: its rows as the service sends them, and the grade a
// supervisor sets by hand ("A" whenever the tab is built, whatever grade the enterprise holds). The
// screen drives it: `show()` when it shows, `reset()` when it hides.
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { useStore } from '@/store'
import { accepted, replyOf } from '@/common/http'
import { storedSchoolId } from '@/common/enterprise'
import { exclusive, throttle } from '@/common/throttle'
import { supervisionCenter, type AnnualRating } from '@/api/supervisionCenter'
import type { LoginUser } from '@/api/types'

const FIRST_CHOICE = '1'

export function useAnnualRating() {
  const store = useStore()
  const rows = ref<AnnualRating[]>([])
  const choice = ref(FIRST_CHOICE)
  const login = shallowRef<LoginUser | ''>('')
  // a reset makes the replies to what was sent before it stale
  let epoch = 0

  async function load() {
    const sentIn = epoch
    const reply = await replyOf(supervisionCenter.annualRating({ enterpriseId: storedSchoolId() }))
    if (!reply || sentIn !== epoch) return
    if (!accepted(reply)) {
      platform.ui.toast(reply.message)
      return
    }
    rows.value = Array.isArray(reply.data) ? reply.data : []
  }

  // one press a second, and none while the grade is on its way
  const send = exclusive(async () => {
    const reply = await replyOf(supervisionCenter.updateFoodSafetyScore({ enterpriseId: storedSchoolId(), foodSafetyScore: choice.value }))
    if (!reply) return
    if (!accepted(reply)) {
      platform.ui.toast(reply.message)
      return
    }
    void load()
    platform.ui.toast(reply.message, { icon: 'success' })
  })

  return {
    rows,
    choice,
    login,
    canSubmit: () => login.value !== '' && login.value.type === 1,
    submit: throttle(() => void send(), 1000),
    show() {
      login.value = store.logindata
      return load()
    },
    reset() {
      epoch += 1
      rows.value = []
      choice.value = FIRST_CHOICE
    },
  }
}

export type AnnualRatingModel = ReturnType<typeof useAnnualRating>
