// Mounts the place chooser over the app and resolves with the pick (null when cancelled).
import { createApp } from 'vue'
import PlaceChooser from './PlaceChooser.vue'
import type { PickedPlace } from './location'

export function showPlaceChooser(load: () => Promise<PickedPlace[]>): Promise<PickedPlace | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(PlaceChooser, {
      load,
      onDone(place: PickedPlace | null) {
        app.unmount()
        host.remove()
        resolve(place)
      },
    })
    app.mount(host)
  })
}
