// The control list's rules, apart from the screen: how a device row is prepared and drawn, which
// kinds head the list, which field shows, and what a group holds.
import type { EquipmentRecord } from '@/api/device'
import type { FieldRecord } from '@/api/area'
import type { EquipGroupInfo, EquipGroupRef } from '@/api/group'
import type { HighControlRecord } from '@/api/highControl'
import { controlKind, textOf } from '@/common/control/command'
import { parseQuickButtons, parseSliderBounds, type QuickButton } from '@/common/control/remark'
import {
  PercentButton,
  RemoveArr,
  eqIcon,
  eqStatus,
  type CommandButton,
  type SensorStatusClass,
} from '@/common/utils/equipment'
import { format } from '@/common/utils/dates'

/** A device row as the list shows it: the server record with the fields the page adds. */
export interface ControlDevice extends EquipmentRecord {
  check: boolean
  IE_Realtime_Data_class: SensorStatusClass
  eq_Icon: string
  /** "单点", "行程" or "设置值" by `IE_Type`; "" for water valves; absent otherwise. */
  IE_Type_str?: string
  IE_Remark: string
  quickBtnShow: boolean
  quickBtns: QuickButton[]
  sliderSetShow: boolean
  sliderRange?: [string, string]
  decNum?: number
  IE_Param_second?: string
  IE_Realtime_Data_arr?: CommandButton[]
  IE_Realtime_Data_str?: string
  taskPageSize: number
  taskPageNum: number
  taskPagelength: string
  recordPageSize: number
  recordPageNum: number
  recordPagelength: string
  IsShow?: boolean
}

export const REMOTE_SWITCH = '远程控制开关'
const HIDDEN = '隐藏'

export function isWaterValve(sensor: unknown): boolean {
  const text = textOf(sensor)
  return text.includes('水阀-单通') || text.includes('水阀-三通')
}

export function isMachine(sensor: unknown): boolean {
  return textOf(sensor).includes('施肥机')
}

const KIND_WORDS = { single: '单点', stroke: '行程', value: '设置值' } as const

/** The row's kind word; a later kind word of `IE_Type` replaces an earlier one. */
export function typeStr(type: unknown): string | undefined {
  const kind = controlKind(type)
  return kind ? KIND_WORDS[kind] : undefined
}

/** A valve reports "on"/"off"; the list shows its opening in percent. */
export function valveReading(data: unknown): unknown {
  if (data === 'off' || data === 'Off') return '0'
  if (data === 'on' || data === 'On') return '100'
  return data
}

/**
 * Adds the list's fields to a device record of a fresh reply, in place: with thousands of rows a copy
 * of each costs more than everything else the list does with them.
 */
export function prepareDevice(record: EquipmentRecord, now = Date.now()): ControlDevice {
  const row = record as ControlDevice
  const valve = isWaterValve(row.IE_Sensor)
  const kind = valve ? '' : typeStr(row.IE_Type)
  row.check = false
  row.IE_Realtime_Data_class = eqStatus(row, now)
  row.eq_Icon = eqIcon(row.IE_Sensor)
  if (kind !== undefined) row.IE_Type_str = kind
  if (valve) row.IE_Realtime_Data = valveReading(row.IE_Realtime_Data) as string
  row.IE_Remark = typeof row.IE_Remark === 'string' ? row.IE_Remark : ''
  row.quickBtns = parseQuickButtons(row.IE_Remark)
  row.quickBtnShow = row.quickBtns.length > 0
  const slider = parseSliderBounds(row.IE_Remark)
  row.sliderSetShow = slider !== null
  if (slider) {
    row.sliderRange = slider.sliderRange
    row.decNum = slider.decNum
  }
  row.taskPageSize = 1
  row.taskPageNum = 5
  row.taskPagelength = '5'
  row.recordPageSize = 1
  row.recordPageNum = 5
  row.recordPagelength = '5'
  if (kind === '行程') {
    row.IE_Param_second = textOf(row.IE_Param).split('|')[2]
    PercentButton(row)
  }
  return row
}

/** The first device of each kind, in list order, with the remote switch moved to the front. */
export function kindList<R extends { IE_Sensor?: unknown }>(devices: readonly R[]): R[] {
  const kinds = RemoveArr(devices)
  const remote = kinds.findIndex((kind) => kind.IE_Sensor === REMOTE_SWITCH)
  if (remote > 0) kinds.unshift(...kinds.splice(remote, 1))
  return kinds
}

export function isHidden(device: EquipmentRecord): boolean {
  return device.IE_Owner === HIDDEN
}

/** The kind words with which a tap asks `popupOpen` for a command. */
export type ControlWord = '高级控制' | '编组控制' | RowCommandWord
/** The words a device row asks with. */
export type RowCommandWord = '单点控制' | '快捷设置' | '设置值' | '滑动设置'

