// The rows of an additive received (entry form, edit form and record page), in the order they stand. The
// marks stand on the entry form only; the edit form takes the quantity as typed digits and shows the
// production time without its arrow.
import type { LedgerFieldTable } from '@/patterns/ledgerAdd'
import { ACCEPTANCE_RESULTS, safetyAdditive } from '@/api/foodSafetyInformation'

export const FIELDS: LedgerFieldTable = {
  ledger: safetyAdditive.ledger,
  marksOn: ['add'],
  rows: [
    { field: 'additiveName', label: '添加剂名称：', kind: 'multiline' },
    { field: 'specifications', label: '规格：', kind: 'multiline' },
    { field: 'number', label: '数量：', kind: 'stepper', edit: { kind: 'digit' } },
    { field: 'dateOfManufacture', label: '生产时间：', kind: 'datetime', edit: { arrow: false } },
    { field: 'qualityGuaranteePeriod', label: '保质期：', kind: 'digit' },
    { field: 'supplier', label: '供货单位：', kind: 'text' },
    { field: 'supplierPhone', label: '供货单位电话：', kind: 'digit' },
    { field: 'acceptance', label: '验收情况：', kind: 'radio', options: ACCEPTANCE_RESULTS },
    { field: 'description', label: '备注：', kind: 'multiline' },
    // a new signature's display URL goes back beside it on the edit form
    { field: 'autograph', label: '签名：', kind: 'signature', edit: { urlField: 'autographsrc' } },
  ],
}
