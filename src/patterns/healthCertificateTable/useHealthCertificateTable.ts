// The health certificates of the persons the service lists for an id (the query's `id`), read when the
// page opens and, where the route allows it, on pull-down (the indicator ends at once). A refusal keeps
// the rows; a failed request shows "失败".
import { ref } from 'vue'
import { onPageLoad, onPullDownRefresh, stopPullDownRefresh } from '@/platform/router'
import { accepted, replyOf } from '@/common/http'
import { expiredHealthCertificate as staff } from '@/api/expiredHealthCertificate'
import type { ExpiredHealthCertificate } from '@/api/contract'

export function useHealthCertificateTable() {
  const rows = ref<ExpiredHealthCertificate[]>([])
  let id = ''

  async function load() {
    const reply = await replyOf(staff.list({ id, pageNo: 1, pageSize: 100 }))
    if (reply && accepted(reply) && Array.isArray(reply.data?.records)) rows.value = reply.data.records
  }

  onPageLoad((query) => {
    id = query.id ?? ''
    void load()
  })
  onPullDownRefresh(() => {
    void load()
    stopPullDownRefresh()
  })
  return { rows, load }
}

export type HealthCertificateTableModel = ReturnType<typeof useHealthCertificateTable>
