// Plan records as the server stores them, the editors' working fields beside them, and the pure
// conversions between the two. Both plan kinds share this family.
import dayjs from 'dayjs'
import { textOf } from '@/common/control/command'
import { serverMillis } from '@/common/utils/dates'
import { deepCopy } from '@/common/utils/functions'

/** "N" ordinary, "GLJ" light accumulation. */
export type PlanKind = 'N' | 'GLJ'

/** Identifiers are the server's; 0 marks a record not stored yet. */
export type Id = number | string

/** One-character flags; loaded values may be numbers and compare loosely. */
export type Flag = string | number

/** The plan head. */
export interface AutoPlan {
  AP_ID: Id
  AP_Field: string
  AP_Name: string
  AP_Enable: Flag
  AP_ConfirmTime: Flag
  AP_RunStatus: Flag
  AP_Apply: Flag
  AP_EnableValid: Flag
  /** A server date or a day text; null when the plan has none. */
  AP_ValidTime: string | null
  AP_Reamrk: string
  Add_User: Id | ''
  Edit_User: Id | ''
  Add_Time: string
  Edit_Time: string
  AP_LastRunTime: string
  AP_LastStopTime: string
  [field: string]: unknown
}

export type ConditionType = 'CT' | 'CS'

/** An ordinary plan's condition as stored. */
export interface ConditionRecord {
  C_ID: Id
  AP_ID: Id
  C_Type: ConditionType | string
  CT_Date: string
  CT_StartTime: string
  CT_EndTime: string
  CS_SensorID: Id
  CS_Condition: '>=' | '<=' | string
  CS_Compare: string
  CS_ReturnVal: string
  CS_EnableAdv: Flag
  CS_AdvParam: string
  [field: string]: unknown
}

export type ActionType = '智控' | '保护' | '预警'
export type TargetForm = 'EQ' | 'GP' | 'HC'

/** An action as stored. */
export interface ExecuteRecord {
  EX_ID: Id
  AP_ID: Id
  EX_Type: ActionType | string
  EX_EqGp: TargetForm | string
  EX_EID: Id
  EX_Delay: Flag
  EX_RunType: string
  EX_RunParam: string
  EX_Warning: '平台预警' | '短信预警' | string
  EX_WarnTel: string
  EX_WarnText: string
  [field: string]: unknown
}

/** A device, group or high-level control as a condition or action names it, kind fields never missing. */
export interface TargetRecord {
  IE_ID?: Id
  IEG_ID?: Id
  HC_ID?: Id
  IE_Name?: string
  IEG_Name?: string
  HC_Name?: string
  IE_Type?: string
  IEG_Type?: string
  IE_Sensor?: string
  IE_Unit?: string
  eqName?: string
  EX_RunType?: string
  [field: string]: unknown
}

/** A day button: its popup and card texts and the digit it sends. */
export interface WeekDay {
  name: number
  cardName: number
  value: string
  check: boolean
}

/** Hours and minutes as typed. */
export type TimeParts = [string, string]

export interface ConditionWork {
  checkEqData: TargetRecord
  weekDays: WeekDay[]
  startTime: TimeParts
  endTime: TimeParts
  selWeeks: string
}

export interface ActionWork {
  checkEqData: TargetRecord
  delayShow: boolean
  startTime: string
  stopTime: string
  setEqNumGroup: string
  runTime: string
  setTime: string
  setToValue: string
  endSetValue: string
  followEqData?: TargetRecord
}

export type ConditionItem = ConditionRecord & ConditionWork
export type ActionItem = ExecuteRecord & ActionWork

/** One element of a plan list, as a card hands it to an editor. */
export interface PlanEntry {
  AP_ID?: Id
  AP_Enable?: Flag
  AP_RunStatus?: Flag
  item?: Record<string, unknown>[]
  Condition?: Record<string, unknown>[]
  Execute?: Record<string, unknown>[]
  [field: string]: unknown
}

/** The three records of an add or update. */
export interface PlanBody<C = ConditionItem[]> {
  AutoPlan: AutoPlan
  Condition: C
  Execute: ActionItem[]
}

