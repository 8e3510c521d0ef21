// The record store's declarative body rules. A rule returns the refusal's message, or null when the body
// passes; the store runs a module's rules in their order and stops at the first refusal.
import type { Body } from './types'
import { requiredFieldOf, requiredMessageOf, type RequiredField } from '../src/api/contract'

export type Mode = 'add' | 'update'
/** `stored`: on an update, the record's stored body */
export type Rule = (body: Body, mode: Mode, stored?: Body) => string | null

/** empty as the forms check it: the number 0 and "" are empty, the text "0" is not */
export const blank = (v: unknown) => v === undefined || v === null || v === '' || v === 0

const unsent = (v: unknown, orEmpty: boolean) => v === undefined || (orEmpty && (v === null || v === ''))

/** an add fills each of `fields`, in their order; an update that sends one of `onUpdate` does not send it empty */
export function required(fields: readonly RequiredField[] = [], onUpdate: readonly RequiredField[] = []): Rule {
  return (body, mode) => {
    for (const r of mode === 'add' ? fields : onUpdate) {
      const v = body[requiredFieldOf(r)]
      if (mode === 'add' ? blank(v) : v !== undefined && blank(v)) return requiredMessageOf(r)
    }
    return null
  }
}

/** the fields that are sent are texts (with `orNull`, null is let through too) */
export function text(fields: readonly string[], { orNull = false } = {}): Rule {
  return (body) => {
    for (const f of fields) {
      const v = body[f]
      if (v === undefined || (orNull && v === null)) continue
      if (typeof v !== 'string') return '字段格式错误'
    }
    return null
  }
}

/** a field that is sent is a text or number among `values`, compared as text (with `optional`, null and ""
 *  are let through; with `keepStored`, an update may send back the stored value, whatever it is) */
export function oneOf(field: string, values: readonly (string | number)[], message: string, { optional = false, keepStored = false } = {}): Rule {
  const allowed = values.map(String)
  return (body, mode, stored) => {
    const v = body[field]
    if (unsent(v, optional)) return null
    if (typeof v !== 'string' && typeof v !== 'number') return message
    const kept = stored?.[field]
    if (keepStored && mode === 'update' && (typeof kept === 'string' || typeof kept === 'number') && String(kept) === String(v)) return null
    return allowed.includes(String(v)) ? null : message
  }
}

/** the fields that are sent are whole numbers of at least 0: numbers, or texts of digits only (a count typed
 *  on a numeric keyboard) */
export function wholeNumbers(fields: readonly (readonly [field: string, message: string])[]): Rule {
  return (body) => {
    for (const [field, message] of fields) {
      const v = body[field]
      if (v === undefined) continue
      const whole = typeof v === 'number' ? Number.isSafeInteger(v) && v >= 0 : typeof v === 'string' && /^\d{1,15}$/.test(v)
      if (!whole) return message
    }
    return null
  }
}

/** a field that is sent is a finite number or its text, at least `min`, with `integer` a whole one (with
 *  `optional`, null and "" are let through) */
export function number(field: string, message: string, { min, integer = false, optional = false }: { min?: number; integer?: boolean; optional?: boolean } = {}): Rule {
  return (body) => {
    const v = body[field]
    if (unsent(v, optional)) return null
    if ((typeof v !== 'number' && typeof v !== 'string') || v === '') return message
    const n = Number(v)
    if (!Number.isFinite(n) || (min !== undefined && n < min) || (integer && !Number.isInteger(n))) return message
    return null
  }
}
