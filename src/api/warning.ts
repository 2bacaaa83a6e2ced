// The warning family.
import { request } from '@/common/request'

/** One warning; its times are server dates. */
export interface WarningEntry {
  IW_Text?: string
  IW_StartTime?: string
  IW_EndTime?: string
  IW_Field?: string
  /** "触发" while the warning is triggered, "解除" once cleared. */
  IW_Enable?: string
  /** How it went out: "短信预警", "电话预警" or "平台预警". */
  IW_Type?: string
  IW_Tel?: string
  [field: string]: unknown
}

/** The user's current warnings. */
export function getWarningList(userId: string | number) {
  return request<{ code?: number | string; rows?: WarningEntry[] | null }>(
    '/WarningInfo/GetWarningList',
    { UserID: userId },
    'GET',
  )
}
