// The video family, the camera-control commands, and the camera-cloud token from the maker's server.
import { request } from '@/common/request'
import { cameraSettings } from '@/common/video/settings'
import type { CameraCommand, CameraGroup } from '@/common/video/camera'
import type { ListReply } from './area'

export function loadVideoData(userId: string | number) {
  return request<ListReply<CameraGroup>>('/Video/LoadVideoData', { User_ID: userId }, 'GET')
}

export interface TokenReply {
  Code?: number | string
  data?: { data?: { accessToken?: string } | null } | null
  [field: string]: unknown
}

/** A camera-cloud access token; this endpoint answers with a capital `Code`. */
export function getCameraToken() {
  return request<TokenReply>(`${cameraSettings.tokenUrl}/Project/GetToken_Api`, {}, 'POST')
}

export interface CameraControlReply {
  code?: number | string
  msg?: string
  [field: string]: unknown
}

export function startCameraControl(command: CameraCommand) {
  return request<CameraControlReply>('/CameraControl/StartCameraControl', { ...command }, 'POST')
}

export function stopCameraControl(command: CameraCommand) {
  return request<CameraControlReply>('/CameraControl/StopCameraControl', { ...command }, 'POST')
}
