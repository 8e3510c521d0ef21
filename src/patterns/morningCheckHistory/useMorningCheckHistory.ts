// A person's morning checks, read once when the page opens: the person is the query's `id`, and up to
// 1000 checks come in the service's order. A refused or failed read leaves the table without rows and
// shows nothing of its own.
import { ref } from 'vue'
import { onPageLoad } from '@/platform/router'
import { accepted } from '@/common/http'
import { thermometry } from '@/api/thermometry'
import type { Thermometry } from '@/api/contract'

export const HISTORY_SIZE = 1000

export function useMorningCheckHistory() {
  const rows = ref<Thermometry[]>([])

  async function load(userId: string) {
    try {
      const { data: reply } = await thermometry.list({ userId, pageNo: 1, pageSize: HISTORY_SIZE })
      if (accepted(reply) && Array.isArray(reply.data?.records)) rows.value = reply.data.records
    } catch {
      // the request wrapper has said what it says about the network
    }
  }

  onPageLoad((query) => void load(query.id ?? ''))
  return { rows }
}

export type MorningCheckHistoryModel = ReturnType<typeof useMorningCheckHistory>
