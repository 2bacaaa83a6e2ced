// The device family: a field's control equipment and the project's whole equipment list.
import { request } from '@/common/request'
import type { ListReply } from './area'
import { textOf } from '@/common/control/command'

/** One device; the server's field names. */
export interface EquipmentRecord {
  IE_ID?: string | number
  IE_Name?: string
  IE_Field?: string
  /** The device kind as a Chinese word, also its group title. */
  IE_Sensor?: string
  /** The control kind: holds "单点", "行程" or "读写传感器". */
  IE_Type?: string
  IE_Realtime_Data?: string
  IE_Realtime_Time?: string
  IE_Unit?: string
  /** Minimum "~" maximum. */
  IE_Range?: string
  /** Also carries quick buttons after "BT:", slider bounds after "BAR:" and value names. */
  IE_Remark?: string
  /** "隐藏" hides the device. */
  IE_Owner?: string
  IE_Use_Comp?: string
  IE_API_Param?: string
  IE_Param?: string
  [field: string]: unknown
}

/** The devices of one field; the server wants the fixed picture word beside the name. */
export function getControlEquipmentList(fieldName: string) {
  return request<ListReply<EquipmentRecord>>(
    '/Device/GetControlEquipmentList',
    { Field_Img: 'bg-7dapeng', IE_Field: fieldName },
    'GET',
  )
}

/** Every device of the project. */
export function getDeviceAllList() {
  return request<ListReply<EquipmentRecord>>('/Device/GetAllList', {}, 'GET')
}

/** Every device of one field, of any kind; a machine's points are among them. */
export function getEquipmentList(fieldName: string) {
  return request<ListReply<EquipmentRecord>>('/Device/GetEquipmentList', { IE_Field: fieldName }, 'GET')
}

/** Every device of one field, asked by POST with the field's picture word, as the group editor does. */
export function getFieldEquipmentList(field: { Field_Name?: unknown; Field_Img?: unknown }) {
  return request<ListReply<EquipmentRecord>>(
    '/Device/GetEquipmentList',
    { IE_Field: textOf(field.Field_Name), Field_Img: textOf(field.Field_Img) },
    'POST',
  )
}

/** Every device in the fields of one user; the server wants a lower-case `userID` here. */
export function getUserDeviceList(userId: string | number) {
  return request<ListReply<EquipmentRecord>>('/Device/GetUserFieldList', { userID: userId }, 'POST')
}

/**
 * The device's model record. The server answers with a JSON document wrapped in one extra character
 * at each end, so the reply is read as text; `parseEquipmentModel` unwraps it.
 */
export function getEquipmentModel(id: string | number | undefined) {
  return request<unknown>('/Device/GetEquipmentModel', { Equ_ID: id }, 'GET')
}

/** Saves a device record; the server answers the bare text "OK", or a record whose `Msg` says why not. */
export function updateDevice(record: Record<string, unknown>) {
  return request<unknown>('/Device/Update', record, 'POST')
}

/** Every device of the user's fields; this endpoint wants the user id in this casing. */
export function getUserFieldDevices(userId: string | number | undefined) {
  return request<ListReply<EquipmentRecord>>('/Device/GetUserFieldList', { userId }, 'POST')
}

/** One counter of the project's equipment: `name` the kind, `id` its count. */
export interface StatusCountRow {
  name?: string
  id?: number | string
  [field: string]: unknown
}

/** The project's equipment counters: sensors, controls, online and alarms. */
export function getStatusCount() {
  return request<{ code?: number | string; rows?: StatusCountRow[] | null }>(
    '/Device/GetStatusCount',
    {},
    'GET',
  )
}

/** Every sensor of the user, of all fields; the page picks a field's own by name. */
export function getSensorList(userId: string | number) {
  return request<ListReply<EquipmentRecord>>('/Device/GetSensorList', { User_ID: userId }, 'POST')
}
