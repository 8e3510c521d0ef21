// The required-field check of the forms: false, with the toast "<label>不能为空", for an empty value.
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
