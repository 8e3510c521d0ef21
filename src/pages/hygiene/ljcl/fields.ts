// The rows of a garbage disposal (entry form, edit form and record page), in the order they stand. The
// marks stand on the entry form only; the record page shows the signature without a placeholder.
import type { LedgerFieldTable } from '@/patterns/ledgerAdd'
import { safetyGarbage } from '@/api/foodSafetyInformation'

export const FIELDS: LedgerFieldTable = {
  ledger: safetyGarbage.ledger,
  marksOn: ['add'],
  rows: [
    { field: 'wasteName', label: '废弃物名称：', kind: 'multiline' },
    { field: 'treatmentMethod', label: '处理方式：', kind: 'multiline' },
    { field: 'garbagePerson', label: '处理人：', kind: 'text' },
    { field: 'receivingUnit', label: '接受单位：', kind: 'text' },
    { field: 'contactInformation', label: '联系方式：', kind: 'text' },
    { field: 'description', label: '备注：', kind: 'multiline' },
    { field: 'autograph', label: '签名：', kind: 'signature', record: { placeholder: false } },
  ],
}
