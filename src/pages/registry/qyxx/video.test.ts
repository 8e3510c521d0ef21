/*
 * Drives the video block of the hub page from the enterprise detail request onward. The detail's
 * videoType decides the path: 1 loads the channel list and shows a web player in an iframe, 2
 * loads the list and then asks for stream addresses for a video element, and other values stop
 * after the detail. Replies are set per path, and the tests compare request order, toasts, tiles
 * and the player on the page. Timing matters for streams, whose player appears 200 ms after their
 * reply, so those cases move the clock by hand.
 */
import { describe, it, expect } from 'vitest'
import { openPage, ok, pageOf, refused, enterpriseUser, NETWORK_FAILURE, type PageApp, type Replies } from '../../../../tests/harness'
import { $BDURL } from '@/config'

const PAGE = 'pages/qyxx/qyxx'
const FULL = 'pages/index/videobig/videobig'
const DETAIL = '/ravelund/school/detail'
const LIST = '/ravelund/videoRecord/list'
const STREAMS = '/ravelund/realTime/videoAppNew'
/**
 * Channel ids stay text. They have twenty digits, more than a JavaScript number holds exactly, and
 * as numbers these three would round to the same value.
 */
const [C1, C2, C3] = ['33010800001310000001', '33010800001310000002', '33010800001310000003']
/**
 * Ids count from 1 and the three places repeat by `i % 3`, so a fourth channel would be named
 * 后厨操作间 again. The result is a bare array; callers wrap it in `pageOf` or `ok`, and the page takes
 * both shapes.
 */
const rows = (...channels: string[]) => channels.map((nvrChannel, i) => ({ id: i + 1, nvrChannel, occurrenceArea: ['后厨操作间', '备餐间', '洗消间'][i % 3] }))
const stream = (n: number) => `http://service.test/media/live/${n}/index.m3u8`
/**
 * Only the first name matches a place from `rows`. The second and third tile titles therefore tell
 * whether the tiles were built from the stream reply or from the channel list.
 */
const streams = [{ name: '后厨操作间', address: stream(1) }, { name: '凉菜间', address: stream(2) }, { name: '食材仓库', address: stream(3) }]

const open = (replies: Replies) => openPage(PAGE, { login: enterpriseUser, storage: { infodata: JSON.stringify({ schoolType: 5 }) }, replies })
const frame = (app: PageApp) => app.find('.video-info iframe') as HTMLIFrameElement | null
const tiles = (app: PageApp) => app.findAll('.video-tile')
/**
 * Gives -1 when no tile carries the selected class, so an expected 0 also proves that a selection
 * exists.
 */
const selected = (app: PageApp) => tiles(app).findIndex((t) => t.classList.contains('video-tile-selected'))
const menu = (app: PageApp) => app.findAll('.ledger-menu-title').map((el) => el.textContent)
const webPlayer = (channel: string) => `${$BDURL}video/#/?id=${channel}`

