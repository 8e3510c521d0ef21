// The organisations' names the officer pages read: `/ravelund/school/list` asked with an empty `id` and
// no `type`, all on one page, which lists the enterprises and then the caller's own bureau.
import { computed, shallowRef } from 'vue'
import { school } from '@/api/school'
import { accepted, replyOf } from '@/common/http'
import type { School } from '@/api/types'
import type { SelectOption } from '@/components/form'

export function useNameTable() {
  const records = shallowRef<School[]>([])
  const options = computed<SelectOption[]>(() => records.value.map((s) => ({ text: s.schoolName, value: s.id })))
  return {
    records,
    options,
    /** true once the table is there (code 200 with a list); a failed request shows "失败" */
    async load(): Promise<boolean> {
      const reply = await replyOf(school.list({ id: '', pageNo: 1, pageSize: 1000 }))
      if (!reply || !accepted(reply) || !Array.isArray(reply.data?.records)) return false
      records.value = reply.data.records
      return true
    },
    /** the name of the organisation with this id (as text alike); "" when none is known */
    nameOf: (id: unknown): string => records.value.find((s) => String(s.id) === String(id ?? ''))?.schoolName ?? '',
  }
}

export type NameTable = ReturnType<typeof useNameTable>
