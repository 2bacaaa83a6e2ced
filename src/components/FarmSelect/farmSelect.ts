// What the field picker and its map agree on: the records, positions and the map's bound values.
import { T } from '@/common/texts'
import { parseLngLat, wgs_gcj_encrypts, type LngLat } from '@/common/utils/coords'
import type { FieldRecord } from '@/api/area'

/** A field record as the picker leaves it: chosen flag and map position written on it. */
export interface PickerField extends FieldRecord {
  check?: boolean
  /** GCJ-02 position; null when `Field_Gps` is not a position. */
  Gcj_Gps?: { lng: number; lat: number } | null
  lnglat?: LngLat
}

export interface MapConfig {
  zoom?: number
  multiple: boolean
  /** [lng, lat] in GCJ-02. */
  center?: LngLat
}

export interface MapLoca {
  /** Flips on every new position, so that the same place twice is still news. */
  isUpdate: boolean
  /** Move the map to the position. */
  mapLoca: boolean
  center?: LngLat
}

export interface ViewClick {
  /** Multiple mode: the chosen `FieldID`s; single mode: the tapped record. */
  dataParam: (string | number)[] | PickerField
}

/** The host's leading entry that stands for every field. */
export function isAllEntry(record: FieldRecord | null | undefined): boolean {
  return !!record && record.Field_Name === String(T(100498))
}

/** A "longitude,latitude" text in WGS-84 as a GCJ-02 position, or null. */
export function gcjOf(text: unknown): { lng: number; lat: number } | null {
  const position = parseLngLat(text)
  return position ? wgs_gcj_encrypts(position[1], position[0]) : null
}

export function lngLatOf(position: { lng: number; lat: number } | null | undefined): LngLat | undefined {
  return position ? [position.lng, position.lat] : undefined
}

/** The markers' list: a copy, so the map's own flags never reach the host's records. */
export function markerCopy(list: readonly PickerField[]): PickerField[] {
  const rows = isAllEntry(list[0]) ? list.slice(1) : list
  return rows.map((row) => ({ ...row, Gcj_Gps: row.Gcj_Gps ? { ...row.Gcj_Gps } : row.Gcj_Gps }))
}

export function zoomOf(value: unknown): number | undefined {
  const zoom = Number(value)
  return value !== '' && value != null && Number.isFinite(zoom) && zoom > 0 ? zoom : undefined
}
