// The warning family.
import { request } from '@/common/request'

export interface WarningEntry {
  IW_Text?: string
  IW_Field?: string
  /** "触发" while the warning is triggered. */
  IW_Enable?: string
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
