// A row of a record page: a label and how the record's value is shown.
export type DetailRowKind = 'text' | 'multiline' | 'picture' | 'pictures' | 'video' | 'chips' | 'slot'

export interface DetailRowSpec<T> {
  label: string
  /** the record's field, shown as the service sent it */
  field?: string
  /** or a value computed from the record (a code's text, a unit after a number) */
  value?: (record: T) => unknown
  /** text (default), multi-line text, a picture as wide as the row, every picture of a ","-joined list,
   *  a video player, a ","-joined list (or a list the value gives, empty items kept) as chips, or the
   *  member's slot of the row's name under the label */
  as?: DetailRowKind
  /** with `as: 'multiline'`: the block is at least this many lines tall */
  lines?: number
  /** with `as: 'video'`: no player while the value is no address a page may play (the label stays) */
  hideEmpty?: boolean
  /** with `as: 'slot'`: the name of the member's slot */
  slot?: string
  /** shown only for the variant of the record this accepts */
  when?: (record: T) => boolean
  /** a text row's value in red or green (e.g. a status), or plain */
  colour?: (record: T) => 'red' | 'green' | undefined
  /** a tap on the label (e.g. to ask again) */
  labelTap?: () => void
}
