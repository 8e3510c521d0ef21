// A ledger's rows as one table (its folder's fields.ts), drawn by `LedgerFields` on the entry form, the edit
// form and the record page alike. The table says how each row looks; which rows carry the required mark
// comes from the ledger's LEDGERS row (its required fields), so the marks and the checks cannot drift apart.
import { requiredFieldOf, type LedgerRow } from '@/api/contract'
import type { SelectOption } from '@/components/form'

/** where the rows are drawn: an entry form, an edit form (bound to the record as loaded), or a record page
 *  (read-only: inputs disabled, pickers and the signature box open nothing) */
export type FieldsMode = 'add' | 'edit' | 'record'

/** text: one line; multiline: grows with its content; digit: a numeric keyboard, the digits kept as text;
 *  datetime: the date and time pickers; select: a list of options; radio: a pair (or more) of radio buttons;
 *  stepper: a whole number from 0 in steps of 1; signature: a signature box with the page's pad; picture:
 *  a box of one uploaded picture; chips: a chip per entry of a dictionary the page has loaded */
export type FieldKind = 'text' | 'multiline' | 'digit' | 'datetime' | 'select' | 'radio' | 'stepper' | 'signature' | 'picture' | 'chips'

/** the picture boxes of an edit form (`ledgerEdit`'s model): what each box shows, and a removal, which the
 *  form answers by emptying the field or giving it back as loaded */
export interface EditPictures {
  previews: Record<string, string>
  pictureRemoved(field: string): void
  /** the boxes undo what a removed picture did, in place of emptying the field */
  readonly undoRemoval?: boolean
}

/** how a row looks; a row may look otherwise on the edit form or on the record page */
export interface FieldLook {
  kind: FieldKind
  /** select and radio: the options, a value matched as a number or as text */
  options?: readonly SelectOption[]
  /** select: the text shown for the record (e.g. a code the options do not list) */
  text?: (record: Record<string, unknown>) => string
  /** text and digit: the input's alignment */
  align?: 'left' | 'right'
  /** datetime and select: the down arrow (shown unless false) */
  arrow?: boolean
  /** signature: "+ 添加签名" while there is no picture (shown unless false) */
  placeholder?: boolean
  /** signature: the record's field that keeps a new upload's display URL beside the file name */
  urlField?: string
}

export interface LedgerField extends FieldLook {
  field: string
  /** the label, with its colon */
  label: string
  /** marked although the ledger does not check it (a field that always has a value) */
  marked?: boolean
  /** how the row differs on the edit form */
  edit?: Partial<FieldLook>
  /** how the row differs on the record page */
  record?: Partial<FieldLook>
}

export interface LedgerFieldTable {
  /** the ledger's LEDGERS row: its required fields are the rows marked */
  ledger: Pick<LedgerRow, 'required'>
  rows: readonly LedgerField[]
  /** the modes whose rows carry the required marks (all unless given) */
  marksOn?: readonly FieldsMode[]
}

/** the row as it looks in this mode */
export function lookOf(row: LedgerField, mode: FieldsMode): LedgerField {
  const own = mode === 'edit' ? row.edit : mode === 'record' ? row.record : undefined
  return own ? { ...row, ...own } : row
}

/** the fields whose rows carry the required mark in this mode */
export function markedFields(table: LedgerFieldTable, mode: FieldsMode): Set<string> {
  if (table.marksOn && !table.marksOn.includes(mode)) return new Set()
  return new Set([...(table.ledger.required ?? []).map(requiredFieldOf), ...table.rows.filter((r) => r.marked).map((r) => r.field)])
}
