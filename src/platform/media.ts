// Pictures shown full-screen, as the phone's own viewer shows them: one or several, swiped through,
// closed by a tap. The browser's viewer is Vant's, loaded with the first preview so it weighs nothing
// on the first screen. And the phone's video chooser: one video, from the camera or the album.

export interface Media {
  /** shows the pictures full-screen from the one at `current` (0 when not given) */
  previewImage(urls: readonly string[], current?: number): void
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
  return {
    previewImage(urls, current = 0) {
      if (!urls.length) return
      void import('./imagePreview')
        .then(({ showPreview }) => showPreview(urls, current))
        .catch((e: unknown) => console.warn('[media] the picture viewer did not load', e))
    },
    chooseVideo: chooseVideoInBrowser,
  }
}

export interface ShownPreview { urls: string[]; current: number }

/** a small WebM file, as a chooser gives one */
export const sampleVideo = (name = 'clip.webm', bytes = 64) => new File([new Uint8Array(bytes).fill(0x1a)], name, { type: 'video/webm' })

/** records every preview asked for; `close()` stands for the user's tap that closes it. The video chooser
 *  gives the files a test queues with `videos.push(...)` (null: the user cancels), one per opening;
 *  without one queued it gives `sampleVideo()` */
export function createFakeMedia() {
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
    chooseVideo() {
      fake.videoChoosers++
      return Promise.resolve(fake.videos.length ? fake.videos.shift()! : sampleVideo())
    },
  }
  return fake satisfies Media
}
