/** one option of a select row: the text shown and the value kept */
export interface SelectOption { text: string; value: string | number }
