// The central server's irrigation-card family: GET with the fields in the query, over https only
// when the project is.
import { centralPlainUrl, settings } from '@/common/config'
import { request } from '@/common/request'
import { projectIsHttps } from '@/common/session'
import type { ProjectRecord } from '@/common/types'

type Project = Pick<ProjectRecord, 'PROJ_IsHttps'> | null

function cardUrl(project: Project, path: string): string {
  return (projectIsHttps(project) ? settings.centralUrl : centralPlainUrl) + path
}

export interface CardReply {
  Code?: number | string
  Msg?: string
  [field: string]: unknown
}

export interface CardUsage {
  sn?: unknown
  cost?: unknown
  orderId?: unknown
  start?: unknown
  end?: unknown
  electricQuantity?: unknown
}

export interface IrrigationsReply {
  content?: CardUsage[]
  totalElements?: number | string
  /** Without `content`: the reason. */
  username?: string
}

/** Whether the company may use irrigation cards: `Code` "200". */
export function getCardPermission(project: Project, PROJ_Code: string) {
  return request<CardReply>(cardUrl(project, '/AppApi/Card/GetCardPermission'), { PROJ_Code }, 'GET')
}

export function getCard(project: Project, CardNO: string) {
  return request<CardReply & { balance?: unknown }>(
    cardUrl(project, '/AppApi/Card/GetCard'),
    { CardNO },
    'GET',
  )
}

export function getIrrigations(
  project: Project,
  query: { CardNO: string; pageNum: number; pageSize: number; startTime: string; endTime: string },
) {
  return request<IrrigationsReply>(cardUrl(project, '/AppApi/Card/GetIrrigations'), { ...query }, 'GET')
}

/** Opens (1) or closes (0) the card at a well. */
export function controlCard(project: Project, query: { CardNO: string; SN: string; ControlType: 0 | 1 }) {
  return request<CardReply>(cardUrl(project, '/AppApi/Card/ControlCard'), { ...query }, 'GET')
}
