// The log family: operation records of a device.
import { request } from '@/common/request'
import type { ListReply } from './area'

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
  /** The device's field and name joined by "-". */
  Control_Type: string
}

export function getOperationLogList(query: OperationLogQuery) {
  return request<ListReply<OperationRecord>>('/Logs/GetListApp', { ...query }, 'GET')
}
