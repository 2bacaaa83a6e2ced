import { describe, expect, it } from 'vitest'
import { ballPosition, ballStart } from './ball'

const window = { width: 400, height: 800 }
const drag = { offsetX: 10, offsetY: 12, width: 44, height: 44 }

describe('the control ball of the turned page', () => {
  it.each([
    // finger, position
    [
      { x: 200, y: 300 },
      { top: 166, left: 288 },
    ],
    // beyond the edges the ball stops at them
    [
      { x: -50, y: -50 },
      { top: 356, left: 0 },
    ],
    [
      { x: 900, y: 2000 },
      { top: 0, left: 756 },
    ],
  ])('a finger at %j puts it at %j', (finger, want) => {
    expect(ballPosition(finger, drag, window)).toEqual(want)
  })

  it('starts at half the width down and four fifths along', () => {
    expect(ballStart(window)).toEqual({ top: 200, left: 640 })
  })
})
