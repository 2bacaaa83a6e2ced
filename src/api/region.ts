// The central server's region tree; it answers with JSON wrapped in one character on each side.
import { request } from '@/common/request'
import { centralUrl } from '@/common/config'

export function getAgriCity() {
  return request<unknown>(centralUrl('/LIBServer/GetAgriCity_JsonP'), {}, 'GET')
}
