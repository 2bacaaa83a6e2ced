import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageTimers } from './timers'

describe('pageTimers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs what is due and drops what is left when cleared', () => {
    const ran: string[] = []
    const timers = pageTimers()
    timers.later(() => ran.push('early'), 100)
    timers.later(() => ran.push('late'), 1000)
    vi.advanceTimersByTime(500)
    timers.clear()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['early'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
