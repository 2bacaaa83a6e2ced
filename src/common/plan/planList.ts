// Plan lists of both kinds: the order plans show in, their display fields, the phone's own filter, the
// group toggles and counts, and the enable request. Pure, so the home tab orders and switches alike.
import { T } from '@/common/texts'
import { serverMillis, dateTimeText } from '@/common/utils/dates'
import { textOf } from '@/common/control/command'
import { PROTECT, SMART, WARNING, flagIs, validDayText, type Id, type PlanEntry } from './records'

/** An entry as a list shows it, with the fields it adds for the card. */
export interface ListEntry extends PlanEntry {
  conditionNum: number
  zkNum: number
  bhNum: number
  alarmNum: number
  Edit_date: string
  editName?: string
}

/** A plan group as the list reply sends it; `PG_ID` 0 is "Not grouped". */
export interface PlanGroup {
  PG_ID: Id
  PG_Name: string
  PG_Type: string
  planData?: PlanEntry[]
  [field: string]: unknown
}

/** A group as the list shows it: folded or not, and which plans its toggles let through. */
export interface ListGroup extends PlanGroup {
  planData: ListEntry[]
  childShow: boolean
  enableShow: string[]
  runShow: string[]
}

/** The phone's filter: enable and run state as chosen. */
export interface ListFilter {
  enable: string
  run: string
}

type Head = Record<string, unknown>

function headOf(entry: PlanEntry): Head {
  const head = Array.isArray(entry.item) ? entry.item[0] : undefined
  return head && typeof head === 'object' ? head : {}
}

const hasRun = (head: Head) => textOf(head.AP_LastRunTime) !== ''
const runMillis = (head: Head) => serverMillis(head.AP_LastRunTime) ?? 0

/** Enabled before paused, then a plan that has run before one that has not, then the latest run first. */
export function comparePlans(a: PlanEntry, b: PlanEntry): number {
  const headA = headOf(a)
  const headB = headOf(b)
  const enableA = Number(headA.AP_Enable)
  const enableB = Number(headB.AP_Enable)
  if (enableA === 1 && enableB === 0) return -1
  if (enableA === 0 && enableB === 1) return 1
  if (hasRun(headA) !== hasRun(headB)) return hasRun(headA) ? -1 : 1
  if (hasRun(headA)) return runMillis(headB) - runMillis(headA)
  return 0
}

/** A sorted copy; equal plans keep the order of the reply. */
export function sortPlans<E extends PlanEntry>(list: readonly E[]): E[] {
  return [...list].sort(comparePlans)
}

const countType = (entry: PlanEntry, type: string) =>
  Array.isArray(entry.Execute) ? entry.Execute.filter((row) => row?.EX_Type === type).length : 0

/** One entry with its display fields; the head's dates in the forms the card shows. */
export function formatEntry(source: PlanEntry): ListEntry {
  const rawHead = headOf(source)
  const head: Head = { ...rawHead }
  if (flagIs(head.AP_EnableValid, '0')) head.AP_ValidTimeText = String(T(100836))
  else if (textOf(head.AP_ValidTime) !== '') head.AP_ValidTime = validDayText(head.AP_ValidTime)
  if (textOf(head.AP_LastRunTime) !== '')
    head.AP_LastRunTime = dateTimeText(head.AP_LastRunTime) || head.AP_LastRunTime
  return {
    ...source,
    item: [head, ...(Array.isArray(source.item) ? source.item.slice(1) : [])],
    conditionNum: Array.isArray(source.Condition) ? source.Condition.length : 0,
    zkNum: countType(source, SMART),
    bhNum: countType(source, PROTECT),
    alarmNum: countType(source, WARNING),
    Edit_date: dateTimeText(rawHead.Edit_Time),
  }
}

/** A reply's entries in list order with display fields; with a filter, only those that pass it. */
export function formatEntries(list: unknown, filter: ListFilter | null = null): ListEntry[] {
  const entries = Array.isArray(list)
    ? list.filter((entry): entry is PlanEntry => !!entry && typeof entry === 'object')
    : []
  return sortPlans(entries)
    .map(formatEntry)
    .filter(
      (entry) =>
        !filter ||
        (textOf(entry.AP_Enable) === filter.enable && textOf(entry.AP_RunStatus).startsWith(filter.run)),
    )
}

/** A reply's groups as the list shows them: folded, both toggle sets full. */
export function formatGroups(list: unknown, filter: ListFilter | null = null): ListGroup[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((group): group is PlanGroup => !!group && typeof group === 'object')
    .map((group) => ({
      ...group,
      planData: formatEntries(group.planData, filter),
      childShow: false,
      enableShow: ['0', '1'],
      runShow: ['0', '1'],
    }))
}

export interface NameRow {
  UserID?: unknown
  User_Name?: unknown
}

/** Gives each entry the name of its last editor; an editor the rows do not know leaves no name. */
export function applyEditorNames(entries: readonly ListEntry[], rows: readonly NameRow[]): void {
  for (const entry of entries) {
    const editor = textOf(headOf(entry).Edit_User)
    const row = rows.find((candidate) => textOf(candidate.UserID) === editor && editor !== '')
    entry.editName = row ? textOf(row.User_Name) : undefined
  }
}

const runOf = (entry: PlanEntry) => textOf(entry.AP_RunStatus).charAt(0)

/** Whether an unfolded group's toggles let the entry's card show. */
export function passesToggles(entry: PlanEntry, group: Pick<ListGroup, 'enableShow' | 'runShow'>): boolean {
  const enable = textOf(entry.AP_Enable)
  const { enableShow, runShow } = group
  if (enableShow.length > 0 && runShow.length > 0)
    return enableShow.includes(enable) && runShow.includes(runOf(entry))
  if (enableShow.length > 0) return enableShow.includes(enable)
  if (runShow.length > 0) return runShow.includes(runOf(entry))
  return false
}

/** A toggle set with the value added, or taken out when it was in. */
export function toggleValue(set: readonly string[], value: string): string[] {
  return set.includes(value) ? set.filter((entry) => entry !== value) : [...set, value]
}

/** The folded group's counts over all its entries. */
export function groupCounts(entries: readonly PlanEntry[]) {
  return {
    enabled: entries.filter((entry) => textOf(entry.AP_Enable) === '1').length,
    paused: entries.filter((entry) => textOf(entry.AP_Enable) === '0').length,
    running: entries.filter((entry) => runOf(entry) === '1').length,
  }
}

/** Whether the entry is paused: switching it asks to enable it. */
export function isPaused(entry: PlanEntry): boolean {
  return textOf(entry.AP_Enable) === '0'
}

/** The enable request: the plan's creator as `UserID`, the number 1 for a paused plan, else 0. */
export function enableBody(entry: PlanEntry): { PlanID: Id; UserID: Id; EnableStatus: 0 | 1 } {
  const head = headOf(entry)
  return { PlanID: head.AP_ID as Id, UserID: head.Add_User as Id, EnableStatus: isPaused(entry) ? 1 : 0 }
}
