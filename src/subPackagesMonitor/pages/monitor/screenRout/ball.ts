// Where the control ball of the landscape player goes while a finger drags it. The page is turned a quarter
// clockwise, so the finger's x runs against the ball's top and its y along the ball's left.

export interface DragStart {
  /** The finger's offset within the ball's on-screen rectangle. */
  offsetX: number
  offsetY: number
  /** The ball's on-screen size. */
  width: number
  height: number
}

export interface WindowSize {
  width: number
  height: number
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high))

/** The ball's `top` and `left` in the turned page, kept on screen. */
export function ballPosition(
  finger: { x: number; y: number },
  drag: DragStart,
  window: WindowSize,
): { top: number; left: number } {
  const x = clamp(finger.x, 0, window.width)
  const y = clamp(finger.y, 0, window.height)
  return {
    top: clamp(window.width - drag.height - (x - drag.offsetX), 0, window.width - drag.height),
    left: clamp(y - drag.offsetY, 0, window.height - drag.width),
  }
}

/** Where the ball stands when the page opens. */
export function ballStart(window: WindowSize): { top: number; left: number } {
  return { top: 0.5 * window.width, left: 0.8 * window.height }
}
