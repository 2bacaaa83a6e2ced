// Plan groups of both kinds: create, rename, delete, and a plan's place in them. All answer `Code`, `Msg`.
import { request } from '@/common/request'
import type { Id } from '@/common/plan/records'

export interface GroupReply {
  Code?: number | string
  Msg?: string
  [field: string]: unknown
}

export interface GroupBody {
  PG_ID: Id
  PG_Name: string
  PG_Type: string
  Add_User: Id
  Edit_User: Id
}

export function addPlanGroup(body: GroupBody) {
  return request<GroupReply>('/PlanGroup/AddGroup', { ...body }, 'POST')
}

export function updatePlanGroup(body: GroupBody) {
  return request<GroupReply>('/PlanGroup/UpdateGroup', { ...body }, 'POST')
}

export function deletePlanGroup(groupId: Id) {
  return request<GroupReply>('/PlanGroup/DeleteGroup', { PG_ID: groupId }, 'POST')
}

/** Moves a plan into a group, also the one it is in. */
export function joinPlanGroup(body: { AP_ID: Id; PG_ID: Id; UserID: Id }) {
  return request<GroupReply>('/PlanGroup/JoinGroup', { ...body }, 'POST')
}

/** Takes a plan out of every group. */
export function removePlanGroupRef(planId: Id) {
  return request<GroupReply>('/PlanGroup/RemoveGroupRef', { AP_ID: planId, PG_ID: 0 }, 'POST')
}
