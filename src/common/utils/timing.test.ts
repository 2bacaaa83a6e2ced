import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { _debounce, _throttle, _throttleOnce } from './timing'

type Limiter = (
  fn: (calledAt: number) => void,
  wait: number,
) => ((calledAt: number) => void) & { cancel?(): void }
const LIMITERS: Record<string, Limiter> = { _throttle, _debounce, _throttleOnce }

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('rate limiters', () => {
  it.each([
    [
      '_throttle',
      100,
      [0, 30, 60],
      [
        [0, 0],
        [100, 60],
      ],
    ],
    [
      '_throttle',
      100,
      [0, 150],
      [
        [0, 0],
        [150, 150],
      ],
    ],
    ['_debounce', 800, [0, 500, 900], [[1700, 900]]],
    [
      '_debounce',
      800,
      [0, 1000],
      [
        [800, 0],
        [1800, 1000],
      ],
    ],
    ['_throttleOnce', 1500, [0, 1000, 1499], [[0, 0]]],
    [
      '_throttleOnce',
      1500,
      [0, 1500],
      [
        [0, 0],
        [1500, 1500],
      ],
    ],
  ])('%s %i called at %j runs at [time, call] %j', (name, wait, calls, want) => {
    const runs: number[][] = []
    const limited = LIMITERS[name]!((calledAt) => runs.push([Date.now(), calledAt]), wait)
    for (const at of calls) {
      vi.advanceTimersByTime(at - Date.now())
      limited(at)
    }
    vi.runAllTimers()
    expect(runs).toEqual(want)
  })

  it.each(Object.keys(LIMITERS))('%s runs fn with the caller as receiver', (name) => {
    const page = {
      seen: 0,
      search: LIMITERS[name]!(function (this: { seen: number }, calledAt) {
        this.seen = calledAt + 1
      }, 100),
    }
    page.search(0)
    vi.runAllTimers()
    expect(page.seen).toBe(1)
  })

  it('_throttle hands back the result of a run at once', () => {
    expect(_throttle((x: number) => x * 2, 100)(4)).toBe(8)
  })

  it.each(['_throttle', '_debounce'])('%s drops its pending run on cancel', (name) => {
    const fn = vi.fn()
    const limited = LIMITERS[name]!(fn, 100)
    limited(0)
    limited(1)
    limited.cancel?.()
    vi.runAllTimers()
    expect(fn.mock.calls).toEqual(name === '_throttle' ? [[0]] : [])
  })
})
