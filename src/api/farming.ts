// The farming web app's permission service of a company.
import { request } from '@/common/request'

export interface FarmingAuthorityReply {
  Code?: number | string
  Data?: unknown
  Msg?: string
}

/** `url` is the company's own service, from `farmingPermissionUrl`. */
export function getFarmingAuthority(url: string, query: { username: string; userid: string; type: string }) {
  return request<FarmingAuthorityReply>(url, { ...query }, 'GET')
}