describe('kitchen hub video', () => {
  // Only the numbers 1 and 2 lead on to the list; the text "1", null and 3 end after the detail
  // request. The fourth column is the exact request order, and the last holds the toasts: a lost
  // request raises two, a refused one none.
  it.each<[string, Replies, 'web player' | 'streams' | 'none', string[], string[]]>([
    ['videoType 1', { [DETAIL]: ok({ id: 2, videoType: 1 }), [LIST]: pageOf(rows(C1)) }, 'web player', [DETAIL, LIST], []],
    ['videoType 2', { [DETAIL]: ok({ id: 2, videoType: 2 }), [LIST]: pageOf(rows(C1)), [STREAMS]: ok(streams) }, 'streams', [DETAIL, LIST, STREAMS], []],
    ['videoType "1"', { [DETAIL]: ok({ id: 2, videoType: '1' }) }, 'none', [DETAIL], []],
    ['videoType null', { [DETAIL]: ok({ id: 2, videoType: null }) }, 'none', [DETAIL], []],
    ['videoType 3', { [DETAIL]: ok({ id: 2, videoType: 3 }) }, 'none', [DETAIL], []],
    ['a refused record', { [DETAIL]: refused('无权访问该企业的数据', 403) }, 'none', [DETAIL], []],
    ['a record lost on the way', { [DETAIL]: NETWORK_FAILURE }, 'none', [DETAIL], ['请检查网络连接', '失败']],
  ])('with %s shows the %s, asking %j', async (_, replies, area, asked, toasts) => {
    const app = await open(replies)
    // Passes the delay before the stream player appears; without it the videoType 2 row would find
    // no video element yet.
    await app.advance(200)
    expect(app.bodies(DETAIL)).toEqual([{ id: 2 }])
    expect(app.paths()).toEqual(asked)
    expect(app.toasts()).toEqual(toasts)
    expect([!!frame(app), !!app.find('.video-info video')]).toEqual([area === 'web player', area === 'streams'])
    if (area === 'none') expect(app.find('.video-info')).toBeNull()
    // The menu comes from the stored schoolType 5, so it has to stay the same even when the detail
    // is refused or lost.
    expect(menu(app)).toEqual(['一企一档', '菜谱信息', '陪餐记录'])
  })

  it('starts the first channel, remakes the frame at every tile tap, and comes back from full screen as it left', async () => {
    // The list arrives here as a bare array, where the table above used a paged reply.
    const app = await open({ [DETAIL]: ok({ id: 2, videoType: 1 }), [LIST]: ok(rows(C1, C2, C3)) })
    expect(app.bodies(LIST)).toEqual([{ schoolId: 2, pageNo: 1, pageSize: 100 }])
    expect(app.text()).toContain('实时视频')
    expect(tiles(app).map((t) => [t.textContent, t.querySelector('img')!.getAttribute('src')])).toEqual(
      ['后厨操作间', '备餐间', '洗消间'].map((place) => [place, '/static/img/zbl.png']),
    )
    expect([selected(app), frame(app)?.src]).toEqual([0, webPlayer(C1)])

    await app.click(tiles(app)[2])
    const third = frame(app)
    expect([selected(app), third?.src]).toEqual([2, webPlayer(C3)])
    await app.click(tiles(app)[2])
    // The second tap on the same tile leaves the address at C3, so only comparing the elements by
    // identity shows that the frame was made anew.
    expect(frame(app)).not.toBe(third)
    expect(frame(app)?.src).toBe(webPlayer(C3))

    await app.click('全屏')
    expect(app.stack()).toEqual([PAGE, FULL])
    expect(app.queryOfTop()).toEqual({ id: C3 })
    expect(app.device.locks).toContain('landscape-primary')
    await app.click(app.find('.video-big-layer')!)
    // Leaving full screen goes through a third page first; 300 ms later both upper pages are gone
    // and the hub is alone on the stack.
    expect(app.stack()).toEqual([PAGE, FULL, 'pages/kong/kong'])
    await app.advance(300)
    expect(app.stack()).toEqual([PAGE])
    // Only the last three entries count, because the landscape lock and earlier portrait locks
    // come before them. The closing portrait-primary is the lock the hub takes whenever it is
    // shown.
    expect(app.device.locks.slice(-3)).toEqual(['unlock', 'portrait', 'portrait-primary'])
    // nothing reloads: the same tile, its channel in a frame made anew
    expect([selected(app), frame(app)?.src, app.paths()]).toEqual([2, webPlayer(C3), [DETAIL, LIST]])
  })

  it('puts the channel into the frame address and the full-screen route encoded', async () => {
    // The id holds characters with a meaning of their own in an address. Unencoded, "&" would
    // start a new parameter and cut the id down to "1". Percent-encoding turns & = # / into %26
    // %3D %23 %2F and leaves the dots alone; the full-screen page must read the original text
    // back, decoded exactly once.
    const app = await open({ [DETAIL]: ok({ id: 2, videoType: 1 }), [LIST]: ok([{ id: 1, nvrChannel: '1&x=#/../', occurrenceArea: '后厨' }]) })
    expect(frame(app)?.src).toBe(`${$BDURL}video/#/?id=1%26x%3D%23%2F..%2F`)
    await app.click('全屏')
    expect(app.queryOfTop()).toEqual({ id: '1&x=#/../' })
  })

  it.each<[string, Replies[string]]>([
    ['an empty list', pageOf([])],
    ['a list lost on the way', NETWORK_FAILURE],
    ['a refused list', refused()],
    ['data that is no list', ok({ total: 3 })],
  ])('with %s shows no tiles and no message of its own', async (_, reply) => {
    const app = await open({ [DETAIL]: ok({ id: 2, videoType: 1 }), [LIST]: reply })
    expect(app.find('.video-info')).toBeNull()
    expect(app.text()).not.toContain('实时视频')
    // The general network toast is allowed, since the lost list raises it. Any other text, such as
    // the 失败 that follows a lost detail, would fail the case.
    expect(app.toasts().filter((t) => t !== '请检查网络连接')).toEqual([])
  })
})

