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

/** Every plan of the project, both kinds, as the home tab's cards show them. */
export function loadAutoPlanData() {
  return request<{ code?: number | string; rows?: PlanEntry[] | null }>(
    '/AutoPlan/LoadAutoPlanData',
    {},
    'GET',
  )
}

/** One run-log row; a row carries the fields its entry's type needs. */
export interface RunLogRow {
  PRL_EQField?: string
  PRL_EQName?: string
  PRL_EQSensor?: string
  PRL_EQType?: string
  PRL_EQ?: Record<string, unknown> | null
  PRL_EQUnit?: string
  PRL_RunEQ?: string | number | null
  PRL_RunIsOK?: number | string
  PRL_RunExec?: string
  PRL_CondContent?: string
  PRL_CondIsTrue?: number | string
  PRL_PlanLog?: string
  [field: string]: unknown
}

export type RunLogType = 'cond' | 'text' | 'plan0' | 'restart' | 'plan1' | 'run'

/** One entry of a plan's run log; `Time` is local "YYYY-MM-DD HH:mm:ss". */
export interface RunLogEntry {
  Type?: RunLogType | string
  Time?: string
  Groups?: RunLogRow[] | null
  [field: string]: unknown
}

/** A plan's run log between two days ("YYYY-MM-DD"); one endpoint serves both plan kinds. No code field. */
export function planRunList(query: { PlanID: number; StartTime: string; EndTime: string }) {
  return request<{ Data?: RunLogEntry[] | null }>('/AutoPlan_GLJ/PlanRunList', { ...query }, 'GET')
}

/** What a run-data page asks for: the devices' readings of one plan between two instants. */
export interface RunDataQuery {
  PlanID: number
  StartTime: number
  EndTime?: number
  IDList: string[]
  [field: string]: unknown
}

export interface RunReading {
  PRD_ID?: number
  PRD_PlanID?: number
  PRD_EQ?: number
  PRD_Data?: string
  PRD_Time?: string
  [field: string]: unknown
}

export interface RunDataDevice {
  IE_ID?: string | number
  rows?: RunReading[] | null
  [field: string]: unknown
}

/** The recorded readings of a run; the body goes as the run log built it. No code field. */
export function planRunLogList(query: RunDataQuery) {
  return request<{ Data?: RunDataDevice[] | null }>('/AutoPlan/PlanRunLogList_APP', { ...query }, 'POST')
}
