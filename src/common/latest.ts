// Overlapping loads: each load takes a ticket, and only the reply to the newest ticket is applied, so a
// late reply to an older search or filter cannot replace what belongs to the current one.

export interface LatestOnly {
  /** a new ticket; the function tells whether it is still the newest */
  next(): () => boolean
  /** makes every ticket handed out so far stale (the view was emptied without a load) */
  drop(): void
}

export function latestOnly(): LatestOnly {
  let newest = 0
  return {
    next() {
      const ticket = ++newest
      return () => ticket === newest
    },
    drop() {
      newest++
    },
  }
}
