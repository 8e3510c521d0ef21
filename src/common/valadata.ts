// The required-field check of the forms: false, with the toast "<label>不能为空", for an empty value; and
// a form's list of such checks, run in order up to the first empty value.
import { platform } from '@/platform'

export function isEmptyValue(value: unknown): boolean {
  if (value === '' || value === null || value === undefined || value === 0 || value === false) return true
  if (Array.isArray(value)) {
    return value.length === 0 || (value.length === 1 && (value[0] === '' || value[0] === null || value[0] === undefined))
  }
  return false
}

export function $valadata(value: unknown, label: string): boolean {
  if (!isEmptyValue(value)) return true
  platform.ui.toast(label + '不能为空')
  return false
}

/** [value, check label]: `$valadata`'s "<label>不能为空"; or a value with a toast of its own */
export type RequiredCheck = readonly [value: unknown, label: string] | { value: unknown; toast: string }

/** runs the checks in order; the first empty value shows its toast and stops */
export function passesChecks(checks: readonly RequiredCheck[]): boolean {
  for (const check of checks) {
    if (Array.isArray(check)) {
      if (!$valadata(check[0], check[1])) return false
    } else {
      const own = check as { value: unknown; toast: string }
      if (isEmptyValue(own.value)) {
        platform.ui.toast(own.toast)
        return false
      }
    }
  }
  return true
}
