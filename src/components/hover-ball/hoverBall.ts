// Where the floating ball stands: its start, where a finger drags it, and where it docks on release.

export const BALL_SIZE = 56
const HALF = BALL_SIZE / 2

export interface SafeArea {
  left: number
  width: number
  height: number
  /** The bottom inset below the safe area. */
  bottomInset: number
}

export interface BallPosition {
  left: number
  top: number
}

export function ballStart(area: SafeArea): BallPosition {
  return { left: area.width - BALL_SIZE, top: area.height - 2 * BALL_SIZE }
}

/** Under the finger, which holds the ball by its left edge and its middle. */
export function ballDrag(touch: { x: number; y: number }): BallPosition {
  return { left: touch.x, top: touch.y - HALF }
}

/**
 * Docked at the nearer edge; the top stays within reach: at least half the ball shows at the top,
 * and at the bottom half of it stays on screen.
 */
export function ballRelease(touch: { x: number; y: number }, area: SafeArea): BallPosition {
  const { left, top } = ballDrag(touch)
  const docked = 2 * left + BALL_SIZE >= area.width ? area.width - BALL_SIZE : area.left
  const lowest = area.height + area.bottomInset - HALF
  return { left: docked, top: Math.min(Math.max(top, -HALF), lowest) }
}
