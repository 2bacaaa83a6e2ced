// The arithmetic of the time ruler: ruler values against seconds of the day, clock texts, and its ticks.

export const DAY_SECONDS = 86400

/** The quick buttons, in seconds: every three hours up to midnight. */
export const QUICK_BUTTONS = [10800, 21600, 32400, 43200, 54000, 64800, 75600, 86400] as const

export type RulerLevel = '3h' | 'hour' | '30m' | '600s' | '200s' | ''

/** The levels the playback page sets: all start at 0 with ten ticks a unit. */
export const RULER_LEVELS: Record<Exclude<RulerLevel, ''>, { max: number }> = {
  '3h': { max: 8 },
  hour: { max: 24 },
  '30m': { max: 48 },
  '600s': { max: 144 },
  '200s': { max: 432 },
}

const two = (n: number) => String(n).padStart(2, '0')

/** "hh:mm:ss" or "hh:mm"; hours do not wrap, so 86400 gives 24:00:00. Any other format gives "". */
export function secondsToHms(seconds: number, format = 'hh:mm:ss'): string {
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  const secs = seconds % 60
  if (format === 'hh:mm:ss') return `${two(hours)}:${two(minutes)}:${two(secs)}`
  if (format === 'hh:mm') return `${two(hours)}:${two(minutes)}`
  return ''
}

export function getValueToSecond(value: number, max: number): number {
  return Math.round((value / max) * DAY_SECONDS)
}

export function getSecondToValue(seconds: number, max: number): number {
  return Math.round((seconds / DAY_SECONDS) * max * 100) / 100
}

export function computerTime({
  value,
  max,
  format,
}: {
  value: number
  max: number
  format?: string
}): string {
  return secondsToHms(getValueToSecond(value, max), format)
}

export type TickType = 'line-sm' | 'line-md' | 'line-lg'

export interface Tick {
  type: TickType
  /** The label of a "line-lg" tick, else the value. */
  val: string | number
  valueNum: number
  /** Drawn: not after the hour the ruler ends at. */
  shown: boolean
}

export interface RulerShape {
  min: number
  max: number
  multiple: number
  type: RulerLevel | string
  /** Seconds since midnight after which no tick is drawn; 0 or none draws all. */
  initSecond?: number | null
}

function labelOf(type: string, value: number, max: number): string | number {
  if (type === '3h') return `${two(3 * value)}:00`
  if (type === 'hour') return `${two(value)}:00`
  if (type === '30m' || type === '600s') return computerTime({ value, max, format: 'hh:mm' })
  if (type === '200s') return computerTime({ value, max })
  return value
}

/**
 * The ticks from `min` to `max`, both included. A tick is drawn when its own time is not after
 * `initSecond`: compared in seconds, so that a value rounded up never draws a tick past now.
 */
export function buildTicks(shape: RulerShape): Tick[] {
  const { min, max, multiple, type, initSecond } = shape
  if (min >= max) return []
  const ticks: Tick[] = []
  for (let n = Math.round(min * multiple); n <= Math.round(max * multiple); n++) {
    const value = n / multiple
    const tickType: TickType = n % 10 === 0 ? 'line-lg' : n % 5 === 0 ? 'line-md' : 'line-sm'
    ticks.push({
      type: tickType,
      val: tickType === 'line-lg' ? labelOf(type, value, max) : value,
      valueNum: value,
      shown: !initSecond || getValueToSecond(value, max) <= initSecond,
    })
  }
  return ticks
}

/** The nearest tick's value. */
export function snapValue(value: number, multiple: number): number {
  return Math.round(value * multiple) / multiple
}

/** The scroll offset, in px, that puts a value under the centre mark. */
export function offsetOf(value: number, shape: { min: number; multiple: number }, lineWidth: number): number {
  return value < shape.min ? 0 : (value - shape.min) * shape.multiple * lineWidth
}

/** The value under the centre mark at a scroll offset. */
export function valueAt(offset: number, shape: { min: number; max: number }, totalHeight: number): number {
  return totalHeight > 0 ? ((shape.max - shape.min) / totalHeight) * offset + shape.min : shape.min
}

/**
 * The playback start as 14 digits, YYYYMMDDhhmmss. It is never later than `now` (no recording of the
 * future exists) and never "24:00:00", the day's last second being 23:59:59.
 */
export function playbackStart(date: string, time: string, now: Date): string {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number)
  let total = Math.min(hours * 3600 + minutes * 60 + seconds, DAY_SECONDS - 1)
  const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
  if (date === today)
    total = Math.min(total, now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds())
  return date.replace(/-/g, '') + secondsToHms(total).replace(/:/g, '')
}
