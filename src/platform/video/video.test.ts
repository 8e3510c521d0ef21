/*
 * Mounts the real player and frame components and checks what reaches the DOM. The player gets its
 * media abilities from a fake installed as the platform's video service, so a test switches them
 * with flags and reads the started hls.js sessions back from it. The fake has to be installed
 * before a component is mounted, and promises flushed before the result is read, because a stream
 * starts asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { createFakeVideo, type FakeHlsSession } from './media'
import VideoPlayer from './VideoPlayer.vue'
import WebFrame from './WebFrame.vue'

let video: ReturnType<typeof createFakeVideo>
let wrapper: VueWrapper | null = null
// A new fake for each test, so sessions and switched flags don't carry over.
beforeEach(() => {
  video = createFakeVideo()
  installPlatform({ video })
})
// The player is attached to document.body and would stay there for the next test. A test that
// unmounts its own wrapper sets the variable to null, so it isn't unmounted twice here.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function player(props: Record<string, unknown>) {
  wrapper = mount(VideoPlayer, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const media = (w: VueWrapper) => w.find('video').element as HTMLVideoElement
const failed = (w: VueWrapper) => w.find('.video-player-failed').exists()

describe('video player', () => {
  const LIVE = 'http://service.test/media/live/1/index.m3u8'
  // Columns: name, source, what the browser offers, the expected src attribute, the expected
  // hls.js source, and whether the failure text shows. With both mse and native on, the stream
  // goes to hls.js and the element gets no src; native playback is the fallback when mse is off. A
  // missing or empty source is no failure, but a refused address is.
  it.each<[string, string | null, { mse?: boolean; native?: boolean }, string | null, string | null, boolean]>([
    ['a clip', 'http://service.test/media/channel/1.mp4', {}, 'http://service.test/media/channel/1.mp4', null, false],
    ['a clip of the app\'s own origin', '/static/video/alarm.webm', {}, `${location.origin}/static/video/alarm.webm`, null, false],
    ['a blob', 'blob:http://localhost:3000/4f1c', {}, 'blob:http://localhost:3000/4f1c', null, false],
    ['a stream where hls.js can play', LIVE, { mse: true, native: true }, null, LIVE, false],
    ['a stream with a query', `${LIVE}?t=1`, { mse: true }, null, `${LIVE}?t=1`, false],
    ['a stream the browser plays itself', LIVE, { mse: false, native: true }, LIVE, null, false],
    ['a stream nothing here plays', LIVE, { mse: false, native: false }, null, null, true],
    ['a script address', 'javascript:alert(1)', {}, null, null, true],
    ['a data address', 'data:video/mp4;base64,AAAA', {}, null, null, true],
    ['an ftp address', 'ftp://service.test/1.mp4', {}, null, null, true],
    ['no clip', null, {}, null, null, false],
    ['an empty address', '', {}, null, null, false],
  ])('plays %s as its rules say', async (_, src, { mse = true, native = false }, loaded, hls, shown) => {
    // Rows with an empty object run with mse on and native off. The flags are set before mounting,
    // since the player picks its way to play from them.
    video.hasMse = mse
    video.hasNativeHls = native
    const w = await player({ src })
    expect(media(w).getAttribute('src')).toBe(loaded)
    expect(video.sessions.map((s) => s.src)).toEqual(hls ? [hls] : [])
    expect(failed(w)).toBe(shown)
    if (shown) expect(w.text()).toBe('视频无法播放')
  })

  it('starts muted and inline, plays by itself only with autoplay, and keeps a poster only from an address it may load', async () => {
    const still = await player({ src: 'http://service.test/a.mp4', poster: 'javascript:x' })
    expect([media(still).muted, media(still).hasAttribute('playsinline'), media(still).paused, media(still).hasAttribute('poster')]).toEqual([true, true, true, false])
    // Unmounted by hand because the next player() call overwrites wrapper, and afterEach would
    // then reach the second one alone.
    still.unmount()
    const live = await player({ src: 'http://service.test/a.mp4', poster: 'http://service.test/a.jpg', autoplay: true })
    expect([media(live).paused, media(live).getAttribute('poster')]).toEqual([false, 'http://service.test/a.jpg'])
  })

  it('shows a stream that stops for good, and tries a source set afterwards afresh', async () => {
    const w = await player({ src: 'http://service.test/live/1/index.m3u8' })
    // Marks the session destroyed and then calls onFatal, the order the browser version keeps on a
    // fatal error.
    video.sessions[0].fail()
    await flushPromises()
    expect(failed(w)).toBe(true)
    await w.setProps({ src: 'http://service.test/live/2/index.m3u8' })
    await flushPromises()
    expect(failed(w)).toBe(false)
    // The first session was ended by its failure; the second is a new one and still runs, so the
    // failed state did not stick to the player.
    expect(video.sessions.map((s) => [s.src, s.destroyed])).toEqual([['http://service.test/live/1/index.m3u8', true], ['http://service.test/live/2/index.m3u8', false]])
    await w.setProps({ src: 'http://service.test/a.mp4' })
    // Moving from a stream to a plain clip must end the running session, or hls.js would keep hold
    // of the element.
    expect(video.sessions[1].destroyed).toBe(true)
    w.unmount()
    wrapper = null
  })

  it('shows a media error of the source it was given, and drops an hls.js start that a newer source overtook', async () => {
    const w = await player({ src: 'http://service.test/a.mp4' })
    // The property is defined by hand because a dispatched event does not set it on the element.
    Object.defineProperty(media(w), 'error', { value: { code: 4 }, configurable: true })
    media(w).dispatchEvent(new Event('error'))
    await flushPromises()
    expect(failed(w)).toBe(true)

    // hls.js still loading when the next source comes
    let started: (session: FakeHlsSession) => void = () => {}
    const late: FakeHlsSession = { src: '', video: media(w), destroyed: false, destroy() { late.destroyed = true }, fail() {} }
    // This promise stays pending until started() is called, so the test decides when the hls.js
    // load finishes.
    video.startHls = () => new Promise((resolve) => { started = resolve })
    await w.setProps({ src: 'http://service.test/live/1/index.m3u8' })
    expect(failed(w)).toBe(false)
    await w.setProps({ src: 'http://service.test/b.mp4' })
    // The session arrives after b.mp4 has taken over. No later source change would end it, so the
    // player must destroy it on arrival and leave the new src as it is.
    started(late)
    await flushPromises()
    expect(late.destroyed).toBe(true)
    expect(media(w).getAttribute('src')).toBe('http://service.test/b.mp4')
  })
})

describe('web frame', () => {
  it('shows an http(s) page with scripts only, no referrer, and autoplay', async () => {
    wrapper = mount(WebFrame, { props: { src: 'http://service.test/video/#/?id=1' } })
    const frame = wrapper.find('iframe')
    // With allow-scripts as the sole sandbox token, the framed page runs its scripts in an opaque
    // origin, apart from the app's.
    expect(['src', 'sandbox', 'referrerpolicy', 'allow'].map((a) => frame.attributes(a))).toEqual([
      'http://service.test/video/#/?id=1', 'allow-scripts', 'no-referrer', 'autoplay',
    ])
  })

  // The relative address is refused here although the player accepts one of the app's own origin:
  // a frame needs an absolute http(s) address.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', '/video/#/?id=1', '', null])('shows no frame for %j', (src) => {
    wrapper = mount(WebFrame, { props: { src } })
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
