// Mounts the picture cropper over the app and resolves with the cropped picture (null when cancelled).
import { createApp } from 'vue'
import ImageCropper from './ImageCropper.vue'
import type { CropFrame, CroppedImage } from './media'

export function showImageCropper(image: Blob, frame: CropFrame): Promise<CroppedImage | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(ImageCropper, {
      image,
      frame,
      onDone(cropped: CroppedImage | null) {
        app.unmount()
        host.remove()
        resolve(cropped)
      },
    })
    app.mount(host)
  })
}
