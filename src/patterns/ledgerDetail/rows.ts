// A row of a record page: a label and how the record's value is shown.
export type DetailRowKind = 'text' | 'multiline' | 'picture' | 'chips'

export interface DetailRowSpec<T> {
  label: string
  /** the record's field, shown as the service sent it */
  field?: string
  /** or a value computed from the record (a code's text, a unit after a number) */
  value?: (record: T) => unknown
  /** text (default), multi-line text, a picture as wide as the row, or a ","-joined list as chips */
  as?: DetailRowKind
  /** shown only for the variant of the record this accepts */
  when?: (record: T) => boolean
}
