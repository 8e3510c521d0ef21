// The rows of a cleaning of the premises (entry form and edit form), in the order they stand. The marks
// stand on the entry form only.
import type { LedgerFieldTable } from '@/patterns/ledgerAdd'
import { ENVIRONMENT_TYPES, safetyHealth } from '@/api/foodSafetyInformation'

export const FIELDS: LedgerFieldTable = {
  ledger: safetyHealth.ledger,
  marksOn: ['add'],
  rows: [
    { field: 'healthArea', label: '清洗区域：', kind: 'text', align: 'right' },
    // a code outside 1 to 3 shows no type
    { field: 'type', label: '环境类型：', kind: 'select', options: ENVIRONMENT_TYPES },
    { field: 'picName', label: '清洗图片：', kind: 'picture' },
    { field: 'description', label: '备注：', kind: 'multiline' },
  ],
}
