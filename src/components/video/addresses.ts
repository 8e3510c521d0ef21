// Where the live video is shown: the service's web player page of a channel, and the full-screen route.
import { $BDURL } from '@/config'

/** the service's web player page of a channel */
export const webPlayerAddress = (channel: unknown) => `${$BDURL}video/#/?id=${encodeURIComponent(String(channel ?? ''))}`

/** the full-screen route of a channel, from a page beside `pages/index` */
export const fullScreenRoute = (channel: unknown) => `../index/videobig/videobig?id=${encodeURIComponent(String(channel ?? ''))}`
