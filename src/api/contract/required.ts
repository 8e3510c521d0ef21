// The required fields of a ledger's forms, in the order the form and the service check them, so both
// refuse the same empty field with the same words.

/** [field, label] is refused as "<label>不能为空"; { field, message } with a text of its own */
export type RequiredField = readonly [field: string, label: string] | { readonly field: string; readonly message: string }

/** the field names of a list of required fields */
export type RequiredName<L extends readonly RequiredField[]> = L[number] extends infer R
  ? R extends readonly [infer F, string] ? F : R extends { field: infer F } ? F : never
  : never

export const requiredFieldOf = (r: RequiredField): string => ('field' in r ? r.field : r[0])

/** the refusal of an empty required field */
export const requiredMessageOf = (r: RequiredField): string => ('field' in r ? r.message : `${r[1]}不能为空`)

/** a form's check: [value, label] for the form's "<label>不能为空", or a value with a toast of its own */
export type FormCheck = readonly [value: unknown, label: string] | { value: unknown; toast: string }

/** the form's checks of `fields`, in their order, over the form's values by field name */
export function formChecks<L extends readonly RequiredField[]>(fields: L, values: Record<RequiredName<L>, unknown>): FormCheck[] {
  const byName = values as Record<string, unknown>
  return fields.map((r): FormCheck => ('field' in r ? { value: byName[r.field], toast: r.message } : [byName[r[0]], r[1]]))
}
