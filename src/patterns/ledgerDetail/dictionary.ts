// A dictionary of the service, by its type code, for the pages that show a record's keys by name: its
// entries in the service's order and the names by key. `request` is what such a page asks before the
// record (the pattern's `before`); only a reply with code 200 replaces the entries. `load` is the same
// ask for a page that takes no list at all for a failure: it shows "失败" and resolves false.
import { computed, shallowRef } from 'vue'
import { platform } from '@/platform'
import { accepted } from '@/common/http'
import { systemDict } from '@/api/systemDict'
import type { DictItem } from '@/api/types'

export function useDictionary(dictType: string) {
  const items = shallowRef<DictItem[]>([])
  const names = computed(() => new Map(items.value.map((item) => [String(item.dictKey), item.dictName])))
  async function request() {
    const reply = await systemDict.getDeviceTypeSelect({ dictType })
    if (accepted(reply.data) && Array.isArray(reply.data.data)) items.value = reply.data.data
    return reply
  }
  return {
    items,
    names,
    request,
    /** true once the entries are there; a failed request, a refusal or a reply without a list shows "失败" */
    async load(): Promise<boolean> {
      try {
        const reply = await request()
        if (accepted(reply.data) && Array.isArray(reply.data.data)) return true
      } catch {
        // the request wrapper has told why
      }
      platform.ui.toast('失败')
      return false
    },
  }
}

export type Dictionary = ReturnType<typeof useDictionary>
