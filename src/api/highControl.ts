// The high-level control family; this endpoint answers with capitalised fields.
import { request } from '@/common/request'

export interface HighControlRecord {
  HC_ID?: string | number
  HC_Name?: string
  /** "1" running, "0" stopped. */
  HC_RunStatus?: string
  /** Server date "/Date(" ms ")/". */
  HC_LastTime?: string
  HC_LastMan?: string
  [field: string]: unknown
}

/** The project's high-level control schemes; the control list asks by POST, the device picker by GET. */
export function getHighControlList(method: 'POST' | 'GET' = 'POST') {
  return request<{ Code?: number | string; Rows?: HighControlRecord[] | null; [field: string]: unknown }>(
    '/HighControl/GetHighControlList',
    {},
    method,
  )
}
