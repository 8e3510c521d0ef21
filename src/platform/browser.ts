import { createKeyValueStore } from './storage'
import { createBrowserCredentials } from './credentials'
import { createBrowserUi } from './ui'
import { createBrowserDevice } from './device'
import { createBrowserAudio } from './audio'
import { createBrowserSockets } from './socket'
import { createBrowserNet } from './net'
import { createBrowserCanvas } from './canvas'
import { selectBluetooth } from './bluetooth'
import type { Platform } from './index'

export function browserPlatform(): Platform {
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
  }
}
