import { endpoint } from '@/common/http'

export const reminderEntry = {
  /** a reminder to the enterprise; `type` 1: fill in the ledgers */
  remind: endpoint<{ enterpriseId: unknown; type: number; relationId?: unknown; userId?: unknown }>('/ravelund/reminderEntry/remind'),
}