export const TIME_CONDITION = 'CT'
export const SENSOR_CONDITION = 'CS'
export const SMART = '智控'
export const PROTECT = '保护'
export const WARNING = '预警'
export const PLATFORM_WARNING = '平台预警'
export const SMS_WARNING = '短信预警'

/** The day table, Monday first; Sunday sends "0". */
const WEEK: readonly Omit<WeekDay, 'check'>[] = [
  { name: 100628, cardName: 100210, value: '1' },
  { name: 100629, cardName: 100211, value: '2' },
  { name: 100630, cardName: 100212, value: '3' },
  { name: 100631, cardName: 100213, value: '4' },
  { name: 100632, cardName: 100214, value: '5' },
  { name: 100633, cardName: 100215, value: '6' },
  { name: 100634, cardName: 100216, value: '0' },
]

export function weekTable(): WeekDay[] {
  return WEEK.map((day) => ({ ...day, check: false }))
}

/** Text fields as texts: null and missing give "", numbers their digits. */
export function textField(value: unknown): string {
  return textOf(value)
}

/** Loose flag comparison: 1 and "1" are the same. */
export function flagIs(value: unknown, flag: string): boolean {
  return textOf(value) === flag
}

export function newPlanHead(): AutoPlan {
  return {
    AP_ID: 0,
    AP_Field: '',
    AP_Name: '',
    AP_Enable: '0',
    AP_ConfirmTime: '0',
    AP_RunStatus: '0',
    AP_Apply: '0',
    AP_EnableValid: '0',
    AP_ValidTime: '',
    AP_Reamrk: '',
    Add_User: '',
    Edit_User: '',
    Add_Time: '',
    Edit_Time: '',
    AP_LastRunTime: '',
    AP_LastStopTime: '',
  }
}

export function newCondition(): ConditionItem {
  return {
    C_ID: 0,
    AP_ID: 0,
    C_Type: TIME_CONDITION,
    CT_Date: '',
    CT_StartTime: '',
    CT_EndTime: '',
    CS_SensorID: 0,
    CS_Condition: '>=',
    CS_Compare: '',
    CS_ReturnVal: '',
    CS_EnableAdv: '0',
    CS_AdvParam: '',
    checkEqData: targetRecord({}),
    weekDays: weekTable(),
    startTime: ['00', '00'],
    endTime: ['00', '00'],
    selWeeks: '',
  }
}

export function newAction(kind: PlanKind = 'N'): ActionItem {
  return {
    EX_ID: 0,
    AP_ID: 0,
    EX_Type: SMART,
    EX_EqGp: 'EQ',
    EX_EID: '',
    EX_Delay: kind === 'GLJ' ? '1' : '0',
    EX_RunType: '正常开启',
    EX_RunParam: '',
    EX_Warning: PLATFORM_WARNING,
    EX_WarnTel: '',
    EX_WarnText: '',
    checkEqData: targetRecord({}),
    delayShow: false,
    startTime: '',
    stopTime: '',
    setEqNumGroup: '',
    runTime: '',
    setTime: '',
    setToValue: '',
    endSetValue: '',
  }
}

const hasId = (value: unknown) => textOf(value) !== '' && textOf(value) !== '0'

/** The name a target shows: device, else group, else high-level control. */
export function targetName(record: TargetRecord | null | undefined): string {
  if (!record) return ''
  return textField(record.IE_Name) || textField(record.IEG_Name) || textField(record.HC_Name)
}

/** A copy of a picked or looked-up record with its kind fields never missing and its `eqName` set. */
export function targetRecord(record: Record<string, unknown> | null | undefined): TargetRecord {
  const copy: TargetRecord = { ...deepCopy(record ?? {}) }
  for (const key of ['IE_Type', 'IEG_Type', 'IE_ID', 'IEG_ID', 'HC_ID', 'IE_Sensor'] as const)
    if (copy[key] === undefined || copy[key] === null) copy[key] = ''
  copy.eqName = targetName(copy)
  return copy
}

