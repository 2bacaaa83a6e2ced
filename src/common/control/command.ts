// The one control command "/Plc/SwitchPlc": its body for every target, its user word, its outcome,
// and who may send it. Pure, so every screen builds the same body.
import { isOk } from '@/common/types'

/** The body of "/Plc/SwitchPlc"; all four fields always travel, as text. */
export interface SwitchPlc {
  ieid: string
  flag: string
  uname: string
  serverFlag: string
}

export interface SwitchPlcReply {
  code?: number | string
  data?: unknown
  [field: string]: unknown
}

/** The message record shown after a command: a text id, or a server text shown as it stands. */
export interface CommandMessage {
  type: 'success' | 'error'
  msg: string
}

// The fields of the target records that a command reads; the records carry many more.
export interface DeviceTarget {
  IE_ID?: unknown
  IE_Use_Comp?: unknown
  IE_Type?: unknown
}
export interface SchemeTarget {
  HC_ID?: unknown
  HC_RunStatus?: unknown
}
export interface GroupTarget {
  IEG_ID?: unknown
  IEG_Type?: unknown
  IEG_Use_Comp?: unknown
}
export interface FollowLightTarget {
  ZG_ID?: unknown
}
export interface FollowLightUnit {
  ZG_EQ?: DeviceTarget | null
}

/** A record's value as text; a missing one is "", so that no field is ever dropped from the body. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Who asks: "single" commands, batch control and plan issuing each sign differently. */
export type UnameForm = 'single' | 'batch' | 'ap'

export function buildUname(userName: unknown, platform: unknown, form: UnameForm = 'single'): string {
  const name = textOf(userName)
  if (form === 'ap') return `${name}(ap)`
  return `${name}(${textOf(platform)}${form === 'batch' ? '批量' : ''})`
}

/** The routing word of scheme and plan commands: that of the project's first device, or "". */
export function projectRoutingWord(allList: readonly DeviceTarget[] | null | undefined): string {
  return Array.isArray(allList) ? textOf(allList[0]?.IE_Use_Comp) : ''
}

export function deviceCommand(device: DeviceTarget, flag: string, uname: string): SwitchPlc {
  return { ieid: textOf(device.IE_ID), flag, uname, serverFlag: textOf(device.IE_Use_Comp) }
}

/** A running scheme ("1") is stopped; any other is run. */
export function schemeFlag(scheme: SchemeTarget): 'True' | 'False' {
  return textOf(scheme.HC_RunStatus) === '1' ? 'False' : 'True'
}

export function schemeCommand(
  scheme: SchemeTarget,
  allList: readonly DeviceTarget[] | null | undefined,
  uname: string,
): SwitchPlc {
  return {
    ieid: 'HC' + textOf(scheme.HC_ID),
    flag: schemeFlag(scheme),
    uname,
    serverFlag: projectRoutingWord(allList),
  }
}

/** The words a group's buttons send, in the order the buttons stand. */
export function groupFlags(group: GroupTarget): readonly string[] {
  return textOf(group.IEG_Type).includes('行程') ? ['stop', 'off', 'on'] : ['False', 'True']
}

export function groupCommand(group: GroupTarget, flag: string, uname: string): SwitchPlc {
  return { ieid: 'GP' + textOf(group.IEG_ID), flag, uname, serverFlag: textOf(group.IEG_Use_Comp) }
}

export function followLightCommand(
  group: FollowLightTarget,
  units: readonly FollowLightUnit[] | null | undefined,
  flag: '1' | '0',
  uname: string,
): SwitchPlc {
  const first = Array.isArray(units) ? units[0] : undefined
  return { ieid: 'ZG' + textOf(group.ZG_ID), flag, uname, serverFlag: textOf(first?.ZG_EQ?.IE_Use_Comp) }
}

/** Issues every automation plan of the project; this form goes to the central server. */
export function refreshCommand(userName: unknown, serverFlag: unknown): SwitchPlc {
  return {
    ieid: 'refresh',
    flag: 'ap',
    uname: buildUname(userName, '', 'ap'),
    serverFlag: textOf(serverFlag),
  }
}

export function isRefreshCommand(command: Pick<SwitchPlc, 'ieid'>): boolean {
  return command.ieid === 'refresh'
}

export type ControlKind = 'single' | 'stroke' | 'value' | ''

/** A device's control kind by its `IE_Type`; a later word wins, as the control list reads it. */
export function controlKind(type: unknown): ControlKind {
  const text = textOf(type)
  if (text.includes('读写传感器')) return 'value'
  if (text.includes('行程')) return 'stroke'
  if (text.includes('单点')) return 'single'
  return ''
}

/** The state words a single-point or stroke device takes. */
export function deviceFlags(kind: ControlKind): readonly string[] {
  if (kind === 'single') return ['True', 'False']
  if (kind === 'stroke') return ['on', 'off', 'stop']
  return []
}

/** A slider position as a whole percentage, 0 to 100. */
export function percentFlag(position: number): string {
  if (!Number.isFinite(position)) return '0'
  return String(Math.min(100, Math.max(0, Math.round(position))))
}

/** The outcome shown after a reply: 100236 on code 200, else the server's reason or 100606. */
export function commandMessage(reply: SwitchPlcReply | null | undefined): CommandMessage {
  if (isAccepted(reply)) return { type: 'success', msg: '100236' }
  const reason = textOf(reply?.data)
  return { type: 'error', msg: reason.trim() ? reason : '100606' }
}

export function isAccepted(reply: SwitchPlcReply | null | undefined): boolean {
  return isOk(reply?.code)
}

/**
 * What a user type may do with equipment: "SA" and "NU" operate, "GU_RO" sees greyed controls
 * that answer 100542, any other type sees no control widgets.
 */
export type ControlRight = 'operate' | 'readonly' | 'none'

export function controlRight(userType: unknown): ControlRight {
  if (userType === 'SA' || userType === 'NU') return 'operate'
  if (userType === 'GU_RO') return 'readonly'
  return 'none'
}

/** How a control stands for a user type: it operates, shows greyed (a tap answers 100542), or is hidden. */
export type Operability = 'operate' | 'greyed' | 'hidden'

export function canOperate(userType: unknown): Operability {
  const right = controlRight(userType)
  return right === 'operate' ? 'operate' : right === 'readonly' ? 'greyed' : 'hidden'
}

/**
 * Fences: "SA" and "NU" add, edit and delete them; every other type sees those controls greyed
 * (a tap answers 100542). Viewing fences and tracks is for all.
 */
export function fenceRight(userType: unknown): ControlRight {
  return controlRight(userType) === 'operate' ? 'operate' : 'readonly'
}

/**
 * The batch page shows its devices greyed to a guest ("GU") as to a read-only user, without the
 * bottom bar; every other type it treats as `controlRight` does.
 */
export function batchRight(userType: unknown): { blocks: ControlRight; bar: ControlRight } {
  const right = controlRight(userType)
  if (userType === 'GU') return { blocks: 'readonly', bar: 'none' }
  return { blocks: right, bar: right }
}

/** Irrigation cards: "SA" and "NU" switch them; every other type is told 100542. */
export function cardRight(userType: unknown): ControlRight {
  return fenceRight(userType)
}
