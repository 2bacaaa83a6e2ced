// The batch page's rules, apart from the screen: which devices it offers, what each is sent, and
// what the start refuses.
import type { EquipmentRecord } from '@/api/device'
import type { FieldRecord } from '@/api/area'
import { deviceCommand, textOf, type SwitchPlc } from '@/common/control/command'
import { eqIcon, eqStatusAll, type ControllerStatusClass } from '@/common/utils/equipment'
import { T, currentLang } from '@/common/texts'
import type { PickerField } from '@/components/FarmSelect/farmSelect'
import { isHidden, kindList } from '../controlList'

export type BatchKind = '单点' | '行程'

/** A device as the batch page shows it. */
export interface BatchDevice extends EquipmentRecord {
  check: boolean
  IE_Realtime_Data_class: ControllerStatusClass
  eq_Icon: string
  IE_Type_str?: BatchKind
  IsShow?: boolean
}

/** One kind's block: its first device's record with the block's own box and fold. */
export type BatchKindRow = BatchDevice

/** The kind word of a controller; a stroke word wins over a single-point one. */
export function batchKind(type: unknown): BatchKind | undefined {
  const text = textOf(type)
  if (text.includes('行程')) return '行程'
  if (text.includes('单点')) return '单点'
  return undefined
}

/** The controllers among the user's devices, with the fields the page adds; missing rows are none. */
export function controllerList(rows: unknown, now = Date.now()): BatchDevice[] {
  if (!Array.isArray(rows)) return []
  const kept: BatchDevice[] = []
  for (const row of rows as EquipmentRecord[]) {
    if (!row || typeof row !== 'object' || isHidden(row) || !textOf(row.IE_Type).includes('控制器')) continue
    const device: BatchDevice = {
      ...row,
      check: false,
      IE_Realtime_Data_class: eqStatusAll(row, now),
      eq_Icon: eqIcon(row.IE_Sensor),
    }
    const kind = batchKind(row.IE_Type)
    if (kind) device.IE_Type_str = kind
    kept.push(device)
  }
  return kept
}

/** One record per kind, unfolded and unticked, the remote switch first. */
export function batchKinds(devices: readonly BatchDevice[]): BatchKindRow[] {
  return kindList(devices).map((kind) => ({ ...kind, check: false, IsShow: true }))
}

/** The entry that stands for every field, first in the picker. */
export function allFieldsEntry(): PickerField {
  return {
    Field_Name: String(T(100498)),
    FieldID: 0,
    Field_Img: 'bg-7dapeng',
    Field_Type: '地块',
    Field_Parent: 20,
    Field_Sort: 1,
    Field_Remark: 'A1',
    Field_para: '42.78|25.19',
    Field_Gps: '-90,-90',
    Edit_Time: '/Date(1510222028000)/',
    Edit_User: '37',
    Add_Time: '',
    Add_User: '',
    check: true,
  }
}

/** The picker's list: the all-fields entry, then the user's fields, every one chosen. */
export function batchFieldMenu(fields: readonly FieldRecord[]): PickerField[] {
  return [allFieldsEntry(), ...fields.map((field) => ({ ...field, check: true }))]
}

export const isAllFields = (field: PickerField) => field.FieldID === 0

/** Words joined as the language writes them: Chinese without gaps. */
export function joinWords(...words: unknown[]): string {
  return words.map(String).join(currentLang() === 'cn' ? '' : ' ')
}

/** The title over the header: all fields, or how many were chosen. */
export function fieldTitle(chosen: readonly PickerField[]): string {
  if (chosen.some(isAllFields)) return String(T(100498))
  return joinWords(chosen.length, T(100659), T(100936))
}

export interface BatchOption {
  id: number
  /** Text id. */
  name: number
  /** What the command carries as `flag`. */
  value: string
  check: boolean
}

export const SINGLE_OPTIONS = [
  { id: 201, name: 100295, value: 'True' },
  { id: 202, name: 100255, value: 'False' },
] as const
export const STROKE_OPTIONS = [
  { id: 301, name: 100198, value: 'on' },
  { id: 302, name: 100199, value: 'off' },
  { id: 303, name: 100390, value: 'stop' },
] as const

/** The chosen commands: a text id and a flag for each kind, empty while nothing is chosen. */
export interface BatchChoice {
  parmasTwoName: number | ''
  parmasTwoVal: string
  parmasThreeName: number | ''
  parmasThreeVal: string
}

export function emptyChoice(): BatchChoice {
  return { parmasTwoName: '', parmasTwoVal: '', parmasThreeName: '', parmasThreeVal: '' }
}

/** The chosen option's text id for a device, or '' for a device of neither kind. */
export function choiceName(device: BatchDevice, choice: BatchChoice): number | '' {
  if (device.IE_Type_str === '单点') return choice.parmasTwoName
  if (device.IE_Type_str === '行程') return choice.parmasThreeName
  return ''
}

/**
 * The complete command of one device, or null for a device that is neither single-point nor stroke:
 * such a controller has no word this page could send.
 */
export function batchCommand(device: BatchDevice, choice: BatchChoice, uname: string): SwitchPlc | null {
  const flag =
    device.IE_Type_str === '单点'
      ? choice.parmasTwoVal
      : device.IE_Type_str === '行程'
        ? choice.parmasThreeVal
        : ''
  return flag ? deviceCommand(device, flag, uname) : null
}

/** The interval in seconds, or null when it is not a number of at least 3; an empty entry is 0. */
export function gapSeconds(text: unknown): number | null {
  const value = typeof text === 'number' ? text : Number(String(text ?? '').trim())
  return Number.isFinite(value) && value >= 3 ? value : null
}

/** The first reason the start is refused, as a text id, or null. */
export function startRefusal(
  devices: readonly BatchDevice[],
  choice: BatchChoice,
  gap: unknown,
): number | null {
  if (gapSeconds(gap) === null) return 100937
  if (devices.length === 0) return 100888
  if (devices.some((d) => d.IE_Type_str === '单点') && !choice.parmasTwoVal) return 100470
  if (devices.some((d) => d.IE_Type_str === '行程') && !choice.parmasThreeVal) return 100471
  if (!choice.parmasTwoVal && !choice.parmasThreeVal) return 100472
  return null
}

/** A stored interval replaces the default unless it is empty or 0. */
export function storedGap(value: unknown): string | number | null {
  if (value === '' || value === 0 || value === null || value === undefined) return null
  return typeof value === 'number' || typeof value === 'string' ? value : null
}
