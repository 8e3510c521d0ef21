/*
 * Runs the body rules on small inputs and compares the refusal's message, null meaning that the
 * body passes. The tables pair each value with a rule built on the spot, so one row is a whole
 * case, while `required` has a test of its own because its outcome depends on the mode.
 */
import { describe, expect, it } from 'vitest'
import { blank, number, oneOf, required, text } from './rules'

describe('record rules', () => {
  it.each([
    [undefined, true], [null, true], ['', true], [0, true], ['0', false], [' ', false], [false, false], [[], false],
  ])('blank(%j) is %s: the number 0 and "" are empty, the text "0" is not', (value, empty) => {
    expect(blank(value)).toBe(empty)
  })

  it('refuses the first empty required field of an add in order, and on an update only a field sent empty', () => {
    const rule = required([['a', '甲'], { field: 'b', message: '请填乙' }], [['a', '甲']])
    // Both fields are empty here, 0 as well as "", so the message shows that the list's order
    // decides.
    expect(rule({ a: 0, b: '' }, 'add')).toBe('甲不能为空')
    expect(rule({ a: '0' }, 'add')).toBe('请填乙')
    // `b` is not in the update list, and `a` was not sent, which an update allows.
    expect(rule({ b: '' }, 'update')).toBeNull()
    expect(rule({ a: null }, 'update')).toBe('甲不能为空')
  })

  it.each([
    ['a quantity given as true', number('n', '无效', { min: 0 }), true, '无效'],
    ['a quantity in an array', number('n', '无效', { min: 0 }), [3], '无效'],
    ['a negative quantity', number('n', '无效', { min: 0 }), '-1', '无效'],
    ['a quantity as text', number('n', '无效', { min: 0 }), '2.5', null],
    ['a fraction for a whole id', number('n', '无效', { integer: true, optional: true }), 1.5, '无效'],
    ['no id at all', number('n', '无效', { integer: true, optional: true }), '', null],
    ['a choice in an array', oneOf('n', ['1', '2'], '无效'), ['1'], '无效'],
    ['a choice as a number', oneOf('n', ['1', '2'], '无效'), 2, null],
    ['an optional choice left empty', oneOf('n', [1, 2], '无效', { optional: true }), null, null],
    ['a number for a text', text(['n']), 5, '参数错误'],
    ['null for a text that may be null', text(['n'], { orNull: true }), null, null],
  ])('%s', (_, rule, value, refusal) => {
    expect(rule({ n: value }, 'add')).toBe(refusal)
  })
})
