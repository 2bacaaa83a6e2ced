// The central SMS service: it records each registration code it is asked to text, in place of sending it.
import type { FastifyInstance } from 'fastify'
import type { SentSms, State } from '../state'

type Fields = Record<string, unknown>

export function smsRoutes(state: State, onSms?: (sms: SentSms) => void) {
  return async (app: FastifyInstance) => {
    app.post('/AliyunSdk/SendAppSMS', async (req) => {
      const { phoneNum, tempCode, CompCode, SubSys } = (req.body ?? {}) as Fields
      if (typeof phoneNum !== 'string' || !/^\d{5,20}$/.test(phoneNum))
        return { Code: 400, Msg: '手机号码格式错误' }
      if (typeof tempCode !== 'string' || !/^\d{6}$/.test(tempCode))
        return { Code: 400, Msg: '验证码格式错误' }
      const sms = { phoneNum, tempCode, CompCode: String(CompCode ?? ''), SubSys: String(SubSys ?? '') }
      state.smsSent.push(sms)
      onSms?.(sms)
      return { Code: 200, Msg: '' }
    })
  }
}
