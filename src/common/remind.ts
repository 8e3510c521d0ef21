// A supervisor's reminder to an enterprise from a warning screen: the question in a modal, then the
// reminder. "提醒成功" and the screen's own follow-up on code 200; a refusal shows the service's message.
import { platform } from '@/platform'
import { accepted, replyOf } from './http'
import { textOf } from './text'
import { reminderEntry } from '@/api/reminderEntry'

export interface RemindOptions {
  /** the modal's question */
  question: string
  /** what is sent, in this order: `enterpriseId`, `type`, then `relationId` or `userId` */
  body: Parameters<typeof reminderEntry.remind>[0]
  /** after an accepted reminder (a list reloads) */
  onSuccess(): void
}

/** resolves once the reminder is answered, refused or cancelled */
export async function remindAction({ question, body, onSuccess }: RemindOptions): Promise<void> {
  if (!(await platform.ui.modal({ content: question, showCancel: true }))) return
  const reply = await replyOf(reminderEntry.remind(body))
  if (!reply) return
  if (!accepted(reply)) {
    platform.ui.toast(textOf(reply.message))
    return
  }
  platform.ui.toast('提醒成功', { icon: 'success' })
  onSuccess()
}
