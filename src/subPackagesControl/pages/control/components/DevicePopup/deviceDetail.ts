// The device popup's rules: the kind word, the model reply, the tiles of the same unit, the record
// cells, the body of a save and the page a machine row opens.
import dayjs from 'dayjs'
import { isWebAddress, pageUrl } from '@/platform'
import type { EquipmentRecord } from '@/api/device'
import type { FieldRecord } from '@/api/area'
import type { OperationLogQuery } from '@/api/logs'
import { textOf } from '@/common/control/command'
import { serverMillis } from '@/common/utils/dates'
import { isWaterValve, singleState, typeStr } from '../../controlList'

/** The record the popup shows: the list's row with what the model reply brought. */
export type ShownDevice = EquipmentRecord

/** The popup's kind word; later rules win: "单点", "行程", then "设置值" for read-write devices and valves. */
export function kindWord(device: Pick<EquipmentRecord, 'IE_Type' | 'IE_Sensor'>): string | undefined {
  if (isWaterValve(device.IE_Sensor)) return '设置值'
  return typeStr(device.IE_Type)
}

function plainRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

/**
 * The device record of a model reply: a JSON document wrapped in one extra character at each end,
 * holding `result.rows[0]`. Anything else gives null.
 */
export function parseEquipmentModel(reply: unknown): Record<string, unknown> | null {
  if (typeof reply !== 'string' || reply.length < 2) return null
  let document: unknown
  try {
    document = JSON.parse(reply.slice(1, -1))
  } catch {
    return null
  }
  const rows = plainRecord(plainRecord(document)?.result)?.rows
  return Array.isArray(rows) ? plainRecord(rows[0]) : null
}

/** The readings of the sensors on the same physical unit, from the project's equipment list. */
export function sameUnitSensors(
  allList: readonly EquipmentRecord[],
  device: Pick<EquipmentRecord, 'IE_API_Param'>,
): EquipmentRecord[] {
  const unit = textOf(device.IE_API_Param)
  if (!unit || allList.length === 0) return []
  return allList.filter((entry) => entry.IE_API_Param === unit && textOf(entry.IE_Type).includes('传感器'))
}

/** A position sensor's reading is two numbers, shown on two lines. */
export function isPositionSensor(entry: Pick<EquipmentRecord, 'IE_Sensor' | 'IE_Type'>): boolean {
  return textOf(entry.IE_Sensor).includes('经纬度') || textOf(entry.IE_Type).includes('定位传感器')
}

const STATUS_WORDS: Record<string, number> = {
  'eq-status-normal': 100045,
  'eq-status-run': 100046,
  'eq-status-discon': 100047,
  'eq-status-warn': 100048,
}

/** The text id of the status word of a status style; null for any other style. */
export function statusWordId(statusClass: unknown): number | null {
  return STATUS_WORDS[textOf(statusClass)] ?? null
}

/** What "Current Status" shows: a text id or a text. */
export function currentStatus(device: ShownDevice): number | string {
  const kind = textOf(device.IE_Type_str)
  const data = device.IE_Realtime_Data
  if (kind === '单点') {
    const state = singleState(data)
    return state === 'open' ? 100295 : state === 'closed' ? 100255 : ''
  }
  if (kind === '行程') return textOf(device.IE_Realtime_Data_str) || textOf(data)
  return textOf(data) + textOf(device.IE_Unit)
}

