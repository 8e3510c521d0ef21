// The enterprise names offered under a search box: asked for each text as it stands, a late reply to an
// older text dropped, and an empty text emptying the list at once.
import { shallowRef } from 'vue'
import { platform } from '@/platform'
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
    try {
      const { data } = await school.list({ pageNo: 1, pageSize: 99999, schoolName: keyword })
      if (current() && data.code === 200) list.value = data.data?.records ?? []
    } catch {
      platform.ui.toast('失败')
    }
  }

  return { list, load }
}