/** The identifier a condition or action stores: `IE_ID`, else `IEG_ID`, else `HC_ID`. */
export function targetId(record: TargetRecord | null | undefined): Id {
  if (!record) return ''
  for (const key of ['IE_ID', 'IEG_ID', 'HC_ID'] as const) if (hasId(record[key])) return record[key]!
  return ''
}

/** The target form sent as `EX_EqGp`; "" when the action names nothing. */
export function targetForm(record: TargetRecord | null | undefined): TargetForm | '' {
  if (!record) return ''
  if (hasId(record.IE_ID)) return 'EQ'
  if (hasId(record.IEG_ID)) return 'GP'
  if (hasId(record.HC_ID)) return 'HC'
  return ''
}

export function isHighControl(record: TargetRecord | null | undefined): boolean {
  return targetForm(record) === 'HC'
}

/** The checked days' digits in table order, joined by ",". */
export function weekDigits(days: readonly WeekDay[]): string {
  return days
    .filter((day) => day.check)
    .map((day) => day.value)
    .join(',')
}

/** Toggles one day and rebuilds the fields that follow the days. */
export function toggleDay(condition: ConditionItem, index: number, label: (day: WeekDay) => string): void {
  const day = condition.weekDays[index]
  if (!day) return
  day.check = !day.check
  condition.weekDays = condition.weekDays.map((entry) => ({ ...entry }))
  condition.CT_Date = weekDigits(condition.weekDays)
  condition.selWeeks = condition.weekDays
    .filter((entry) => entry.check)
    .map((entry) => `${label(entry)},`)
    .join('')
}

/** "HH:MM" split at ":"; missing parts are "". */
export function splitTime(text: unknown): TimeParts {
  const [hours = '', minutes = ''] = textField(text).split(':')
  return [hours, minutes]
}

const CONDITION_TEXTS = ['C_Type', 'CT_Date', 'CT_StartTime', 'CT_EndTime', 'CS_Condition', 'CS_Compare']
const CONDITION_TEXTS_2 = ['CS_ReturnVal', 'CS_AdvParam']
const ACTION_TEXTS = ['EX_Type', 'EX_EqGp', 'EX_RunType', 'EX_RunParam', 'EX_Warning', 'EX_WarnTel']
const ACTION_TEXTS_2 = ['EX_WarnText']
const HEAD_TEXTS = ['AP_Field', 'AP_Name', 'AP_Reamrk', 'Add_Time', 'Edit_Time']
const HEAD_TEXTS_2 = ['AP_LastRunTime', 'AP_LastStopTime']

function textsOf<R extends Record<string, unknown>>(record: R, keys: readonly string[]): R {
  for (const key of keys) (record as Record<string, unknown>)[key] = textField(record[key])
  return record
}

/** The head of a loaded entry: `item[0]`, an empty record when missing; null texts read as "". */
export function loadHead(entry: PlanEntry | null | undefined): AutoPlan {
  const raw = Array.isArray(entry?.item) ? entry.item[0] : undefined
  const head = { ...(raw && typeof raw === 'object' ? deepCopy(raw) : {}) } as AutoPlan
  textsOf(head, [...HEAD_TEXTS, ...HEAD_TEXTS_2])
  return head
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value
        .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
        .map(deepCopy)
    : []
}

/** The record of the list whose `key` is the id, completed as a target; an empty target when none is. */
export function findBy(list: readonly Record<string, unknown>[], key: string, id: unknown): TargetRecord {
  const wanted = textOf(id)
  const found = wanted === '' ? undefined : list.find((entry) => textOf(entry[key]) === wanted)
  return targetRecord(found ?? {})
}

/** The lists an edit or copy looks targets up in. */
export interface TargetLists {
  eqListAll: readonly Record<string, unknown>[]
  eqGroupList: readonly Record<string, unknown>[]
  eqHcList: readonly Record<string, unknown>[]
}

