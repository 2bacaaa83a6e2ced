// Latest request wins, by request and not by arrival: a page that reloads on a choice asks each reply
// whether it is still the newest before using it.

export interface LatestGuard {
  /** Starts a request; the check it returns holds until a later `next()` or a `drop()`. */
  next(): () => boolean
  /** Makes every request begun so far stale. */
  drop(): void
}

export function latestGuard(): LatestGuard {
  let current = 0
  return {
    next() {
      const mine = ++current
      return () => mine === current
    },
    drop() {
      current++
    },
  }
}
