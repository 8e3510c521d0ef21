// Pictures from the phone: picking one from the album or the camera, and cropping it to a fixed frame.
// The browser picks through a file input and crops in a full-screen cropper whose library is loaded the
// first time it opens, never with the first screen.

export type ImageSource = 'album' | 'camera'

export interface PickedImage {
  file: File
  /** bytes, as picked */
  size: number
}

/** the crop frame in CSS pixels; the cropped picture keeps its ratio */
export interface CropFrame {
  width: number
  height: number
}

export interface CroppedImage {
  file: Blob
  /** a local address that shows it (an object URL in the browser) */
  url: string
}

export interface Media {
  /** one picture; null when the user picks none. Call it from the tap itself (the browser asks for one) */
  pickImage(options?: { sources?: readonly ImageSource[] }): Promise<PickedImage | null>
  /** the cropper over the picture; null when the user cancels */
  cropImage(image: Blob, frame: CropFrame): Promise<CroppedImage | null>
}

export function createBrowserMedia(): Media {
  let cropping: Promise<CroppedImage | null> | null = null
  return {
    pickImage({ sources = ['album', 'camera'] } = {}) {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        // a browser cannot leave the camera out; it can only go straight to it
        if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        const done = (image: PickedImage | null) => {
          input.remove()
          resolve(image)
        }
        input.addEventListener('change', () => {
          const file = input.files?.[0]
          done(file ? { file, size: file.size } : null)
        })
        input.addEventListener('cancel', () => done(null))
        document.body.appendChild(input)
        input.click()
      })
    },
    cropImage(image, frame) {
      // a second tap while the cropper is up gets the same answer
      if (cropping) return cropping
      cropping = import('./showImageCropper')
        .then(({ showImageCropper }) => showImageCropper(image, frame))
        .finally(() => { cropping = null })
      return cropping
    },
  }
}

/** a small PNG: what the fake's cropper gives back */
const PNG_BYTES = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))

export interface PendingCrop {
  image: Blob
  frame: CropFrame
  /** the user confirms: the cropped picture goes back (a small PNG unless given) */
  confirm(file?: Blob): void
  cancel(): void
}

/** a test chooses what is picked (`willPick`) and answers the cropper (`crops`) */
export function createFakeMedia() {
  let made = 0
  const fake = {
    /** the next picks, in order; an empty queue picks nothing */
    queue: [] as (PickedImage | null)[],
    pickRequests: [] as { sources?: readonly ImageSource[] }[],
    /** the croppers opened, each waiting for an answer until the test gives one */
    crops: [] as PendingCrop[],
    /** picks a picture of `size` bytes (a PNG's header, padded) */
    willPick(size = 2048, name = 'photo.png') {
      const bytes = new Uint8Array(size)
      bytes.set(PNG_BYTES.subarray(0, Math.min(size, PNG_BYTES.length)))
      const file = new File([bytes], name, { type: 'image/png' })
      fake.queue.push({ file, size })
    },
    async pickImage(options: { sources?: readonly ImageSource[] } = {}) {
      fake.pickRequests.push(options)
      return fake.queue.shift() ?? null
    },
    cropImage(image: Blob, frame: CropFrame) {
      return new Promise<CroppedImage | null>((resolve) => {
        fake.crops.push({
          image,
          frame,
          confirm(file = new Blob([PNG_BYTES], { type: 'image/png' })) {
            resolve({ file, url: `blob:${location.origin}/crop-${++made}` })
          },
          cancel() { resolve(null) },
        })
      })
    },
  }
  return fake satisfies Media
}
