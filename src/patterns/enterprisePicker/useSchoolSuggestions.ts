// The enterprise names offered under a search box: asked for each text as it stands, a late reply to an
// older text dropped, and an empty text emptying the list at once.
import { shallowRef } from 'vue'
import { accepted, replyOf } from '@/common/http'
import { school } from '@/api/school'
import { latestOnly } from '@/common/latest'
import type { School } from '@/api/types'

export function useSchoolSuggestions() {
  const list = shallowRef<School[]>([])
  const loads = latestOnly()

  async function load(keyword: string) {
    if (!keyword) {
      loads.drop()
      list.value = []
      return
    }
    const current = loads.next()
    const reply = await replyOf(school.list({ pageNo: 1, pageSize: 99999, schoolName: keyword }))
    if (reply && current() && accepted(reply)) list.value = reply.data?.records ?? []
  }

  return { list, load }
}
