// The rows of a kitchen cleaning (entry form and edit form), in the order they stand. The marks stand on
// the entry form only.
import type { LedgerFieldTable } from '@/patterns/ledgerAdd'
import { kitchenCleaning } from '@/api/foodSafetyInformation'

export const FIELDS: LedgerFieldTable = {
  ledger: kitchenCleaning.ledger,
  marksOn: ['add'],
  rows: [
    { field: 'disinfectionArea', label: '清洗区域：', kind: 'text', align: 'right' },
    { field: 'picName', label: '清洗图片：', kind: 'picture' },
    { field: 'cleaningReportImg', label: '油烟清洗报告：', kind: 'picture' },
    { field: 'description', label: '备注：', kind: 'multiline' },
  ],
}
