// Registering: the SMS service's code and the project server's new account.
import { settings } from '@/common/config'
import { request } from '@/common/request'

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
