/*
 * Checks the chart's scroll arithmetic and label formatting as plain functions, with no chart or
 * canvas involved.
 */
import { describe, expect, it } from 'vitest'
import { axisLabel, widthRatio, windowStart } from './lineChart'

describe('the scrolled window', () => {
  // With 4320 points and 30 in view, 4290 are hidden, so 0.5 gives 2145; 1.4 is clamped to 1 and
  // NaN counts as 0.
  it.each([
    [4320, 30, 0, 0],
    [4320, 30, 1, 4290],
    [4320, 30, 0.5, 2145],
    [4320, 30, 1.4, 4290],
    [4320, 30, Number.NaN, 0],
    [20, 30, 1, 0],
  ])('of %i points, %i in view, at %d starts at %i', (points, inView, fraction, start) => {
    expect(windowStart(points, inView, fraction)).toBe(start)
  })

  it.each([
    [4320, 30, 144],
    [10, 30, 1],
    [100, 50, 2],
  ])('%i points, %i in view, give a track %i views wide', (points, inView, ratio) => {
    expect(widthRatio(points, inView)).toBe(ratio)
  })
})

describe('axisLabel', () => {
  // Text that is no number comes back unchanged, even with decimals set.
  it.each([
    [21.456, 2, '21.46'],
    [3, 2, '3.00'],
    [3, undefined, '3'],
    ['x', 2, 'x'],
  ])('%j with %j decimals is %j', (value, decimals, want) => {
    expect(axisLabel(value, decimals)).toBe(want)
  })
})
