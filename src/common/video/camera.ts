// Cameras as the video pages read them: groups by plot, the serial and channel in `IE_Unit`, the
// pan-tilt-zoom command's body and the addresses of the web player pages.
import type { FieldRecord } from '@/api/area'

/** A camera: an equipment record of which the video pages read these fields. */
export interface CameraRecord {
  IE_ID?: string | number
  IE_Name?: string
  /** Serial, "|", channel; the channel may end in ".hd". */
  IE_Unit?: string
  IE_Type?: string
  /** Set for a camera that plays through the second web player. */
  IE_API_Param?: string
  [field: string]: unknown
}

/** One row of "/Video/LoadVideoData": the cameras of a plot, with the plot's record merged in. */
export interface CameraGroup extends FieldRecord {
  type?: string
  item?: CameraRecord[]
}

export const DOME_TYPE = '球形摄像头'

/** Each group takes the fields of the plot named as its `type`; a group without one stays as it came. */
export function mergeGroups(groups: readonly CameraGroup[], fields: readonly FieldRecord[]): CameraGroup[] {
  return groups.map((group) => {
    const field = fields.find((record) => record.Field_Name === group.type)
    return field ? { ...group, ...field } : { ...group }
  })
}

/** The cameras of a group, never anything but a list. */
export function camerasOf(group: CameraGroup | null | undefined): CameraRecord[] {
  return Array.isArray(group?.item) ? group.item : []
}

/** What the picker lists: a group without its plot's record is named by its `type`. */
export function pickerGroups(groups: readonly CameraGroup[]): CameraGroup[] {
  return groups.map((group) => (group.Field_Name ? group : { ...group, Field_Name: group.type ?? '' }))
}

export interface CameraUnit {
  deviceSerial: string
  /** As the unit gives it, ".hd" included. */
  channelNo: string
}

/** Serial and channel of an `IE_Unit`; null without a "|" or with either part empty, so nothing plays or sends. */
export function parseUnit(unit: unknown): CameraUnit | null {
  if (typeof unit !== 'string') return null
  const parts = unit.split('|')
  if (parts.length < 2) return null
  const [deviceSerial = '', channelNo = ''] = parts
  return deviceSerial && channelNo ? { deviceSerial, channelNo } : null
}

export function isDome(type: unknown): boolean {
  return typeof type === 'string' && type.includes(DOME_TYPE)
}

/** Direction codes of the pan-tilt-zoom command. */
export const Direction = { up: 0, down: 1, left: 2, right: 3, zoomIn: 8, zoomOut: 9 } as const
export type DirectionCode = (typeof Direction)[keyof typeof Direction]

export interface CameraKeys {
  appKey: string
  appSecret: string
}

export interface CameraCommand extends CameraKeys {
  deviceSerial: string
  direction: number
  channelNo: string
}

/** The body of the start and stop commands; the channel goes without its ".hd". Null when the unit names no camera. */
export function cameraCommand(unit: unknown, direction: number, keys: CameraKeys): CameraCommand | null {
  const parsed = parseUnit(unit)
  if (!parsed) return null
  return {
    deviceSerial: parsed.deviceSerial,
    direction,
    channelNo: parsed.channelNo.replace('.hd', ''),
    appKey: keys.appKey,
    appSecret: keys.appSecret,
  }
}

/** A stream address in the camera cloud's own scheme. */
export function camSchemeAddress(
  scheme: string,
  openHost: string,
  unit: CameraUnit,
  kind: 'live' | 'rec',
): string {
  return `${scheme}://${openHost}/${unit.deviceSerial}/${unit.channelNo}.${kind}`
}

export interface WebPlayerQuery {
  h: number
  u: string
  k: string
  s: string
  vq: string
  /** Playback start, YYYYMMDDhhmmss. */
  pb?: string
}

/** The web player page for a camera: its query in the order h, u, k, s, vq, pb. */
export function webPlayerUrl(central: string, query: WebPlayerQuery): string {
  const params = new URLSearchParams({
    h: String(query.h),
    u: query.u,
    k: query.k,
    s: query.s,
    vq: query.vq,
  })
  if (query.pb) params.set('pb', query.pb)
  return `${central}/VideoPlayer/chrome_live.html?${params}`
}

/** The second web player, for a camera with `IE_API_Param`. */
export function ctrlPlayerUrl(central: string, apiParam: string): string {
  return `${central}/VideoPlayer/chrome_Ctrol_h5.html?${new URLSearchParams({ u: apiParam })}`
}

/** An address framed only when it is http(s) on the central server's own origin. */
export function isCentralAddress(url: unknown, central: string): url is string {
  if (typeof url !== 'string') return false
  try {
    const address = new URL(url)
    return (
      (address.protocol === 'http:' || address.protocol === 'https:') &&
      address.origin === new URL(central).origin
    )
  } catch {
    return false
  }
}

/** A camera record passed between pages as JSON text; anything else counts as none. */
export function cameraFromQuery(text: unknown): CameraRecord {
  if (typeof text !== 'string' || !text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as CameraRecord) : {}
  } catch {
    return {}
  }
}
