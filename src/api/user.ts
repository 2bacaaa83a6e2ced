// The user family's device binding: what a device code names, and binding it to the user.
import { request } from '@/common/request'

/** The binding endpoints answer with capitalised fields. */
export interface BindReply<D = unknown> {
  Code?: number | string
  Msg?: string
  Data?: D
  [field: string]: unknown
}

/** What the server knows of a device code; the form takes these fields over. */
export interface BoundDevice {
  IE_Field?: string
  IE_Type?: string
  [field: string]: unknown
}

export function appBindGet(EqCode: string) {
  return request<BindReply<BoundDevice[]>>('/User/AppBindGet', { EqCode })
}

export function appBindSave(body: { UserID: string; EqCode: string; EqName: string }) {
  return request<BindReply>('/User/AppBindSave', body)
}

export interface UserNameReply {
  status?: number | string
  UserData?: { UserID?: unknown; User_Name?: unknown }[]
  [field: string]: unknown
}

/** Every user's name by `UserID`; this endpoint answers `status` "200". */
export function getUserName() {
  return request<UserNameReply>('/User/GetUserName', {}, 'POST')
}

export interface UpdatePwdReply {
  status?: number | string
  message?: string
  [field: string]: unknown
}

/** The password change; the server reads it from the query of a GET. */
export function appUpdatePwd(query: { OldPwd: string; NewPwd: string; UserID: string }) {
  return request<UpdatePwdReply>('/user/AppUpdatePwd', { ...query }, 'GET')
}
