// A dictionary of the service (`/ravelund/systemDict/getDeviceTypeSelect`) as a page holds it: its entries
// in the service's order, asked again whenever the page says.
import { ref } from 'vue'
import { platform } from '@/platform'
import { systemDict } from '@/api/systemDict'
import { accepted, replyOf } from './http'
import type { DictItem } from '@/api/types'

/** the entries of a dictionary type (sent as given: "8" as text); `load()` resolves true once they are
 *  there. A failed request, or a reply that is refused or carries no list, shows "失败" and keeps the entries held */
export function useDictionary(dictType: string | number) {
  const items = ref<DictItem[]>([])
  async function load(): Promise<boolean> {
    const reply = await replyOf(systemDict.getDeviceTypeSelect({ dictType }))
    if (!reply) return false
    if (!accepted(reply) || !Array.isArray(reply.data)) {
      platform.ui.toast('失败')
      return false
    }
    items.value = reply.data
    return true
  }
  /** the name of a key (compared as text); undefined when the dictionary does not list it */
  const nameOf = (key: string) => items.value.find((item) => String(item.dictKey) === key)?.dictName
  return { items, load, nameOf }
}
