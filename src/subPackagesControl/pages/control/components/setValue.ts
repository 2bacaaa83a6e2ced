// The set-value popup's state and its check before a value goes to a device.
import { T } from '@/common/texts'
import { textOf } from '@/common/control/command'

/** What the set-value popup keeps of the device; `IE_Realtime_Data` is the edited value. */
export interface SetValState {
  IE_ID: unknown
  IE_Use_Comp: unknown
  IE_Type_str: string
  IE_Remark: string
  IE_Sensor: string
  IE_Unit: string
  IE_Realtime_Data: string
  IE_Type: string
  IE_Range: string
}

export interface SetValDevice {
  IE_ID?: unknown
  IE_Use_Comp?: unknown
  IE_Type_str?: unknown
  IE_Remark?: unknown
  IE_Sensor?: unknown
  IE_Unit?: unknown
  IE_Realtime_Data?: unknown
  IE_Type?: unknown
  IE_Range?: unknown
  [field: string]: unknown
}

export function emptySetVal(): SetValState {
  return {
    IE_ID: '',
    IE_Use_Comp: '',
    IE_Type_str: '',
    IE_Remark: '',
    IE_Sensor: '',
    IE_Unit: '',
    IE_Realtime_Data: '',
    IE_Type: '',
    IE_Range: '',
  }
}

/** A copy of the device's fields; the value starts as the current reading. */
export function pickSetVal(device: SetValDevice | null | undefined): SetValState {
  const d = device ?? {}
  return {
    IE_ID: d.IE_ID ?? '',
    IE_Use_Comp: d.IE_Use_Comp ?? '',
    IE_Type_str: textOf(d.IE_Type_str),
    IE_Remark: textOf(d.IE_Remark),
    IE_Sensor: textOf(d.IE_Sensor),
    IE_Unit: textOf(d.IE_Unit),
    IE_Realtime_Data: textOf(d.IE_Realtime_Data),
    IE_Type: textOf(d.IE_Type),
    IE_Range: textOf(d.IE_Range),
  }
}

// Plain decimals only: Number() would also take "", "0x1A", "1e3" and "Infinity".
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/

/** The number a text writes as a plain decimal, or null. */
export function decimalNumber(text: unknown): number | null {
  const trimmed = textOf(text).trim()
  if (!DECIMAL.test(trimmed)) return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}

export interface RangeBounds {
  lower: number | null
  upper: number | null
}

/** `IE_Range` is lower "~" upper; a bound that is missing or not a number is null and never refuses. */
export function rangeBounds(range: unknown): RangeBounds {
  const [lower, upper] = textOf(range).split('~')
  return { lower: decimalNumber(lower), upper: decimalNumber(upper) }
}

export function isReadWrite(type: unknown): boolean {
  return textOf(type).includes('读写传感器')
}

export type ValueVerdict = { ok: true; flag: string } | { ok: false; toast: string }

/**
 * The value as it will be sent, or the toast that refuses it. A value that is no number is refused
 * with the range text when the device has a range (the user learns what to type), else as empty.
 */
export function checkSetValue(value: unknown, range: unknown): ValueVerdict {
  const typed = textOf(value).trim()
  const stored = textOf(range)
  const rangeToast = `${T(100869)}：${stored}`
  if (typed === '') return { ok: false, toast: String(T(100882)) }
  const number = decimalNumber(typed)
  if (number === null) return { ok: false, toast: stored ? rangeToast : String(T(100882)) }
  const { lower, upper } = rangeBounds(stored)
  if ((lower !== null && number < lower) || (upper !== null && number > upper)) {
    return { ok: false, toast: rangeToast }
  }
  return { ok: true, flag: typed }
}