/** A cell split before its first bracket, ordinary or full-width; "-" for an empty value. */
export function bracketLines(value: unknown): string[] {
  const text = textOf(value)
  if (!text) return ['-']
  const at = text.search(/[(（]/)
  return at > 0 ? [text.slice(0, at), text.slice(at)] : [text]
}

/** The date and the time of a server date, on two lines; "-" when it is none. */
export function logDateLines(value: unknown): string[] {
  const millis = serverMillis(value)
  if (millis === null) return ['-']
  const date = dayjs(millis)
  return [date.format('YYYY-MM-DD'), date.format('HH:mm:ss')]
}

export const RECORDS_PER_PAGE = 5
/** Calendar days of operation records shown. */
const RECORD_DAYS = 30

export function operationLogQuery(
  device: ShownDevice,
  currentPage: number,
  now = Date.now(),
): OperationLogQuery {
  const today = dayjs(now)
  return {
    Start_Date: today.subtract(RECORD_DAYS, 'day').format('YYYY-MM-DD'),
    End_Date: today.format('YYYY-MM-DD'),
    itemsPerPage: RECORDS_PER_PAGE,
    currentPage,
    Control_Type: `${textOf(device.IE_Field)}-${textOf(device.IE_Name)}`,
  }
}

/** The fields the control list adds to a device record; they never go back to the server. */
export const CLIENT_FIELDS = [
  'check',
  'IE_Realtime_Data_class',
  'eq_Icon',
  'IE_Type_str',
  'quickBtnShow',
  'quickBtns',
  'sliderSetShow',
  'sliderRange',
  'decNum',
  'IE_Param_second',
  'IE_Realtime_Data_arr',
  'IE_Realtime_Data_str',
  'taskPageSize',
  'taskPageNum',
  'taskPagelength',
  'recordPageSize',
  'recordPageNum',
  'recordPagelength',
  'IsShow',
  'show',
] as const

/**
 * The device record as the server holds it: the project list's copy (the control list maps some
 * readings in place), or the shown row when the project list lacks it, overlaid by the model reply,
 * without the list's own fields.
 */
export function serverRecord(
  shown: ShownDevice,
  projectCopy: EquipmentRecord | undefined,
  model: Record<string, unknown> | null,
): Record<string, unknown> {
  const record: Record<string, unknown> = { ...(projectCopy ?? shown), ...(model ?? {}) }
  for (const name of CLIENT_FIELDS) delete record[name]
  return record
}

export interface DeviceEdit {
  IE_Name: unknown
  IE_Field: unknown
}

/** The number 0 counts as a name; an empty text does not. */
export function nameMissing(name: unknown): boolean {
  return name === undefined || name === null || name === ''
}

/** The body of "/Device/Update": the server's record with only the edited fields changed. */
export function updateBody(
  record: Record<string, unknown>,
  edit: DeviceEdit,
  userId: unknown,
): Record<string, unknown> {
  return { ...record, IE_Name: edit.IE_Name, IE_Field: edit.IE_Field, Edit_User: userId }
}

/** A save succeeded only on the bare text "OK"; otherwise the reply's `Msg`, or null for the general text. */
export function saveOutcome(reply: unknown): { ok: true } | { ok: false; msg: string | null } {
  if (reply === 'OK') return { ok: true }
  const msg = textOf(plainRecord(reply)?.Msg)
  return { ok: false, msg: msg || null }
}

export const MACHINE_DETAIL = 'subPackagesControl/pages/control/equipDetail/sfjEquipDetail'
export const OUTSIDE_APP = 'subPackagesMine/pages/mine/otherApply/otherApply'
const OUTSIDE_MACHINE = '施肥机'
const FENCE_WORD = '电子围栏定位'

/**
 * The page a machine row's set button opens: the machine detail page, or for the kind that lives
 * on an outside web page, that page of the tapped machine when its address is http or https.
 */
export function machinePageUrl(device: EquipmentRecord, pickedField: FieldRecord | null): string {
  if (device.IE_Sensor === OUTSIDE_MACHINE) {
    const address = textOf(device.IE_Param).trim()
    const params = JSON.stringify({
      title: `${textOf(device.IE_Name)}详情`,
      url: isWebAddress(address) ? address : '',
    })
    return pageUrl(OUTSIDE_APP, { params })
  }
  const params: Record<string, unknown> = {
    IE_Field: device.IE_Field,
    IE_API_Param: device.IE_API_Param,
    IE_Sensor: device.IE_Sensor,
    hasEleFence: textOf(pickedField?.Field_para).includes(FENCE_WORD),
  }
  if (pickedField) params.FieldID = pickedField.FieldID
  return pageUrl(MACHINE_DETAIL, { params: JSON.stringify(params) })
}
