// What the phone's browser offers for video beyond the <video> element: Media Source Extensions, on which
// hls.js plays HLS streams, and a native HLS player. hls.js is loaded only when a stream is played.

export interface HlsSession {
  destroy(): void
}

export interface VideoMedia {
  /** whether hls.js can play here (Media Source Extensions with H.264) */
  mse(): boolean
  /** whether the element plays HLS by itself */
  nativeHls(video: HTMLVideoElement): boolean
  /** plays the stream on the element through hls.js; `onFatal` when hls.js gives up on it */
  startHls(video: HTMLVideoElement, src: string, onFatal: () => void): Promise<HlsSession>
}

const H264 = 'video/mp4; codecs="avc1.42E01E"'

export function createBrowserVideo(): VideoMedia {
  return {
    mse() {
      const scope = globalThis as { MediaSource?: typeof MediaSource; ManagedMediaSource?: typeof MediaSource }
      const source = scope.MediaSource ?? scope.ManagedMediaSource
      return typeof source?.isTypeSupported === 'function' && source.isTypeSupported(H264)
    },
    nativeHls: (video) => video.canPlayType('application/vnd.apple.mpegurl') !== '',
    async startHls(video, src, onFatal) {
      const { default: Hls } = await import('hls.js/light')
      const hls = new Hls()
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal) return
        console.warn('[video] the stream stopped:', data.details)
        hls.destroy()
        onFatal()
      })
      hls.loadSource(src)
      hls.attachMedia(video)
      return hls
    },
  }
}

export interface FakeHlsSession extends HlsSession {
  src: string
  video: HTMLVideoElement
  destroyed: boolean
  /** hls.js giving up on the stream */
  fail(): void
}

/** page tests: switches for what the browser offers, and the hls.js sessions started */
export function createFakeVideo() {
  const fake = {
    hasMse: true,
    hasNativeHls: false,
    sessions: [] as FakeHlsSession[],
    mse: () => fake.hasMse,
    nativeHls: () => fake.hasNativeHls,
    async startHls(video: HTMLVideoElement, src: string, onFatal: () => void) {
      const session: FakeHlsSession = {
        src, video, destroyed: false,
        destroy() { session.destroyed = true },
        fail() { session.destroyed = true; onFatal() },
      }
      fake.sessions.push(session)
      return session
    },
  }
  return fake satisfies VideoMedia
}
