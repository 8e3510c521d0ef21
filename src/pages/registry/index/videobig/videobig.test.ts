/*
 * Opens the player page with a channel id in its query and checks the screen lock, the embedded
 * address and the way out by a tap.
 */
import { describe, it, expect } from 'vitest'
import { openPage, enterpriseUser } from '../../../../../tests/harness'
import { $BDURL } from '@/config'

describe('full-screen video', () => {
  it('locks landscape on load and shows the channel\'s web player under a layer that takes every tap', async () => {
    const app = await openPage('pages/index/videobig/videobig?id=33010800001310000002', { login: enterpriseUser })
    expect(app.title()).toBeNull()
    // Two lock requests are expected, in this order.
    expect(app.device.locks).toEqual(['landscape', 'landscape-primary'])
    expect((app.find('.video-big iframe') as HTMLIFrameElement).src).toBe(`${$BDURL}video/#/?id=33010800001310000002`)
    // The layer lies over the iframe and receives the tap, which leads on to the blank page.
    await app.click(app.find('.video-big-layer')!)
    expect(app.stack()).toEqual(['pages/index/videobig/videobig', 'pages/kong/kong'])
    // the covered player is taken away
    expect(document.querySelector('.video-big iframe')).toBeNull()
  })
})
