// The screen's angle and its changes; imported by the page that turns itself.

/** The screen's rotation in degrees (0, 90, 180, -90), or null when the browser reports none. */
export function screenAngle(): number | null {
  const angle = globalThis.screen?.orientation?.angle
  if (typeof angle === 'number') return angle === 270 ? -90 : angle
  const legacy = (globalThis as { orientation?: unknown }).orientation
  return typeof legacy === 'number' ? legacy : null
}

/** Calls `listener` on every resize and orientation change; the function returned removes it. */
export function onScreenChange(listener: () => void): () => void {
  globalThis.addEventListener('resize', listener)
  globalThis.addEventListener('orientationchange', listener)
  return () => {
    globalThis.removeEventListener('resize', listener)
    globalThis.removeEventListener('orientationchange', listener)
  }
}
