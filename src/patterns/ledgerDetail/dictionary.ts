// A dictionary of the service, by its type code, for the pages that show a record's keys by name: its
// entries in the service's order and the names by key. `request` is what such a page asks before the
// record (the pattern's `before`); only a reply with code 200 replaces the entries.
import { computed, shallowRef } from 'vue'
import { accepted } from '@/common/http'
import { systemDict } from '@/api/systemDict'
import type { DictItem } from '@/api/types'

export function useDictionary(dictType: string) {
  const items = shallowRef<DictItem[]>([])
  const names = computed(() => new Map(items.value.map((item) => [String(item.dictKey), item.dictName])))
  return {
    items,
    names,
    async request() {
      const reply = await systemDict.getDeviceTypeSelect({ dictType })
      if (accepted(reply.data) && Array.isArray(reply.data.data)) items.value = reply.data.data
      return reply
    },
  }
}

export type Dictionary = ReturnType<typeof useDictionary>
