// The enterprise type picker's options: the nine built-in types until the dictionary (type 9) answers
// with code 200; asked when the form is built and at every tap on the row, the newest reply winning.
import { ref } from 'vue'
import { accepted, replyOf } from '@/common/http'
import { latestOnly } from '@/common/latest'
import { systemDict } from '@/api/systemDict'
import { SCHOOL_TYPE_NAMES } from '@/api/contract'
import type { SelectOption } from '@/components/form'

export const BUILT_IN_TYPES: readonly SelectOption[] = Object.entries(SCHOOL_TYPE_NAMES).map(([value, text]) => ({ value, text }))

export function useSchoolTypes() {
  const options = ref<SelectOption[]>([...BUILT_IN_TYPES])
  const tickets = latestOnly()
  async function ask() {
    const isNewest = tickets.next()
    const reply = await replyOf(systemDict.getDeviceTypeSelect({ dictType: 9 }))
    if (!reply || !isNewest() || !accepted(reply) || !Array.isArray(reply.data)) return
    options.value = reply.data.map((d) => ({ value: String(d.dictKey), text: String(d.dictName) }))
  }
  return { options, ask }
}
