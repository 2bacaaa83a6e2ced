// The trend popup's rules: the range it may ask for, the first range, and the chart it draws of a reply.
import dayjs from 'dayjs'
import { getDaysBetweenDates, serverMillis } from '@/common/utils/dates'
import type { ContrastRow } from '@/api/chart'
import type { LineData } from '@/components/LineChart/lineChart'

/** The longest range asked for, in days between the two dates. */
export const MAX_RANGE_DAYS = 7
const SIX_DAYS_MS = 518_400_000

export interface DateRange {
  start: string
  end: string
}

/** Six days back to today. */
export function firstRange(now: number): DateRange {
  return { start: dayjs(now - SIX_DAYS_MS).format('YYYY-MM-DD'), end: dayjs(now).format('YYYY-MM-DD') }
}

/** Text id 101070 when the range is longer than the popup may ask for. */
export function rangeRefusal(range: DateRange): number | null {
  const days = getDaysBetweenDates(range.start, range.end)
  return Number.isNaN(days) || days > MAX_RANGE_DAYS ? 101070 : null
}

/** The record as the query sends it: a copy carrying the range, the host's record untouched. */
export function queryModel(record: Record<string, unknown>, range: DateRange): Record<string, unknown> {
  return { ...record, IE_Realtime_Time: range.start, Edit_Time: range.end }
}

/** The chart of the rows in the order received; a row without a server date is put at now. */
export function chartOf(rows: readonly ContrastRow[], seriesName: string, now: number): LineData {
  return {
    categories: rows.map((row) => dayjs(serverMillis(row.ID_Time) ?? now).format('YYYY-MM-DD  HH:mm')),
    series: [{ name: seriesName, data: rows.map((row) => row.ID_Value) }],
  }
}
