export { default as VideoPlayer } from './VideoPlayer.vue'
export { default as WebFrame } from './WebFrame.vue'
export { createBrowserVideo, createFakeVideo, type VideoMedia, type HlsSession, type FakeHlsSession } from './media'
export { playableSource, isHlsAddress, frameSource } from './sources'
