// The form that publishes a notice: subject, agency and content, and the member's rows (the category; or
// the scope with its target enterprise). "提交" sends at most once a second, without checks; code 200
// empties the three texts, and every reply's `message` is toasted (a refusal keeps what was typed, as a
// failed request does, with "失败"). The pickers keep their choice. A pull-down only ends its indicator.
import { computed, ref } from 'vue'
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/router'
import { useStore } from '@/store'
import { storedSchoolId } from '@/common/enterprise'
import { notice, NOTICE_CATEGORIES, NOTICE_SCOPES } from '@/api/notice'
import { useEnterpriseChoices, useLedgerAdd, type SelectOption } from '../ledgerAdd'

export interface NoticeFormOptions {
  /** the row "公告类型：" after the subject; `type` leads the body */
  category?: boolean
  /** the rows "指定发布：" and "发布：": the target is an enterprise picked from the ones the caller may
   *  see, not the enterprise in view, and `noticeType` ends the body */
  publish?: boolean
}

export const CATEGORY_OPTIONS: SelectOption[] = [
  { text: '普通公告', value: String(NOTICE_CATEGORIES.ordinary) },
  { text: '食品安全知识', value: String(NOTICE_CATEGORIES.knowledge) },
]
export const SCOPE_OPTIONS: SelectOption[] = [
  { text: '指定', value: NOTICE_SCOPES.one },
  { text: '全部', value: NOTICE_SCOPES.all },
]

export function useNoticeForm(options: NoticeFormOptions = {}) {
  const store = useStore()
  const noticeName = ref('')
  const mechanismName = ref('')
  const noticeContent = ref('')
  // the number until the picker is used, then the picked option's text value
  const type = ref<number | string>(NOTICE_CATEGORIES.ordinary)
  const scope = ref<number | string>(NOTICE_SCOPES.one)
  const enterprises = options.publish ? useEnterpriseChoices({ id: () => '', noneToast: '失败' }) : null

  /** "全部" is offered to an account whose login record has `status` 1, as a number or a text */
  const mayPublishToAll = computed(() => {
    const login = store.logindata
    return Boolean(login) && String((login as { status?: unknown }).status) === '1'
  })
  const scopeAll = computed(() => String(scope.value) === String(NOTICE_SCOPES.all))

  const texts = () => ({ noticeName: noticeName.value, noticeContent: noticeContent.value, mechanismName: mechanismName.value })
  const body = (): Record<string, unknown> => {
    if (enterprises) return { schoolId: enterprises.chosen.value, ...texts(), noticeType: Number(scope.value) }
    if (options.category) return { type: type.value, schoolId: storedSchoolId(), ...texts() }
    return { schoolId: storedSchoolId(), ...texts() }
  }

  const form = useLedgerAdd({
    add: notice.add,
    body,
    onSuccess() {
      noticeName.value = ''
      noticeContent.value = ''
      mechanismName.value = ''
    },
  })

  onPullDownRefresh(() => stopPullDownRefresh())

  return { options, noticeName, mechanismName, noticeContent, type, scope, enterprises, mayPublishToAll, scopeAll, submit: form.submit }
}

export type NoticeForm = ReturnType<typeof useNoticeForm>
