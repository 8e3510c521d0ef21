// The days of a date range with the eight ledgers filled on each: the range bar (start, "--", end, "查询"),
// the day tables and the reminder to fill them in. The range opens as yesterday to today; a confirmed
// date loads at once; only the reply to the newest load is applied, so the table always belongs to the
// dates shown.
import { onMounted, ref, type Ref } from 'vue'
import type { PickerConfirmEventParams } from 'vant'
import { useGrowingList } from '@/patterns/growingList'
import { remindAction } from '@/patterns/remindAction'
import { platform } from '@/platform'
import { formatDate, joinDate, splitDateTime } from '@/common/dates'
import { accepted, type HttpResponse } from '@/common/http'
import type { InfoNotEnteredRow, LedgerFlagKey, PageReply } from '@/api/types'

const DAY_MS = 86_400_000

export const LEDGER_DAY_FLAGS: readonly { label: string; flag: LedgerFlagKey }[] = [
  { label: '食材追溯', flag: 'aa' },
  { label: '添加剂检测', flag: 'bb' },
  { label: '农残检测', flag: 'cc' },
  { label: '菜品留样', flag: 'dd' },
  { label: '后厨清洗', flag: 'ee' },
  { label: '垃圾处理', flag: 'ff' },
  { label: '环境卫生', flag: 'gg' },
  { label: '后厨消毒', flag: 'hh' },
]

export interface LedgerDaysQuery { pageSize: number; startTime: string; endTime: string }

export interface LedgerDaysOptions {
  /** one load of page 1 over the range; the member builds the body */
  load: (query: LedgerDaysQuery) => Promise<HttpResponse<PageReply<InfoNotEnteredRow>>>
  /** each day names its enterprise: a "企业名称" column with the row's `schoolName` */
  enterpriseColumn?: boolean
  /** one size that never grows (e.g. 1000); else 10, growing by 6 at each reach-bottom */
  fixedSize?: number
  /** loads on every show, and grows at reach-bottom; else once, when the page is mounted */
  everyShow?: boolean
  /** a failed request shows "失败"; else nothing */
  failToast?: boolean
  /** the text of a flag that is neither 1 nor 2: nothing, or "未上传" */
  otherFlag?: '' | '未上传'
  /** an accepted reply without `records` empties the table; else it keeps the rows */
  emptyWithoutList?: boolean
}

export interface LedgerDays {
  rows: Ref<InfoNotEnteredRow[]>
  startTime: Ref<string>
  endTime: Ref<string>
  picking: Ref<'start' | 'end' | null>
  pickerValue: Ref<string[]>
  enterpriseColumn: boolean
  flagText(value: unknown): string
  query(): Promise<void>
  openDate(which: 'start' | 'end'): void
  confirmDate(e: PickerConfirmEventParams): void
  remind(): Promise<boolean>
}

export function useLedgerDays(options: LedgerDaysOptions): LedgerDays {
  const now = Date.now()
  const startTime = ref(formatDate(new Date(now - DAY_MS)))
  const endTime = ref(formatDate(new Date(now)))
  const picking = ref<'start' | 'end' | null>(null)
  const pickerValue = ref<string[]>([])

  const list = useGrowingList<InfoNotEnteredRow>({
    load: async (pageSize) => {
      const reply = await options.load({ pageSize, startTime: startTime.value, endTime: endTime.value })
      const { data } = reply
      if (options.emptyWithoutList && accepted(data) && !Array.isArray(data.data?.records)) {
        return { ...reply, data: { ...data, data: { records: [], total: 0, pages: 0 } } }
      }
      return reply
    },
    fixedSize: options.fixedSize,
    latestOnly: true,
    pageHooks: options.everyShow === true,
    quiet: !options.failToast,
  })
  if (!options.everyShow) onMounted(() => void list.load())

  const flagText = (value: unknown) => (value === 1 ? '已上传' : value === 2 ? '未上传' : options.otherFlag ?? '')

  function openDate(which: 'start' | 'end') {
    pickerValue.value = splitDateTime(which === 'start' ? startTime.value : endTime.value).date
    picking.value = which
  }

  function confirmDate({ selectedValues }: PickerConfirmEventParams) {
    const date = joinDate(selectedValues)
    if (picking.value === 'start') startTime.value = date
    else endTime.value = date
    picking.value = null
    void list.load()
  }

  const remind = () => remindAction({ type: 1, question: '是否需要提醒企业录入信息?' }, { enterpriseId: platform.storage.get('schoolId') })

  return {
    rows: list.rows, startTime, endTime, picking, pickerValue, enterpriseColumn: options.enterpriseColumn === true,
    flagText, query: list.load, openDate, confirmDate, remind,
  }
}
