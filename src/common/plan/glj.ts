// The light-accumulation condition: its record, the editor's working fields beside it, the encodings of
// its days, window and stage thresholds, how a stored one is loaded, and the body a save sends.
import { deepCopy } from '@/common/utils/functions'
import {
  findBy,
  loadAction,
  loadHead,
  splitTime,
  targetRecord,
  textField,
  weekTable,
  type ActionItem,
  type AutoPlan,
  type Flag,
  type Id,
  type PlanBody,
  type PlanEntry,
  type TargetLists,
  type TargetRecord,
  type TimeParts,
} from './records'
import { encodeAction, stampHead, timeText, type SaveInput } from './save'

/** "0" one threshold, "1" stages in a row, "2" periods of the day. */
export type GljMode = '0' | '1' | '2'

export interface StageRow {
  value: string
}

export interface PeriodRow {
  value: string
  startTime: TimeParts
  endTime: TimeParts
}

export interface GljConditionRecord {
  GLJ_ID: Id
  AP_ID: Id
  GLJ_Sensor: Id
  GLJ_Date: string
  GLJ_StartTime: string
  GLJ_EndTime: string
  GLJ_IsFirstIrr: Flag
  GLJ_Type: GljMode | string
  GLJ_PhaseVal: string
  GLJ_IsMinIrr: Flag
  GLJ_MinIrr: string
  GLJ_IsMaxIrr: Flag
  GLJ_MaxIrr: string
  Temp_PhaseVal: string
  EQ: Record<string, unknown>
  [field: string]: unknown
}

export interface GljWork {
  checkEqData: TargetRecord
  selWeeks: string
  startTime: TimeParts
  endTime: TimeParts
  zdyStageList: StageRow[]
  timeStageList: PeriodRow[]
}

export type GljCondition = GljConditionRecord & GljWork

export const GLJ_MODES: readonly { value: GljMode; name: number }[] = [
  { value: '0', name: 100699 },
  { value: '1', name: 100700 },
  { value: '2', name: 100701 },
]

export function newGljCondition(): GljCondition {
  return {
    GLJ_ID: 0,
    AP_ID: 0,
    GLJ_Sensor: '',
    GLJ_Date: '',
    GLJ_StartTime: '',
    GLJ_EndTime: '',
    GLJ_IsFirstIrr: 0,
    GLJ_Type: '0',
    GLJ_PhaseVal: '',
    GLJ_IsMinIrr: 0,
    GLJ_MinIrr: '',
    GLJ_IsMaxIrr: 0,
    GLJ_MaxIrr: '',
    Temp_PhaseVal: '',
    EQ: {},
    checkEqData: targetRecord({}),
    selWeeks: '',
    startTime: ['00', '00'],
    endTime: ['01', '00'],
    zdyStageList: [],
    timeStageList: [],
  }
}

/** A ticked box sends the text "1", a cleared one the number 0. */
export function flagOf(ticked: boolean): Flag {
  return ticked ? '1' : 0
}

const DAY_DIGITS = weekTable().map((day) => day.value)

/** Whether a day's digit occurs in a stored `GLJ_Date`. */
export function dayTicked(date: unknown, digit: string): boolean {
  return textField(date).includes(digit)
}

/** Flips one day: the ticked digits in button order, Monday first, each followed by ",". */
export function toggleGljDay(date: unknown, digit: string): string {
  return DAY_DIGITS.filter((day) => (day === digit) !== dayTicked(date, day))
    .map((day) => `${day},`)
    .join('')
}

/** The stage thresholds as stored: joined by "|". */
export function encodeStages(rows: readonly StageRow[]): string {
  return rows.map((row) => textField(row.value)).join('|')
}

/** The periods as stored: threshold, start and end joined by ",", periods by "|". */
export function encodePeriods(rows: readonly PeriodRow[]): string {
  return rows
    .map((row) => `${textField(row.value)},${timeText(row.startTime)},${timeText(row.endTime)}`)
    .join('|')
}

export function decodeStages(text: unknown): StageRow[] {
  return textField(text)
    .split('|')
    .map((value) => ({ value }))
}

