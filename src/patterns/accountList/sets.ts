// The three sets of account pages, one table: what each manages and where its pages are. The general set
// manages the type its list's `title` names, the parent set parents, the officer set the bureau's
// law-enforcement officers.
import type { DetailRowSpec } from '@/patterns/ledgerDetail'
import type { AccountUser } from '@/api/contract'

type PageQuery = Readonly<Record<string, string>>

export type AccountSetName = 'general' | 'parent' | 'officer'

/** the account type a general list's `title` names; none or another text gives enterprise accounts */
const TITLE_TYPES: Readonly<Record<string, number>> = { 企业账户管理: 2, 家长管理: 3, 公司人员管理: 4 }
export const accountTypeOfTitle = (title: unknown): number => (typeof title === 'string' && Object.hasOwn(TITLE_TYPES, title) ? TITLE_TYPES[title] : 2)

export interface AccountSet {
  /** the type the list manages and sends, from the list's query (a number, or the parents' text "3") */
  type(query: PageQuery): number | string
  /** the detail page, given `?id=` (and `&type=` for the sets that send it) */
  detailPage: string
  /** the detail's `type`, from the detail page's query */
  detailType(query: PageQuery): number | string
  /** the add page, given `?type=` where the set's add sends it */
  addPage: string
  /** the add form's first label */
  nameLabel: string
  /** the detail page's rows */
  detailRows: readonly DetailRowSpec<AccountUser>[]
}

const added: DetailRowSpec<AccountUser>[] = [{ label: '添加时间：', field: 'createTime' }, { label: '添加人员：', field: 'creater' }]

export const ACCOUNT_SETS: Readonly<Record<AccountSetName, AccountSet>> = {
  general: {
    type: (q) => accountTypeOfTitle(q.title),
    detailPage: '/pages/Personnel/Purchaseinfo/Purchaseinfo',
    detailType: (q) => q.type ?? '',
    addPage: '/pages/Personnel/Addpurchase/Addpurchase',
    nameLabel: '姓名：',
    detailRows: [...added, { label: '姓名：', field: 'userName' }, { label: '账号：', field: 'phoneNumber' }],
  },
  parent: {
    type: () => '3',
    detailPage: '/pages/parent/Purchaseinfo/Purchaseinfo',
    detailType: (q) => q.type ?? '',
    addPage: '/pages/parent/Addpurchase/Addpurchase',
    nameLabel: '姓名：',
    detailRows: [...added, { label: '家长姓名：', field: 'userName' }, { label: '家长账号：', field: 'phoneNumber' }],
  },
  officer: {
    type: () => 1,
    detailPage: '/pages/enterpriseUser/detail/detail',
    detailType: () => 1,
    addPage: '/pages/enterpriseUser/add/add',
    nameLabel: '名称：',
    detailRows: [added[0], { label: '姓名：', field: 'userName' }, { label: '账号：', field: 'phoneNumber' }],
  },
}
