// The equipment group family and its membership rows.
import { request } from '@/common/request'
import type { ListReply } from './area'

export interface EquipGroupInfo {
  IEG_ID?: string | number
  IEG_Name?: string
  /** "单点" or "行程". */
  IEG_Type?: string
  IEG_Remark?: string
  IEG_Field?: string
  IEG_Use_Comp?: string
  [field: string]: unknown
}

export interface EquipGroupRef {
  IEG_ID?: string | number
  IE_ID?: string | number
  [field: string]: unknown
}

/** The groups of one field; the control list and the group list ask by POST, the device picker by GET. */
export function getGroupList(fieldName: string, method: 'POST' | 'GET' = 'POST') {
  return request<ListReply<EquipGroupInfo>>('/Group/GetList', { IEG_Field: fieldName }, method)
}

/** The membership rows of one group, or of the whole project when no group is named. */
export function getEquipGroupRefList(groupId?: string | number) {
  return request<ListReply<EquipGroupRef>>(
    '/EquipGroupRef/GetList',
    groupId === undefined ? {} : { IEG_ID: groupId },
    'POST',
  )
}

/** The body of a save: the group record and its members' `IE_ID`s in order. */
export interface SaveEquipGroupBody {
  EquipGroupInfo: {
    IEG_Name: string
    IEG_Remark?: string
    IEG_ID: string | number
    IEG_Type: string
    IEG_Field: string
    IEG_Use_Comp: string
  }
  item: (string | number)[]
}

/** Adds (`IEG_ID` "0") or changes a group with its members; the server answers the bare text "OK". */
export function saveEquipGroup(body: SaveEquipGroupBody) {
  return request<unknown>('/Group/SaveEquipGroup', { ...body }, 'POST')
}

/** Deletes a group with its memberships; the server answers the bare text "OK". */
export function deleteEquipGroup(groupId: string | number) {
  return request<unknown>('/Group/DeleteALL', { IEG_ID: groupId }, 'POST')
}

/** Every group of the project. */
export function getGroupAllList() {
  return request<ListReply<EquipGroupInfo>>('/Group/GetAllList', {}, 'POST')
}
