/*
 * Checks where $valadata draws the line between empty and filled: an empty value gives false and
 * one toast with the field's label, a filled one true and no toast.
 */
import { describe, it, expect } from 'vitest'
import { openPage } from '../../tests/harness'
import { $valadata } from './valadata'

describe('$valadata', () => {
  // Splitting '' gives [''], a list of one, so a single blank item has to count as empty.
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['a missing value', undefined],
    ['the number 0', 0],
    ['false', false],
    ['an empty list', []],
    ['a list split from an empty text', ''.split(',')],
    ['a list holding only null', [null]],
  ])('counts %s as empty and names the field', async (_, value) => {
    const app = await openPage('pages/login/login')
    expect($valadata(value, '商品名称')).toBe(false)
    expect(app.ui.toasts).toEqual([{ text: '商品名称不能为空', icon: 'none', duration: 1500 }])
  })

  // Only lists of length 0 or 1 can be empty, so two empty texts pass.
  it.each([
    ['the text "0"', '0'],
    ['a text of one blank', ' '],
    ['the number 5', 5],
    ['true', true],
    ['a record', {}],
    ['a list of two empty texts', ['', '']],
  ])('counts %s as filled, silently', async (_, value) => {
    const app = await openPage('pages/login/login')
    expect($valadata(value, '商品名称')).toBe(true)
    expect(app.toasts()).toEqual([])
  })
})
