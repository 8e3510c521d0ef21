import { endpoint } from '@/common/http'

export const reminderEntry = {
  /** a reminder to the enterprise: `type` and, by type, `relationId` or `userId` (see the contract's REMINDER_TYPES) */
  remind: endpoint<{ enterpriseId: unknown; type: number; relationId?: unknown; userId?: unknown }>('/ravelund/reminderEntry/remind'),
  /** the enterprise's reply to a reminder */
  replyRemind: endpoint<{ id: unknown; enterpriseReply: unknown; type?: number; relationId?: unknown }>('/ravelund/reminderEntry/replyRemind'),
}
