// The timed-control family: commands that the server runs at a set minute. The lists answer `code`
// and `rows`; the writes answer `Code` and `Msg`.
import { request } from '@/common/request'
import type { ListReply } from './area'

/** A timed task of a device; `TC_Time` is a server date. */
export interface TimingTask {
  TC_ID?: string | number
  TC_Time?: string
  TC_Type?: string
  TC_FID?: string | number
  TC_RunParam?: string
  /** What running it gave; executed tasks only. */
  TC_Result?: string
  [field: string]: unknown
}

/** "0" the pending tasks, "1" the executed ones. */
export type TimingState = '0' | '1'

export interface TimingListQuery {
  FType: 'EQ'
  State: TimingState
  FID: string | number
  OrderBy: 'Asc' | 'Desc'
  LogsQuery: { currentPage: number; itemsPerPage: number | string }
}

export interface TimingWriteReply {
  Code?: number | string
  Msg?: string
  [field: string]: unknown
}

export type TimingListReply = ListReply<TimingTask> & { Msg?: string }

export function getTimingList(query: TimingListQuery) {
  return request<TimingListReply>('/TimingControl/GetLogsList', { ...query }, 'POST')
}

export interface NewTimingTask {
  TC_Time: string
  TC_Type: 'EQ'
  TC_FID: string | number
  TC_RunParam: string
  Add_User: string | number
}

export interface EditedTimingTask {
  TC_Time: string
  TC_Type: 'EQ'
  TC_FID: string | number
  TC_RunParam: string
  TC_ID: string | number
  Edit_User: string | number
}

/** The server takes a list of new tasks; the app adds one at a time. */
export function addTimingTask(task: NewTimingTask) {
  return request<TimingWriteReply>('/TimingControl/Add', [task] as unknown as Record<string, unknown>, 'POST')
}

export function updateTimingTask(task: EditedTimingTask) {
  return request<TimingWriteReply>('/TimingControl/UpdateModel', { ...task }, 'POST')
}

export function deleteTimingTask(id: string | number) {
  return request<TimingWriteReply>('/TimingControl/Del', { id }, 'POST')
}
