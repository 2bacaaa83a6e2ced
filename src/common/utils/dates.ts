// Server date texts, day distances and the columns of the date-time picker.
import dayjs from 'dayjs'

const SERVER_DATE = /^\/Date\((\d+)\)\/$/
// Largest instant a Date can hold.
const MAX_MILLIS = 8.64e15

/**
 * The milliseconds of a server date text "/Date(" ms ")/", or null when the text has another form.
 * A minus sign is not a digit, so negative dates are refused like any other malformed text.
 */
export function serverMillis(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const match = SERVER_DATE.exec(text)
  if (!match) return null
  const millis = Number(match[1])
  return millis <= MAX_MILLIS ? millis : null
}

/** Local "YYYY/MM/DD HH:mm:ss" in mode "time", else "YYYY/MM/DD"; false when there is no readable date. */
export function format(dateText?: string | null, mode?: string): string | false {
  const millis = serverMillis(dateText)
  if (millis === null) return false
  return dayjs(millis).format(mode === 'time' ? 'YYYY/MM/DD HH:mm:ss' : 'YYYY/MM/DD')
}

/** The milliseconds of a server date text as text; undefined when there are none. */
export function getTime(dateText?: string | null): string | undefined {
  const millis = serverMillis(dateText)
  return millis === null ? undefined : String(millis)
}

const DAY_MS = 86_400_000

/**
 * Whole days between the local calendar dates of a and b, never negative; NaN when either is no date.
 * Both dates are moved to midnight UTC first, so a daylight-saving change cannot leave a fraction.
 */
export function getDaysBetweenDates(a: dayjs.ConfigType, b: dayjs.ConfigType): number {
  const day = (value: dayjs.ConfigType) => {
    const date = dayjs(value)
    return date.isValid() ? Date.UTC(date.year(), date.month(), date.date()) : NaN
  }
  return Math.abs(day(a) - day(b)) / DAY_MS
}

const PICKER_COLUMNS: ReadonlyArray<{ token: string; from: number; to: number; suffix: string }> = [
  { token: 'YYYY', from: 1900, to: 2100, suffix: '年' },
  { token: 'MM', from: 1, to: 12, suffix: '月' },
  { token: 'DD', from: 1, to: 31, suffix: '日' },
  { token: 'HH', from: 0, to: 23, suffix: '时' },
  { token: 'mm', from: 0, to: 59, suffix: '分' },
  { token: 'ss', from: 0, to: 59, suffix: '秒' },
]

/** Picker columns for the tokens found in the format, always from year down to second. */
export function getMultiRange(formatText?: string | null): string[][] {
  const text = formatText ?? ''
  return PICKER_COLUMNS.filter((column) => text.includes(column.token)).map(({ from, to, suffix }) =>
    Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${suffix}`),
  )
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** "1,3" gives "周一,周三"; items that are not 0 to 6 stay as they are. */
export function replaceDayNumbers(text: string | null = ''): string {
  return (text ?? '')
    .split(',')
    .map((item) => {
      const trimmed = item.trim()
      const word = /^\d+$/.test(trimmed) ? WEEKDAYS[Number(trimmed)] : undefined
      return word ?? item
    })
    .join(',')
}

/** Local "YYYY-MM-DD HH:mm:ss" of a server date text; "" when there is no readable date. */
export function dateTimeText(dateText: unknown): string {
  const millis = serverMillis(dateText)
  return millis === null ? '' : dayjs(millis).format('YYYY-MM-DD HH:mm:ss')
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * The milliseconds of a local "YYYY-MM-DD[ HH:mm[:ss]]" text, or null for any other form or no real
 * date. Read by its parts, so a daylight-saving day gives the wall time it names.
 */
export function localMillis(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const match = LOCAL_DATE_TIME.exec(text.trim())
  if (!match) return null
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0))
  const date = new Date(year!, month! - 1, day, hours, minutes, seconds)
  return date.getFullYear() === year && date.getMonth() === month! - 1 && date.getDate() === day
    ? date.getTime()
    : null
}
