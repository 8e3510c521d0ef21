// Pictures shown full-screen, as the phone's own viewer shows them: one or several, swiped through,
// closed by a tap. The browser's viewer is Vant's, loaded with the first preview so it weighs nothing
// on the first screen.

export interface Media {
  /** shows the pictures full-screen from the one at `current` (0 when not given) */
  previewImage(urls: readonly string[], current?: number): void
}

export function createBrowserMedia(): Media {
  return {
    previewImage(urls, current = 0) {
      if (!urls.length) return
      void import('./imagePreview')
        .then(({ showPreview }) => showPreview(urls, current))
        .catch((e: unknown) => console.warn('[media] the picture viewer did not load', e))
    },
  }
}

export interface ShownPreview { urls: string[]; current: number }

/** records every preview asked for; `close()` stands for the user's tap that closes it */
export function createFakeMedia() {
  const previews: ShownPreview[] = []
  const fake = {
    previews,
    /** the preview on screen, or null */
    open: null as ShownPreview | null,
    previewImage(urls: readonly string[], current = 0) {
      if (!urls.length) return
      fake.open = { urls: [...urls], current }
      previews.push(fake.open)
    },
    close() {
      fake.open = null
    },
  }
  return fake satisfies Media
}
