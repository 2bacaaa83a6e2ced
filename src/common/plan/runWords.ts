// The run words: which an action offers for its plan kind, type and target, which is the default,
// which inputs each shows and checks, and how save joins them into `EX_RunParam`.
import { textOf } from '@/common/control/command'
import {
  PROTECT,
  SMART,
  WARNING,
  isHighControl,
  type ActionItem,
  type PlanKind,
  type TargetRecord,
} from './records'

/** What a target is, as far as run words go. */
export type TargetKind = 'single' | 'singleGroup' | 'travel' | 'travelGroup' | 'control' | 'value' | 'none'

/** A working field an input fills; `followEqData` is the followed sensor line. */
export type InputField =
  | 'startTime'
  | 'stopTime'
  | 'setEqNumGroup'
  | 'runTime'
  | 'setTime'
  | 'setToValue'
  | 'endSetValue'
  | 'EX_RunParam'
  | 'followEqData'

export interface RunInput {
  field: InputField
  /** Text id before the input; none for an unlabelled one. */
  label?: number
  /** Text id after it, "sec" for the seconds word of the plan kind, or "unit" for the device's own unit. */
  unit?: number | 'sec' | 'unit'
  /** Text id of the check that refuses it empty; none when it is not checked. */
  required?: number
}

/** Each plan kind's editor writes its seconds in its own word. */
const SECONDS_TEXT: Record<PlanKind, number> = { N: 100393, GLJ: 100207 }

const INPUTS: Record<string, readonly RunInput[]> = {
  间歇开启: [
    { field: 'startTime', label: 100221, unit: 'sec', required: 100218 },
    { field: 'stopTime', label: 100656, unit: 'sec', required: 100219 },
  ],
  轮流开启: [
    { field: 'setEqNumGroup', label: 100657, unit: 100659, required: 100220 },
    { field: 'runTime', label: 100658, unit: 'sec', required: 100108 },
  ],
  行程打开: [{ field: 'EX_RunParam', label: 100375, unit: 'sec', required: 100108 }],
  行程关闭: [{ field: 'EX_RunParam', label: 100375, unit: 'sec', required: 100108 }],
  行程轮开: [
    { field: 'setTime', label: 100375, unit: 'sec', required: 100108 },
    { field: 'setEqNumGroup', label: 100657, unit: 100659, required: 100220 },
    { field: 'runTime', label: 100658, unit: 'sec', required: 100108 },
  ],
  高控间歇启动: [{ field: 'EX_RunParam', label: 100664, unit: 100665, required: 100108 }],
  设置到: [
    { field: 'setToValue', unit: 'unit', required: 100680 },
    { field: 'endSetValue', label: 100662, unit: 'unit', required: 100681 },
  ],
  跟随数据: [
    { field: 'followEqData', required: 100682 },
    { field: 'endSetValue', label: 100662, unit: 'unit', required: 100681 },
  ],
  行程保护打开: [{ field: 'EX_RunParam', label: 100375, unit: 'sec', required: 100108 }],
  行程保护关闭: [{ field: 'EX_RunParam', label: 100375, unit: 'sec', required: 100108 }],
}
INPUTS['行程轮关'] = INPUTS['行程轮开']!

/** What follows an input: a text id, or "unit" for the target device's own unit; none for nothing. */
export function inputUnit(kind: PlanKind, input: RunInput): number | 'unit' | undefined {
  return input.unit === 'sec' ? SECONDS_TEXT[kind] : input.unit
}

/** The text id each run word shows. */
export const RUN_WORD_TEXT: Readonly<Record<string, number>> = {
  正常开启: 100096,
  间歇开启: 100097,
  轮流开启: 100098,
  行程打开: 100099,
  行程关闭: 100100,
  行程轮开: 100355,
  行程轮关: 100356,
  高控启动: 100413,
  高控间歇启动: 100663,
  设置到: 100660,
  跟随数据: 100661,
  保护关闭: 100105,
  行程保护打开: 100106,
  行程保护关闭: 100107,
}

/** What one action type offers for one target kind. */
export interface RunChoice {
  words: readonly string[]
  /** The inputs shown without a run word (protection of a read-write sensor). */
  inputs?: readonly RunInput[]
  /** A travel group's open and close label their seconds "Set". */
  paramLabel?: number
}

type ChoiceTable = Partial<Record<TargetKind, RunChoice>>

