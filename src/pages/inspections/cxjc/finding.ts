// What the finding's record page and its reply editor share: the rows, and the names of the violation
// types, which show once both the finding and the types' dictionary have come.
import { computed, ref, type Ref } from 'vue'
import { replyOf } from '@/common/http'
import { textOf } from '@/common/text'
import { systemDict } from '@/api/systemDict'
import { FINDING_STATUS, findingStatusOf, VIOLATION_TYPES_DICT, type DictItem, type LawEnforcement } from '@/api/contract'
import type { DetailRowSpec } from '@/patterns/ledgerDetail'

const statusOf = (r: LawEnforcement) => {
  const code = findingStatusOf(r.status)
  return code === null ? undefined : FINDING_STATUS[code]
}

/** the rows down to the remark; the reply follows them, read-only or editable */
export const FINDING_ROWS: readonly DetailRowSpec<LawEnforcement>[] = [
  { label: '企业名称：', field: 'enterpriseName' },
  { label: '违规时间：', field: 'createTime' },
  { label: '违规类型：', as: 'slot', slot: 'types' },
  { label: '图片：', field: 'picName', as: 'picture' },
  { label: '视频：', field: 'videoName', as: 'video' },
  { label: '处理状态：', value: (r) => statusOf(r)?.text, colour: (r) => statusOf(r)?.colour },
  { label: '备注：', field: 'description', as: 'multiline' },
]

export const REPLY_ROW: DetailRowSpec<LawEnforcement> = { label: '处理详情：', field: 'processingDetails', as: 'multiline' }

/** the dictionary's names by the decimal number of their keys */
function namesOf(entries: readonly unknown[]): Record<string, string> {
  const names: Record<string, string> = {}
  for (const entry of entries) {
    const { dictKey, dictName } = (entry ?? {}) as Partial<DictItem>
    const n = textOf(dictKey).trim() === '' ? NaN : Number(dictKey)
    if (Number.isFinite(n)) names[String(n)] = textOf(dictName)
  }
  return names
}

/**
 * The names of the finding's violation types, in their order: each piece of `typesOfViolations` looked up
 * as it is written, a piece the dictionary does not hold as an empty name. No types for an empty or
 * missing text; none at all until both the finding and the dictionary are in.
 */
export function useViolationTypes(record: Ref<LawEnforcement>, loaded: Ref<boolean>) {
  const names = ref<Record<string, string> | null>(null)

  async function load() {
    const reply = await replyOf(systemDict.getDeviceTypeSelect({ dictType: VIOLATION_TYPES_DICT }))
    // whatever its code, a reply is read only when it holds a list
    if (reply && Array.isArray(reply.data)) names.value = namesOf(reply.data)
  }

  const types = computed(() => {
    const table = names.value
    const text = textOf(record.value.typesOfViolations)
    if (!table || !loaded.value || text === '') return []
    return text.split(',').map((piece) => table[piece] ?? '')
  })

  return { load, types }
}
