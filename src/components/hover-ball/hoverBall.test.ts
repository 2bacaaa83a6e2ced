/*
 * Checks the ball's start and docking arithmetic on one sample screen.
 */
import { describe, expect, it } from 'vitest'
import { ballRelease, ballStart } from './hoverBall'

const area = { left: 0, width: 375, height: 700, bottomInset: 34 }

describe('the floating ball', () => {
  it('starts at the right edge, two balls above the bottom', () => {
    expect(ballStart(area)).toEqual({ left: 319, top: 588 })
  })

  // The ball's middle decides: at 159.5, 2 × 159.5 + 56 is exactly 375, so the tie docks right.
  it.each([
    [0, 0],
    [159, 0],
    [159.5, 319],
    [300, 319],
    [400, 319],
  ])('let go at x %d docks at left %d', (x, left) => {
    expect(ballRelease({ x, y: 300 }, area).left).toBe(left)
  })

  it('docks at the left of the safe area', () => {
    expect(ballRelease({ x: 10, y: 300 }, { ...area, left: 44 }).left).toBe(44)
  })

  // 300 − 28 gives 272; the limits are −28 and 700 + 34 − 28 = 706.
  it.each([
    [300, 272],
    [-100, -28],
    [0, -28],
    [2000, 706],
  ])('let go at y %d rests at top %d, never wholly off screen', (y, top) => {
    expect(ballRelease({ x: 0, y }, area).top).toBe(top)
  })
})