const SMART_CHOICES: ChoiceTable = {
  single: { words: ['正常开启', '间歇开启'] },
  singleGroup: { words: ['正常开启', '间歇开启', '轮流开启'] },
  travel: { words: ['行程打开', '行程关闭'] },
  travelGroup: { words: ['行程打开', '行程关闭', '行程轮开', '行程轮关'], paramLabel: 100451 },
  control: { words: ['高控启动', '高控间歇启动'] },
  value: { words: ['设置到', '跟随数据'] },
}

const PROTECT_CHOICES: ChoiceTable = {
  single: { words: ['保护关闭'] },
  singleGroup: { words: ['保护关闭'] },
  travel: { words: ['行程保护打开', '行程保护关闭'] },
  travelGroup: { words: ['行程保护打开', '行程保护关闭'] },
  value: { words: [], inputs: [{ field: 'EX_RunParam', label: 100451, unit: 'unit' }] },
}

const TABLE: Record<PlanKind, Record<string, ChoiceTable>> = {
  N: { [SMART]: SMART_CHOICES, [PROTECT]: PROTECT_CHOICES, [WARNING]: {} },
  // Read-write sensors take their words in ordinary plans only.
  GLJ: {
    [SMART]: {
      ...SMART_CHOICES,
      value: { words: [], inputs: [{ field: 'EX_RunParam', label: 100451, unit: 'unit' }] },
    },
    [PROTECT]: PROTECT_CHOICES,
    [WARNING]: {},
  },
}

/** The kind of a target by its kind fields; as the default run word reads them, a later match wins. */
export function targetKind(target: TargetRecord | null | undefined): TargetKind {
  if (!target) return 'none'
  const device = textOf(target.IE_Type)
  const group = textOf(target.IEG_Type)
  let kind: TargetKind = 'none'
  if (device.includes('单点')) kind = 'single'
  if (group.includes('单点')) kind = 'singleGroup'
  if (device.includes('行程')) kind = 'travel'
  if (group.includes('行程')) kind = 'travelGroup'
  if (isHighControl(target)) kind = 'control'
  if (device.includes('读写传感器')) kind = 'value'
  return kind
}

/** What an action of this type offers for its target; null when it offers nothing. */
export function runChoice(
  kind: PlanKind,
  type: string,
  target: TargetRecord | null | undefined,
): RunChoice | null {
  return TABLE[kind][type]?.[targetKind(target)] ?? null
}

/** The run words an action type has for any target. */
export function wordsOfType(kind: PlanKind, type: string): Set<string> {
  const words = new Set<string>()
  for (const choice of Object.values(TABLE[kind][type] ?? {}))
    for (const word of choice.words) words.add(word)
  return words
}

/**
 * The default run word of the action's type and target: the first word the table lists for them.
 * A target the type has no entry for leaves the word as it is; one with an entry but no word clears it.
 */
export function defaultRunWord(
  kind: PlanKind,
  type: string,
  target: TargetRecord | null | undefined,
): string | null {
  const choice = runChoice(kind, type, target)
  if (!choice) return null
  return choice.words[0] ?? ''
}

/** Applies the default run word in place. */
export function applyDefaultRunWord(kind: PlanKind, action: ActionItem): void {
  const word = defaultRunWord(kind, action.EX_Type, action.checkEqData)
  if (word !== null) action.EX_RunType = word
}

/** The inputs the action shows and checks: its run word's, when the word is one of its type's. */
export function runInputs(
  kind: PlanKind,
  action: Pick<ActionItem, 'EX_Type' | 'EX_RunType' | 'checkEqData'>,
): readonly RunInput[] {
  if (!wordsOfType(kind, action.EX_Type).has(action.EX_RunType)) {
    return runChoice(kind, action.EX_Type, action.checkEqData)?.inputs ?? []
  }
  return INPUTS[action.EX_RunType] ?? []
}

/** `EX_RunParam` as save writes it: joined from the working fields for a word of the action's type. */
export function joinedRunParam(kind: PlanKind, action: ActionItem): string {
  const word = action.EX_RunType
  if (!wordsOfType(kind, action.EX_Type).has(word)) return action.EX_RunParam
  const inputs = INPUTS[word] ?? []
  if (inputs.length === 1 && inputs[0]!.field === 'EX_RunParam') return action.EX_RunParam
  if (inputs.length === 0) return action.EX_RunParam
  return inputs
    .map((input) =>
      input.field === 'followEqData' ? textOf(action.followEqData?.IE_ID) : textOf(action[input.field]),
    )
    .join('|')
}
