// The enterprises a form may name, asked once when the form is created: `/ravelund/school/list` for
// enterprises (type 2), all on one page, with the login record's enterprise as `id` (by the member's rule),
// each choice labelled by its `schoolName` and standing for its `id`. Code 200 chooses one (the first, or
// the member's preferred one when it is among them); an empty or refused reply chooses none (an empty one
// toasts the member's `noneToast`); a failed request shows "失败". A record page that names the enterprise
// of its record asks them as its step before the record instead (`immediate: false`, `load` as `before`)
// and reads a name by id (`nameOf`).
import { computed, ref } from 'vue'
import { platform } from '@/platform'
import { school } from '@/api/school'
import { storedLogin } from '@/common/login'
import { accepted, replyOf } from '@/common/http'
import type { LoginUser, School } from '@/api/types'
import type { SelectOption } from '@/components/form'

export interface EnterpriseChoicesOptions {
  /** the `id` the list is asked with, from the stored login record; by default its `schoolId`, or ""
   *  when that is 1 */
  id?: (login: LoginUser | null) => unknown
  /** the enterprise chosen when it is among the choices (e.g. the one in view); the first otherwise */
  prefer?: () => unknown
  /** a code-200 reply without any enterprise toasts this (e.g. "失败"); by default it shows nothing */
  noneToast?: string
  /** asked when created (the forms); false leaves the asking to the page, e.g. its step before the record */
  immediate?: boolean
}

/** the login record's `schoolId`, or "" when it is 1 */
export const idUnlessOne = (login: LoginUser | null): unknown => {
  const id = login?.schoolId ?? ''
  return String(id) === '1' ? '' : id
}

export function useEnterpriseChoices(options: EnterpriseChoicesOptions = {}) {
  const records = ref<School[]>([])
  /** the chosen enterprise's id; '' while none is chosen */
  const chosen = ref<string | number>('')
  const choices = computed<SelectOption[]>(() => records.value.map((s) => ({ text: s.schoolName, value: s.id })))

  /** true once the enterprises are there; a refusal or a reply without a list shows nothing, a failed
   *  request "失败" */
  async function load(): Promise<boolean> {
    const reply = await replyOf(school.list({ type: 2, id: (options.id ?? idUnlessOne)(storedLogin()), pageNo: 1, pageSize: 1000 }))
    if (!reply || !accepted(reply) || !Array.isArray(reply.data?.records)) return false
    records.value = reply.data.records
    if (!records.value.length && options.noneToast) platform.ui.toast(options.noneToast)
    const preferred = options.prefer?.()
    const match = records.value.find((s) => preferred !== undefined && preferred !== '' && String(s.id) === String(preferred))
    chosen.value = (match ?? records.value[0])?.id ?? ''
    return true
  }
  /** the name of an enterprise by its id (compared as text); "" when none is known */
  const nameOf = (id: unknown): string =>
    id === undefined || id === null || id === '' ? '' : (records.value.find((s) => String(s.id) === String(id))?.schoolName ?? '')

  if (options.immediate !== false) void load()
  return { choices, chosen, load, nameOf }
}

export type EnterpriseChoices = ReturnType<typeof useEnterpriseChoices>
