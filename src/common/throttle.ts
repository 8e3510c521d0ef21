// Press control for buttons.

/** runs at the first press, then ignores presses for `ms` */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, ms = 1000): (...args: A) => void {
  let last = -Infinity
  return (...args) => {
    const now = Date.now()
    if (now - last < ms) return
    last = now
    fn(...args)
  }
}

/** runs `ms` after the last of a burst of presses */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, ms = 1000): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = (...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => fn(...args), ms)
  }
  return Object.assign(run, { cancel: () => clearTimeout(timer) })
}

/** wraps an async action so that presses while it is running are ignored */
export function exclusive<A extends unknown[], R>(fn: (...args: A) => Promise<R>): ((...args: A) => Promise<R | undefined>) & { readonly busy: boolean } {
  let busy = false
  const run = async (...args: A) => {
    if (busy) return undefined
    busy = true
    try {
      return await fn(...args)
    } finally {
      busy = false
    }
  }
  return Object.defineProperty(run, 'busy', { get: () => busy }) as typeof run & { readonly busy: boolean }
}
