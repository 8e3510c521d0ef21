export { useLedgerEdit, type LedgerEdit as LedgerEditModel, type LedgerEditOptions } from './useLedgerEdit'
export { default as LedgerEditForm } from './LedgerEditForm.vue'
export { default as EditPictureBox } from './EditPictureBox.vue'
// the rows an edit form shares with the entry forms
export { FormRow, TextRow, DateRow, SelectRow, FoodChips, type RequiredCheck, type SelectOption } from '@/patterns/ledgerAdd'
