// The record store's declarative body rules. A rule returns the refusal's message, or null when the body
// passes; the store runs a module's rules in their order and stops at the first refusal. Every endpoint's
// body has passed the general check of bodyGuard.ts before (no lists or objects where a value belongs).
import type { Body } from './types'
import { dayNumberOf } from './dates'
import { requiredFieldOf, requiredMessageOf, type RequiredField } from '../src/api/contract'

export type Mode = 'add' | 'update'
/** on an update, `stored` is the record as it stands */
export type Rule = (body: Body, mode: Mode, stored?: Body) => string | null

/** the longest texts of each kind of field */
export const CAP = { short: 100, address: 200, remark: 2000 } as const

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
      if (typeof v !== 'string') return '参数错误'
    }
    return null
  }
}

/** how many characters a text has, an emoji counted as one */
export const charactersOf = (text: string) => {
  let n = 0
  for (const _ of text) n++
  return n
}

/** each field sent as a text is no longer than its cap in characters: refused as "<label>过长" */
export function lengths(caps: Readonly<Record<string, readonly [label: string, max: number]>>): Rule {
  return (body) => {
    for (const [field, [label, max]] of Object.entries(caps)) {
      const v = body[field]
      if (typeof v === 'string' && v.length > max && charactersOf(v) > max) return `${label}过长`
    }
    return null
  }
}

const DATE_TIME = /^(\d{4}-\d{1,2}-\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** the day number of a date ("2027-01-05") or a date and time ("2027-01-05 08:30:00") of the calendar and
 *  the clock; null for anything else */
export function dayOfDateTime(v: unknown): number | null {
  const m = typeof v === 'string' ? DATE_TIME.exec(v.trim()) : null
  if (!m) return null
  const [hour, minute, second] = [m[2], m[3], m[4]].map((p) => Number(p ?? 0))
  if (hour > 23 || minute > 59 || second > 59) return null
  return dayNumberOf(m[1])
}

/** a date field that is sent (not empty) is a real date, with or without a time: refused as "<label>无效" */
export function date(field: string, label: string): Rule {
  return (body) => {
    const v = body[field]
    if (unsent(v, true)) return null
    return dayOfDateTime(v) === null ? `${label}无效` : null
  }
}

/** the date in `later` is not before the one in `earlier`, as the record will stand (an update may send one) */
export function notBefore(later: string, earlier: string, message: string): Rule {
  return (body, _mode, stored) => {
    const pick = (f: string) => (body[f] !== undefined ? body[f] : stored?.[f])
    const [end, start] = [dayOfDateTime(pick(later)), dayOfDateTime(pick(earlier))]
    return end !== null && start !== null && end < start ? message : null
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
