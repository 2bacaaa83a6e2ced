// The date-time picker's rules: its wheels and their bounds, its date texts, the quick ranges and
// the result it reports. Dates are read with explicit patterns only.

export interface PickerParams {
  year: boolean
  month: boolean
  day: boolean
  half: boolean
}

export const DEFAULT_PARAMS: PickerParams = { year: true, month: true, day: true, half: false }

/** A date under the wheels; 0 for a wheel that does not exist. */
export interface DateParts {
  year: number
  month: number
  day: number
}

export type PickerMode = 'all' | 'single' | 'multiple'
export type OptionMode = 'month' | 'day' | 'day_today'

const FIRST_YEAR = 1950
/** A time of day alone is read on this day. */
const TIME_ONLY_DAY: DateParts = { year: 2020, month: 1, day: 1 }

const pad = (n: number) => String(n).padStart(2, '0')

export function partsOf(date: Date): DateParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

export function daysInMonth(year: number, month: number): number {
  // Without a year the longest February is offered.
  return new Date(year || 2000, month, 0).getDate()
}

/** "yyyy-mm-dd" without the parts whose wheels are missing. */
export function fmtOf(params: PickerParams): string {
  const parts: string[] = []
  if (params.year) parts.push('yyyy')
  if (params.month) parts.push('mm')
  if (params.day) parts.push('dd')
  return parts.join('-')
}

const DATE = /^(\d{4})\/(\d{1,2})(?:\/(\d{1,2}))?(?:[ T]\d{1,2}:\d{1,2}(?::\d{1,2})?)?$/
const YEAR_ONLY = /^\d{4}$/
const TIME_OF_DAY = /^\d{1,2}:\d{1,2}(?::\d{1,2})?$/

/**
 * A date text: "-" reads as "/"; a time of day alone is read on 2020/01/01; an empty text is now.
 * Anything that is not one of these forms, or no real date, is now as well.
 */
export function parseDateText(text: unknown, now: number): DateParts {
  const today = partsOf(new Date(now))
  if (typeof text !== 'string' || text.trim() === '') return today
  const slashed = text.trim().replace(/-/g, '/')
  // A picker with the year wheel alone writes the year alone.
  if (YEAR_ONLY.test(slashed)) return { year: Number(slashed), month: 1, day: 1 }
  if (!slashed.includes('/')) return TIME_OF_DAY.test(slashed) ? { ...TIME_ONLY_DAY } : today
  const match = DATE.exec(slashed)
  if (!match) return today
  const year = Number(match[1])
  const month = Number(match[2])
  const day = match[3] === undefined ? 1 : Number(match[3])
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return today
  return { year, month, day }
}

/** The parts named by `fmt`, two-digit but for the year; a missing day counts as the 1st. */
export function formatParts(parts: DateParts, fmt: string): string {
  return fmt
    .split('-')
    .map((token) => {
      if (token === 'yyyy') return String(parts.year)
      if (token === 'mm') return pad(parts.month || 1)
      if (token === 'dd') return pad(parts.day || 1)
      return token
    })
    .join('-')
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(to - from + 1, 0) }, (_, i) => from + i)

export function yearList(end: DateParts): number[] {
  return range(FIRST_YEAR, Math.max(end.year, FIRST_YEAR))
}

/** Up to the latest month when the year under the wheels is the latest year. */
export function monthList(time: DateParts, end: DateParts, params: PickerParams): number[] {
  return range(1, params.year && time.year === end.year ? end.month : 12)
}

/** Up to the latest day in the latest month, else the month's length. */
export function dayList(time: DateParts, end: DateParts, params: PickerParams): number[] {
  const last =
    params.year && time.year === end.year && time.month === end.month
      ? end.day
      : daysInMonth(time.year, time.month || 1)
  return range(1, last)
}

/** The date brought within the wheels' lists: a value past a list's end comes down to its last entry. */
export function clampToLists(time: DateParts, end: DateParts, params: PickerParams): DateParts {
  const clamped = { ...time }
  if (params.year) clamped.year = Math.min(Math.max(clamped.year, FIRST_YEAR), Math.max(end.year, FIRST_YEAR))
  if (params.month)
    clamped.month = Math.min(Math.max(clamped.month, 1), monthList(clamped, end, params).length)
  if (params.day) clamped.day = Math.min(Math.max(clamped.day, 1), dayList(clamped, end, params).length)
  return clamped
}

/** The date under the wheels, 0 for a missing wheel. */
export function wheelParts(time: DateParts, params: PickerParams): DateParts {
  return {
    year: params.year ? time.year : 0,
    month: params.month ? time.month : 0,
    day: params.day ? time.day : 0,
  }
}

const QUICK_TEXTS: Record<OptionMode, readonly number[]> = {
  month: [100970, 100971, 100972],
  day: [100973, 100485, 100974],
  day_today: [100169, 100170, 100171],
}

export function quickOptions(mode: OptionMode): readonly number[] {
  return QUICK_TEXTS[mode] ?? QUICK_TEXTS.month
}

const MONTHS_BACK = [3, 6, 12]
const DAYS_BACK: Record<'day' | 'day_today', readonly number[]> = { day: [2, 6, 14], day_today: [0, 6, 29] }

/**
 * A quick range ending today. Months back keep the day number, a day the month lacks rolling into
 * the next month; days back count calendar days, today included.
 */
export function quickRange(
  mode: OptionMode,
  index: number,
  now: number,
): { start: DateParts; end: DateParts } {
  const today = partsOf(new Date(now))
  const { year, month, day } = today
  const start =
    mode === 'day' || mode === 'day_today'
      ? new Date(year, month - 1, day - (DAYS_BACK[mode][index] ?? 0))
      : new Date(year, month - 1 - (MONTHS_BACK[index] ?? 0), day)
  return { start: partsOf(start), end: today }
}

export interface ResultPart {
  year?: string
  month?: string
  day?: string
  time: string
  timestamp: number
}

/** Milliseconds of a date text at local midnight. */
export function timestampOf(text: string, now: number): number {
  const parts = parseDateText(text, now)
  return new Date(parts.year, parts.month - 1, parts.day).getTime()
}

export function resultPart(text: string, params: PickerParams, now: number): ResultPart {
  const parts = parseDateText(text, now)
  const result: ResultPart = { time: text, timestamp: timestampOf(text, now) }
  if (params.year) result.year = String(parts.year)
  if (params.month) result.month = pad(parts.month)
  if (params.day) result.day = pad(parts.day)
  return result
}

export interface SingleResult extends ResultPart {
  half?: number
  state: number
}

export interface RangeResult {
  start_time: ResultPart
  end_time: ResultPart
  state: number
}

export function singleResult(
  date: string,
  half: number,
  params: PickerParams,
  state: number,
  now: number,
): SingleResult {
  const result: SingleResult = { ...resultPart(date, params, now), state }
  if (params.half) result.half = half
  return result
}

/** The range in order: a start later than the end is swapped with it. */
export function orderedRange(start: string, end: string, now: number): [string, string] {
  return timestampOf(start, now) > timestampOf(end, now) ? [end, start] : [start, end]
}

export function rangeResult(
  start: string,
  end: string,
  params: PickerParams,
  state: number,
  now: number,
): RangeResult {
  return { start_time: resultPart(start, params, now), end_time: resultPart(end, params, now), state }
}
