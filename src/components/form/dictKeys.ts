// The picked keys of a dictionary as one ","-joined text: the picked entries in the dictionary's order,
// then any key the dictionary no longer lists, in the order it was stored (a key the user never saw is not
// dropped by a save). Keys are compared as text.
import { splitList, textOf } from '@/common/text'
import type { DictItem } from '@/api/types'

const keyOf = (item: DictItem) => textOf(item.dictKey)

/** the value in its order: the listed keys in the dictionary's order, then the unlisted ones as stored */
export function orderedKeys(items: readonly DictItem[], value: unknown): string {
  const picked = new Set(splitList(value))
  const listed = items.map(keyOf)
  const kept = [...picked].filter((key) => !listed.includes(key))
  return [...listed.filter((key) => picked.has(key)), ...kept].join(',')
}

/** the value with the entry's key picked or unpicked */
export function toggledKey(items: readonly DictItem[], value: unknown, key: string): string {
  const keys = splitList(value)
  const next = keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]
  return orderedKeys(items, next.join(','))
}

/** whether the entry's key is picked in the value */
export const isPicked = (value: unknown, item: DictItem) => splitList(value).includes(keyOf(item))
