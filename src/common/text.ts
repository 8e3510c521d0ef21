// Service values as the screens show them.

/** a value as text: null and undefined are empty */
export const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** a ","-joined list as its items; empty items are dropped, duplicates kept */
export const splitList = (value: unknown): string[] => textOf(value).split(',').filter((item) => item !== '')
