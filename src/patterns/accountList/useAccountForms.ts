// The add form and the detail of an account. The general and parent forms add to the signed-in user's own
// organisation, with the type of the query as text, toast every reply's message and stay for the next
// account, emptied only once one was added. The officer form names no organisation (the service adds to
// the caller's bureau) and goes back after its success modal. The detail shows who added the account and
// when, and deletes it after a confirmation whose confirm stays busy while the delete is on its way: a
// delete taken opens "删除成功!", whose confirm goes back to the list; a refused one toasts the reply's
// message and the confirmation stays, busy, until it is cancelled.
import { reactive, ref } from 'vue'
import { platform } from '@/platform'
import { onPageLoad, router } from '@/platform/router'
import { useStore } from '@/store'
import { accepted, replyOf } from '@/common/http'
import { user } from '@/api/user'
import type { AccountUser } from '@/api/contract'
import { useLedgerAdd } from '@/patterns/ledgerAdd'
import { useLedgerDetail } from '@/patterns/ledgerDetail'
import { ACCOUNT_SETS, type AccountSetName } from './sets'

export function useAccountAdd(name: AccountSetName) {
  const set = ACCOUNT_SETS[name]
  const store = useStore()
  const form = reactive({ userName: '', phoneNumber: '' })
  const type = ref('')
  onPageLoad((query) => {
    type.value = query.type ?? ''
  })
  const add = useLedgerAdd(name === 'officer'
    ? {
        add: () => user.addOfficer({ phoneNumber: form.phoneNumber, userName: form.userName }),
        body: () => ({}),
        successText: '恭喜你,添加成功!',
      }
    : {
        add: () => user.add({ type: type.value, schoolId: store.logindata ? store.logindata.schoolId : '', userName: form.userName, phoneNumber: form.phoneNumber }),
        body: () => ({}),
        onSuccess: () => Object.assign(form, { userName: '', phoneNumber: '' }),
      })
  return { set, form, add }
}

export function useAccountDetail(name: AccountSetName) {
  const set = ACCOUNT_SETS[name]
  let type: string | number = ''
  // before the record's own load hook, which asks at once
  onPageLoad((query) => {
    type = set.detailType(query)
  })
  const detail = useLedgerDetail<AccountUser>({ detail: ({ id }) => user.detail({ id, type }) })

  async function removeAccount(): Promise<boolean> {
    const reply = await replyOf(user.remove({ id: detail.id.value }))
    if (!reply) return false
    if (accepted(reply)) return true
    platform.ui.toast(reply.message)
    return false
  }

  return {
    set,
    detail,
    async remove() {
      if (!(await platform.ui.modal({ content: '是否确定删除？', confirmAction: removeAccount }))) return
      await platform.ui.modal({ content: '删除成功!', showCancel: false })
      router.back()
    },
  }
}

export type AccountAdd = ReturnType<typeof useAccountAdd>
export type AccountDetail = ReturnType<typeof useAccountDetail>
