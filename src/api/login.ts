// Signing in: the central server's company check and project list, and the project server's sign-in.
// Each keeps its own reply casing; the request's method is POST unless given.
import { centralUrl } from '@/common/config'
import { request } from '@/common/request'

/** The central server's company check; `Code` 200 when the company exists. */
export function platformVerify(code: string) {
  return request<{ Code?: unknown; Msg?: unknown } | string>(centralUrl('/login/PlatformVerify'), {
    Prefix: code,
  })
}

/** The company's project record; `rows` is one record, not a list. */
export function getProjectList(code: string) {
  return request<{ code?: unknown; rows?: unknown; msg?: unknown } | string>(
    centralUrl('/Project/GetList'),
    { PARA_CompCode: code },
    'GET',
  )
}

/** Signs in at the project server; `data` is the user's record. */
export function userLogin(baseUrl: string, userName: string, password: string) {
  return request<{ code?: unknown; data?: unknown; msg?: unknown } | string>(`${baseUrl}/User/UserLogin`, {
    User_LogName: userName,
    User_Password: password,
  })
}
