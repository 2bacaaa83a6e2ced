// The area family: the project's plots and the plots a user may see.
import { request } from '@/common/request'
import { isOk } from '@/common/types'

/** A farm or plot; `Field_Gps` is "longitude,latitude" in WGS-84. */
export interface FieldRecord {
  FieldID?: string | number
  Field_Name?: string
  Field_Img?: string
  Field_Type?: string
  Field_para?: string
  Field_Gps?: string
  [field: string]: unknown
}

export interface ListReply<R> {
  code?: number | string
  rows?: R[] | null
  total?: number
  [field: string]: unknown
}

/** The user's field ids; the charts pages name the key `UserId`, the server takes either. */
export function getUserFieldList(userId?: string | number, key: 'UserID' | 'UserId' = 'UserID') {
  return request<ListReply<FieldRecord>>(
    '/Area/GetUserFieldList',
    userId === undefined ? {} : { [key]: userId },
    'GET',
  )
}

/** The user's plots as whole records; the home tab asks with this casing of the key. */
export function getUserPlots(userId: string | number) {
  return request<ListReply<FieldRecord>>('/Area/GetUserFieldList', { UserId: userId }, 'GET')
}

export function getAllList() {
  return request<ListReply<FieldRecord>>('/Area/GetAllList', { Field_Type: '地块' }, 'POST')
}

/** The project's plots; any other reply, or a failed request, gives an empty list. */
export async function getAllFarmList(): Promise<FieldRecord[]> {
  try {
    const reply = await getAllList()
    return isOk(reply?.code) && Array.isArray(reply.rows) && reply.rows.length > 0 ? reply.rows : []
  } catch {
    return []
  }
}

/** The plots among `all` whose id the user's list names, in the order of `all`. */
export function userFarms(all: readonly FieldRecord[], mine: readonly FieldRecord[]): FieldRecord[] {
  const ids = new Set(mine.filter((field) => field.FieldID != null).map((field) => String(field.FieldID)))
  return all.filter((field) => field.FieldID != null && ids.has(String(field.FieldID)))
}

/**
 * The user's plots by the field-list rule: the user's ids kept from the project's plots. Null when the
 * user's list is refused or empty, so that nothing more is asked; rejects when the user's list fails.
 */
export async function getUserFarms(userId?: string | number): Promise<FieldRecord[] | null> {
  const reply = await getUserFieldList(userId)
  if (!isOk(reply?.code) || !Array.isArray(reply.rows) || reply.rows.length === 0) return null
  return userFarms(await getAllFarmList(), reply.rows)
}
