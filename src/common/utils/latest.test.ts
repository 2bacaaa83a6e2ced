import { describe, expect, it } from 'vitest'
import { latestGuard } from './latest'

describe('latestGuard', () => {
  it('keeps only the newest request current, and a drop makes every one stale', () => {
    const guard = latestGuard()
    const first = guard.next()
    expect(first()).toBe(true)
    const second = guard.next()
    expect([first(), second()]).toEqual([false, true])
    guard.drop()
    expect([first(), second()]).toEqual([false, false])
    expect(guard.next()()).toBe(true)
  })

  it('keeps guards apart', () => {
    const fields = latestGuard()
    const devices = latestGuard()
    const asked = fields.next()
    devices.next()
    expect(asked()).toBe(true)
  })
})
