// The video family: the cameras by plot, and the pan-tilt-zoom commands held while a button is down.
import type { FastifyInstance } from 'fastify'
import type { State } from '../state'

type Fields = Record<string, unknown>

const COMMAND_FIELDS = ['deviceSerial', 'direction', 'channelNo', 'appKey', 'appSecret']

export function videoRoutes(state: State) {
  return async (app: FastifyInstance) => {
    app.get('/Video/LoadVideoData', async () => ({
      code: 200,
      msg: 'success',
      rows: structuredClone(state.camera.groups),
    }))

    // A command missing a field is refused as the camera cloud would.
    const command = (req: { body?: unknown }) => {
      const body = (req.body ?? {}) as Fields
      const missing = COMMAND_FIELDS.filter((name) => body[name] === undefined || body[name] === '')
      return missing.length
        ? { code: 400, msg: `missing ${missing.join(', ')}` }
        : { code: 200, msg: 'success' }
    }
    app.post('/CameraControl/StartCameraControl', async (req) => command(req))
    app.post('/CameraControl/StopCameraControl', async (req) => command(req))
  }
}