/** A loaded condition with its working fields: the sensor looked up, the days and times split out. */
export function loadCondition(raw: Record<string, unknown>, lists: TargetLists): ConditionItem {
  const condition = textsOf({ ...raw }, [...CONDITION_TEXTS, ...CONDITION_TEXTS_2]) as ConditionItem
  condition.weekDays = weekTable()
  condition.startTime = ['00', '00']
  condition.endTime = ['00', '00']
  condition.checkEqData = targetRecord({})
  if (condition.C_Type === SENSOR_CONDITION) {
    condition.checkEqData = findBy(lists.eqListAll, 'IE_ID', condition.CS_SensorID)
  } else if (condition.C_Type === TIME_CONDITION) {
    const digits = condition.CT_Date.split(',')
    for (const day of condition.weekDays) day.check = digits.includes(day.value)
    condition.startTime = splitTime(condition.CT_StartTime)
    condition.endTime = splitTime(condition.CT_EndTime)
  }
  return condition
}

const LOOKUP: Record<string, { list: keyof TargetLists; key: string }> = {
  EQ: { list: 'eqListAll', key: 'IE_ID' },
  GP: { list: 'eqGroupList', key: 'IEG_ID' },
  HC: { list: 'eqHcList', key: 'HC_ID' },
}

/** A loaded action with its working fields: the target looked up, the parameters split by run word. */
export function loadAction(raw: Record<string, unknown>, lists: TargetLists): ActionItem {
  const action = textsOf({ ...raw }, [...ACTION_TEXTS, ...ACTION_TEXTS_2]) as ActionItem
  const delay = textField(action.EX_Delay)
  action.delayShow = delay !== '' && delay !== '0'
  for (const key of ['startTime', 'stopTime', 'setEqNumGroup', 'runTime', 'setTime'] as const)
    action[key] = ''
  action.setToValue = ''
  action.endSetValue = ''
  action.checkEqData = targetRecord({})
  if (action.EX_Type === SMART || action.EX_Type === PROTECT) {
    const lookup = LOOKUP[action.EX_EqGp]
    if (lookup) action.checkEqData = findBy(lists[lookup.list], lookup.key, action.EX_EID)
  }
  const parts = action.EX_RunParam.split('|')
  const part = (index: number) => parts[index] ?? ''
  switch (action.EX_RunType) {
    case '间歇开启':
      ;[action.startTime, action.stopTime] = [part(0), part(1)]
      break
    case '轮流开启':
      ;[action.setEqNumGroup, action.runTime] = [part(0), part(1)]
      break
    case '行程轮开':
    case '行程轮关':
      ;[action.setTime, action.setEqNumGroup, action.runTime] = [part(0), part(1), part(2)]
      break
    case '跟随数据':
      action.followEqData = findBy(lists.eqListAll, 'IE_ID', part(0))
      action.endSetValue = part(1)
      break
    case '设置到':
      ;[action.setToValue, action.endSetValue] = [part(0), part(1)]
      break
  }
  return action
}

/** An entry's three parts, each a copy; missing lists are empty. */
export function loadEntry(entry: PlanEntry | null | undefined, lists: TargetLists) {
  return {
    head: loadHead(entry),
    conditions: listOf(entry?.Condition).map((raw) => loadCondition(raw, lists)),
    actions: listOf(entry?.Execute).map((raw) => loadAction(raw, lists)),
  }
}

/** A validity day as shown: a server date as "YYYY.MM.DD", any other text as it stands. */
export function validDayText(value: unknown): string {
  const millis = serverMillis(value)
  return millis === null ? textField(value) : dayjs(millis).format('YYYY.MM.DD')
}

/** Local "YYYY-MM-DD HH:mm", the form the app sends its times in. */
export function sendTime(millis: number): string {
  return dayjs(millis).format('YYYY-MM-DD HH:mm')
}

/** A server date rewritten in the sending form; any other text as it stands. */
export function rewriteServerTime(text: unknown): string {
  const millis = serverMillis(text)
  return millis === null ? textField(text) : sendTime(millis)
}

/** A plan write succeeded only on the bare text "OK". */
export function isWriteOk(reply: unknown): boolean {
  return reply === 'OK'
}

export function hasSensorCondition(conditions: readonly ConditionRecord[]): boolean {
  return conditions.some((condition) => condition.C_Type === SENSOR_CONDITION)
}
