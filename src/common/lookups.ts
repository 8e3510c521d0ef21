// Fixed code tables of the service's records.

/** `schoolType`, the enterprise type code "1" to "9": the service names it too */
export { SCHOOL_TYPE_NAMES } from '@/api/contract/schoolRecord'

/** `foodSafetyScore`, the food-safety grade */
export const GRADE_LETTERS: Record<string, string> = { 1: 'A', 2: 'B', 3: 'C' }

/** the entry of a table for a code given as a number or as its text; '' for anything else */
export function lookup(table: Record<string, string>, code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return ''
  return Object.hasOwn(table, String(code)) ? table[String(code)] : ''
}
