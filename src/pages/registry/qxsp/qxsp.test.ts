/*
 * Covers a page that shows video in one of two ways, chosen by the videoType in the enterprise's
 * detail. With 2 it takes the channels from the record list, asks for their stream addresses and
 * shows a player for each. With 1 it skips that request and lists channels that open in a
 * full-screen page. Each test supplies its own replies through `open`, which fixes the enterprise
 * in view to 3.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, enterpriseUser, NETWORK_FAILURE, type Replies } from '../../../../tests/harness'

const PAGE = 'pages/qxsp/qxsp'
const DETAIL = '/ravelund/school/detail'
const LIST = '/ravelund/videoRecord/list'
const STREAMS = '/ravelund/realTime/video'
const [C1, C2] = ['33010800001310000011', '33010800001310000012']
const address = (n: number) => `http://service.test/media/live/${n}/index.m3u8`

const open = (replies: Replies) => openPage(PAGE, { login: enterpriseUser, storage: { schoolId: 3 }, replies })

describe('enterprise video', () => {
  it('shows one player per stream address, with controls, none playing, and pauses them while covered', async () => {
    const app = await open({
      [DETAIL]: ok({ id: 3, videoType: 2 }),
      [LIST]: pageOf([{ id: 1, nvrChannel: C1 }, { id: 2, nvrChannel: C2 }, { id: 3, nvrChannel: C1 }]),
      [STREAMS]: ok([address(1), address(2), address(3)]),
    })
    expect(app.title()).toBe('企业视频')
    expect(app.bodies(DETAIL)).toEqual([{ id: 3 }])
    // The first channel occurs twice and must be sent twice: the list is neither shortened nor
    // reordered, so three addresses come back for three players.
    expect(app.bodies(STREAMS)).toEqual([{ channels: [C1, C2, C1] }])
    const players = app.findAll('video') as HTMLVideoElement[]
    expect(players.map((v) => [v.controls, v.autoplay, v.paused])).toEqual([[true, false, true], [true, false, true], [true, false, true]])
    expect(app.video.sessions.map((s) => s.src)).toEqual([address(1), address(2), address(3)])
    // None of the other mode's tiles or menu items may appear here.
    expect([app.findAll('.video-tile'), app.findAll('.ledger-menu-item'), app.device.locks]).toEqual([[], [], ['portrait-primary']])

    // Only the second player is running when the page is covered. All three are then paused, and
    // on return just that one resumes, so the page has to remember which were playing.
    await players[1].play()
    await app.push('pages/yhsp/yhsp')
    expect(players.map((v) => v.paused)).toEqual([true, true, true])
    await app.back()
    expect(players.map((v) => v.paused)).toEqual([true, false, true])
    // The portrait lock is requested again each time the page is shown.
    expect(app.device.locks).toEqual(['portrait-primary', 'portrait-primary'])
  })

  // The channel is known in both cases, but without an address there is no player. Only the lost
  // request is announced by toasts.
  it.each<[string, Replies[string], string[]]>([
    ['streams lost on the way', NETWORK_FAILURE, ['请检查网络连接', '失败']],
    ['refused streams', { code: 500, message: '失败了' }, []],
  ])('after %s shows no player', async (_, reply, toasts) => {
    const app = await open({ [DETAIL]: ok({ id: 3, videoType: 2 }), [LIST]: pageOf([{ id: 1, nvrChannel: C1 }]), [STREAMS]: reply })
    expect([app.findAll('video').length, app.toasts()]).toEqual([0, toasts])
  })

  it('shows the web player\'s channels in mode 1 and opens their full screen', async () => {
    const app = await open({ [DETAIL]: ok({ id: 3, videoType: 1 }), [LIST]: pageOf([{ id: 1, nvrChannel: C1, occurrenceArea: '后厨' }]) })
    // Mode 1 must not ask for stream addresses at all.
    expect(app.sent(STREAMS)).toEqual([])
    expect(app.bodies(LIST)).toEqual([{ schoolId: 3, pageNo: 1, pageSize: 100 }])
    await app.click('全屏')
    // The channel number, not the record's id 1, is handed to the full-screen page.
    expect([app.stack(), app.queryOfTop()]).toEqual([[PAGE, 'pages/index/videobig/videobig'], { id: C1 }])
  })
})
