// The home tab's rules: counters, plots and their sensors, weather stations, plan cards, warning slides
// and the stored notice. Pure, so that each rule is checked without a page.
import dayjs from 'dayjs'
import { T } from '@/common/texts'
import { textOf } from '@/common/control/command'
import { serverMillis } from '@/common/utils/dates'
import { latestGuard } from '@/common/utils/latest'
import { eqIcon, eqStatus } from '@/common/utils/equipment'
import { sortPlans } from '@/common/plan/planList'
import { PROTECT, SMART, WARNING, type PlanEntry } from '@/common/plan/records'
import type { FieldRecord } from '@/api/area'
import type { EquipmentRecord, StatusCountRow } from '@/api/device'
import type { StationRecord } from '@/common/stores/charts'

// ---- counters ----

export interface Counter {
  /** Text id of the label. */
  name: number
  /** The kind's name in the reply ("Contrl" is spelled so there). */
  type: 'Sensor' | 'Contrl' | 'Online' | 'Alarm'
  num: number
}

export function counterList(): Counter[] {
  return [
    { name: 100024, type: 'Sensor', num: 0 },
    { name: 100487, type: 'Contrl', num: 0 },
    { name: 100025, type: 'Online', num: 0 },
    { name: 100022, type: 'Alarm', num: 0 },
  ]
}

/** Each counter takes the count of its row; a counter without a readable row keeps its number. */
export function applyCounts(counters: readonly Counter[], rows: unknown): Counter[] {
  const list = Array.isArray(rows) ? (rows as StatusCountRow[]) : []
  return counters.map((counter) => {
    const row = list.find((candidate) => candidate?.name === counter.type)
    const count = row ? Number(row.id) : NaN
    return Number.isFinite(count) && textOf(row?.id) !== '' ? { ...counter, num: count } : counter
  })
}

// ---- plots and sensors ----

export interface SensorRecord extends EquipmentRecord {
  IE_Sensor_class: string
  status_class: string
  Field_Sensor_Status: 'detIconAc'
  name_all: boolean
  value_all: boolean
}

export interface PlotRecord extends FieldRecord {
  /** The block is open. */
  Field_Show: boolean
  Field_Sensor_List: SensorRecord[]
}

const PLOT = '地块'

/** The plots of the user's field reply, each closed and without sensors but the first, which is open. */
export function plotsOf(rows: unknown): PlotRecord[] {
  const list = Array.isArray(rows) ? rows : []
  return list
    .filter((row): row is FieldRecord => !!row && typeof row === 'object' && row.Field_Type === PLOT)
    .map((row, index) => ({ ...row, Field_Show: index === 0, Field_Sensor_List: [] }))
}

export const isStation = (row: EquipmentRecord) => textOf(row.IE_Type).includes('气象站')

/** A sensor by its type: the word stands after the first character, so a type that begins with it is none. */
export const isPlotSensor = (row: EquipmentRecord) => textOf(row.IE_Type).indexOf('传感器') > 0

// ---- weather stations ----

/** A station counts as connected for this long after its reading. */
const CONNECTED_FOR_MS = 10 * 60_000

export function stationStatus(row: EquipmentRecord, now: number): 'connectStatus' | 'disconnectStatus' {
  const read = serverMillis(row.IE_Realtime_Time)
  return read !== null && now - read <= CONNECTED_FOR_MS ? 'connectStatus' : 'disconnectStatus'
}

/** The shown value: wind direction as its word, a number with two decimals, any other text as it came. */
export function stationValue(row: EquipmentRecord): string {
  const data = row.IE_Realtime_Data as unknown
  const text = typeof data === 'number' ? String(data) : textOf(data)
  if (text === '' || row.IE_Sensor === '风向') return text
  const value = text.trim() === '' ? NaN : Number(text)
  return Number.isFinite(value) ? value.toFixed(2) : text
}

/** Whether a station gets a tile: a value to show, no gateway, not hidden. */
export function showsTile(station: StationRecord): boolean {
  return (
    textOf(station.IE_Realtime_Data_str) !== '' &&
    station.IE_Type !== '气象站网关' &&
    station.IE_Owner !== '隐藏'
  )
}

export interface PlacedEquipment {
  plots: PlotRecord[]
  stations: StationRecord[]
  serverFlag: string | null
}

/** Places every equipment row: weather stations in reply order, sensors into each plot of their field's name. */
export function placeEquipment(rows: readonly EquipmentRecord[], plots: readonly PlotRecord[], now: number) {
  const placed: PlacedEquipment = {
    plots: plots.map((plot) => ({ ...plot, Field_Sensor_List: [...plot.Field_Sensor_List] })),
    stations: [],
    serverFlag: rows.length > 0 ? textOf(rows[0]?.IE_Use_Comp) : null,
  }
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    if (isStation(row)) {
      placed.stations.push({
        ...row,
        IE_Realtime_Data_str: stationValue(row),
        IE_Sensor_Status: stationStatus(row, now),
        IE_Sensor_class: eqIcon(row.IE_Sensor),
      })
    }
    if (isPlotSensor(row)) {
      const sensor: SensorRecord = {
        ...row,
        IE_Sensor_class: eqIcon(row.IE_Sensor),
        status_class: eqStatus(row, now),
        Field_Sensor_Status: 'detIconAc',
        name_all: false,
        value_all: false,
      }
      for (const plot of placed.plots)
        if (plot.Field_Name === row.IE_Field) plot.Field_Sensor_List.push({ ...sensor })
    }
  }
  return placed
}

