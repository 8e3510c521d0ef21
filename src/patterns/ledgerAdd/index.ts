export { useLedgerAdd, type LedgerAdd, type LedgerAddOptions } from './useLedgerAdd'
export { default as LedgerAddForm } from './LedgerAddForm.vue'
export { passesChecks, type RequiredCheck } from '@/common/valadata'
// the rows and widgets the entry forms are made of
export { FormRow, TextRow, DateRow, SelectRow, PickerRow, FoodChips, DictChips, type SelectOption } from '@/components/form'
export { default as PictureBox } from '@/components/PictureBox.vue'
// a ledger's rows declared once as a table, drawn on its entry form, edit form and record page
export { default as LedgerFields } from './LedgerFields.vue'
export { lookOf, markedFields, type EditPictures, type FieldKind, type FieldLook, type FieldsMode, type LedgerField, type LedgerFieldTable } from './ledgerFields'
// the enterprises a form names, asked once when it is created
export { useEnterpriseChoices, idUnlessOne, type EnterpriseChoices, type EnterpriseChoicesOptions } from './useEnterpriseChoices'
export { default as VideoBox } from '@/components/VideoBox.vue'
