// The log family: operation records and warning records.
import { request } from '@/common/request'
import type { ListReply } from './area'
import type { WarningEntry } from './warning'

/** One operation on a device; `Logs_Date` is a server date. */
export interface OperationRecord {
  Logs_Date?: string
  Control_Way?: string
  Control_Man?: string
  [field: string]: unknown
}

export interface OperationLogQuery {
  /** "YYYY-MM-DD". */
  Start_Date: string
  End_Date: string
  itemsPerPage: number
  currentPage: number
  /** The device's field and name joined by "-"; on the log page, any part of it. */
  Control_Type?: string
  Control_Way?: string
  Control_Man?: string
}

export function getOperationLogList(query: OperationLogQuery) {
  return request<ListReply<OperationRecord>>('/Logs/GetListApp', { ...query }, 'GET')
}

export interface WarningRecordQuery {
  /** "YYYY-MM-DD". */
  Start_Date: string
  End_Date: string
  itemsPerPage: number
  currentPage: number
}

/** The project's warnings raised in a period, a page at a time. */
export function getWarningRecordList(query: WarningRecordQuery) {
  return request<ListReply<WarningEntry>>('/Logs/GetWarningList', { ...query }, 'POST')
}
