export { useLedgerEdit, type LedgerEdit as LedgerEditModel, type LedgerEditOptions } from './useLedgerEdit'
export { default as LedgerEditForm } from './LedgerEditForm.vue'
export { default as EditPictureBox } from './EditPictureBox.vue'
// the rows an edit form shares with the entry forms
export { FormRow, TextRow, DateRow, SelectRow, FoodChips, RadioRow, DictChips, orderedKeys, type SelectOption } from '@/components/form'
export { useDictionary, type Dictionary } from '@/patterns/ledgerDetail'
export type { RequiredCheck } from '@/common/valadata'
export { LedgerFields, type FieldKind, type FieldLook, type FieldsMode, type LedgerField, type LedgerFieldTable } from '@/patterns/ledgerAdd'
