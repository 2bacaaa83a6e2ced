// The pan-tilt-zoom hold of a video page: the commands go to the project server, a lost stop is told,
// and a button still held when the page hides or goes counts as released. A stop already waiting is
// still sent after the page has gone: dropping it would leave the camera moving.
import { onHide, onUnload, showToast } from '@/platform'
import { startCameraControl, stopCameraControl, type CameraControlReply } from '@/api/video'
import { isOk } from '@/common/types'
import { T } from '@/common/texts'
import { ptzHold } from '@/common/video/ptzHold'
import { cameraCommand, type CameraKeys } from '@/common/video/camera'

function failed(text: string) {
  showToast({ title: text, icon: 'error', duration: 2000 })
}

/** `readStopReply`: a refused stop is shown with the server's message. */
export function usePtzHold(readStopReply = false) {
  const hold = ptzHold({
    start: startCameraControl,
    stop: stopCameraControl,
    onStopReply: readStopReply
      ? (reply) => {
          const body = (reply ?? {}) as CameraControlReply
          if (!isOk(body.code))
            failed(typeof body.msg === 'string' && body.msg ? body.msg : String(T(100606)))
        }
      : undefined,
    onStopLost: () => failed(String(T(100606))),
  })
  onHide(() => hold.release())
  onUnload(() => hold.dispose())
  return {
    /** Starts the camera of `unit` moving; a unit that names no camera sends nothing. */
    press(unit: unknown, direction: number, keys: CameraKeys) {
      const command = cameraCommand(unit, direction, keys)
      if (command) hold.press(command)
    },
    release: () => hold.release(),
  }
}
