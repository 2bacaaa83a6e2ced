import { request } from '@/common/request'
import type { Id, PlanBody, PlanEntry, PlanKind } from '@/common/plan/records'
import type { PlanGroup } from '@/common/plan/planList'

/** Each plan kind has its own endpoint family. */
const FAMILY: Record<PlanKind, string> = { N: '/AutoPlan', GLJ: '/AutoPlan_GLJ' }

/** Creates a plan (also a copy, ids and all); the server answers the bare text "OK". */
export function addPlan<C>(kind: PlanKind, body: PlanBody<C>) {
  return request<unknown>(`${FAMILY[kind]}/AutoPlanAdd`, { ...body }, 'POST')
}

/** Changes the stored plan of the head's `AP_ID`; "OK" on success. */
export function updatePlan<C>(kind: PlanKind, body: PlanBody<C>) {
  return request<unknown>(`${FAMILY[kind]}/AutoPlanUpdate`, { ...body }, 'POST')
}

/** Deletes a plan; the path is spelled so on the server. "OK" on success. */
export function deletePlan(kind: PlanKind, planId: unknown) {
  return request<unknown>(`${FAMILY[kind]}/AutoPlanDetel`, { AP_ID: planId }, 'POST')
}

/** The list query; the filter fields travel only with a filter. */
export interface PlanListQuery {
  Add_User: unknown
  AP_Reamrk: PlanKind
  AP_Name?: string
  AP_LastRunTime?: string
  AP_LastStopTime?: string
  AP_Enable?: string
  AP_RunStatus?: string
}

export interface PlanListReply {
  code?: number | string
  Group_Data?: PlanGroup[] | null
  AutoPlan_Rows?: PlanEntry[] | null
  [field: string]: unknown
}

/** The user's plans of one kind, in their groups and ungrouped. */
export function loadGroupPlanData(kind: PlanKind, query: PlanListQuery) {
  return request<PlanListReply>(`${FAMILY[kind]}/LoadQueryGroupPlanData`, { ...query }, 'POST')
}

/** Enables or pauses a plan of either kind; `UserID` is the plan's creator. */
export function setEnableStatus(body: { PlanID: Id; UserID: Id; EnableStatus: 0 | 1 }) {
  return request<{ code?: number | string; msg?: string }>('/AutoPlan/SetEnableStatus', { ...body }, 'POST')
}
