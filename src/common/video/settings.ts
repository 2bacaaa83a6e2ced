// The camera cloud's build settings, apart from the app's start-up settings so that they load with the
// video pages only.
import { sameOrigin, serverAddress, setting } from '@/common/config'

/** The camera cloud: its stream scheme and open host, the player templates, and where its streams play as HLS. */
export const cameraSettings = {
  /** The maker's server that hands out the cloud's access tokens. */
  tokenUrl: serverAddress(import.meta.env.VITE_CAMERA_TOKEN_URL, sameOrigin('/maker')),
  camScheme: setting(import.meta.env.VITE_CAM_SCHEME, 'camcloud'),
  openHost: setting(import.meta.env.VITE_CAM_OPEN_HOST, 'open.camcloud.local'),
  liveTemplate: setting(import.meta.env.VITE_CAM_LIVE_TEMPLATE, '6f1c0a3e9b2d4c5e8a7f01b2c3d4e5f6'),
  recTemplate: setting(import.meta.env.VITE_CAM_REC_TEMPLATE, '0a9b8c7d6e5f40312f1e0d9c8b7a6954'),
  // "none" turns the mapping off: the players then report that they could not load.
  hlsBase: hlsBase(import.meta.env.VITE_CAM_HLS_URL),
}

function hlsBase(value: string | undefined): string {
  return value?.trim().toLowerCase() === 'none' ? '' : serverAddress(value, sameOrigin('/camcloud'))
}
