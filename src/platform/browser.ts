import { createKeyValueStore } from './storage'
import { createBrowserCredentials } from './credentials'
import { createBrowserUi } from './ui'
import { createBrowserDevice } from './device'
import { createBrowserAudio } from './audio'
import { createBrowserSockets } from './socket'
import { createBrowserNet } from './net'
import { createBrowserCanvas } from './canvas'
import { selectBluetooth } from './bluetooth'
import { createBrowserLocation, type PlaceSource } from './location'
import { createBrowserVideo } from './video/media'
import type { Platform } from './index'

/** `places`: where the map pick finds the places near a position (the app passes the service's lookup) */
export function browserPlatform(places: PlaceSource): Platform {
  return {
    storage: createKeyValueStore(localStorage),
    credentials: createBrowserCredentials(),
    ui: createBrowserUi(),
    device: createBrowserDevice(),
    audio: createBrowserAudio(),
    sockets: createBrowserSockets(),
    net: createBrowserNet(),
    canvas: createBrowserCanvas(),
    bluetooth: selectBluetooth(),
    location: createBrowserLocation(places),
    video: createBrowserVideo(),
  }
}
