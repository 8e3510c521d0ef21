// Pictures on the phone: shown full-screen as the phone's own viewer shows them (one or several, swiped
// through, closed by a tap), picked from the album or the camera, and cropped to a fixed frame. The
// browser's viewer is Vant's and its cropper a full-screen one; each loads the first time it opens, so
// neither weighs anything on the first screen. The browser picks through a file input. And the phone's
// video chooser: one video, from the camera or the album.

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
  /** shows the pictures full-screen from the one at `current` (0 when not given) */
  previewImage(urls: readonly string[], current?: number): void
  /** one picture; null when the user picks none. Call it from the tap itself (the browser asks for one) */
  pickImage(options?: { sources?: readonly ImageSource[] }): Promise<PickedImage | null>
  /** the cropper over the picture; null when the user cancels */
  cropImage(image: Blob, frame: CropFrame): Promise<CroppedImage | null>
  /** one video the user records or picks; null when the chooser is cancelled */
  chooseVideo(): Promise<File | null>
}

/** the browser's chooser: a file input for videos, which a phone offers as its camera or its album */
function chooseVideoInBrowser(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    input.style.display = 'none'
    const done = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

export function createBrowserMedia(): Media {
  let cropping: Promise<CroppedImage | null> | null = null
  return {
    previewImage(urls, current = 0) {
      if (!urls.length) return
      void import('./imagePreview')
        .then(({ showPreview }) => showPreview(urls, current))
        .catch((e: unknown) => console.warn('[media] the picture viewer did not load', e))
    },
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
    chooseVideo: chooseVideoInBrowser,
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

export interface ShownPreview { urls: string[]; current: number }

/** a small WebM file, as a chooser gives one */
export const sampleVideo = (name = 'clip.webm', bytes = 64) => new File([new Uint8Array(bytes).fill(0x1a)], name, { type: 'video/webm' })

/** records every preview asked for; `close()` stands for the user's tap that closes it. A test chooses
 *  what is picked (`willPick`) and answers the cropper (`crops`). The video chooser
 *  gives the files a test queues with `videos.push(...)` (null: the user cancels), one per opening;
 *  without one queued it gives `sampleVideo()` */
export function createFakeMedia() {
  let made = 0
  const previews: ShownPreview[] = []
  const fake = {
    previews,
    /** the preview on screen, or null */
    open: null as ShownPreview | null,
    /** what the next openings of the video chooser give */
    videos: [] as (File | null)[],
    /** how often the video chooser opened */
    videoChoosers: 0,
    previewImage(urls: readonly string[], current = 0) {
      if (!urls.length) return
      fake.open = { urls: [...urls], current }
      previews.push(fake.open)
    },
    close() {
      fake.open = null
    },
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
    chooseVideo() {
      fake.videoChoosers++
      return Promise.resolve(fake.videos.length ? fake.videos.shift()! : sampleVideo())
    },
  }
  return fake satisfies Media
}
