// A pan-tilt-zoom button held down: the start goes on the press, the stop on the release, and the stop
// never overtakes a start still under way, nor is it ever dropped, or the camera would keep moving.
import type { CameraCommand } from './camera'

export interface PtzTimers {
  setTimeout(run: () => void, ms: number): unknown
}

export interface PtzHoldOptions {
  start(command: CameraCommand): Promise<unknown>
  stop(command: CameraCommand): Promise<unknown>
  /** Told of each stop reply. */
  onStopReply?(reply: unknown): void
  /** Told when a stop did not arrive: the camera may still be moving. */
  onStopLost?(): void
  timers?: PtzTimers
}

/** How long a release waits, in each step, for the start before it to be answered. */
export const STOP_STEP_MS = 1000

export interface PtzHold {
  /** A finger goes down on a button; a second finger while one is held is ignored. */
  press(command: CameraCommand): void
  /** The finger is lifted, or its touch lost. */
  release(): void
  /** The page goes away: a button still held counts as released. */
  dispose(): void
}

export function ptzHold(options: PtzHoldOptions): PtzHold {
  const timers = options.timers ?? globalThis
  let startsPending = 0
  let held: CameraCommand | null = null

  function sendStop(command: CameraCommand) {
    if (startsPending > 0) {
      timers.setTimeout(() => sendStop(command), STOP_STEP_MS)
      return
    }
    options.stop(command).then(
      (reply) => options.onStopReply?.(reply),
      () => options.onStopLost?.(),
    )
  }

  function release() {
    if (!held) return
    const command = held
    held = null
    if (startsPending > 0) timers.setTimeout(() => sendStop(command), STOP_STEP_MS)
    else sendStop(command)
  }

  return {
    press(command) {
      if (held) return
      held = command
      startsPending++
      const settled = () => {
        startsPending--
      }
      options.start(command).then(settled, settled)
    },
    release,
    dispose: release,
  }
}
