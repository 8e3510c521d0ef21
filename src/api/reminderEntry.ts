import { endpoint } from '@/common/http'
import { REMINDERS, type ListQuery, type PageReply, type ReminderEntry } from './contract'

/** a reminder as the enterprise's pages read it (any field the service adds kept) */
export type ReminderRow = ReminderEntry & { [field: string]: unknown }

export const reminderEntry = {
  /** a reminder to the enterprise: `type` and, by type, `relationId` or `userId` (see the contract's REMINDER_TYPES) */
  remind: endpoint<{ enterpriseId: unknown; type: number; relationId?: unknown; userId?: unknown }>('/ravelund/reminderEntry/remind'),
  /** the enterprise's reply to a reminder */
  replyRemind: endpoint<{ id: unknown; enterpriseReply: unknown; type?: number; relationId?: unknown }>('/ravelund/reminderEntry/replyRemind'),
  /** the reminders the enterprise received, newest first */
  list: endpoint<ListQuery & { enterpriseId?: unknown }, PageReply<ReminderRow>>(REMINDERS.paths.list),
  /** one reminder, with the time of its reply ("" before one) */
  replyRemindDetail: endpoint<{ id: unknown }, ReminderRow>(REMINDERS.paths.detail),
}
