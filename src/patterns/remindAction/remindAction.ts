// The one sending action of every reminder screen: the screen gives its target, its question and how it
// shows the outcome; the action asks, sends and tells.
import { platform } from '@/platform'
import { accepted, replyOf } from '@/common/http'
import { reminderEntry } from '@/api/reminderEntry'
import { reminderSubject, type ReminderType } from '@/api/contract'

export interface RemindSettings {
  type: ReminderType
  /** the modal's question */
  question: string
  /** "list": the modal's standard form; "details": no title, "提示" above the question */
  modal?: 'list' | 'details'
  /** after an accepted reminder: "提醒成功" and this reload. Without it the reply's `message` is shown,
   *  in the success style only when accepted */
  reload?: () => unknown
}

/** what the reminder is about: the enterprise (a list's is the enterprise in view) and, by type, the
 *  alarm or warning row (`relationId`) or the person (`userId`) */
export interface RemindTarget {
  enterpriseId: unknown
  relationId?: unknown
  userId?: unknown
}

/** asks the question and, on confirm, sends one reminder; resolves whether the service accepted it */
export async function remindAction(settings: RemindSettings, target: RemindTarget): Promise<boolean> {
  const asked = settings.modal === 'details'
    ? { lead: '提示', content: settings.question, showCancel: true }
    : { content: settings.question, showCancel: true }
  if (!(await platform.ui.modal(asked))) return false
  const subject = reminderSubject(settings.type)
  // the fields in this order: enterprise, type, then the subject the type names
  const body: { enterpriseId: unknown; type: number; relationId?: unknown; userId?: unknown } = { enterpriseId: target.enterpriseId, type: settings.type }
  if (subject) body[subject] = target[subject] ?? null
  const reply = await replyOf(reminderEntry.remind(body))
  if (!reply) return false
  const done = accepted(reply)
  const message = typeof reply.message === 'string' && reply.message ? reply.message : done ? '提醒成功' : '失败'
  if (settings.reload) {
    platform.ui.toast(done ? '提醒成功' : message, { icon: done ? 'success' : 'none' })
    if (done) void settings.reload()
  } else {
    platform.ui.toast(message, { icon: done ? 'success' : 'none' })
  }
  return done
}
