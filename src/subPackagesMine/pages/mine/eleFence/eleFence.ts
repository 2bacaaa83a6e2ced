// The fence page's rules: device rows as the page prepares them, the fence save, and the track query.
import dayjs from 'dayjs'
import { deepCopy } from '@/common/utils/functions'
import { closedOutline, isDrawnOutline } from '@/common/utils/fenceRing'
import type { LngLat } from '@/common/utils/coords'
import type { ContrastRow } from '@/api/chart'
import type { FenceRecord } from '@/api/eFence'
import {
  isRecord,
  minuteText,
  type FenceDeviceRecord,
  type FenceEquipment,
} from '@/components/FenceMap/fenceMap'

export type { FenceDeviceRecord, FenceEquipment }

/** The kind that marks a field's fence positioning sensor. */
export const FENCE_SENSOR_TYPE = '电子围栏定位传感器'

export function prepareFenceDevices(rows: unknown): FenceDeviceRecord[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(isRecord).map((source) => {
    const row: Record<string, unknown> = { ...source }
    const model = Array.isArray(row.Model) ? row.Model[0] : undefined
    if (isRecord(model)) Object.assign(row, model)
    const items = Array.isArray(row.Item) ? (row.Item.filter(isRecord) as FenceEquipment[]) : []
    const sensor = items.find(
      (item) => typeof item.IE_Type === 'string' && item.IE_Type.includes(FENCE_SENSOR_TYPE),
    )
    const fenceSensor: FenceEquipment = sensor ? { ...sensor } : {}
    if (fenceSensor.IE_Realtime_Time) fenceSensor.Realtime = minuteText(fenceSensor.IE_Realtime_Time)
    return {
      ...row,
      id: (row.FieldID as string | number | undefined) ?? '',
      Item: items,
      fenceSensor,
    } as FenceDeviceRecord
  })
}

export const outFenceEqsOf = (rows: readonly FenceDeviceRecord[]) => rows.filter((row) => !row.falg)

/** `Edit_Time` of an update: the phone's local date and time, in the form the server stores. */
export function editTimeText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY/MM/DD HH:mm:ss')
}

/** What a confirm of the fence information sends as outline, or the text id that stops it. */
export function fenceContent(
  fence: Pick<FenceRecord, 'EF_Name' | 'EF_ID' | 'EF_Content'>,
  newPathArr: readonly LngLat[],
): { content: string } | { refuse: 100997 | 100998 } {
  if (!String(fence.EF_Name ?? '').trim()) return { refuse: 100997 }
  if (newPathArr.length) {
    // Fewer than three corners enclose nothing: the server would store, and the map draw, a line.
    if (!isDrawnOutline(newPathArr)) return { refuse: 100998 }
    return { content: JSON.stringify(closedOutline(newPathArr)) }
  }
  // Not redrawn: an existing fence keeps the outline it has, as stored.
  if (fence.EF_ID !== undefined && fence.EF_ID !== '' && fence.EF_Content)
    return { content: fence.EF_Content }
  return { refuse: 100998 }
}

/** The history query of the fence sensor: its record with the two days as the range. */
export function trackQueryBody(sensor: FenceEquipment, startTime: string, endTime: string) {
  return { ...deepCopy(sensor), IE_Realtime_Time: startTime, Edit_Time: endTime }
}

/**
 * The track as the map gets it: the history, and the device's present position when its last report
 * is not after the end day. The start day is not compared: a report before the range still shows.
 */
export function trackWithLastPoint(
  rows: readonly ContrastRow[],
  device: Pick<FenceDeviceRecord, 'fenceSensor' | 'Field_Gps'>,
  endTime: string,
): ContrastRow[] {
  const points = [...rows]
  const reported = device.fenceSensor.Realtime
  if (!reported) return points
  const endOfDay = dayjs(`${endTime} 23:59:59`)
  const last = dayjs(reported)
  if (endOfDay.isValid() && last.isValid() && !endOfDay.isBefore(last))
    points.push({ ID_Time: device.fenceSensor.IE_Realtime_Time, ID_Value: device.Field_Gps ?? '' })
  return points
}

/** The query's `params`: JSON of `IE_Field` and `FieldID`; anything else counts as none. */
export function parseParams(text: unknown): { IE_Field?: unknown; FieldID?: unknown } {
  if (typeof text !== 'string' || !text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}

/** Of the rows, the one of a field, by its id. */
export function rowOfField(
  rows: readonly FenceDeviceRecord[],
  fieldId: unknown,
): FenceDeviceRecord | undefined {
  if (fieldId === undefined || fieldId === null || fieldId === '') return undefined
  return rows.find((row) => row.FieldID !== undefined && String(row.FieldID) === String(fieldId))
}
