// The rows of a disinfection run (entry form, edit form and record page), in the order they stand. Every
// row is marked, the method too, although it always has a value and is not checked.
import type { LedgerFieldTable } from '@/patterns/ledgerAdd'
import { DISINFECTION_METHODS, disinfectionMethodName, disinfectionRecord } from '@/api/foodSafetyInformation'

const count = (field: string, label: string) => ({ field, label, kind: 'digit', align: 'right' }) as const

export const FIELDS: LedgerFieldTable = {
  ledger: disinfectionRecord.ledger,
  rows: [
    { field: 'startTime', label: '开始时间：', kind: 'datetime' },
    { field: 'endTime', label: '结束时间：', kind: 'datetime' },
    count('bowlCount', '碗：'),
    count('chopsticksCount', '筷子：'),
    count('spoonCount', '勺子：'),
    count('mealBarrelCount', '备餐桶（盆）：'),
    count('otherToolsCount', '其他工具：'),
    {
      field: 'disinfectionMethods', label: '消毒方式：', kind: 'select', options: DISINFECTION_METHODS, marked: true,
      // a stored code other than 1 reads "化学"
      text: (record) => disinfectionMethodName(record.disinfectionMethods),
    },
    { field: 'autograph', label: '签名：', kind: 'signature', urlField: 'autographurl' },
  ],
}
