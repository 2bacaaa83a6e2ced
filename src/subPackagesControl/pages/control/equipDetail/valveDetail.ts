// The valve-controller page's rules: which records form the controller, what its remark says of
// battery and signal, the later update time, the sensors on its serial, and a three-way valve's openings.
import type { EquipmentRecord } from '@/api/device'
import { percentFlag, textOf } from '@/common/control/command'
import { dateTimeText, serverMillis } from '@/common/utils/dates'
import { eqStatus, type SensorStatusClass } from '@/common/utils/equipment'
import { decimalNumber } from '../components/setValue'
import { isHidden, valveReading } from '../controlList'

export interface ValveRecord extends EquipmentRecord {
  IE_Realtime_Data_class?: SensorStatusClass
  elect?: string
  electPercent?: string
  singal?: string
  singalType?: string
}

export interface ValveQuery {
  IE_Field: string
  IE_API_Param: string
}

/** The page's query, or null when it does not parse. */
export function parseValveQuery(params: string | undefined): ValveQuery | null {
  try {
    const record = JSON.parse(params ?? '') as Record<string, unknown> | null
    if (!record || typeof record !== 'object') return null
    return { IE_Field: textOf(record.IE_Field), IE_API_Param: textOf(record.IE_API_Param) }
  } catch {
    return null
  }
}

/**
 * The controller's records of a field's control list, in reply order, each with its status class of
 * the raw reading; a reading "on"/"off" becomes the opening "100"/"0".
 */
export function controllerRecords(
  rows: readonly EquipmentRecord[],
  serial: string,
  now = Date.now(),
): ValveRecord[] {
  const kept: ValveRecord[] = []
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const record: ValveRecord = { ...row, IE_Realtime_Data_class: eqStatus(row, now) }
    if (record.IE_API_Param !== serial) continue
    record.IE_Realtime_Data = valveReading(record.IE_Realtime_Data) as string
    kept.push(record)
  }
  return kept
}

/** The i-th "-"-separated part of a text; "" when there is none. */
export function getEqtName(name: unknown, i: number): string {
  return textOf(name).split('-')[i] ?? ''
}

const upToBracket = (text: string) => text.split('(')[0] ?? ''

/** Battery and signal of the remark "any-battery(detail)-signal(detail)". */
export function powerAndSignal(
  remark: unknown,
): Required<Pick<ValveRecord, 'elect' | 'electPercent' | 'singal' | 'singalType'>> {
  const elect = getEqtName(remark, 1)
  const singal = getEqtName(remark, 2)
  return { elect, electPercent: upToBracket(elect), singal, singalType: upToBracket(singal) }
}

/** The text inside the first pair of brackets, ASCII or full-width; "-" without such a pair. */
export function getStringkhValue(text: unknown): string {
  const match = /[(（]([^)）]*)[)）]/.exec(textOf(text))
  return match ? match[1]! : '-'
}

/** The later of the valves' update times as "YYYY-MM-DD HH:mm:ss"; "" when neither has one. */
export function getNewTime(a: unknown, b: unknown): string {
  const first = serverMillis(a)
  const second = serverMillis(b)
  return dateTimeText((second ?? -Infinity) > (first ?? -Infinity) ? b : a)
}

export const STATUS_WORDS: Readonly<Record<string, number>> = {
  'eq-status-normal': 100045,
  'eq-status-run': 100046,
  'eq-status-discon': 100047,
  'eq-status-warn': 100048,
}

/** The sensors on the controller's serial, apart from the valves the page shows and the hidden ones. */
export function sensorTiles(
  rows: readonly EquipmentRecord[],
  serial: string,
  valves: readonly ValveRecord[],
): EquipmentRecord[] {
  const own = new Set(valves.map((valve) => String(valve.IE_ID)))
  return rows.filter(
    (row) =>
      row?.IE_API_Param === serial &&
      textOf(row.IE_Type).includes('传感器') &&
      !isHidden(row) &&
      !own.has(String(row.IE_ID)),
  )
}

export function isLgltSensor(record: EquipmentRecord): boolean {
  return textOf(record.IE_Sensor).includes('经纬度') || textOf(record.IE_Type).includes('定位传感器')
}

/** A position reading on two lines. */
export function formatLglt(record: EquipmentRecord): [string, string] {
  const [first = '', second = ''] = textOf(record.IE_Realtime_Data).split(',')
  return [first, second]
}

export function isThreeWay(record: EquipmentRecord | null | undefined): boolean {
  return textOf(record?.IE_Sensor).includes('三通')
}

/** A record without an id stands for no valve: nothing can be sent to it. */
export function hasValve(record: EquipmentRecord | null | undefined): boolean {
  return textOf(record?.IE_ID) !== ''
}

/** A valve is drawn open unless its reading is "0"; a missing valve is drawn closed. */
export function isOpen(record: EquipmentRecord | null | undefined): boolean {
  return hasValve(record) && textOf(record?.IE_Realtime_Data) !== '0'
}

/** The opening sent for a value: a whole percentage from 0 to 100; a value that is no number sends nothing. */
export function valveFlag(value: unknown): string | null {
  const number = decimalNumber(value)
  return number === null ? null : percentFlag(number)
}

/**
 * A three-way valve after an accepted opening: an inlet opened above 0 closes the other one (only one
 * inlet is open at a time); a closed inlet leaves the other as it was.
 */
export function threeWayAfter<V extends EquipmentRecord>(
  valves: readonly V[],
  ieid: string,
  flag: string,
): V[] {
  const opened = Number(flag) > 0
  return valves.map((valve) => {
    if (String(valve.IE_ID) === ieid) return { ...valve, IE_Realtime_Data: flag }
    return opened ? { ...valve, IE_Realtime_Data: '0' } : valve
  })
}
