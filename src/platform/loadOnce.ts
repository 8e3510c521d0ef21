// A service whose code loads at its first use: one load for all callers; a load that fails (the
// network) fails the calls waiting for it and is tried again at the next call.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null
  return () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = null
      throw e
    }))
}
