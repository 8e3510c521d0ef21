// The item and section model of a fixed checklist and its stored texts. A section's answers travel as one
// text, the items' codes in item order joined by ","; its remarks (for checklists that have them) as one
// text joined by "&". An item's position is its place in those texts, so the item tables never reorder.
import { textOf } from '@/common/text'

export type AnswerKind = 'yesNo' | 'choice' | 'count' | 'stars'

export interface Choice {
  readonly text: string
  readonly code: number
}

/** one question: its text, its answer (a code, a count or a star score) and, where the checklist keeps
 *  remarks, its remark */
export interface ChecklistItem {
  label: string
  /** starts at the item's default; a stored piece is laid on it as text */
  key: string | number
  kind: AnswerKind
  /** the radios of a yes/no or choice item */
  choices?: readonly Choice[]
  Desc?: string
  /** a star item's full score: the stars offered and the default */
  max?: number
}

/** a titled, ordered list of items bound to one text field of the record */
export interface ChecklistSection {
  readonly title: string
  readonly field: string
  readonly items: readonly ChecklistItem[]
  /** open when the add page opens */
  readonly open?: boolean
}

export const YES_NO: readonly Choice[] = [
  { text: '是', code: 1 },
  { text: '否', code: 0 },
]

/** the remark an item starts with; it stands in the box as text, not as a hint */
export const NO_REMARK = '暂无备注'

export const yesNo = (label: string, key = 1): ChecklistItem => ({ label, key, kind: 'yesNo', choices: YES_NO })
/** one radio per choice, given as [text, code]; the default selects code 1 */
export const choice = (label: string, choices: readonly (readonly [string, number])[], key = 1): ChecklistItem => ({
  label, key, kind: 'choice', choices: choices.map(([text, code]) => ({ text, code })),
})
export const count = (label: string): ChecklistItem => ({ label, key: 0, kind: 'count' })
export const stars = (label: string, max: number): ChecklistItem => ({ label, key: max, kind: 'stars', max })

/** a section's answer text: the items' answers in item order, joined by "," */
export function getvalue(items: readonly ChecklistItem[]): string {
  return items.map((item) => textOf(item.key)).join(',')
}

/** a section's remark text: the items' remarks joined by "&". A "," or "&" typed inside a remark is kept
 *  as its full-width form, so the remark cannot split into two when it is read back */
export function getDesc(items: readonly ChecklistItem[]): string {
  return items.map((item) => textOf(item.Desc).replace(/,/g, '，').replace(/&/g, '＆')).join('&')
}

export interface Laid {
  /** the items with the stored pieces laid on them (fresh copies) */
  items: ChecklistItem[]
  /** false when the stored text was missing or had more pieces than the section has items */
  complete: boolean
}

const isText = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number'

/**
 * A stored section laid on its items: piece i of the answer text (and of the remark text) goes to item i,
 * as text; items without a piece keep what they hold. A missing text lays nothing and is incomplete; a
 * text with more pieces than items lays what fits and is incomplete.
 */
export function getlist(answer: unknown, items: readonly ChecklistItem[]): Laid
export function getlist(answer: unknown, remark: unknown, items: readonly ChecklistItem[]): Laid
export function getlist(answer: unknown, second: unknown, third?: readonly ChecklistItem[]): Laid {
  const withRemarks = third !== undefined
  const items = (withRemarks ? third : (second as readonly ChecklistItem[])).map((item) => ({ ...item }))
  const remark = withRemarks ? second : undefined
  if (!isText(answer)) return { items, complete: false }
  const answers = String(answer).split(',')
  answers.slice(0, items.length).forEach((piece, i) => (items[i].key = piece))
  let complete = answers.length <= items.length
  if (withRemarks) {
    if (!isText(remark)) return { items, complete: false }
    const remarks = String(remark).split('&')
    remarks.slice(0, items.length).forEach((piece, i) => (items[i].Desc = piece))
    complete &&= remarks.length <= items.length
  }
  return { items, complete }
}
