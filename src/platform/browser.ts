import { createKeyValueStore } from './storage'
import { createBrowserCredentials } from './credentials'
import { createBrowserUi } from './ui'
import { createBrowserDevice } from './device'
import { createBrowserAudio } from './audio'
import { createBrowserSockets } from './socket'
import { createBrowserNet } from './net'
import type { CanvasLayer, DrawingSurface } from './canvas'
import { lazyBluetooth } from './bluetooth/lazy'
import type { Location, PlaceSource } from './location'
import { loadOnce } from './loadOnce'
import { createBrowserMedia } from './media'
import { createBrowserVideo } from './video/media'
import type { Platform } from './index'

/** `places`: where the map pick finds the places near a position (the app passes the service's lookup) */
export function browserPlatform(places: PlaceSource): Platform {
  // the address at start decides between Web Bluetooth and the fake printer
  const address = { search: location.search }
  return {
    storage: createKeyValueStore(localStorage),
    credentials: createBrowserCredentials(),
    ui: createBrowserUi(),
    device: createBrowserDevice(),
    audio: createBrowserAudio(),
    sockets: createBrowserSockets(),
    net: createBrowserNet(),
    canvas: lazyCanvas(() => import('./canvas').then((c) => c.createBrowserCanvas())),
    bluetooth: lazyBluetooth(() => import('./bluetooth').then((b) => b.selectBluetooth(address))),
    location: lazyLocation(() => import('./location').then((l) => l.createBrowserLocation(places))),
    media: createBrowserMedia(),
    video: createBrowserVideo(),
  }
}

/** the position and the map pick, loaded at their first use (registration) */
function lazyLocation(load: () => Promise<Location>): Location {
  const place = loadOnce(load)
  return {
    currentPosition: () => place().then((l) => l.currentPosition()),
    choosePlace: (near) => place().then((l) => l.choosePlace(near)),
  }
}

/** the signature canvas, loaded at its first opening: what is drawn or asked before it is in waits for it */
function lazyCanvas(load: () => Promise<CanvasLayer>): CanvasLayer {
  const layer = loadOnce(load)
  return {
    open(element, options) {
      let surface: DrawingSurface | null = null
      let released = false
      const waiting: ((s: DrawingSurface) => void)[] = []
      const ready = layer().then((l) => {
        if (released) return null
        surface = l.open(element, options)
        for (const task of waiting.splice(0)) task(surface)
        return surface
      })
      const when = (task: (s: DrawingSurface) => void) => (surface ? task(surface) : void waiting.push(task))
      return {
        segment: (from, to) => when((s) => s.segment(from, to)),
        clear: () => when((s) => s.clear()),
        toFile: (name) => ready.then((s) => (s ? s.toFile(name) : Promise.reject(new Error('the canvas was released')))),
        release() {
          released = true
          surface?.release()
        },
      }
    },
  }
}
