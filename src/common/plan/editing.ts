// What the editors do to their items when the user chooses a type, picks a target or confirms a popup.
import { deepCopy } from '@/common/utils/functions'
import { textOf } from '@/common/control/command'
import {
  PLATFORM_WARNING,
  PROTECT,
  SMART,
  WARNING,
  isHighControl,
  targetId,
  targetRecord,
  type ActionItem,
  type ConditionItem,
  type PlanKind,
  type TargetRecord,
} from './records'
import { applyDefaultRunWord } from './runWords'
import type { GljCondition } from './glj'
import { checkAction, type Failure } from './validate'

/** Sets the action's type; a second warning is refused with 100269 (the action itself may be the one). */
export function chooseActionType(
  kind: PlanKind,
  list: readonly ActionItem[],
  action: ActionItem,
  type: string,
): Failure {
  if (type === WARNING) {
    if (list.some((other) => other !== action && other.EX_Type === WARNING)) return 100269
    action.EX_Warning = PLATFORM_WARNING
  }
  action.EX_Type = type
  applyDefaultRunWord(kind, action)
  return null
}

/** A high-level control cannot be protected: such an action is stored as smart control. */
export function protectionAsSmart(action: ActionItem): void {
  if (action.EX_Type === PROTECT && isHighControl(action.checkEqData)) action.EX_Type = SMART
}

/** Whether a tapped record is already a target of the list, compared by the tapped record's kind of id. */
export function isDuplicatePick(
  list: readonly { checkEqData?: TargetRecord }[],
  tapped: TargetRecord | null | undefined,
): boolean {
  const key = ID_KEYS.find((name) => textOf(tapped?.[name]) !== '')
  if (!key) return false
  const id = textOf(tapped![key])
  return list.some((item) => textOf(item.checkEqData?.[key]) === id)
}

const ID_KEYS = ['IE_ID', 'IEG_ID', 'HC_ID'] as const

/** A picked sensor becomes the condition's. */
export function applyConditionPick(
  condition: ConditionItem | GljCondition,
  record: Record<string, unknown>,
): void {
  condition.checkEqData = targetRecord(record)
  if ('GLJ_Type' in condition) condition.GLJ_Sensor = targetId(condition.checkEqData)
  else condition.CS_SensorID = targetId(condition.checkEqData)
}

/** A picked target becomes the action's, with its own run word when it brings one, then the default. */
export function applyActionPick(kind: PlanKind, action: ActionItem, record: Record<string, unknown>): void {
  action.checkEqData = targetRecord(record)
  if (typeof record.EX_RunType === 'string') action.EX_RunType = record.EX_RunType
  applyDefaultRunWord(kind, action)
  action.EX_EID = targetId(action.checkEqData)
}

/**
 * The actions the action popup adds: with two or more devices picked for control or protection, one copy
 * for each (unchecked); otherwise the popup's action once it passes the action rules.
 */
export function popupActions(
  kind: PlanKind,
  action: ActionItem,
  batch: readonly Record<string, unknown>[],
): { failure: Failure; actions: ActionItem[] } {
  // A warning names no device: devices picked before switching to it make no copies.
  if (batch.length >= 2 && action.EX_Type !== WARNING) {
    const actions = batch.map((record) => {
      const copy = deepCopy(action)
      copy.checkEqData = targetRecord(record)
      copy.EX_EID = targetId(copy.checkEqData)
      protectionAsSmart(copy)
      applyDefaultRunWord(kind, copy)
      return copy
    })
    return { failure: null, actions }
  }
  const failure = checkAction(action, kind)
  if (failure !== null) return { failure, actions: [] }
  const copy = deepCopy(action)
  protectionAsSmart(copy)
  return { failure: null, actions: [copy] }
}
