// What the fence page and its map agree on.
import dayjs from 'dayjs'
import { serverMillis } from '@/common/utils/dates'
import type { LngLat } from '@/common/utils/coords'
import type { FenceRecord } from '@/api/eFence'

export interface FenceEquipment {
  IE_ID?: string | number
  IE_Name?: string
  IE_Type?: string
  IE_Sensor?: string
  IE_Owner?: string
  IE_Realtime_Data?: string
  IE_Realtime_Time?: string
  IE_Unit?: string
  /** Local "YYYY-MM-DD HH:mm" of the last report. */
  Realtime?: string
  [field: string]: unknown
}

/** A row of the fence device list, as the page prepares it. */
export interface FenceDeviceRecord {
  id: string | number
  FieldID?: string | number
  Field_Name?: string
  /** "longitude,latitude" in WGS-84. */
  Field_Gps?: string
  Name?: string
  /** True when the device is inside its fence. */
  falg?: boolean
  Item: FenceEquipment[]
  /** Empty when the field has no fence sensor. */
  fenceSensor: FenceEquipment
  [field: string]: unknown
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** Local "YYYY-MM-DD HH:mm" of a server date text; "" when there is none. */
export function minuteText(dateText: unknown): string {
  const millis = serverMillis(dateText)
  return millis === null ? '' : dayjs(millis).format('YYYY-MM-DD HH:mm')
}

export interface FenceMapConfig {
  /** null: browsing; "edit": the outline editor is open; "back": the edit was cancelled. */
  editFenceStatus: null | 'edit' | 'back'
  /** The fence being edited, or "" for a new one. */
  acFence: FenceRecord | ''
}

export interface FenceViewClick {
  type: 'beginMapLoad' | 'endMapLoad' | 'marker' | 'newPathArr'
  /** The outline being edited, closed, [lng, lat] in GCJ-02; empty for other reports. */
  newPathArr: LngLat[]
  acMarker: FenceDeviceRecord | Record<string, never>
}
