// A menu of ledgers with their missing-entry badges. The badges are asked for once, when the page is
// created; they are matched to the items by the service's keys, never by position.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { router } from '@/platform/router'
import { replyOf } from '@/common/http'
import { appRemind } from '@/api/informationEntry'
import { badgeText, pageOf, type LedgerMenuItem } from './items'

export interface LedgerMenuOptions {
  /** ask for the missing-entry badges (on unless turned off) */
  badges?: boolean
  /** tiles to a row; 3 unless given */
  columns?: number
}

export function useLedgerMenu(items: readonly LedgerMenuItem[], options: LedgerMenuOptions = {}) {
  const badges = reactive<Record<number, string>>({})

  async function loadBadges() {
    const reply = await replyOf(appRemind(platform.storage.get('schoolId')))
    if (!reply) return
    const data: unknown = reply.data
    if (!data || typeof data !== 'object' || Array.isArray(data)) return
    const counts = data as Record<string, unknown>
    for (const item of items) {
      if (item.badgeKey && Object.prototype.hasOwnProperty.call(counts, item.badgeKey)) badges[item.id] = badgeText(counts[item.badgeKey])
    }
  }

  if (options.badges !== false) void loadBadges()

  return {
    items,
    badges,
    columns: options.columns ?? 3,
    open: (item: LedgerMenuItem) => router.push(pageOf(item)),
  }
}

export type LedgerMenu = ReturnType<typeof useLedgerMenu>
