// A list of the enterprise's persons: a search that reloads at every change (only the newest reply
// counts), one page of a fixed size, a header button, and the person cards. The staff list loads on every
// show and manages its persons (swipe "编辑" / "删除", "历史晨检记录", the highlight); the roster loads once
// when opened and only shows them.
import { ref, watch } from 'vue'
import { buildQuery, onPageLoad, router } from '@/platform/router'
import { useLedgerList, type LedgerRow } from '@/patterns/ledgerList'
import { expiredHealthCertificate as staff } from '@/api/expiredHealthCertificate'
import type { ExpiredHealthCertificate } from '@/api/contract'

export type StaffPerson = ExpiredHealthCertificate

export interface StaffListOptions {
  /** the one page's size */
  pageSize: number
  /** "show": on every show and pull-down, and a reach-bottom loads the page again; "open": once when the
   *  page opens. Both load again at every change of the search */
  loadOn: 'show' | 'open'
  /** the header button beside the search */
  button: { text: string; page: string }
  /** a tap on a card opens it with the person's id */
  detailPage: string
  /** the card's picture */
  picture: 'employeePhotos' | 'certificatePhoto'
  /** the card shows "性别:" after the name */
  gender?: boolean
  /** the swipe buttons (the edit page; "删除" toasts the reply's message), the card's "历史晨检记录" and
   *  the highlight of a flagged person */
  manage?: { editPage: string; historyPage: string }
  /** a failed load shows nothing */
  quiet?: boolean
}

export function useStaffList(options: StaffListOptions) {
  const keyword = ref('')
  const list = useLedgerList<StaffPerson>({
    load: staff.list,
    ownerKey: 'enterpriseId',
    body: () => ({ name: keyword.value }),
    fixedSize: options.pageSize,
    repeatAtBottom: options.loadOn === 'show',
    latestOnly: true,
    pageHooks: options.loadOn === 'show',
    quiet: options.quiet,
    detailPage: options.detailPage,
    ...(options.manage
      ? { editPage: options.manage.editPage, remove: staff.remove, removeToast: 'reply' as const }
      : { highlight: false }),
  })
  if (options.loadOn === 'open') onPageLoad(() => void list.load())
  watch(keyword, () => void list.load())

  return {
    list,
    keyword,
    options,
    /** the search field's search button */
    search: () => void list.load(),
    openButton: () => void router.push(options.button.page),
    openHistory(row: LedgerRow<StaffPerson>) {
      if (options.manage) void router.push(`${options.manage.historyPage}?${buildQuery({ id: String(row.id) })}`)
    },
  }
}

export type StaffList = ReturnType<typeof useStaffList>
