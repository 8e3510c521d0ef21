import { endpoint } from '@/common/http'
import { REMIND_PATH, REMINDERS, REPLY_REMIND_PATH, type ListQuery, type PageReply, type ReminderEntry } from './contract'

export const reminderEntry = {
  /** a reminder to the enterprise; `type` 1: fill in the ledgers */
  remind: endpoint<{ enterpriseId: unknown; type: number; relationId?: unknown; userId?: unknown }>(REMIND_PATH),
  /** the reminders the enterprise received, newest first */
  list: endpoint<ListQuery & { enterpriseId?: unknown }, PageReply<ReminderEntry>>(REMINDERS.paths.list),
  /** the enterprise's answer to one reminder: { id, enterpriseReply } */
  replyRemind: endpoint<Record<string, unknown>>(REPLY_REMIND_PATH),
  replyRemindDetail: endpoint<{ id: unknown }, ReminderEntry>(REMINDERS.paths.detail),
}