/** What stands on the right of a row; the machine test comes first. */
export type RowKind = 'machine' | 'single' | 'stroke' | 'value' | 'valve' | ''

export function rowKind(device: ControlDevice): RowKind {
  if (isMachine(device.IE_Sensor)) return 'machine'
  if (isWaterValve(device.IE_Sensor)) return 'valve'
  if (device.IE_Type_str === '单点') return 'single'
  if (device.IE_Type_str === '行程') return 'stroke'
  if (device.IE_Type_str === '设置值') return 'value'
  return ''
}

/** A single-point device's state: open, closed, or a reading that is neither. */
export function singleState(data: unknown): 'open' | 'closed' | 'unknown' {
  if (data === 'True' || data === 'true' || data === '1') return 'open'
  if (data === 'False' || data === 'false' || data === '0') return 'closed'
  return 'unknown'
}

/** Where the set button of a read-write device leads, or none when it has quick buttons only. */
export function valueSetter(device: ControlDevice): '设置值' | '滑动设置' | null {
  if (device.sliderSetShow) return '滑动设置'
  if (device.quickBtnShow) return null
  return '设置值'
}

/**
 * The field to show: the asked name when it is one of the user's fields, else the user's first.
 * A name from a link is not trusted to name a field the user may see.
 */
export function fieldToShow(userFields: readonly FieldRecord[], asked: string | undefined): string {
  if (asked && userFields.some((field) => field.Field_Name === asked)) return asked
  return textOf(userFields[0]?.Field_Name)
}

export interface GroupRow extends EquipGroupInfo {
  /** The membership rows; null until they are known. */
  refs: EquipGroupRef[] | null
}

export interface GroupMember {
  IE_ID?: string | number
  IE_Name?: string
  IE_Realtime_Data_class: SensorStatusClass
  eq_Icon: string
}

/** The devices of the project list that the membership rows name, in row order. */
export function groupMembers(
  refs: readonly EquipGroupRef[],
  allList: readonly EquipmentRecord[],
  now = Date.now(),
): GroupMember[] {
  const byId = new Map<string, EquipmentRecord[]>()
  for (const device of allList) {
    const id = String(device.IE_ID)
    const same = byId.get(id)
    if (same) same.push(device)
    else byId.set(id, [device])
  }
  const members: GroupMember[] = []
  for (const ref of refs)
    for (const device of byId.get(String(ref.IE_ID)) ?? [])
      members.push({
        IE_ID: device.IE_ID,
        IE_Name: device.IE_Name,
        IE_Realtime_Data_class: eqStatus(device, now),
        eq_Icon: eqIcon(device.IE_Sensor),
      })
  return members
}

export interface SchemeRow extends HighControlRecord {
  HC_LastTime_str: string
}

export function prepareScheme(scheme: HighControlRecord): SchemeRow {
  return { ...scheme, HC_LastTime_str: format(scheme.HC_LastTime, 'time') || '' }
}

/** The "last time" line's value; null when no one has run the scheme. */
export function lastRun(scheme: SchemeRow): string | null {
  return scheme.HC_LastMan ? `${scheme.HC_LastTime_str} · ${scheme.HC_LastMan}` : null
}

/** The header darkens into green as the content leaves the top. */
export function headerColor(distance: number): string {
  return distance > 10 ? `rgba(25, 185 ,85,${distance / 200})` : 'rgba(0,0,0,0.3)'
}

/** One line of the device list: a kind's title or a device row. */
export type ListItem =
  { type: 'title'; key: string; kind: ControlDevice } | { type: 'device'; key: string; device: ControlDevice }

/** Per kind in the order of the kind list: its title, then its shown devices in list order. */
export function listItems(devices: readonly ControlDevice[], kinds: readonly ControlDevice[]): ListItem[] {
  const byKind = new Map<unknown, ControlDevice[]>()
  for (const device of devices) {
    if (isHidden(device)) continue
    const same = byKind.get(device.IE_Sensor)
    if (same) same.push(device)
    else byKind.set(device.IE_Sensor, [device])
  }
  const items: ListItem[] = []
  // Keys follow the device, so a reload redraws only what changed; a repeated id gets a count.
  const seen = new Map<string, number>()
  kinds.forEach((kind, index) => {
    items.push({ type: 'title', key: `kind-${index}`, kind })
    for (const device of byKind.get(kind.IE_Sensor) ?? []) {
      const id = String(device.IE_ID)
      const count = seen.get(id) ?? 0
      seen.set(id, count + 1)
      items.push({ type: 'device', key: count ? `eq-${id}#${count}` : `eq-${id}`, device })
    }
  })
  return items
}
