export {
  getvalue, getDesc, getlist, yesNo, choice, count, stars, YES_NO, NO_REMARK,
  type AnswerKind, type Choice, type ChecklistItem, type ChecklistSection, type Laid,
} from './checklist'
export {
  useChecklistAdd, useChecklistDetail,
  type ChecklistMember, type ChecklistAddOptions, type ChecklistDetailOptions, type ChecklistView, type HeaderRow, type SectionState, type SignatureSpec,
} from './useChecklistForm'
export { default as ChecklistForm } from './ChecklistForm.vue'
// the rows the members' headers are made of
export { FormRow, TextRow, DateRow } from '@/components/form'
