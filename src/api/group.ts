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

/** The groups of one field, asked by POST as the control list does. */
export function getGroupList(fieldName: string) {
  return request<ListReply<EquipGroupInfo>>('/Group/GetList', { IEG_Field: fieldName }, 'POST')
}

/** The membership rows of one group. */
export function getEquipGroupRefList(groupId: string | number) {
  return request<ListReply<EquipGroupRef>>('/EquipGroupRef/GetList', { IEG_ID: groupId }, 'POST')
}
