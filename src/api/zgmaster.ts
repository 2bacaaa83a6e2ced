// The follow-light family; replies keep the server's casing (`code` with `rows`, `Data`, `Model`).
import { queryString } from '@/platform'
import { request } from '@/common/request'
import type { Code } from '@/common/types'
import type { ZGAggregate, ZGListRow, ZGModel, ZGUnit } from '@/common/followLight'

/** The groups the user may see. */
export function loadQueryZGmasterData(userId: string | number) {
  return request<{ code?: Code; rows?: ZGListRow[] | null }>(
    '/ZGmaster/LoadQueryZGmasterData',
    { Add_User: userId },
    'POST',
  )
}

/** The units of a group with their run status and equipment. */
export function getZGdetail(zgId: string | number) {
  return request<{ code?: Code; Data?: ZGUnit[] | null }>('/ZGmaster/GetZGdetail', { ZG_ID: zgId }, 'GET')
}

/** A group head with its units; also the run check (`Model.ZG_ActiveNum`). */
export function queryZGmasterModel(zgId: string | number) {
  return request<{ code?: Code; Model?: ZGModel | null; Detail?: ZGUnit[] | null }>(
    '/ZGmaster/QueryZGmasterModel',
    { ZG_ID: zgId },
    'GET',
  )
}

/** Sunrise and sunset ("HH:mm") of a date ("YYYY-MM-DD") at a place ("longitude,latitude"). */
export function getSunTimes(date: string, gps: string) {
  return request<{ code?: Code; Data?: { SunriseTime?: unknown; SunsetTime?: unknown } | null }>(
    '/ZGmaster/GetSunTimes',
    { date, Gps: gps },
    'POST',
  )
}

/** The reply of the family's writes. */
export interface ZGWriteReply {
  code?: Code
  Msg?: unknown
}

/** Switches a saved group's mode: "A" automatic, "M" manual. */
export function setZGmasterType(zgId: string | number, val: 'A' | 'M') {
  return request<ZGWriteReply>('/ZGmaster/SetZGmasterType', { ZG_ID: zgId, val }, 'GET')
}

/** A new group; the body has no deletions. */
export function zgmasterAdd(aggregate: Omit<ZGAggregate, 'ZGdetail_Del'>) {
  const { Model, ZGdetail } = aggregate
  return request<ZGWriteReply>('/ZGmaster/ZGmasterAdd', { Model, ZGdetail }, 'POST')
}

/** A saved group with its units and the units removed from it. */
export function zgmasterUpdate(aggregate: ZGAggregate) {
  return request<ZGWriteReply>('/ZGmaster/ZGmasterUpdate', { ...aggregate }, 'POST')
}

export function zgmasterDel(zgId: string | number) {
  return request<ZGWriteReply>('/ZGmaster/ZGmasterDel', { ZG_ID: zgId }, 'GET')
}

/** The hoists the user may add to a group, by category. */
export function loadElevatorData(userId: string | number | undefined) {
  return request<{ code?: Code; Rows?: { type?: unknown; item?: unknown }[] | null }>(
    '/ZGmaster/LoadElevatorData',
    userId === undefined ? {} : { User_ID: userId },
    'GET',
  )
}

/** What lowers one unit to its calibration point. */
export interface CalibrationFields {
  ZGD_ID: string
  ieid: string
  flag: 'off'
  uname: string
  serverFlag: string
}

/** Calibrates one unit from the group page: the fields as a query. */
export function setCalibration(fields: CalibrationFields) {
  return request<ZGWriteReply>('/ZGmaster/SetCalibration', { ...fields }, 'GET')
}

/**
 * Calibrates one unit of a one-key calibration: an empty body with the fields, each percent-encoded,
 * in the query, and the operator in single quotes, as the server reads this form.
 */
export function setCalibrationPost(fields: CalibrationFields) {
  const query = queryString({ ...fields, uname: `'${fields.uname}'` })
  return request<ZGWriteReply>(`/ZGmaster/SetCalibration?${query}`, {}, 'POST')
}
