// The follow-light family; replies keep the server's casing (`code` with `rows`, `Data`, `Model`).
import { request } from '@/common/request'
import type { Code } from '@/common/types'
import type { ZGListRow, ZGModel, ZGUnit } from '@/common/followLight'

/** The groups the user may see. */
export function loadQueryZGmasterData(userId: string | number) {
  return request<{ code?: Code; rows?: ZGListRow[] | null }>(
    '/ZGmaster/LoadQueryZGmasterData',
    { Add_User: userId },
    'POST',
  )
}

/** The units of a group with their run status and equipment. */
export function getZGdetail(zgId: string | number) {
  return request<{ code?: Code; Data?: ZGUnit[] | null }>('/ZGmaster/GetZGdetail', { ZG_ID: zgId }, 'GET')
}

/** A group head with its units; also the run check (`Model.ZG_ActiveNum`). */
export function queryZGmasterModel(zgId: string | number) {
  return request<{ code?: Code; Model?: ZGModel | null; Detail?: ZGUnit[] | null }>(
    '/ZGmaster/QueryZGmasterModel',
    { ZG_ID: zgId },
    'GET',
  )
}

/** Sunrise and sunset ("HH:mm") of a date ("YYYY-MM-DD") at a place ("longitude,latitude"). */
export function getSunTimes(date: string, gps: string) {
  return request<{ code?: Code; Data?: { SunriseTime?: unknown; SunsetTime?: unknown } | null }>(
    '/ZGmaster/GetSunTimes',
    { date, Gps: gps },
    'POST',
  )
}
