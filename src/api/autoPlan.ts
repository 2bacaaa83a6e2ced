import { request } from '@/common/request'
import type { PlanBody, PlanKind } from '@/common/plan/records'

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
