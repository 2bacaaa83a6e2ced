// The checks before a light-accumulation plan is saved, in order; the first failure only. A failure is
// the message as parts: text ids, and stage numbers as they stand.
import { isPositiveInt } from '@/common/utils/functions'
import { flagIs, textField, type ActionItem, type AutoPlan, type TimeParts } from './records'
import type { GljCondition } from './glj'
import { checkAction, isEmpty, timesMalformed } from './validate'

export type GljFailure = readonly (number | string)[] | null

export interface GljDraft {
  head: AutoPlan
  condition: GljCondition
  actions: readonly ActionItem[]
}

/** Minutes of the day of typed parts; an empty part is 0. */
function minutesOf([hours, minutes]: TimeParts): number {
  return Number(hours || '0') * 60 + Number(minutes || '0')
}

const later = (a: TimeParts, b: TimeParts) => minutesOf(a) > minutesOf(b)

/** A number above 0, as typed. */
function isPositiveNumber(value: unknown): boolean {
  const text = textField(value).trim()
  return text !== '' && Number.isFinite(Number(text)) && Number(text) > 0
}

function checkThresholds(condition: GljCondition): GljFailure {
  const mode = condition.GLJ_Type
  if (mode === '0') return isPositiveNumber(condition.GLJ_PhaseVal) ? null : [100811]
  if (mode === '1') {
    if (condition.zdyStageList.length === 0) return [100812]
    const index = condition.zdyStageList.findIndex((stage) => !isPositiveInt(stage.value))
    return index < 0 ? null : [100702, String(index + 1), 100813]
  }
  if (mode === '2') {
    if (condition.timeStageList.length === 0) return [100812]
    for (const [index, period] of condition.timeStageList.entries()) {
      const fail = (text: number) => [100702, String(index + 1), text]
      if (!isPositiveInt(period.value)) return fail(100813)
      if (timesMalformed(period.startTime, period.endTime)) return fail(100814)
      if (later(period.startTime, period.endTime)) return fail(100815)
      if (later(condition.startTime, period.startTime)) return fail(100816)
      if (later(period.endTime, condition.endTime)) return fail(100817)
    }
  }
  return null
}

function checkIntervals(condition: GljCondition): GljFailure {
  const min = flagIs(condition.GLJ_IsMinIrr, '1')
  const max = flagIs(condition.GLJ_IsMaxIrr, '1')
  if (min && !isPositiveInt(condition.GLJ_MinIrr)) return [100818, 100813]
  if (max && !isPositiveInt(condition.GLJ_MaxIrr)) return [100819, 100813]
  if (min && max && Number(condition.GLJ_MinIrr) >= Number(condition.GLJ_MaxIrr)) return [100820]
  return null
}

export function validateGlj({ head, condition, actions }: GljDraft): GljFailure {
  if (isEmpty(head.AP_Name)) return [100063]
  if (flagIs(head.AP_EnableValid, '1') && isEmpty(head.AP_ValidTime)) return [100372]
  if (isEmpty(condition.GLJ_Sensor)) return [100808]
  if (timesMalformed(condition.startTime, condition.endTime)) return [100809]
  if (later(condition.startTime, condition.endTime)) return [100810]
  const failure = checkThresholds(condition) ?? checkIntervals(condition)
  if (failure) return failure
  if (actions.length === 0) return [100678]
  for (const action of actions) {
    const id = checkAction(action, 'GLJ')
    if (id !== null) return [id]
  }
  return null
}
