// The lists of the account pages. The general and parent lists are plain lists (`cellList`) of the
// signed-in user's own organisation (the login record's `schoolId`, never the enterprise in view), showing
// only the rows of the list's type. The officer list is a record list (`ledgerList`) of the bureau's
// officers, named by the organisations' table, which is asked first at every show: without it no officer
// list is asked.
import { ref } from 'vue'
import { buildQuery, onPageLoad, onPageShow, onReachBottom } from '@/platform/router'
import { useStore } from '@/store'
import { textOf } from '@/common/text'
import { user, enterpriseUser } from '@/api/user'
import type { AccountUser } from '@/api/contract'
import { useCellList } from '@/patterns/cellList'
import { useLedgerList } from '@/patterns/ledgerList'
import { ACCOUNT_SETS, type AccountSetName } from './sets'
import { useNameTable } from './nameTable'

/** the signed-in user's own organisation */
function useOwnSchoolId() {
  const store = useStore()
  return () => (store.logindata ? store.logindata.schoolId : '')
}

export function useAccountCells(name: Exclude<AccountSetName, 'officer'>) {
  const set = ACCOUNT_SETS[name]
  const type = ref(set.type({}))
  onPageLoad((query) => {
    type.value = set.type(query)
  })
  const ownSchoolId = useOwnSchoolId()
  return useCellList<AccountUser>({
    load: (body) => user.list({ ...body, type: type.value }),
    body: () => ({ schoolId: ownSchoolId() }),
    filter: (row) => String(row.type) === String(type.value),
    title: 'userName',
    label: (row) => `${textOf(row.createTime)}-${textOf(row.creater)}添加了该用户`,
    detailPage: (row) => `${set.detailPage}?${buildQuery({ id: row.id, type: type.value })}`,
    addPage: () => `${set.addPage}?${buildQuery({ type: type.value })}`,
  })
}

export function useOfficerList() {
  const set = ACCOUNT_SETS.officer
  const names = useNameTable()
  const list = useLedgerList<AccountUser>({
    load: (body) => user.list({ ...body, type: set.type({}) }),
    fixedSize: 100,
    repeatAtBottom: true,
    pageHooks: false,
    addPage: set.addPage,
    addText: '添加执法人员',
    addFor: () => true,
    detailPage: set.detailPage,
    editPage: '/pages/enterpriseUser/edit/edit',
    remove: enterpriseUser.remove,
    removeToast: 'reply',
  })
  onPageShow(async () => {
    if (await names.load()) await list.show()
  })
  // the same page again, named by the table as it stands
  onReachBottom(() => void list.grow())
  return { list, names }
}

export type AccountCells = ReturnType<typeof useAccountCells>
export type OfficerList = ReturnType<typeof useOfficerList>
