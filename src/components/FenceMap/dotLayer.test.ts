import { describe, expect, it } from 'vitest'
import { nearestDot } from './dotLayer'

describe('the dot a tap finds', () => {
  // Screen points of four dots; the third has left the screen.
  const dots = Float64Array.from([10, 10, 30, 10, NaN, NaN, 31, 12])
  it.each([
    ['on a dot', 10, 10, 0],
    ['near it, within reach', 16, 14, 0],
    ['between two, the nearer', 29, 11, 1],
    ['off every dot', 60, 60, -1],
    ['just out of reach', 19.1, 10, -1],
  ])('%s', (_, x, y, index) => {
    expect(nearestDot(dots, x, y, 9)).toBe(index)
  })
})