describe('kitchen hub streams', () => {
  // Fixes videoType at 2 and gives working streams by default, so a case names only the reply it
  // varies.
  const openStreams = (list: Replies[string], streamReply: Replies[string] = ok(streams)) =>
    open({ [DETAIL]: ok({ id: 2, videoType: 2 }), [LIST]: list, [STREAMS]: streamReply })

  it('asks the streams of the channels in reply order with repeats, and plays the first 200 ms after they come', async () => {
    // C2 comes twice and before C1, so sorting or removing repeats would change the request body.
    const app = await openStreams(ok(rows(C2, C1, C2)))
    expect(app.bodies(STREAMS)).toEqual([{ channels: [C2, C1, C2] }])
    expect(app.find('.video-info video')).toBeNull()
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms; a shorter or a longer
    // wait fails one of the two checks.
    await app.advance(199)
    expect(app.find('.video-info video')).toBeNull()
    await app.advance(1)
    expect(app.video.sessions.map((s) => s.src)).toEqual([stream(1)])
    expect([selected(app), tiles(app).map((t) => t.textContent)]).toEqual([0, ['后厨操作间', '凉菜间', '食材仓库']])
    expect((app.find('.video-info video') as HTMLVideoElement).paused).toBe(false)

    // a stream that stops shows it, and a tile tap tries it again
    await app.click(tiles(app)[2])
    // Session 0 belongs to the first stream and session 1 to the tile just tapped, so the failure
    // hits the player now on the page.
    app.video.sessions[1].fail()
    await app.settle()
    expect(app.text()).toContain('视频无法播放')
    await app.click(tiles(app)[2])
    expect(app.text()).not.toContain('视频无法播放')
    // Three sessions for one start and two taps: each tap destroys the player before it, and a
    // retry opens a new session on the same address. Only the last may be alive, or two streams
    // would run at once.
    expect(app.video.sessions.map((s) => [s.src, s.destroyed])).toEqual([[stream(1), true], [stream(3), true], [stream(3), false]])
  })

  // An empty list is still a valid answer, so the stream request goes out with no channels. The
  // next table holds the contrast: without a usable list the request is never sent.
  it('still asks with no channels, and shows nothing for no streams', async () => {
    const app = await openStreams(pageOf([]), ok([]))
    expect(app.bodies(STREAMS)).toEqual([{ channels: [] }])
    await app.advance(200)
    expect(app.find('.video-info')).toBeNull()
  })

  it.each<[string, Replies[string], string[]]>([
    ['the channels lost on the way', NETWORK_FAILURE, []],
    ['refused channels', refused(), []],
    ['channels that are no list', ok({ records: 'x' }), []],
  ])('after %s asks no streams', async (_, list) => {
    const app = await openStreams(list)
    expect(app.sent(STREAMS)).toEqual([])
  })

  // A lost stream request raises both toasts, while a refusal stays silent here, although its
  // reply carries a message.
  it.each<[string, Replies[string], string[]]>([
    ['streams lost on the way', NETWORK_FAILURE, ['请检查网络连接', '失败']],
    ['refused streams', refused('通道格式错误', 400), []],
  ])('after %s shows no player', async (_, reply, toasts) => {
    const app = await openStreams(ok(rows(C1)), reply)
    await app.advance(200)
    expect([app.find('.video-info'), app.toasts()]).toEqual([null, toasts])
  })
})
