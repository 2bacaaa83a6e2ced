// The add and update bodies of an ordinary plan, built from the editor's state without changing it.
import { poliTowZero } from '@/common/texts'
import { deepCopy } from '@/common/utils/functions'
import {
  SENSOR_CONDITION,
  TIME_CONDITION,
  WARNING,
  hasSensorCondition,
  rewriteServerTime,
  sendTime,
  targetForm,
  type ActionItem,
  type AutoPlan,
  type ConditionItem,
  type Id,
  type PlanBody,
  type PlanKind,
} from './records'
import { joinedRunParam } from './runWords'

export type PageType = 'add' | 'edit' | 'copy'

export interface SaveInput {
  pageType: PageType
  /** "0" keeps the plan as a draft, "1" applies it. */
  apply: '0' | '1'
  userId: Id
  head: AutoPlan
  conditions: readonly ConditionItem[]
  actions: readonly ActionItem[]
  now: number
}

/** An edit updates the stored plan; add and copy create one (a copy keeps its source's ids). */
export function saveEndpoint(pageType: PageType): 'update' | 'add' {
  return pageType === 'edit' ? 'update' : 'add'
}

/** "HH:MM" of typed hours and minutes, each padded to two digits; an empty part is "00". */
export function timeText([hours, minutes]: readonly [string, string]): string {
  return `${poliTowZero(hours)}:${poliTowZero(minutes)}`
}

/** One action as sent: its parameters joined by run word, its target form, its delay while shown. */
export function encodeAction(source: ActionItem, kind: PlanKind): ActionItem {
  const action = deepCopy(source)
  action.EX_RunParam = joinedRunParam(kind, action)
  const form = targetForm(action.checkEqData)
  if (form) action.EX_EqGp = form
  if (action.EX_Type === WARNING) action.EX_EID = ''
  // A hidden delay field is no delay.
  if (kind === 'N' && !action.delayShow) action.EX_Delay = '0'
  return action
}

/** The head as saved: the button's apply, the saving user as both users, and the times of the save. */
export function stampHead(
  input: Pick<SaveInput, 'pageType' | 'apply' | 'userId' | 'head' | 'now'>,
): AutoPlan {
  const head = deepCopy(input.head)
  const now = sendTime(input.now)
  head.AP_Apply = input.apply
  head.Add_User = input.userId
  head.Edit_User = input.userId
  if (input.pageType === 'edit') {
    head.Edit_Time = now
    head.Add_Time = rewriteServerTime(head.Add_Time)
  } else {
    head.Add_Time = now
    head.Edit_Time = now
  }
  return head
}

export function buildSaveBody(input: SaveInput): PlanBody {
  const head = stampHead(input)
  // The confirm time only means something while a sensor condition can hold.
  if (!hasSensorCondition(input.conditions)) head.AP_ConfirmTime = '0'
  const conditions = input.conditions.map((source) => {
    const condition = deepCopy(source)
    if (condition.C_Type === TIME_CONDITION) {
      condition.CT_StartTime = timeText(condition.startTime)
      condition.CT_EndTime = timeText(condition.endTime)
      condition.CS_SensorID = 0
      condition.CS_Compare = ''
      condition.CS_ReturnVal = ''
    } else if (condition.C_Type === SENSOR_CONDITION) {
      condition.CT_Date = ''
    }
    return condition
  })
  return { AutoPlan: head, Condition: conditions, Execute: input.actions.map((a) => encodeAction(a, 'N')) }
}
