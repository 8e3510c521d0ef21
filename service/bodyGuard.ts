// The check every JSON endpoint runs before its handler: the body is one object whose fields hold texts,
// numbers, booleans or null (lists and objects only where the endpoint declares them), no text or key holds
// a NUL or half of a surrogate pair, no key could reach an object's prototype, and no text is longer than
// any field of the app takes. A field's own cap and label are the record store's rules (rules.ts); this is
// the floor under every endpoint, the ones without rules included.

export interface BodyShape {
  /** fields that may hold a list or an object; what they hold is checked as the body is */
  lists?: readonly string[]
  /** the body itself is a list of objects, each checked as a body (the handler reads it from ctx.req.body) */
  listBody?: boolean
  /** fields that may be longer than TEXT_CEILING, with their own ceiling */
  longTexts?: Readonly<Record<string, number>>
}

export const WRONG_SHAPE = '参数错误'
export const INVALID_CHARACTERS = '含有无效字符'
export const TOO_LONG = '内容过长'

/** above the longest cap of any field (remarks: 2000), so a field's own rule names it first */
export const TEXT_CEILING = 5000
const MAX_DEPTH = 6
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

// a high surrogate without its low half, or a low one without its high half
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/

/** true when a text holds a NUL or a lone surrogate */
export const hasInvalidCharacters = (text: string) => text.includes('\0') || LONE_SURROGATE.test(text)

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

function keyRefusal(key: string): string | null {
  if (PROTOTYPE_KEYS.has(key)) return WRONG_SHAPE
  return hasInvalidCharacters(key) ? INVALID_CHARACTERS : null
}

function valueRefusal(v: unknown, ceiling: number, depth: number): string | null {
  if (typeof v === 'string') return hasInvalidCharacters(v) ? INVALID_CHARACTERS : v.length > ceiling ? TOO_LONG : null
  if (v === null || typeof v !== 'object') return null
  if (depth > MAX_DEPTH) return WRONG_SHAPE
  const entries = Array.isArray(v) ? v.map((item) => ['', item] as const) : Object.entries(v)
  for (const [key, item] of entries) {
    const refusal = (key && keyRefusal(key)) || valueRefusal(item, ceiling, depth + 1)
    if (refusal) return refusal
  }
  return null
}

function objectRefusal(body: Record<string, unknown>, shape: BodyShape): string | null {
  for (const [key, v] of Object.entries(body)) {
    const refusal = keyRefusal(key)
      ?? (v !== null && typeof v === 'object' && !shape.lists?.includes(key) ? WRONG_SHAPE : null)
      ?? valueRefusal(v, shape.longTexts?.[key] ?? TEXT_CEILING, 1)
    if (refusal) return refusal
  }
  return null
}

/** the refusal's message for a parsed JSON body (absent counts as {}), or null when it passes */
export function bodyRefusal(body: unknown, shape: BodyShape = {}): string | null {
  if (body === undefined || body === null) return null
  if (Array.isArray(body)) {
    if (!shape.listBody) return WRONG_SHAPE
    for (const item of body) {
      const refusal = isObject(item) ? objectRefusal(item, shape) : WRONG_SHAPE
      if (refusal) return refusal
    }
    return null
  }
  return isObject(body) ? objectRefusal(body, shape) : WRONG_SHAPE
}

/** the same for the query string: one text per key */
export function queryRefusal(query: unknown): string | null {
  if (!isObject(query)) return null
  for (const [key, v] of Object.entries(query)) {
    const refusal = keyRefusal(key) ?? (typeof v === 'string' ? valueRefusal(v, TEXT_CEILING, 1) : WRONG_SHAPE)
    if (refusal) return refusal
  }
  return null
}
