// The readings of a run as a chart: the query and tab table a page receives, the line of the tab's device,
// and the ranges the two pages show and ask for. Pure, so that every rule is checked without a chart.
import dayjs from 'dayjs'
import { textOf } from '@/common/control/command'
import { localMillis, serverMillis } from '@/common/utils/dates'
import type { RunDataDevice, RunDataQuery } from '@/api/autoPlan'
import type { LineData } from '@/components/LineChart/lineChart'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The query record a page was opened with; null when it is no such record. */
export function parseRunQuery(text: unknown): RunDataQuery | null {
  const record = parsed(text)
  if (!isRecord(record) || !Number.isFinite(record.StartTime) || !Array.isArray(record.IDList)) return null
  return record as RunDataQuery
}

export type TabPair = [name: string, id: unknown]

/** The tab table: [name, device id] pairs; null when it is not one. */
export function parseLineTitle(text: unknown): TabPair[] | null {
  const table = parsed(text)
  if (!Array.isArray(table)) return null
  const pairs = table.filter((pair): pair is TabPair => Array.isArray(pair) && typeof pair[0] === 'string')
  return pairs.length === table.length ? pairs : null
}

/** The devices of a reply; none when it has no list. */
export function replyDevices(reply: unknown): RunDataDevice[] | null {
  const data = isRecord(reply) ? reply.Data : undefined
  return Array.isArray(data) ? data.filter(isRecord) : null
}

/**
 * The chart of one tab: its device's readings in reply order under the tab's name. A device the reply
 * does not hold, or one without readings, gives no chart; another device's line is never kept.
 */
export function tabChart(
  devices: readonly RunDataDevice[] | null,
  tab: TabPair | undefined,
): LineData | null {
  if (!devices || !tab) return null
  const wanted = textOf(tab[1])
  const device = wanted === '' ? undefined : devices.find((entry) => textOf(entry.IE_ID) === wanted)
  const rows = Array.isArray(device?.rows) ? device.rows.filter(isRecord) : []
  if (rows.length === 0) return null
  return {
    categories: rows.map((row) => {
      const millis = serverMillis(row.PRD_Time)
      return millis === null ? textOf(row.PRD_Time) : dayjs(millis).format('MM-DD HH:mm')
    }),
    series: [{ name: tab[0], data: rows.map((row) => row.PRD_Data) }],
  }
}

/** The run's range as shown: its start and end days, "YYYY/MM/DD-YYYY/MM/DD". */
export function rangeText(query: RunDataQuery): string {
  const day = (millis: unknown) =>
    typeof millis === 'number' && Number.isFinite(millis) ? dayjs(millis).format('YYYY/MM/DD') : ''
  return `${day(query.StartTime)}-${day(query.EndTime)}`
}

const DAY_MS = 86_400_000

/** History opens on the days of the instants 24 hours before and after the run's start. */
export function historyDays(start: number): { start: string; end: string } {
  return {
    start: dayjs(start - DAY_MS).format('YYYY-MM-DD'),
    end: dayjs(start + DAY_MS).format('YYYY-MM-DD'),
  }
}

/** The history query: the run's record from the local midnight of the start day to that of the end day. */
export function historyQuery(query: RunDataQuery, startDay: string, endDay: string): RunDataQuery {
  return { ...query, StartTime: localMillis(startDay) ?? NaN, EndTime: localMillis(endDay) ?? NaN }
}
