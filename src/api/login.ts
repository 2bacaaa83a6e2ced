// Signing in and registering: the central server's company check and project list, the SMS service,
// and the project server's sign-in and registration. Each keeps its own reply casing.
import { centralUrl, settings } from '@/common/config'
import { request } from '@/common/request'

/** The central server's company check; `Code` 200 when the company exists. */
export function platformVerify(code: string) {
  return request<{ Code?: unknown; Msg?: unknown } | string>(
    centralUrl('/login/PlatformVerify'),
    { Prefix: code },
    'POST',
  )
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
  return request<{ code?: unknown; data?: unknown; msg?: unknown } | string>(
    `${baseUrl}/User/UserLogin`,
    { User_LogName: userName, User_Password: password },
    'POST',
  )
}

export interface SmsRequest {
  phoneNum: string
  tempCode: string
  CompCode: string
  SubSys: string
}

/** Asks the SMS service to text a registration code. */
export function sendAppSms(body: SmsRequest) {
  return request<{ Code?: unknown; Msg?: unknown } | string>(
    `${settings.smsUrl}/AliyunSdk/SendAppSMS`,
    { ...body },
    'POST',
  )
}

/** Creates an account at the project server. */
export function appRegister(baseUrl: string, userName: string, password: string) {
  return request<{ Code?: unknown; Msg?: unknown } | string>(
    `${baseUrl}/User/AppRegister`,
    { User_LogName: userName, User_Password: password },
    'POST',
  )
}