/** Periods of a stored text; a period that lacks its times gets empty ones. */
export function decodePeriods(text: unknown): PeriodRow[] {
  return textField(text)
    .split('|')
    .map((part) => {
      const [value = '', start, end] = part.split(',')
      return { value, startTime: splitTime(start), endTime: splitTime(end) }
    })
}

/** A new stage starts empty. */
export function newStage(): StageRow {
  return { value: '' }
}

/** A new period starts where the last one ends (the window's start when none) and ends with the window. */
export function newPeriod(condition: Pick<GljWork, 'timeStageList' | 'startTime' | 'endTime'>): PeriodRow {
  const last = condition.timeStageList[condition.timeStageList.length - 1]
  const start = last ? last.endTime : condition.startTime
  return { value: '', startTime: [...start], endTime: [...condition.endTime] }
}

const CONDITION_TEXTS = [
  'GLJ_Date',
  'GLJ_StartTime',
  'GLJ_EndTime',
  'GLJ_Type',
  'GLJ_PhaseVal',
  'GLJ_MinIrr',
  'GLJ_MaxIrr',
  'Temp_PhaseVal',
]

/** A stored condition with its working fields; a plan without one loads the new plan's condition. */
export function loadGljCondition(raw: unknown, lists: TargetLists): GljCondition {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return newGljCondition()
  const condition = { ...newGljCondition(), ...deepCopy(raw as Record<string, unknown>) } as GljCondition
  for (const key of CONDITION_TEXTS) condition[key] = textField(condition[key])
  condition.GLJ_Type = condition.GLJ_Type || '0'
  condition.EQ = condition.EQ && typeof condition.EQ === 'object' ? condition.EQ : {}
  condition.checkEqData = findBy(lists.eqListAll, 'IE_ID', condition.GLJ_Sensor)
  condition.selWeeks = ''
  condition.startTime = splitTime(condition.GLJ_StartTime)
  condition.endTime = splitTime(condition.GLJ_EndTime)
  condition.zdyStageList = condition.GLJ_Type === '1' ? decodeStages(condition.GLJ_PhaseVal) : []
  condition.timeStageList = condition.GLJ_Type === '2' ? decodePeriods(condition.GLJ_PhaseVal) : []
  return condition
}

/** An entry's head, its one condition and its actions, each a copy. */
export function loadGljEntry(entry: PlanEntry | null | undefined, lists: TargetLists) {
  const conditions = Array.isArray(entry?.Condition) ? entry.Condition : []
  const actions = Array.isArray(entry?.Execute) ? entry.Execute : []
  return {
    head: loadHead(entry),
    condition: loadGljCondition(conditions[0], lists),
    actions: actions
      .filter((raw): raw is Record<string, unknown> => !!raw && typeof raw === 'object')
      .map((raw) => loadAction(deepCopy(raw), lists)),
  }
}

/** The condition as sent: thresholds of its mode, window times, and the chosen sensor as `EQ`. */
export function encodeGljCondition(source: GljCondition): GljCondition {
  const condition = deepCopy(source)
  if (condition.GLJ_Type === '1') condition.GLJ_PhaseVal = encodeStages(condition.zdyStageList)
  if (condition.GLJ_Type === '2') condition.GLJ_PhaseVal = encodePeriods(condition.timeStageList)
  condition.EQ = condition.checkEqData
  condition.GLJ_StartTime = timeText(condition.startTime)
  condition.GLJ_EndTime = timeText(condition.endTime)
  return condition
}

export interface GljSaveInput extends Omit<SaveInput, 'conditions'> {
  condition: GljCondition
}

/** The add or update body: the condition goes as one record, not a list. */
export function buildGljSaveBody(input: GljSaveInput): PlanBody<GljCondition> {
  const head: AutoPlan = stampHead(input)
  return {
    AutoPlan: head,
    Condition: encodeGljCondition(input.condition),
    Execute: input.actions.map((action: ActionItem) => encodeAction(action, 'GLJ')),
  }
}
