// Rate limiters for search boxes, buttons and drag handlers; each wrapper keeps its own timer.

type Wrapped<This, A extends unknown[], R> = (this: This, ...args: A) => R

export interface Cancelable {
  /** Drops a pending run, for a page that unloads. */
  cancel(): void
}

/**
 * Runs the first call of a burst at once and the last one when the interval is complete,
 * each with its own receiver and arguments. An immediate run returns fn's result.
 */
export function _throttle<This, A extends unknown[], R>(
  fn: Wrapped<This, A, R>,
  wait: number,
): Wrapped<This, A, R | undefined> & Cancelable {
  let lastRun = -Infinity
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const throttled = function (this: This, ...args: A): R | undefined {
    cancel()
    const calledAt = Date.now()
    const elapsed = calledAt - lastRun
    if (elapsed >= wait) {
      lastRun = calledAt
      return fn.apply(this, args)
    }
    timer = setTimeout(() => {
      timer = undefined
      lastRun = calledAt
      fn.apply(this, args)
    }, wait - elapsed)
    return undefined
  }
  return Object.assign(throttled, { cancel })
}

/** Runs fn once, wait ms after the last call of a burst, with that call's receiver and arguments. */
export function _debounce<This, A extends unknown[]>(
  fn: Wrapped<This, A, unknown>,
  wait: number,
): Wrapped<This, A, void> & Cancelable {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const debounced = function (this: This, ...args: A): void {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
  return Object.assign(debounced, { cancel })
}

/** Runs the first call at once and ignores further calls until wait ms have passed since that run. */
export function _throttleOnce<This, A extends unknown[], R>(
  fn: Wrapped<This, A, R>,
  wait: number,
): Wrapped<This, A, R | undefined> {
  let lastRun = -Infinity
  return function (this: This, ...args: A): R | undefined {
    const now = Date.now()
    if (now - lastRun < wait) return undefined
    lastRun = now
    return fn.apply(this, args)
  }
}
