// The checks before an ordinary plan is saved: the first failing rule gives its text id, in the order
// head, conditions, actions. The condition and action popups check their one item with the same rules.
import { textOf } from '@/common/control/command'
import {
  PROTECT,
  SENSOR_CONDITION,
  SMART,
  SMS_WARNING,
  TIME_CONDITION,
  WARNING,
  flagIs,
  hasSensorCondition,
  type ActionItem,
  type AutoPlan,
  type ConditionItem,
  type PlanKind,
  type TimeParts,
} from './records'
import { runInputs } from './runWords'
import { isPositiveInt } from '@/common/utils/functions'

/** Text id of the failed rule, or null when all pass. */
export type Failure = number | null

/** Missing, the empty text or the number zero. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

export const WARN_TEXT_MAX = 30

const TIME_PART = /^[0-9]{0,2}$/

/** One hour or minute text: at most two ASCII digits, within its bound (empty counts as 0). */
function badTimePart(text: unknown, max: number): boolean {
  const value = typeof text === 'number' ? String(text) : text
  if (typeof value !== 'string' || !TIME_PART.test(value)) return true
  return Number(value || '0') > max
}

/** Whether any of the four parts is malformed or out of range. */
export function timesMalformed(start: TimeParts, end: TimeParts): boolean {
  return (
    badTimePart(start[0], 23) ||
    badTimePart(start[1], 59) ||
    badTimePart(end[0], 23) ||
    badTimePart(end[1], 59)
  )
}

/** Start and stop time as typed: 100679 when any part is malformed or out of range. */
export function checkTimes(start: TimeParts, end: TimeParts): Failure {
  return timesMalformed(start, end) ? 100679 : null
}

/** The warning while an hour or minute is typed; the value is kept either way. */
export function typingWarning(text: string, part: 0 | 1): Failure {
  if (text === '') return null
  const value = Number(text)
  if (part === 0 && value >= 24) return 100672
  if (part === 1 && value >= 60) return 100673
  return null
}

export function checkCondition(condition: ConditionItem): Failure {
  if (condition.C_Type === TIME_CONDITION) {
    if (isEmpty(condition.CT_Date)) return 100272
    return checkTimes(condition.startTime, condition.endTime)
  }
  if (condition.C_Type === SENSOR_CONDITION) {
    if (isEmpty(condition.CS_SensorID)) return 100087
    if (isEmpty(condition.CS_Compare)) return 100088
    if (isEmpty(condition.CS_ReturnVal)) return 100090
  }
  return null
}

export function checkAction(action: ActionItem, kind: PlanKind = 'N'): Failure {
  if (action.EX_Type === SMART || action.EX_Type === PROTECT) {
    if (isEmpty(action.EX_EID)) return 100087
    for (const input of runInputs(kind, action)) {
      if (input.required === undefined) continue
      const value = input.field === 'followEqData' ? action.followEqData?.IE_ID : action[input.field]
      if (isEmpty(value)) return input.required
    }
    return stopDelayFailure(action, kind)
  }
  if (action.EX_Type === WARNING) {
    const text = textOf(action.EX_WarnText)
    if (text === '') return 100112
    if ([...text].length > WARN_TEXT_MAX) return 100683
    if (action.EX_Warning === SMS_WARNING && isEmpty(action.EX_WarnTel)) return 100684
  }
  return stopDelayFailure(action, kind)
}

/** A light-accumulation action stops after its delay: only whole minutes above 0 stop it. */
function stopDelayFailure(action: ActionItem, kind: PlanKind): Failure {
  return kind === 'GLJ' && !isPositiveInt(action.EX_Delay) ? 100813 : null
}

export interface PlanDraft {
  head: AutoPlan
  conditions: readonly ConditionItem[]
  actions: readonly ActionItem[]
}

/** The whole plan, rule by rule; the first failure only. */
export function validatePlan({ head, conditions, actions }: PlanDraft): Failure {
  if (isEmpty(head.AP_Name)) return 100063
  if (flagIs(head.AP_EnableValid, '1') && isEmpty(head.AP_ValidTime)) return 100372
  // Without a sensor condition the input is disabled and the save sends "0": an empty one must not block.
  if (
    hasSensorCondition(conditions) &&
    (head.AP_ConfirmTime === undefined || head.AP_ConfirmTime === null || head.AP_ConfirmTime === '')
  )
    return 100676
  if (conditions.length === 0) return 100677
  for (const condition of conditions) {
    const failure = checkCondition(condition)
    if (failure !== null) return failure
  }
  if (actions.length === 0) return 100678
  for (const action of actions) {
    const failure = checkAction(action)
    if (failure !== null) return failure
  }
  return null
}
