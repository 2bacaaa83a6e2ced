// The one-off timers of a page, all cleared at once when it unloads.

export interface PageTimers {
  /** Runs `fn` after `ms`, unless the timers are cleared first. */
  later(fn: () => void, ms: number): void
  clear(): void
}

export function pageTimers(): PageTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(fn, ms) {
      const timer = setTimeout(() => {
        timers.delete(timer)
        fn()
      }, ms)
      timers.add(timer)
    },
    clear() {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  }
}
