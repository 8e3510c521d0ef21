// What a caller may try how often: sign-ins that keep failing (per account and per client address), and
// uploads without a session (per client address). Kept in memory: a restart forgets them.

export interface FailureLimit {
  /** failures within `windowMs` that lock a key */
  failures: number
  windowMs: number
  /** the first lock; each further failure within the window doubles it, up to `maxLockMs` */
  firstLockMs: number
  maxLockMs: number
}

/** five failures within 15 minutes lock for a minute, then 2, 4, 8 and at most 15 minutes */
export const SIGN_IN_LIMIT: FailureLimit = { failures: 5, windowMs: 15 * 60_000, firstLockMs: 60_000, maxLockMs: 15 * 60_000 }

/** uploads without a session: enough for a registration's pictures and a few retries */
export const ANONYMOUS_UPLOADS = { max: 12, windowMs: 10 * 60_000 }

// entries are dropped once they are this many and have nothing left to remember
const PRUNE_AT = 1000

interface Entry { failures: number[]; pending: number; lockedUntil: number }

export interface Attempt {
  failed(): void
  /** ends the try; the keys in `reset` forget their failures */
  succeeded(reset?: readonly string[]): void
}

export function createFailureLimit(limit: FailureLimit = SIGN_IN_LIMIT) {
  const entries = new Map<string, Entry>()

  const entryOf = (key: string, at: number): Entry => {
    let entry = entries.get(key)
    if (!entry) entries.set(key, (entry = { failures: [], pending: 0, lockedUntil: 0 }))
    entry.failures = entry.failures.filter((t) => at - t < limit.windowMs)
    return entry
  }

  function prune(at: number) {
    if (entries.size < PRUNE_AT) return
    for (const [key, e] of entries) {
      if (!e.pending && e.lockedUntil <= at && e.failures.every((t) => at - t >= limit.windowMs)) entries.delete(key)
    }
  }

  return {
    /** begins a try under every key, or null when one of them is locked; tries under way count as failures
     *  to come, so a burst in parallel gets no more tries than one after the other */
    begin(keys: readonly string[], at = Date.now()): Attempt | null {
      prune(at)
      const list = keys.map((k) => entryOf(k, at))
      if (list.some((e) => e.lockedUntil > at || (e.pending > 0 && e.failures.length + e.pending >= limit.failures))) return null
      for (const e of list) e.pending++
      let ended = false
      const end = () => {
        if (ended) return false
        ended = true
        for (const e of list) e.pending--
        return true
      }
      return {
        failed() {
          if (!end()) return
          const now = Date.now()
          for (const e of list) {
            e.failures.push(now)
            const over = e.failures.length - limit.failures
            if (over >= 0) e.lockedUntil = now + Math.min(limit.maxLockMs, limit.firstLockMs * 2 ** over)
          }
        },
        succeeded(reset = []) {
          if (!end()) return
          keys.forEach((k, i) => {
            if (reset.includes(k)) Object.assign(list[i], { failures: [], lockedUntil: 0 })
          })
        },
      }
    },
  }
}

/** counts tries per key in a sliding window; `take` is false once a key has had `max` */
export function createWindowCount({ max, windowMs }: { max: number; windowMs: number }) {
  const seen = new Map<string, number[]>()
  return {
    take(key: string, at = Date.now()): boolean {
      if (seen.size >= PRUNE_AT) for (const [k, times] of seen) if (times.every((t) => at - t >= windowMs)) seen.delete(k)
      const times = (seen.get(key) ?? []).filter((t) => at - t < windowMs)
      seen.set(key, times)
      if (times.length >= max) return false
      times.push(at)
      return true
    },
  }
}
