// The rules of a device's timed tasks: the values a task may send, its run time and the five-column
// time picker, the checks before a save or a delete, and the request bodies.
import dayjs from 'dayjs'
import type { EditedTimingTask, NewTimingTask, TimingListQuery, TimingState } from '@/api/timingControl'
import { textOf } from '@/common/control/command'
import { serverMillis } from '@/common/utils/dates'
import { T } from '@/common/texts'
import { isWaterValve } from '../../controlList'
import { checkSetValue, isReadWrite } from '../setValue'

export type TaskKind = 'single' | 'stroke' | 'value' | ''

/** The device fields the task rules read. */
export interface TaskDevice {
  IE_Type?: unknown
  IE_Sensor?: unknown
  IE_Type_str?: unknown
  IE_Range?: unknown
}

/** Set-value devices take a typed number; single-point and stroke devices a switch word. */
export function taskKind(device: TaskDevice): TaskKind {
  if (isReadWrite(device.IE_Type) || isWaterValve(device.IE_Sensor)) return 'value'
  if (device.IE_Type_str === '单点') return 'single'
  if (device.IE_Type_str === '行程') return 'stroke'
  return ''
}

export interface TaskOption {
  value: string
  text: number
}

const OPTIONS: Record<'single' | 'stroke', readonly TaskOption[]> = {
  single: [
    { value: 'True', text: 100295 },
    { value: 'False', text: 100255 },
  ],
  stroke: [
    { value: 'on', text: 100295 },
    { value: 'off', text: 100255 },
    { value: 'stop', text: 100390 },
  ],
}

export function taskOptions(kind: TaskKind): readonly TaskOption[] {
  return kind === 'single' || kind === 'stroke' ? OPTIONS[kind] : []
}

/** What a new task sends unless the user changes it. */
export function defaultTaskValue(kind: TaskKind): string {
  return taskOptions(kind)[0]?.value ?? ''
}

const VALUE_TEXTS: Record<string, number> = {
  True: 100295,
  on: 100295,
  False: 100255,
  off: 100255,
  stop: 100390,
}

/** A task's value as the tables show it: a text id for the switch words, else the value itself. */
export function taskValueText(value: unknown): number | string {
  const text = textOf(value)
  return VALUE_TEXTS[text] ?? text
}

/** The run time under the picker. */
export interface TaskTime {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

const LAST_YEAR = 2125
const pad = (n: number) => String(n).padStart(2, '0')
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => pad(from + i))

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The picker's columns: years from 2125 down to this year, months, the month's days, hours, minutes. */
export function timeColumns(currentYear: number, year: number, month: number): string[][] {
  const years = Array.from({ length: Math.max(LAST_YEAR - currentYear + 1, 1) }, (_, i) =>
    String(LAST_YEAR - i),
  )
  return [years, span(1, 12), span(1, daysInMonth(year, month)), span(0, 23), span(0, 59)]
}

/** The picker's texts for a time. */
export function pickerValues(time: TaskTime): string[] {
  return [String(time.year), pad(time.month), pad(time.day), pad(time.hour), pad(time.minute)]
}

/** A time read off the picker's texts; a day beyond the month's end comes down to its last day. */
export function pickedTime(values: readonly string[]): TaskTime {
  const [year, month, day, hour, minute] = values.map((value) => Number(value) || 0) as [
    number,
    number,
    number,
    number,
    number,
  ]
  return { year, month, day: Math.min(day, daysInMonth(year, month)), hour, minute }
}

/** The minute after now, carried into hour, day, month and year as a clock does. */
export function nextMinute(now: number): TaskTime {
  return timeOf(dayjs(now).add(1, 'minute'))
}

function timeOf(date: dayjs.Dayjs): TaskTime {
  return {
    year: date.year(),
    month: date.month() + 1,
    day: date.date(),
    hour: date.hour(),
    minute: date.minute(),
  }
}

/** A new task's run time as text: the numbers without leading zeros. */
export function plainTaskTime(time: TaskTime): string {
  return `${time.year}-${time.month}-${time.day} ${time.hour}:${time.minute}`
}

/** The run time as the picker writes it: its texts, two-digit but for the year. */
export function pickerTaskTime(time: TaskTime): string {
  const [year, month, day, hour, minute] = pickerValues(time)
  return `${year}-${month}-${day} ${hour}:${minute}`
}

const TASK_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/

/** A run-time text "Y-M-D H:m" read as local time; null for any other form or an impossible date. */
export function parseTaskTime(text: unknown): TaskTime | null {
  const match = TASK_TIME.exec(textOf(text))
  if (!match) return null
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ]
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59)
    return null
  return { year, month, day, hour, minute }
}

export function timeMillis(time: TaskTime): number {
  return new Date(time.year, time.month - 1, time.day, time.hour, time.minute).getTime()
}

/** A stored task's time, or null when it is not a server date. */
export function storedTime(value: unknown): TaskTime | null {
  const millis = serverMillis(value)
  return millis === null ? null : timeOf(dayjs(millis))
}

/** A stored time as the tables show it, "YYYY-MM-DD HH:mm"; " " when it is not a server date. */
export function storedTimeText(value: unknown): string {
  const time = storedTime(value)
  return time ? pickerTaskTime(time) : ' '
}

/** Only a task still to come can be edited or deleted; one whose time cannot be read cannot. */
export function isPending(value: unknown, now: number): boolean {
  const millis = serverMillis(value)
  return millis !== null && millis > now
}

export interface TaskDraft {
  type: 'add' | 'edit'
  device: TaskDevice
  setValue: unknown
  /** The run time under the picker. */
  taskTime: string
  /** The stored time of the task being edited. */
  storedTime?: unknown
}

export type TaskVerdict = { ok: true; value: string } | { ok: false; toast: string }

/**
 * Checks in order: a set value as the set-value popup does (a number, within the range when there is
 * one), that an edited task is still to come, that the run time is not past.
 */
export function checkTask(draft: TaskDraft, now: number): TaskVerdict {
  let value = textOf(draft.setValue)
  if (taskKind(draft.device) === 'value') {
    const verdict = checkSetValue(value, draft.device.IE_Range)
    if (!verdict.ok) return verdict
    value = verdict.flag
  }
  if (draft.type === 'edit' && !isPending(draft.storedTime, now))
    return { ok: false, toast: String(T(100884)) }
  const time = parseTaskTime(draft.taskTime)
  if (!time || timeMillis(time) < now) return { ok: false, toast: String(T(100885)) }
  return { ok: true, value }
}

export function taskListQuery(
  FID: string | number,
  State: TimingState,
  currentPage: number,
  itemsPerPage: number | string,
): TimingListQuery {
  return {
    FType: 'EQ',
    State,
    FID,
    OrderBy: State === '0' ? 'Asc' : 'Desc',
    LogsQuery: { currentPage, itemsPerPage },
  }
}

export function newTask(
  FID: string | number,
  value: string,
  time: string,
  userId: string | number,
): NewTimingTask {
  return { TC_Time: time, TC_Type: 'EQ', TC_FID: FID, TC_RunParam: value, Add_User: userId }
}

export function editedTask(
  FID: string | number,
  value: string,
  time: string,
  id: string | number,
  userId: string | number,
): EditedTimingTask {
  return { TC_Time: time, TC_Type: 'EQ', TC_FID: FID, TC_RunParam: value, TC_ID: id, Edit_User: userId }
}
