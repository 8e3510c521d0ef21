// The record store's declarative body rules. A rule returns the refusal's message, or null when the body
// passes; the store runs a module's rules in their order and stops at the first refusal.
import type { Body } from './types'
import { requiredFieldOf, requiredMessageOf, type RequiredField } from '../src/api/contract'

export type Mode = 'add' | 'update'
export type Rule = (body: Body, mode: Mode) => string | null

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
 *  are let through) */
export function oneOf(field: string, values: readonly (string | number)[], message: string, { optional = false } = {}): Rule {
  const allowed = values.map(String)
  return (body) => {
    const v = body[field]
    if (unsent(v, optional)) return null
    return (typeof v === 'string' || typeof v === 'number') && allowed.includes(String(v)) ? null : message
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
