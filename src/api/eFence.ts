import { request } from '@/common/request'

/** An electronic fence; `EF_Content` is JSON text of a closed ring of [lng, lat] pairs in GCJ-02. */
export interface FenceRecord {
  EF_ID?: string | number
  EF_Name?: string
  EF_Remark?: string
  EF_Content?: string
  Add_User?: string | number
  Edit_User?: string | number
  Edit_Time?: string
  [field: string]: unknown
}

type ListReply<R> = { code?: number | string; rows?: R[] | null; total?: number; [field: string]: unknown }

/** The project's fences; the server answers for the user's project, so nothing names it. */
export function getEFenceList() {
  return request<ListReply<FenceRecord>>('/EFence/GetEFenceList', {}, 'POST')
}

/** One row per field that carries a fence device, with `falg` true when it is inside its fence. */
export function getEFenceEqList() {
  return request<ListReply<Record<string, unknown>>>('/EFence/GetEFenceEqList', {}, 'POST')
}

/** Writes answer the bare text "OK"; anything else is a refusal. */
export function addEFence(body: {
  EF_Name: string
  EF_Remark: string
  EF_Content: string
  Add_User: string | number
}) {
  return request<unknown>('/EFence/Add', { ...body }, 'POST')
}

export function updateEFence(body: {
  EF_ID: string | number
  EF_Name: string
  EF_Remark: string
  EF_Content: string
  Edit_User: string | number
  Edit_Time: string
}) {
  return request<unknown>('/EFence/Update', { ...body }, 'POST')
}

export function deleteEFence(id: string | number) {
  return request<unknown>('/EFence/Delete', { id }, 'POST')
}
