// The device picker's items: devices, groups and high-level control schemes, told apart by their id.
import type { EquipmentRecord } from '@/api/device'
import type { FieldRecord } from '@/api/area'
import { textOf } from '@/common/control/command'
import { eqIcon, eqStatus } from '@/common/utils/equipment'

/** The picker's tabs, by the kind of item each lists. */
export type PickerTab = 'single' | 'group' | 'control'

export const ALL_TABS: readonly PickerTab[] = ['single', 'group', 'control']

/** A device (`IE_ID`), a group (`IEG_ID`) or a scheme (`HC_ID`), with the picker's own fields. */
export interface PickerItem extends EquipmentRecord {
  IEG_ID?: string | number
  IEG_Name?: string
  IEG_Type?: string
  HC_ID?: string | number
  HC_Name?: string
  /** Marked in the picker. */
  check?: boolean
  eq_Icon?: string
  IE_Realtime_Data_class?: string
}

/** Single mode: one item, or the empty record once the tab has changed; otherwise a list. */
export type PickerSelection = PickerItem | PickerItem[]

/** The props the picker and its popup share, with their defaults below. */
export interface PickerProps {
  /** The tabs to show. */
  selectType?: PickerTab[]
  /** True: tabs over one field's control lists; false: the user's devices of one kind. */
  eqTypeShow?: boolean
  /** The field to open on in kind mode; only its `Field_Name` is read. */
  defaultFarm?: FieldRecord
  /** Kind mode keeps the devices whose `IE_Type` holds this text. */
  eqSelType?: string
  /** Kind mode: `IE_ID`s that start marked. */
  acEqId?: (string | number)[]
  /** Several items of the shown list. */
  multiple?: boolean
  /** Several items across all three tabs. */
  batchSelect?: boolean
  /** The field may be changed. */
  canSelFarm?: boolean
}

export const pickerDefaults = {
  selectType: () => [...ALL_TABS],
  eqTypeShow: true,
  defaultFarm: undefined,
  eqSelType: '',
  acEqId: () => [],
  multiple: false,
  batchSelect: false,
  canSelFarm: true,
} as const

const ID_OF = { single: 'IE_ID', group: 'IEG_ID', control: 'HC_ID' } as const satisfies Record<
  PickerTab,
  keyof PickerItem
>

/** An id that names something: a number, or a text that is not empty. */
function hasId(value: unknown): boolean {
  return textOf(value) !== ''
}

/** Which kind an item is, by the first id it carries; null for a record with none. */
export function itemKind(item: PickerItem | null | undefined): PickerTab | null {
  if (!item) return null
  for (const tab of ALL_TABS) if (hasId(item[ID_OF[tab]])) return tab
  return null
}

/** The item's id of a kind; "" when it carries none. */
export function idOf(item: PickerItem | null | undefined, kind: PickerTab): string {
  return item ? textOf(item[ID_OF[kind]]) : ''
}

/** Whether `entry` is the item `item` names: the same id of `item`'s kind. A missing id never matches. */
export function sameItem(entry: PickerItem | null | undefined, item: PickerItem | null | undefined): boolean {
  const kind = itemKind(item)
  if (!kind) return false
  const id = idOf(entry, kind)
  return id !== '' && id === idOf(item, kind)
}

/** The name shown on the item's button. */
export function itemName(item: PickerItem): string {
  return textOf(item.IE_Name) || textOf(item.IEG_Name) || textOf(item.HC_Name)
}

export function marked<R extends PickerItem>(list: readonly R[]): R[] {
  return list.filter((item) => item.check)
}

/** A device as the picker draws it: status and icon classes, unmarked unless `checked`. */
export function pickerDevice(record: EquipmentRecord, checked = false, now = Date.now()): PickerItem {
  return {
    ...record,
    check: checked,
    IE_Realtime_Data_class: eqStatus(record, now),
    eq_Icon: eqIcon(record.IE_Sensor),
  }
}

export function pickerGroup(record: PickerItem): PickerItem {
  return { ...record, check: false, eq_Icon: 'eq_group_icon' }
}

export function pickerScheme(record: PickerItem): PickerItem {
  return { ...record, check: false, eq_Icon: 'eq_hc_icon' }
}

const HIDDEN = '隐藏'

/** Kind mode keeps the shown devices whose control kind holds the asked text. */
export function keepsKind(device: EquipmentRecord, kind: string): boolean {
  const type = textOf(device.IE_Type)
  return device.IE_Owner !== HIDDEN && type !== '' && type.includes(kind)
}

/** Kind mode's first field, standing for all of the user's fields; its name is a text id. */
export const ALL_FIELDS: Readonly<FieldRecord> = Object.freeze({
  Field_Name: '100498',
  FieldID: 0,
  Field_Img: 'bg-7dapeng',
  Field_Type: '地块',
  check: true,
})

export function isAllFields(field: FieldRecord | null | undefined): boolean {
  return !!field && field.FieldID === ALL_FIELDS.FieldID && field.Field_Name === ALL_FIELDS.Field_Name
}

/** The devices a field shows in kind mode: all of them for the all-fields entry. */
export function devicesOfField(
  devices: readonly PickerItem[],
  field: FieldRecord | null | undefined,
): PickerItem[] {
  if (!field) return []
  if (isAllFields(field)) return [...devices]
  const name = textOf(field.Field_Name)
  return devices.filter((device) => textOf(device.IE_Field) === name)
}
