// A plan's run log: its totals, how each row reads, which plan starts have environment data, and the
// query that opens a run's data. Pure, so that the walk is checked without a page.
import { textOf } from '@/common/control/command'
import { localMillis, replaceDayNumbers } from '@/common/utils/dates'
import { PercentButton, eqIcon, type CommandButton } from '@/common/utils/equipment'
import type { RunDataQuery, RunLogEntry, RunLogRow } from '@/api/autoPlan'

export interface Totals {
  controls: number
  successes: number
  failures: number
}

/** Only the rows of "run" entries count; a row whose `PRL_RunIsOK` is not 1 is a failure. */
export function runTotals(list: readonly RunLogEntry[]): Totals {
  const totals = { controls: 0, successes: 0, failures: 0 }
  for (const entry of list) {
    if (entry.Type !== 'run') continue
    for (const row of rowsOf(entry)) {
      totals.controls++
      if (textOf(row.PRL_RunIsOK) === '1') totals.successes++
      else totals.failures++
    }
  }
  return totals
}

export function rowsOf(entry: RunLogEntry | undefined): RunLogRow[] {
  return Array.isArray(entry?.Groups) ? entry.Groups.filter((row) => !!row && typeof row === 'object') : []
}

/** A row as the log shows it: its device icon, its condition, and its command by the device's kind. */
export interface RowView {
  row: RunLogRow
  icon: string
  ok: boolean
  condition: ConditionView
  command: CommandView
}

export type CommandView =
  | { kind: 'travel'; words: CommandButton[]; sent: string }
  | { kind: 'single'; sent: 'on' | 'off' | null }
  | { kind: 'value'; text: string }
  | { kind: 'none' }

function commandView(row: RunLogRow): CommandView {
  const type = textOf(row.PRL_EQType)
  if (type.includes('行程')) {
    const device = row.PRL_EQ && typeof row.PRL_EQ === 'object' ? { ...row.PRL_EQ } : {}
    PercentButton(device)
    const words = (device as { IE_Realtime_Data_arr?: CommandButton[] }).IE_Realtime_Data_arr ?? []
    return { kind: 'travel', words, sent: textOf(row.PRL_RunExec) }
  }
  if (type.includes('单点')) return { kind: 'single', sent: singleState(row.PRL_RunExec) }
  if (type.includes('读写'))
    return { kind: 'value', text: `${textOf(row.PRL_RunExec)} ${textOf(row.PRL_EQUnit)}` }
  return { kind: 'none' }
}

export function rowView(row: RunLogRow): RowView {
  return {
    row,
    icon: eqIcon(row.PRL_EQSensor),
    ok: textOf(row.PRL_RunIsOK) === '1',
    condition: conditionView(row.PRL_CondContent),
    command: commandView(row),
  }
}

export interface EntryView {
  key: string
  index: number
  entry: RunLogEntry
  rows: RowView[]
  /** A plan start whose run has readings to show. */
  env: boolean
}

export function entryViews(list: readonly RunLogEntry[], planType: unknown): EntryView[] {
  return list.map((entry, index) => ({
    key: String(index),
    index,
    entry,
    rows: rowsOf(entry).map(rowView),
    env: hasEnvData(list, index, planType),
  }))
}

/** A single point's two names: "On" for "true"/"on", "Off" for "false"/"stop". */
export function singleState(exec: unknown): 'on' | 'off' | null {
  const text = textOf(exec)
  if (text === 'true' || text === 'on') return 'on'
  if (text === 'false' || text === 'stop') return 'off'
  return null
}

export type ConditionView =
  | { kind: 'sensor'; compare: string; back: string; reading: string }
  | { kind: 'time'; days: string; time: string }
  | { kind: 'other' }

/** A condition text split at "|": a sensor's threshold, hysteresis and reading, or a time's days and hours. */
export function conditionView(content: unknown): ConditionView {
  const text = textOf(content)
  const parts = text.split('|')
  const part = (index: number) => parts[index] ?? ''
  if (text.startsWith('se')) return { kind: 'sensor', compare: part(1), back: part(2), reading: part(3) }
  if (text.startsWith('ti')) return { kind: 'time', days: replaceDayNumbers(part(1)), time: part(2) }
  return { kind: 'other' }
}

const hasRunDevice = (row: RunLogRow) => {
  const id = textOf(row.PRL_RunEQ)
  return id !== '' && id !== '0'
}

/** Whether the plan start at `index` links to the readings of its run. */
export function hasEnvData(list: readonly RunLogEntry[], index: number, planType: unknown): boolean {
  const entry = list[index]
  if (entry?.Type !== 'plan1') return false
  if (planType === 'GLJ') return rowsOf(entry).some(hasRunDevice)
  if (planType === 'N') {
    const before = index > 0 ? list[index - 1] : undefined
    if (!before || before.Type === 'restart') return false
    return rowsOf(before).some((row) => textOf(row.PRL_CondContent).split('|')[0] === 'sen')
  }
  return false
}

export interface RunDataLink {
  query: RunDataQuery
  /** Tab names and their device ids, in first-named order. */
  lineTitle: [string, unknown][]
}

const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '')

/**
 * The readings query of the run that starts at `index`: from its start to the first stop after it, else to
 * the end date's 23:59; every row's device up to the stop, and the names that plan starts and checks give.
 */
export function runDataLink(
  list: readonly RunLogEntry[],
  index: number,
  planId: number,
  endDate: string,
): RunDataLink {
  const query: RunDataQuery = { PlanID: planId, StartTime: localMillis(list[index]?.Time) ?? 0, IDList: [] }
  const names = new Map<string, unknown>()
  for (const entry of list.slice(index)) {
    if (entry.Type === 'plan0') {
      query.EndTime = localMillis(entry.Time) ?? undefined
      break
    }
    for (const row of rowsOf(entry)) {
      query.IDList.push(idOf(row.PRL_RunEQ) as string)
      const name = textOf(row.PRL_EQName)
      if ((entry.Type === 'plan1' || entry.Type === 'cond') && name !== '')
        names.set(name, idOf(row.PRL_RunEQ))
    }
  }
  query.EndTime ??= localMillis(`${endDate} 23:59`) ?? undefined
  return { query, lineTitle: [...names] }
}
