/*
 * Checks that window size and safe area are read lazily and then cached until a resize event. That
 * cache is module state shared by the cases, so each depends on what was read before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appWidth, getSystemInfoSync } from './system'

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
    // One measurement exactly: the insets are kept with the window size, so an earlier read at
    // this size would leave nothing to count.
    expect(measure).toHaveBeenCalledTimes(1)
  })

  it('reads the window size once per size, again after a resize', () => {
    const width = innerWidth
    try {
      dispatchEvent(new Event('resize'))
      Object.assign(globalThis, { innerWidth: 390 })
      expect(appWidth()).toBe(390)
      // Read again without a resize, the size would make the browser lay out what a page is drawing.
      Object.assign(globalThis, { innerWidth: 360 })
      expect(appWidth()).toBe(390)
      dispatchEvent(new Event('resize'))
      expect(appWidth()).toBe(360)
      expect(getSystemInfoSync().windowWidth).toBe(360)
    } finally {
      Object.assign(globalThis, { innerWidth: width })
      // Drops the cached 360, so later reads see the restored width.
      dispatchEvent(new Event('resize'))
    }
  })
})
