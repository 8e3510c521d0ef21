import type { DictItem } from '@/api/types'
import { splitList } from '@/common/text'

/** the keys of `value` as a dictionary row sends them: those of the dictionary in its order, then the
 *  ones it lacks in the order they stand (kept: nobody chose to drop them), joined by "," */
export function orderedKeys(items: readonly DictItem[], value: unknown): string {
  const keys = splitList(value)
  const known = items.map((item) => String(item.dictKey))
  return [...known.filter((k) => keys.includes(k)), ...keys.filter((k) => !known.includes(k))].join(',')
}
