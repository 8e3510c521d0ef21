// What the weekly and monthly self-inspections share: one design with their own data. Four header rows
// (the third is the checklist's own), every item with a remark, every section open, one signature "签名"
// under the checklist on the add page and under the header on the detail page.
import {
  useChecklistAdd, useChecklistDetail,
  type ChecklistAddOptions, type ChecklistDetailOptions, type ChecklistMember, type ChecklistSection, type HeaderRow,
} from '@/patterns/checklistForm'

export interface PeriodicSection<F extends string> extends ChecklistSection {
  readonly field: F
}

export function periodicChecklist(third: HeaderRow, sections: readonly ChecklistSection[]): ChecklistMember {
  return {
    header: [
      { field: 'nameOfCanteen', label: '食堂名称', placeholder: '请输入食堂名称' },
      { field: 'inspectName', label: '自查人员', placeholder: '请输入自查人员' },
      third,
      { field: 'personLiable', label: '责任人', placeholder: '' },
    ],
    sections: sections.map((s) => ({ ...s, open: true })),
    labels: 'numbered',
    remarks: true,
    signatures: [{ field: 'autograph', label: '签名' }],
  }
}

/** the add page of a weekly or monthly checklist */
export const usePeriodicAdd = (checklist: ChecklistMember, add: ChecklistAddOptions['add']) => useChecklistAdd({ ...checklist, add })

/** the detail page of a weekly or monthly checklist */
export const usePeriodicDetail = (checklist: ChecklistMember, detail: ChecklistDetailOptions['detail']) =>
  useChecklistDetail({ ...checklist, detail, allOpen: true, signaturesAt: 'top' })
