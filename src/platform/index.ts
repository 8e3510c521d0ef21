// The phone's services, one small interface each. main.ts installs the browser implementations; page
// tests install the fakes (tests/harness). Pages reach them only through `platform`.
import type { KeyValueStore } from './storage'
import type { CredentialStore } from './credentials'
import type { Ui } from './ui'
import type { Device } from './device'
import type { AudioPlayer } from './audio'
import type { SocketFactory } from './socket'
import type { Net } from './net'
import type { CanvasLayer } from './canvas'
import type { Bluetooth } from './bluetooth/types'
import type { Location } from './location'
import type { Media } from './media'
import type { VideoMedia } from './video/media'

/**
 * A new member also needs a placeholder in `platform` below and an entry in browserPlatform, since
 * both must satisfy the full interface.
 */
export interface Platform {
  storage: KeyValueStore
  credentials: CredentialStore
  ui: Ui
  device: Device
  audio: AudioPlayer
  sockets: SocketFactory
  net: Net
  canvas: CanvasLayer
  bluetooth: Bluetooth
  location: Location
  media: Media
  video: VideoMedia
}

/**
 * Reading platform.storage itself succeeds; reading any property of it throws, naming the service.
 */
const missing = (name: string) =>
  new Proxy({}, { get: () => { throw new Error(`platform.${name} used before the platform was installed`) } })

/**
 * One shared object, filled in place: importers see installed services without importing again. A
 * service copied out of it before installation remains the throwing placeholder.
 */
export const platform: Platform = {
  storage: missing('storage') as KeyValueStore,
  credentials: missing('credentials') as CredentialStore,
  ui: missing('ui') as Ui,
  device: missing('device') as Device,
  audio: missing('audio') as AudioPlayer,
  sockets: missing('sockets') as SocketFactory,
  net: missing('net') as Net,
  canvas: missing('canvas') as CanvasLayer,
  bluetooth: missing('bluetooth') as Bluetooth,
  location: missing('location') as Location,
  media: missing('media') as Media,
  video: missing('video') as VideoMedia,
}

/**
 * Replaces just the services passed, so a repeated call keeps the earlier ones it doesn't name. A
 * key explicitly set to undefined is copied too and overwrites what was there.
 */
export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services)
}
