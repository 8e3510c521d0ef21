import { createKeyValueStore } from './storage'
import { createBrowserCredentials } from './credentials'
import { createBrowserUi } from './ui'
import { createBrowserDevice } from './device'
import { createBrowserAudio } from './audio'
import { createBrowserSockets } from './socket'
import { createBrowserNet } from './net'
import { createBrowserCanvas } from './canvas'
import { selectBluetooth } from './bluetooth'
import { createBrowserLocation } from './location'
import { map } from '@/api/map'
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
    // the map pick offers the places the service lists near the position
    location: createBrowserLocation(async (near) => {
      const { data } = await map.nearbyPlaces(near ?? {})
      if (data.code !== 200 || !Array.isArray(data.data)) throw new Error(`nearby places refused (${data.code})`)
      return data.data
    }),
  }
}
