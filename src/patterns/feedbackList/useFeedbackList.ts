// A list whose cards carry a reply trigger for the enterprise: the paging and the "新增" bar of
// `ledgerList` (no swipe rows), a tap on a card opening its detail, and the trigger, which opens the
// member's reply form (`eventHandleForm`) for the accounts the member names and never opens the card.
import { useLedgerList, type LedgerListModel, type LedgerListOptions, type LedgerRecord } from '@/patterns/ledgerList'
import { useEventHandleForm, type EventHandleFormModel, type EventHandleFormOptions, type HandleValues } from '@/patterns/eventHandleForm'
import type { HttpResponse } from '@/common/http'
import type { LoginUser } from '@/api/types'

export type Login = LoginUser | ''

export interface FeedbackTriggerSpec<T> {
  /** the trigger's text */
  text: string
  /** a small button under the card's lines, or a red text in a line of the card */
  look: 'button' | 'text'
  /** whether a card carries it */
  shown(row: T, login: Login): boolean
  /** the accounts its tap opens the reply form for; for the others the tap does nothing */
  opensFor(login: Login): boolean
}

export interface FeedbackReplySpec {
  /** the update endpoint */
  send: (body: Record<string, unknown>) => Promise<HttpResponse>
  /** the fields sent, from what the form holds */
  body: (values: HandleValues) => Record<string, unknown>
  /** the photo and signature rows beside the text; false: the text alone */
  evidence: boolean
  /** a part's label in its check's message, in place of the form's usual one */
  checkLabels?: EventHandleFormOptions['checkLabels']
  /** the toast of an accepted reply ("处理成功" unless given) */
  successText?: string
}

export interface FeedbackListOptions<T extends LedgerRecord> {
  load: LedgerListOptions<T>['load']
  /** the body key of the stored schoolId */
  ownerKey: string
  /** a tap on a card opens it with the record's id; without it a tap on a card does nothing */
  detailPage?: string
  /** "新增" in the bar that sticks at the top; without it there is no bar */
  addPage?: string
  /** who sees "新增" (login type 2 unless given) */
  addFor?: (login: Login) => boolean
  /** without a trigger (and its reply) the cards only open their records */
  trigger?: FeedbackTriggerSpec<T>
  reply?: FeedbackReplySpec
  /** false: a list inside a tab, driven by its host (`ledgerList`'s `show`, `grow`, `reset`) */
  pageHooks?: false
}

export interface FeedbackList<T extends LedgerRecord = LedgerRecord> {
  list: LedgerListModel<T>
  /** the reply form, where the list has a trigger */
  form?: EventHandleFormModel
  trigger?: FeedbackTriggerSpec<T>
  /** whether the row's card carries the trigger, for the account signed in when the page was last shown */
  shown(row: T): boolean
  /** the trigger's tap */
  tap(row: T): void
}

export function useFeedbackList<T extends LedgerRecord>(options: FeedbackListOptions<T>): FeedbackList<T> {
  const list = useLedgerList<T>({
    load: options.load,
    ownerKey: options.ownerKey,
    detailPage: options.detailPage,
    addPage: options.addPage,
    addFor: options.addFor,
    pageHooks: options.pageHooks,
  })
  const { trigger, reply } = options
  const form = trigger && reply
    ? useEventHandleForm({
        send: reply.send,
        body: reply.body,
        evidence: reply.evidence,
        checkLabels: reply.checkLabels,
        successText: reply.successText,
        // the reply goes once: a second press while it is on its way sends nothing
        oneAtATime: true,
        onSuccess: () => void list.load(),
      })
    : undefined
  return {
    list,
    form,
    trigger,
    shown: (row) => trigger?.shown(row, list.login.value) ?? false,
    tap(row) {
      if (form && trigger?.opensFor(list.login.value)) form.open(row.id)
    },
  }
}
