// One-key calibration pace: unit 1 at once, then one unit every step, and the end one step after
// the last. The clock is injectable so that a test steps it.

export const CALIBRATION_STEP_MS = 3000

export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(timer: unknown): void
}

const realClock: Clock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}

export interface CalibrationRun {
  /** Calibrates no further unit and does not end; safe to call more than once. */
  stop(): void
  readonly running: boolean
}

/** Calls `unit(index)` for each of `count` units on the pace, then `done`; nothing for no units. */
export function runCalibration(
  count: number,
  unit: (index: number) => void,
  done: () => void,
  clock: Clock = realClock,
): CalibrationRun {
  let timer: unknown
  let running = count > 0
  const step = (index: number) => {
    if (!running) return
    if (index >= count) {
      running = false
      done()
      return
    }
    unit(index)
    timer = clock.setTimeout(() => step(index + 1), CALIBRATION_STEP_MS)
  }
  step(0)
  return {
    stop() {
      if (!running) return
      running = false
      clock.clearTimeout(timer)
    },
    get running() {
      return running
    },
  }
}
