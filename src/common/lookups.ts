// Fixed code tables of the service's records.

/** `schoolType`, the enterprise type code "1" to "9" */
export const SCHOOL_TYPE_NAMES: Record<string, string> = {
  1: '不限', 2: '特大型餐饮', 3: '大中型餐饮', 4: '小微型餐饮', 5: '学校含幼托食堂',
  6: '企事业单位食堂', 7: '养老机构食堂', 8: '集体配餐', 9: '食品销售经营',
}

/** `foodSafetyScore`, the food-safety grade */
export const GRADE_LETTERS: Record<string, string> = { 1: 'A', 2: 'B', 3: 'C' }

/** the entry of a table for a code given as a number or as its text; '' for anything else */
export function lookup(table: Record<string, string>, code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return ''
  return Object.hasOwn(table, String(code)) ? table[String(code)] : ''
}
