/*
 * Pins the ticket rule: a newer ticket or a drop makes earlier ones stale, and the next ticket
 * handed out is current.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

describe('latest only', () => {
  it('keeps only the newest ticket current, and drop makes every ticket stale', () => {
    const loads = latestOnly()
    const first = loads.next()
    const second = loads.next()
    expect([first(), second()]).toEqual([false, true])
    loads.drop()
    expect(second()).toBe(false)
    expect(loads.next()()).toBe(true)
  })
})
