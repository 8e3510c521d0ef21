// The rows of a residue test (entry form and edit form), in the order they stand. The marks stand on the
// entry form only; the abnormal items are chips of the test-item dictionary.
import type { LedgerFieldTable } from '@/patterns/ledgerAdd'
import { residueDetection } from '@/api/foodSafetyInformation'

export const FIELDS: LedgerFieldTable = {
  ledger: residueDetection.ledger,
  marksOn: ['add'],
  rows: [
    { field: 'name', label: '检测项目：', kind: 'text', align: 'right' },
    { field: 'testingEnterprises', label: '检测企业：', kind: 'text' },
    { field: 'testDate', label: '检测日期：', kind: 'datetime' },
    { field: 'address', label: '检测地址：', kind: 'text' },
    { field: 'healthIndicators', label: '异常检测：', kind: 'chips' },
    { field: 'description', label: '备注：', kind: 'text' },
    { field: 'testingImg', label: '检测证书：', kind: 'picture' },
  ],
}
