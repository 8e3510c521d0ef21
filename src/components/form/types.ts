/** one option of a select row: the text shown and the value kept */
export interface SelectOption { text: string; value: string | number }

/** one box of a tick group: its id (what the value keeps) and the name it shows */
export interface TickEntry { id: string | number; name: string }
