// The rules the charts tab and its landscape view share: time ranges, the field list, the sensor a
// choice means, the chart drawn of a history reply and the state handed from one page to the other.
import { serverMillis } from '@/common/utils/dates'
import { windNum } from '@/common/utils/equipment'
import { textOf } from '@/common/control/command'
import type { ContrastRow } from '@/api/chart'
import type { EquipmentRecord } from '@/api/device'
import type { FieldRecord } from '@/api/area'

/** The list ranges by their text ids, with how far back each starts. */
const RANGE_BACK_MS = { 100332: 0, 100485: 518_400_000, 100486: 2_505_600_000 } as const
export type RangeText = keyof typeof RANGE_BACK_MS
export const RANGE_TEXTS = Object.keys(RANGE_BACK_MS).map(Number) as RangeText[]
/** The custom range's own entry in the range list. */
export const CUSTOM_TEXT = 100950

/** [start, end] as local "YYYY-MM-DD" dates. */
export type DayPair = [string, string]

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(millis: number): string {
  const date = new Date(millis)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A list range's dates: the local date of its start instant through today. */
export function rangeDates(text: RangeText, now: number): DayPair {
  return [dayText(now - RANGE_BACK_MS[text]), dayText(now)]
}

/** Whether a range label is one of the list ranges (a text id, as a number or as text). */
export function isRangeText(label: unknown): boolean {
  return (typeof label === 'number' || typeof label === 'string') && Number(label) in RANGE_BACK_MS
}

export const customLabel = (pair: DayPair) => `${pair[0]}~${pair[1]}`

export interface ChartsSeries {
  name: string
  data: (number | null)[]
}

export interface ChartsData {
  categories: string[]
  series: ChartsSeries[]
  /** The measured item of the first point, for the tooltip. */
  ID_Item: string
}

export const emptyChart = (name = ''): ChartsData => ({
  categories: [],
  series: [{ name, data: [] }],
  ID_Item: '',
})

const WIND_ITEM = '风向'

/** A point's value as plotted: a wind word as its degrees (an unknown word as 0), else its number. */
export function pointValue(row: ContrastRow): number | null {
  if (row.ID_Item === WIND_ITEM) return windNum(row.ID_Value) ?? 0
  const value = typeof row.ID_Value === 'string' ? row.ID_Value.trim() : row.ID_Value
  if (value === '' || value === null || value === undefined) return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

// One date for all the points of a reply: thousands of them are shaped in one go.
const shared = new Date(0)

/** "YYYY/MM/DD HH:mm" in local time. */
function minuteText(millis: number): string {
  const date = shared
  date.setTime(millis)
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`
}

/**
 * The chart of a history reply, in time order, named after the sensor asked for. A point without a
 * readable server date has no place on the time axis and is left out.
 */
export function chartOfHistory(rows: readonly ContrastRow[], name: string): ChartsData {
  const timed: { at: number; row: ContrastRow }[] = []
  for (const row of rows) {
    const at = row && typeof row === 'object' ? serverMillis(row.ID_Time) : null
    if (at !== null) timed.push({ at, row })
  }
  timed.sort((a, b) => a.at - b.at)
  return {
    categories: timed.map(({ at }) => minuteText(at)),
    series: [{ name, data: timed.map(({ row }) => pointValue(row)) }],
    ID_Item: textOf(timed[0]?.row.ID_Item),
  }
}

/** Puts the range on the record the page keeps, which is then sent whole; an empty record stays empty. */
export function withDates<R extends Record<string, unknown>>(record: R, [start, end]: DayPair): R {
  if (Object.keys(record).length > 0) Object.assign(record, { IE_Realtime_Time: start, Edit_Time: end })
  return record
}

export interface ChartField extends FieldRecord {
  Field_Show?: boolean
  Field_Sensor_List?: EquipmentRecord[]
}

/**
 * The charts' fields: the user's plots, then the field of the first weather station when no plot has
 * its name, as a name alone.
 */
export function chartFieldList(
  plots: readonly FieldRecord[],
  stations: readonly Record<string, unknown>[],
): ChartField[] {
  const list: ChartField[] = plots
    .filter((field) => field.Field_Type === '地块')
    .map((field) => ({ ...field, Field_Show: false, Field_Sensor_List: [] }))
  const stationField = textOf(stations[0]?.IE_Field)
  if (stationField && !list.some((field) => field.Field_Name === stationField))
    list.push({ Field_Name: stationField })
  return list
}

/** The sensors of a field; a sensor names its field by name. */
export function sensorsOfField(rows: readonly EquipmentRecord[], fieldName: string): EquipmentRecord[] {
  return rows.filter((row) => row && typeof row === 'object' && row.IE_Field === fieldName)
}

/** The sensor of that name, the last one when several share it; an empty record when none has it. */
export function sensorByName(list: readonly EquipmentRecord[], name: unknown): EquipmentRecord {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!.IE_Name === name) return list[i]!
  return {}
}

/** What the charts tab hands to its landscape view, as JSON text in the query. */
export interface HandOver {
  defaultFieldName: string
  fieldList: ChartField[]
  /** A sensor name, or a text id when the field has none. */
  equipCurrent: string | number
  equipList: EquipmentRecord[]
  /** A list range's text id, or the custom label. */
  timeRangeCurrent: string | number
  chartsData: ChartsData
  charts_IE_Unit: string
  configData: unknown
  /** The dates the tab's chart is of. */
  diyTime: DayPair
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)
const isLabel = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)

function chartsDataOf(value: unknown): ChartsData | undefined {
  if (!isRecord(value) || !Array.isArray(value.categories) || !Array.isArray(value.series)) return undefined
  const line = value.series.find(isRecord)
  return {
    categories: value.categories.map((category) => textOf(category)),
    series: [
      {
        name: textOf(line?.name),
        data: Array.isArray(line?.data) ? line.data.map((v) => (typeof v === 'number' ? v : null)) : [],
      },
    ],
    ID_Item: textOf(value.ID_Item),
  }
}

/** The handed-over state as far as it is sound; text that is no JSON object gives nothing. */
export function parseHandOver(text: unknown): Partial<HandOver> {
  let value: unknown
  try {
    value = typeof text === 'string' ? JSON.parse(text) : undefined
  } catch {
    return {}
  }
  if (!isRecord(value)) return {}
  const taken: Partial<HandOver> = {}
  if (typeof value.defaultFieldName === 'string') taken.defaultFieldName = value.defaultFieldName
  if (Array.isArray(value.fieldList)) taken.fieldList = value.fieldList.filter(isRecord)
  if (isLabel(value.equipCurrent)) taken.equipCurrent = value.equipCurrent
  if (Array.isArray(value.equipList)) taken.equipList = value.equipList.filter(isRecord)
  if (isLabel(value.timeRangeCurrent)) taken.timeRangeCurrent = value.timeRangeCurrent
  const chart = chartsDataOf(value.chartsData)
  if (chart) taken.chartsData = chart
  if (typeof value.charts_IE_Unit === 'string') taken.charts_IE_Unit = value.charts_IE_Unit
  if (Array.isArray(value.diyTime) && isDay(value.diyTime[0]) && isDay(value.diyTime[1]))
    taken.diyTime = [value.diyTime[0], value.diyTime[1]]
  return taken
}