// ---- plan cards ----

export interface HomePlanCard extends PlanEntry {
  /** A stable key for the list. */
  key: string
  Plan_Type_Class: 'lightPlanBox' | 'generalPlanBox'
  conditionNum: number
  zkNum: number
  bhNum: number
  alarmNum: number
  item: Record<string, unknown>[]
}

const countType = (entry: PlanEntry, type: string) =>
  Array.isArray(entry.Execute) ? entry.Execute.filter((row) => row?.EX_Type === type).length : 0

/** A server date in a card's form; a text that is no server date stays as it is. */
function cardDate(value: unknown, form: string): string {
  const millis = serverMillis(value)
  return millis === null ? textOf(value) : dayjs(millis).format(form)
}

/** One card: its kind, counts and the head's display texts; validity reads `AP_ValidTime` alone. */
export function homeCard(entry: PlanEntry, index: number): HomePlanCard {
  const raw =
    Array.isArray(entry.item) && entry.item[0] && typeof entry.item[0] === 'object' ? entry.item[0] : {}
  const head: Record<string, unknown> = { ...raw }
  head.AP_ValidTime =
    textOf(raw.AP_ValidTime) === '' ? String(T(100836)) : cardDate(raw.AP_ValidTime, 'YYYY.MM.DD HH:mm')
  if (textOf(raw.AP_LastRunTime) !== '')
    head.AP_LastRunTime = cardDate(raw.AP_LastRunTime, 'YYYY.MM.DD\u3000HH:mm')
  head.AP_Enable_Class = textOf(raw.AP_Enable) === '1' ? 'topIcon' : 'botIcon'
  return {
    ...entry,
    key: `${textOf(raw.AP_ID) || textOf(entry.AP_ID)}:${index}`,
    item: [head, ...(Array.isArray(entry.item) ? entry.item.slice(1) : [])],
    Plan_Type_Class: raw.AP_Reamrk === 'GLJ' ? 'lightPlanBox' : 'generalPlanBox',
    conditionNum: Array.isArray(entry.Condition) ? entry.Condition.length : 0,
    zkNum: countType(entry, SMART),
    bhNum: countType(entry, PROTECT),
    alarmNum: countType(entry, WARNING),
  }
}

/** The reply's plans in the plan lists' order, as cards. */
export function homeCards(rows: unknown): HomePlanCard[] {
  const entries = Array.isArray(rows)
    ? rows.filter((entry): entry is PlanEntry => !!entry && typeof entry === 'object')
    : []
  return sortPlans(entries).map(homeCard)
}

// ---- warnings ----

/** Two warnings to a slide; an odd last one alone. */
export function warningSlides<W>(list: readonly W[]): W[][] {
  const slides: W[][] = []
  for (let i = 0; i < list.length; i += 2) slides.push(list.slice(i, i + 2))
  return slides
}

/** A warning's start as local "YYYY-MM-DD HH:mm"; a text that is no server date shows as it came. */
export function warningTime(value: unknown): string {
  const millis = serverMillis(value)
  return millis === null ? textOf(value) : dayjs(millis).format('YYYY-MM-DD HH:mm')
}

// ---- the stored notice ----

export interface Notice {
  title: string
  text: string
}

/** The notice a tapped push left, when it is a "click" record; anything else is none. */
export function noticeOf(stored: unknown): Notice | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const record = stored as { type?: unknown; data?: unknown }
  if (record.type !== 'click') return null
  const data = record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : {}
  const payload =
    data.payload && typeof data.payload === 'object' ? (data.payload as Record<string, unknown>) : {}
  return { title: textOf(data.title), text: textOf(payload.text) }
}

// ---- the header ----

/** The header's background: dark glass near the top, then green fading in over 200 px. */
/** The home tab's title bar in a colour; the drawn first screen shows it as it is before any scroll. */
export function homeHeader(color = headerColour(0)) {
  return { color, title: { name: '100495', center: false }, back: false }
}

export function headerColour(scrollTop: number): string {
  if (scrollTop <= 10) return 'rgba(0,0,0,0.3)'
  return `rgba(25, 185, 85, ${Math.min(1, scrollTop / 200)})`
}

// ---- the refresh ----

export interface RefreshGate {
  /** A refresh is under way. */
  readonly isRefreshing: boolean
  /** Starts a refresh and gives its check, which holds until the next one starts; null while one runs. */
  begin(): (() => boolean) | null
  /** Ends the refresh of this check, if it is still the current one. */
  end(run: () => boolean): void
}

/** One refresh at a time; a refresh that has not ended within `limitMs` lets the next one start. */
export function refreshGate(later: (fn: () => void, ms: number) => void, limitMs = 8000): RefreshGate {
  const runs = latestGuard()
  let running = false
  const gate: RefreshGate = {
    get isRefreshing() {
      return running
    },
    begin() {
      if (running) return null
      running = true
      const run = runs.next()
      later(() => gate.end(run), limitMs)
      return run
    },
    end(run) {
      if (run()) running = false
    },
  }
  return gate
}
