import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from './system'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('system information', () => {
  it('measures the safe area only when it is read', () => {
    const measure = vi.spyOn(globalThis, 'getComputedStyle')
    const info = getSystemInfoSync()
    expect(info.language).toBe(navigator.language)
    expect(info.windowHeight).toBe(innerHeight)
    expect(measure).not.toHaveBeenCalled()
    expect(info.statusBarHeight).toBe(0)
    expect(measure).toHaveBeenCalledTimes(1)
  })
})
