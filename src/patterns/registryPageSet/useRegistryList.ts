// A register's list: the organisations (or devices) the signed-in company installed, page 1 growing by 6,
// the add button for every user, swipe "编辑" / "删除", and a search box whose every change reloads.
import { ref, watch } from 'vue'
import { useLedgerList, type LedgerListOptions, type LedgerRecord } from '@/patterns/ledgerList'

export interface RegistryListOptions<T extends LedgerRecord> {
  load: LedgerListOptions<T>['load']
  remove: LedgerListOptions<T>['remove']
  /** the register's own keys beside `installCompanyId` (e.g. `{ type: 2 }`) */
  body?: () => Record<string, unknown>
  addText: string
  /** the search text goes under this key; without it the list has no search box */
  searchKey?: string
  /** "点击了编辑" before the edit page opens */
  editToast?: boolean
  removeToast?: LedgerListOptions<T>['removeToast']
  pages?: { detail: string; add: string; edit: string }
}

const SCHOOL_PAGES = { detail: './schoolinfo/schoolinfo', add: './addschool/addschool', edit: './editschool/editschool' }

export function useRegistryList<T extends LedgerRecord>(options: RegistryListOptions<T>) {
  const keyword = ref('')
  const pages = options.pages ?? SCHOOL_PAGES
  const list = useLedgerList<T>({
    load: options.load,
    ownerKey: 'installCompanyId',
    body: () => ({ ...options.body?.(), ...(options.searchKey ? { [options.searchKey]: keyword.value } : {}) }),
    remove: options.remove,
    removeToast: options.removeToast,
    addPage: pages.add,
    addText: options.addText,
    addFor: () => true,
    detailPage: pages.detail,
    editPage: pages.edit,
    tapToasts: { edit: options.editToast ?? false, remove: false },
    latestOnly: true,
  })
  watch(keyword, () => { void list.load() })
  return { list, keyword, searchable: Boolean(options.searchKey) }
}

export type RegistryList<T extends LedgerRecord = LedgerRecord> = ReturnType<typeof useRegistryList<T>>
