/*
 * Checks a page that passes by itself: it turns the screen, waits on a timer and then goes back
 * two pages, which needs a stack with pages below it.
 */
import { describe, it, expect } from 'vitest'
import { openPage, enterpriseUser, ok } from '../../../../tests/harness'

describe('blank page', () => {
  it('turns the screen to portrait when shown and, 300 ms later, takes itself and the full-screen page away', async () => {
    const app = await openPage('pages/kong/kong', {
      login: enterpriseUser, below: ['pages/qxsp/qxsp', 'pages/index/videobig/videobig?id=33010800001310000001'],
      replies: { '/ravelund/school/detail': ok({ id: 2, videoType: null }) },
    })
    expect(app.title()).toBe('空白页')
    // Just the last two locks are compared, as the pages below may have made their own.
    expect(app.device.locks.slice(-2)).toEqual(['unlock', 'portrait'])
    // 299 ms and then 1 more pin the delay to exactly 300.
    await app.advance(299)
    expect(app.stack()).toEqual(['pages/qxsp/qxsp', 'pages/index/videobig/videobig', 'pages/kong/kong'])
    await app.advance(1)
    expect(app.stack()).toEqual(['pages/qxsp/qxsp'])
    expect(app.device.locks.at(-1)).toBe('portrait-primary')
  })

  it('goes back no further when it was left before its time', async () => {
    const app = await openPage('pages/kong/kong', { login: enterpriseUser, below: ['pages/yhsp/yhsp', 'pages/videoinfo/videoinfo'] })
    await app.back()
    // If the timer survived leaving, it would now remove pages that should stay.
    await app.advance(300)
    expect(app.stack()).toEqual(['pages/yhsp/yhsp', 'pages/videoinfo/videoinfo'])
  })
})
