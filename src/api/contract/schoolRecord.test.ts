/*
 * Checks that an enterprise's AI functions survive the trip between the comma-joined code string
 * and the tickable table, and that a grade maps to its icon. The two helpers read and toggle ticks
 * by title, so the cases compare captions rather than positions.
 */
import { describe, it, expect } from 'vitest'
import { encodeFunctions, gradeIconOf, powerlist, ticksOf, type PowerItem } from './schoolRecord'

const ticked = (items: PowerItem[]) => items.filter((i) => i.chexek).map((i) => i.title)
/**
 * Flips the tick in place, so a second tap on the same title clears it; a title outside the table
 * throws.
 */
const tap = (items: PowerItem[], title: string) => {
  const item = items.find((i) => i.title === title)!
  item.chexek = !item.chexek
  return encodeFunctions(items)
}

describe('AI functions of an enterprise', () => {
  it('holds the thirteen functions in table order, none ticked, with their alarm lists and icons', () => {
    const items = powerlist()
    expect(items.map((i) => i.value)).toEqual([0, 1, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])
    expect(items[0]).toEqual({ value: 0, title: '鼠患识别', roter: 'Ratidentification', url: '/static/ICON/9.png', chexek: false })
    expect(items.find((i) => i.value === 7)).toMatchObject({ title: '非法闯入', roter: 'Intrudeinto' })
  })

  // Titles come back in table order, so "14,0" lists code 0 first. Pieces are compared as exact
  // text: " 0" keeps its space and matches nothing.
  it.each<[unknown, string[]]>([
    ['0,4,14', ['鼠患识别', '口罩识别', '晨检记录']],
    ['2,3', []],
    ['', []],
    [undefined, []],
    ['9,9,22', ['帽子识别']],
    ['14,0', ['鼠患识别', '晨检记录']],
    [' 0', []],
  ])('ticks %j as %j', (functionSelectionType, titles) => {
    expect(ticked(ticksOf(functionSelectionType))).toEqual(titles)
  })

  it('writes the ticked codes in table order whatever the order of the taps, and nothing when none is left', () => {
    const items = powerlist()
    expect(tap(items, '晨检记录')).toBe('14')
    expect(tap(items, '鼠患识别')).toBe('0,14')
    expect(tap(items, '口罩识别')).toBe('0,4,14')
    // These second taps undo the three above.
    for (const title of ['晨检记录', '鼠患识别', '口罩识别']) tap(items, title)
    expect(encodeFunctions(items)).toBe('')
  })

  it('gives every screen its own copy, so one enterprise\'s ticks never reach another\'s', () => {
    const first = ticksOf('0,4')
    // Index 5 is code 7, because the table has no codes 2 and 3.
    first[5].chexek = true
    expect(ticked(ticksOf('12'))).toEqual(['相机离线'])
    expect(ticked(powerlist())).toEqual([])
  })
})

describe('grade icons', () => {
  // Numeric text counts as its number, while "B" becomes NaN and gets no icon.
  it.each<[unknown, string]>([
    [1, '/static/ICON/foodSafetyScoreimg/1.png'], ['3', '/static/ICON/foodSafetyScoreimg/3.png'],
    [null, ''], [0, ''], [4, ''], ['', ''], ['B', ''],
  ])('for %j: %j', (score, icon) => {
    expect(gradeIconOf(score)).toBe(icon)
  })
})
