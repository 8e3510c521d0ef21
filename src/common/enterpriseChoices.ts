// The enterprises a form or a record page chooses from or names: `/ravelund/school/list` with `type` 2 and
// the page's own `id` rule, 1000 at most. The service answers only the enterprises the caller may see.
import { ref } from 'vue'
import { school } from '@/api/school'
import { accepted, replyOf } from './http'
import { storedLogin } from './login'
import type { LoginUser } from '@/api/types'

export interface EnterpriseChoice { id: number | string; schoolName: string }

export interface EnterpriseChoicesOptions {
  /** the `id` sent, from the stored login record (e.g. "" for a supervisor, else the login's enterprise) */
  id: (login: LoginUser | null) => string | number
}

export function useEnterpriseChoices(options: EnterpriseChoicesOptions) {
  const choices = ref<EnterpriseChoice[]>([])
  /** true once the enterprises are there; a refusal shows nothing, a failed request "失败" */
  async function load(): Promise<boolean> {
    const reply = await replyOf(school.list({ id: options.id(storedLogin()), pageNo: 1, pageSize: 1000, type: 2 }))
    if (!reply || !accepted(reply)) return false
    const records = Array.isArray(reply.data?.records) ? reply.data.records : []
    choices.value = records.map((r) => ({ id: r.id, schoolName: r.schoolName ?? '' }))
    return true
  }
  /** the name of an enterprise by its id (compared as text); "" when none is known */
  const nameOf = (id: unknown) => choices.value.find((c) => id !== undefined && id !== null && String(c.id) === String(id))?.schoolName ?? ''
  return { choices, load, nameOf }
}
